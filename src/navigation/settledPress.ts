import {
  NavigationContext,
  type NavigationProp,
  type ParamListBase,
  type StackNavigationState,
} from '@react-navigation/native';
import { useCallback, useContext } from 'react';
import type { GestureResponderEvent } from 'react-native';

/**
 * Screens of each stack (by navigator key) that are opening or closing. A card that is
 * interrupted never reports its end, so each entry also lapses on its own.
 */
const moving = new Map<string, Map<string, ReturnType<typeof setTimeout>>>();

/** Longer than any card transition of the stack; only a missed end waits this long. */
export const LONGEST_TRANSITION_MS = 1_000;

function started(stackKey: string, routeKey: string) {
  const routes = moving.get(stackKey) ?? new Map<string, ReturnType<typeof setTimeout>>();
  moving.set(stackKey, routes);
  const earlier = routes.get(routeKey);
  if (earlier != null) clearTimeout(earlier);
  routes.set(
    routeKey,
    setTimeout(() => ended(stackKey, routeKey), LONGEST_TRANSITION_MS),
  );
}

function ended(stackKey: string, routeKey: string) {
  const routes = moving.get(stackKey);
  const timer = routes?.get(routeKey);
  if (routes == null || timer == null) return;
  clearTimeout(timer);
  routes.delete(routeKey);
  if (routes.size === 0) moving.delete(stackKey);
}

/**
 * When each stack screen last came (back) to the top. On the web the stack does not animate, yet
 * the second click of a double click still lands on whichever screen is drawn by then.
 */
const arrivedAt = new Map<string, number>();
const leftOnce = new Set<string>();

let lastActedAt = Number.NEGATIVE_INFINITY;

interface StackScreen {
  navigation: { getState: () => StackNavigationState<ParamListBase> };
  route: { key: string };
}

/** For a stack's `screenListeners`: follows which of its cards are moving or have just arrived. */
export function stackTransitionListeners({ navigation, route }: StackScreen) {
  return {
    transitionStart: () => started(navigation.getState().key, route.key),
    transitionEnd: () => ended(navigation.getState().key, route.key),
    focus: () => {
      // The first screen at start is not arriving from anywhere.
      if (navigation.getState().routes.length > 1 || leftOnce.has(route.key)) {
        arrivedAt.set(route.key, Date.now());
      }
    },
    blur: () => {
      leftOnce.add(route.key);
    },
    beforeRemove: () => {
      leftOnce.delete(route.key);
      arrivedAt.delete(route.key);
    },
  };
}

/**
 * The screen is on top of every navigator above it and none of its stacks is moving a card; a
 * repeated click (the second of a double click) also needs the screen to have been on top when
 * the bar last acted, or it is that click landing on the screen the first one opened.
 */
export function isSettled(navigation: NavigationProp<ParamListBase>, repeated = false): boolean {
  if (!navigation.isFocused()) return false;
  for (
    let level: NavigationProp<ParamListBase> | undefined = navigation;
    level != null;
    level = level.getParent()
  ) {
    const state = level.getState();
    if (moving.has(state.key)) return false;
    const arrived = arrivedAt.get(state.routes[state.index]?.key ?? '');
    if (repeated && arrived != null && arrived >= lastActedAt) return false;
  }
  return true;
}

/** The browser counts the clicks of a double click in `detail`; a device's press has no count. */
function clickCount(event: GestureResponderEvent): number {
  const detail = (event as { nativeEvent?: { detail?: unknown } } | undefined)?.nativeEvent?.detail;
  return typeof detail === 'number' ? detail : 1;
}

/**
 * `onPress` for a bar button that does nothing while its screen is leaving, arriving or back on
 * top during a transition: a second quick tap would otherwise land on the card underneath or on
 * the one that has just come in. Outside a navigator it is `onPress` itself.
 */
export function useSettledPress(
  onPress: (() => void) | undefined,
): ((event: GestureResponderEvent) => void) | undefined {
  const navigation = useContext(NavigationContext);
  const guarded = useCallback(
    (event: GestureResponderEvent) => {
      if (navigation != null && !isSettled(navigation, clickCount(event) > 1)) return;
      if (navigation != null) lastActedAt = Date.now();
      onPress?.();
    },
    [navigation, onPress],
  );
  return onPress == null ? undefined : guarded;
}
