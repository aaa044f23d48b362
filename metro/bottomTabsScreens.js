// Web-only swap, written for @react-navigation/bottom-tabs 7.22.1 (checked by metro/guards.js), for
// src/views/ScreenFallback.tsx (MaybeScreenContainer, MaybeScreen) as BottomTabView.tsx uses it.
// Why: bottom tabs keep every visited tab drawn, stacked under the focused one, and at every tab change
// switch each tab's container between pointerEvents "box-none" and "none" (BottomTabView.tsx,
// line 393: `pointerEvents={isFocused ? 'box-none' : 'none'}`). react-native-web draws
// "box-none" with a `.class > *` rule, so that switch made the browser restyle both screens whole
// (about 600 elements, most of the time of a tab press). The focused tab's scene is opaque, fills
// the container and sits on top, so it takes every press; the containers stay "box-none".
// Web only: on Android the library's own module (native screens) is used.
// Can go when the tab containers stop switching pointerEvents on a tab change (or the switch no
// longer restyles whole screens): re-measure a tab press with `npm run bench` before removing it.
import { View } from 'react-native';
import { jsx } from 'react/jsx-runtime';

export function MaybeScreenContainer({ enabled: _enabled, hasTwoStates: _hasTwoStates, ...rest }) {
  return jsx(View, rest);
}

export function MaybeScreen({
  enabled: _enabled,
  active: _active,
  freezeOnBlur: _freezeOnBlur,
  shouldFreeze: _shouldFreeze,
  pointerEvents: _pointerEvents,
  ...rest
}) {
  return jsx(View, { ...rest, pointerEvents: 'box-none' });
}
