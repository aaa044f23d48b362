// Web-only swap, written for react-native-web 0.21.4 (checked by metro/guards.js): its
// dist/exports/createElement/index.js with one change.
// Why: every text without a `dir` of its own is drawn with `dir="auto"`, and the library then
// wraps it in a locale provider saying "auto" to everything inside: two more React components
// per text, about 110 before the first card. That value only ever decides whether the styles
// inside resolve right-to-left, and "auto" resolves them as the surrounding left-to-right does;
// the app sets no right-to-left direction anywhere, so a text without `lang` keeps the context
// it is in. A `dir` other than "auto", or a `lang`, still gets its provider.
// Can go when the library skips the provider itself.
import AccessibilityUtil from 'react-native-web/dist/modules/AccessibilityUtil';
import createDOMProps from 'react-native-web/dist/modules/createDOMProps';
import React from 'react';
import { LocaleProvider } from 'react-native-web/dist/modules/useLocale';

const createElement = (component, props, options) => {
  // Use equivalent platform elements where possible.
  let accessibilityComponent;
  if (component && component.constructor === String) {
    accessibilityComponent = AccessibilityUtil.propsToAccessibilityComponent(props);
  }
  const Component = accessibilityComponent || component;
  const domProps = createDOMProps(Component, props, options);
  const element = React.createElement(Component, domProps);
  const needsProvider = Boolean(domProps.dir) && (domProps.dir !== 'auto' || domProps.lang != null);
  return needsProvider
    ? React.createElement(
        LocaleProvider,
        { direction: domProps.dir, locale: domProps.lang },
        element,
      )
    : element;
};

export default createElement;
