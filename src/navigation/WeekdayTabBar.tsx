import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { type ComponentRef, memo, useCallback, useEffect, useRef } from 'react';
import {
  type LayoutChangeEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { colors } from '../constants/colors';
import { WEEKDAY_STRIP_MIN_HEIGHT } from '../constants/dimensions';
import { fonts } from '../constants/fonts';
import { useLatest } from '../hooks/useLatest';

interface WeekdayTabProps {
  routeKey: string;
  title: string;
  testID?: string;
  accessibilityLabel?: string;
  focused: boolean;
  onPress: (routeKey: string) => void;
  onLongPress: (routeKey: string) => void;
  onFrame: (routeKey: string, x: number, width: number) => void;
}

const WeekdayTab = memo(function WeekdayTab({
  routeKey,
  title,
  testID,
  accessibilityLabel,
  focused,
  onPress,
  onLongPress,
  onFrame,
}: WeekdayTabProps) {
  const press = useCallback(() => onPress(routeKey), [onPress, routeKey]);
  const longPress = useCallback(() => onLongPress(routeKey), [onLongPress, routeKey]);
  const layout = useCallback(
    (event: LayoutChangeEvent) => {
      const { x, width } = event.nativeEvent.layout;
      onFrame(routeKey, x, width);
    },
    [onFrame, routeKey],
  );
  return (
    <Pressable
      testID={testID}
      accessibilityRole="tab"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ selected: focused }}
      aria-selected={focused}
      onPress={press}
      onLongPress={longPress}
      onLayout={layout}
      style={styles.tab}
    >
      <Text style={[styles.label, focused ? styles.labelFocused : null]} numberOfLines={1}>
        {title}
      </Text>
      {focused && <View style={styles.indicator} />}
    </Pressable>
  );
});

/**
 * The weekday strip above the pager: one tab per weekday, scrolled so that the focused one is in
 * view. Drawn here rather than by the pager library's bar, which animates two copies of every label
 * and measures every tab before its first indicator, all before the first weekday card appears.
 */
export function WeekdayTabBar({ state, descriptors, navigation }: MaterialTopTabBarProps) {
  const scroll = useRef<ComponentRef<typeof ScrollView>>(null);
  const frames = useRef(new Map<string, { x: number; width: number }>());
  const stripWidth = useRef(0);
  const focusedKey = state.routes[state.index]?.key;

  const reveal = useCallback((key: string | undefined, animated: boolean) => {
    const frame = key == null ? undefined : frames.current.get(key);
    if (frame == null || stripWidth.current === 0) return;
    const x = Math.max(0, frame.x + frame.width / 2 - stripWidth.current / 2);
    scroll.current?.scrollTo({ x, animated });
  }, []);

  // The latest routes and focus, for callbacks that keep one identity across drawings.
  const latestRef = useLatest({ routes: state.routes, focusedKey });
  useEffect(() => reveal(focusedKey, true), [focusedKey, reveal]);

  const onFrame = useCallback(
    (key: string, x: number, width: number) => {
      frames.current.set(key, { x, width });
      if (key === latestRef.current.focusedKey) reveal(key, false);
    },
    [reveal, latestRef],
  );

  const onStripLayout = useCallback(
    (event: LayoutChangeEvent) => {
      stripWidth.current = event.nativeEvent.layout.width;
      reveal(latestRef.current.focusedKey, false);
    },
    [reveal, latestRef],
  );

  const onPress = useCallback(
    (key: string) => {
      const route = latestRef.current.routes.find((candidate) => candidate.key === key);
      if (route == null) return;
      const event = navigation.emit({ type: 'tabPress', target: key, canPreventDefault: true });
      if (key !== latestRef.current.focusedKey && !event.defaultPrevented)
        navigation.navigate(route.name);
    },
    [navigation, latestRef],
  );
  const onLongPress = useCallback(
    (key: string) => navigation.emit({ type: 'tabLongPress', target: key }),
    [navigation],
  );

  return (
    <View style={styles.bar} onLayout={onStripLayout}>
      <ScrollView
        ref={scroll}
        horizontal
        showsHorizontalScrollIndicator={false}
        accessibilityRole="tablist"
        contentContainerStyle={styles.strip}
      >
        {state.routes.map((route) => {
          const { options } = descriptors[route.key] ?? { options: {} };
          return (
            <WeekdayTab
              key={route.key}
              routeKey={route.key}
              title={typeof options.title === 'string' ? options.title : route.name}
              testID={options.tabBarButtonTestID}
              accessibilityLabel={options.tabBarAccessibilityLabel}
              focused={route.key === focusedKey}
              onPress={onPress}
              onLongPress={onLongPress}
              onFrame={onFrame}
            />
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.bar },
  strip: { flexDirection: 'row' },
  tab: {
    minHeight: WEEKDAY_STRIP_MIN_HEIGHT,
    paddingVertical: 10,
    paddingHorizontal: 16,
    justifyContent: 'center',
    alignItems: 'center',
  },
  label: {
    margin: 4,
    textAlign: 'center',
    fontFamily: fonts.bold,
    fontSize: 22,
    color: colors.tabTitleInactive,
  },
  labelFocused: { color: colors.white },
  indicator: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 2,
    backgroundColor: colors.accent,
  },
});
