import {
  BottomTabBarHeightCallbackContext,
  type BottomTabBarProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import {
  CommonActions,
  type ParamListBase,
  type TabNavigationState,
} from '@react-navigation/native';
import { type ReactNode, useContext, useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../constants/colors';
import { TAB_BAR_HEIGHT } from '../constants/dimensions';
import { useAfterFirstFrame } from './afterFirstFrame';

type TabRoute = TabNavigationState<ParamListBase>['routes'][number];

/** The size the navigator's own bar hands its icons; ours draw at their own size. */
const ICON_SIZE = 25;

/** Android's touch feedback, as the navigator's bar gave it on the app's dark theme. */
const RIPPLE = { borderless: true, color: 'rgba(255, 255, 255, .32)' } as const;

interface TabProps {
  route: TabRoute;
  options: BottomTabNavigationOptions;
  focused: boolean;
  /** Both pictures, the shown and the hidden one; false in the app's first frame. */
  drawBoth: boolean;
  onPress: (route: TabRoute) => void;
  onLongPress: (route: TabRoute) => void;
}

function Tab({ route, options, focused, drawBoth, onPress, onLongPress }: TabProps) {
  const icon = (selected: boolean): ReactNode =>
    options.tabBarIcon?.({
      focused: selected,
      color: selected ? colors.accent : colors.tabInactive,
      size: ICON_SIZE,
    }) ?? null;
  return (
    <Pressable
      testID={options.tabBarButtonTestID}
      accessibilityRole="tab"
      accessibilityLabel={options.tabBarAccessibilityLabel}
      aria-selected={focused}
      onPress={() => onPress(route)}
      onLongPress={() => onLongPress(route)}
      android_ripple={RIPPLE}
      style={styles.tab}
    >
      {/* Both pictures stay drawn one over the other, so that a press only swaps which shows. */}
      {(drawBoth || focused) && (
        <View style={[styles.picture, focused ? null : styles.hidden]}>{icon(true)}</View>
      )}
      {(drawBoth || !focused) && (
        <View style={[styles.picture, focused ? styles.hidden : null]}>{icon(false)}</View>
      )}
    </Pressable>
  );
}

/**
 * The bottom tab bar: three icon buttons on the bar's colour under an accent line. Drawn here
 * rather than by the navigator's own bar, which animates, follows the window size and builds
 * links, badges and labels the app has none of, all before the first timetable card appears.
 */
export function AppTabBar({ state, descriptors, navigation, insets }: BottomTabBarProps) {
  const drawBoth = useAfterFirstFrame();
  const height = TAB_BAR_HEIGHT + insets.bottom;
  // Keeps the navigator's count of the bar's height (`useBottomTabBarHeight`) up with the inset.
  const onHeightChange = useContext(BottomTabBarHeightCallbackContext);
  useEffect(() => onHeightChange?.(height), [onHeightChange, height]);
  const focusedKey = state.routes[state.index]?.key;

  const onPress = (route: TabRoute) => {
    const focused = route.key === focusedKey;
    const repeated = descriptors[route.key]?.options.tabBarRepeatedPressBehavior;
    const event = navigation.emit({
      type: 'tabPress',
      target: route.key,
      canPreventDefault: true,
      data: {
        behavior: {
          scrollToTop: focused && repeated?.scrollToTop !== false,
          popToTop: focused && repeated?.popToTop !== false,
        },
      },
    });
    if (!focused && !event.defaultPrevented) {
      navigation.dispatch({
        ...CommonActions.navigate(route.name, route.params),
        target: state.key,
      });
    }
  };
  const onLongPress = (route: TabRoute) =>
    navigation.emit({ type: 'tabLongPress', target: route.key });

  return (
    <View
      accessibilityRole="tablist"
      style={[
        styles.bar,
        {
          height,
          paddingBottom: insets.bottom,
          paddingHorizontal: Math.max(insets.left, insets.right),
        },
      ]}
    >
      {state.routes.map((route) => {
        const descriptor = descriptors[route.key];
        return descriptor == null ? null : (
          <Tab
            key={route.key}
            route={route}
            options={descriptor.options}
            focused={route.key === focusedKey}
            drawBoth={drawBoth}
            onPress={onPress}
            onLongPress={onLongPress}
          />
        );
      })}
    </View>
  );
}

// The same boxes as the navigator's own bar, so that the icons land on the same pixels.
const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.bar,
    borderTopWidth: 1,
    borderTopColor: colors.accent,
    flexDirection: 'row',
    // The shadow over the screen above it on Android; the web draws none.
    elevation: 8,
  },
  tab: { flex: 1 },
  // The box the navigator's bar gives an icon: the button less 5 on each side.
  picture: {
    position: 'absolute',
    top: 5,
    left: 5,
    right: 5,
    bottom: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hidden: { opacity: 0 },
});
