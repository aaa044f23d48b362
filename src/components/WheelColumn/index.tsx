// Imported by path, past the package's entry, which also loads its date picker and date-fns;
// metro/guards.js stops the build when the installed version is not the one these paths are from.
import WheelPicker, {
  type PickerItem,
  type RenderListProps,
  type ValueChangedEvent,
  type ValueChangingEvent,
} from '@quidone/react-native-wheel-picker/dest/module/base';
import VirtualizedList from '@quidone/react-native-wheel-picker/dest/module/hoc/virtualized/VirtualizedList';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useRef } from 'react';
import {
  type AccessibilityActionEvent,
  type KeyDownEvent,
  Platform,
  StyleSheet,
  View,
} from 'react-native';

import { colors } from '../../constants/colors';
import { fonts } from '../../constants/fonts';

export interface WheelItem<V extends number | string = number | string> {
  value: V;
  label: string;
}

export interface WheelColumnProps<V extends number | string = number | string> {
  /** Names the focusable column, e.g. "wheel-hour". */
  testID: string;
  items: readonly WheelItem<V>[];
  /** The selected value, owned by the caller; an unknown value shows the first item. */
  value: V;
  /** Called once the wheel settles on an item, or for each key step. */
  onChange: (value: V) => void;
  width?: number;
  accessibilityLabel?: string;
}

/** The picker's own item type, whose label is optional. */
type Item = PickerItem<number | string>;
type ListMethods = NonNullable<RenderListProps<Item>['ref']['current']>;

const WHEEL_ITEM_HEIGHT = 40;
const VISIBLE_ITEMS = 5;
const TRANSPARENT_SCREEN = 'rgba(20,20,21,0)';
// How long a key step waits for the picker's own scroll to arrive before reports count again.
const STEP_SETTLE_MS = 1000;

/**
 * One scrolling wheel of a picker. It answers touch and the mouse wheel by
 * scrolling, and ArrowUp/ArrowDown (Home/End) by stepping one item (to the ends).
 */
export function WheelColumn<V extends number | string>({
  testID,
  items,
  value,
  onChange,
  width,
  accessibilityLabel,
}: WheelColumnProps<V>) {
  const listRef = useRef<ListMethods | null>(null);
  const found = items.findIndex((item) => item.value === value);
  const index = found < 0 ? 0 : found;
  // The item under the selection band, as the picker sees it while scrolling.
  const activeIndexRef = useRef(index);

  // A key step sets the value at once; the picker then scrolls there by itself. Until it arrives,
  // its reports of the positions it passes (or of a scroll that stalled before the step) are stale.
  const pendingRef = useRef<{ index: number; until: number } | null>(null);
  const stale = (reported: number) => {
    const pending = pendingRef.current;
    if (pending == null) return false;
    if (reported === pending.index || Date.now() > pending.until) {
      pendingRef.current = null;
      return false;
    }
    return true;
  };

  useEffect(() => {
    // Moved by another control (a month step, say): the picker scrolls there by itself, and what
    // it reports on the way, or of where it was, is stale, as after a key step.
    if (activeIndexRef.current !== index) {
      pendingRef.current = { index, until: Date.now() + STEP_SETTLE_MS };
    }
    activeIndexRef.current = index;
  }, [index]);

  const step = (to: number) => {
    const target = Math.max(0, Math.min(items.length - 1, to));
    if (target !== index && items[target] != null) {
      pendingRef.current = { index: target, until: Date.now() + STEP_SETTLE_MS };
      activeIndexRef.current = target;
      onChange(items[target].value);
    }
  };

  const onKeyDown = (event: KeyDownEvent) => {
    const target = keyTarget(event.nativeEvent.key, index, items.length);
    if (target != null) {
      event.preventDefault();
      step(target);
    }
  };

  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'increment') {
      step(index + 1);
    } else if (event.nativeEvent.actionName === 'decrement') {
      step(index - 1);
    }
  };

  const onValueChanging = (event: ValueChangingEvent<Item>) => {
    if (!stale(event.index)) activeIndexRef.current = event.index;
  };

  const onValueChanged = (event: ValueChangedEvent<Item>) => {
    // The items are the caller's, so every value the picker reports is a V.
    if (!stale(event.index)) onChange(event.item.value as V);
  };

  // The virtualized list starts at the selected item on the web, where the plain
  // one starts at the top. It is rendered here rather than through withVirtualized
  // so that the column can reach the list to settle it.
  const renderList = useCallback(
    ({ ref, ...props }: RenderListProps<Item>) => (
      <VirtualizedList
        {...props}
        ref={(node: ListMethods | null) => {
          ref.current = node;
          listRef.current = node;
        }}
      />
    ),
    [],
  );

  // The web has no snap points: once a scroll has come to rest, centre the nearest item.
  const settle = useCallback(() => {
    if (Platform.OS === 'web') {
      listRef.current?.scrollToIndex({ index: activeIndexRef.current, animated: true });
    }
  }, []);

  const label = items[index]?.label ?? '';

  return (
    <View
      testID={testID}
      tabIndex={0}
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ text: label }}
      // The web reads only the aria form of the value.
      aria-valuetext={label}
      accessibilityActions={ACCESSIBILITY_ACTIONS}
      onAccessibilityAction={onAccessibilityAction}
      onKeyDown={onKeyDown}
      style={[styles.column, width != null && { width }]}
    >
      <WheelPicker<Item>
        data={items}
        value={value}
        width={width ?? 'auto'}
        itemHeight={WHEEL_ITEM_HEIGHT}
        visibleItemCount={VISIBLE_ITEMS}
        enableScrollByTapOnItem
        itemTextStyle={styles.itemText}
        overlayItemStyle={styles.selection}
        onValueChanging={onValueChanging}
        onValueChanged={onValueChanged}
        _onScrollEnd={settle}
        renderList={renderList}
      />
      <View pointerEvents="none" style={[styles.fade, styles.fadeTop]}>
        <LinearGradient colors={[colors.screen, TRANSPARENT_SCREEN]} style={styles.fill} />
      </View>
      <View pointerEvents="none" style={[styles.fade, styles.fadeBottom]}>
        <LinearGradient colors={[TRANSPARENT_SCREEN, colors.screen]} style={styles.fill} />
      </View>
    </View>
  );
}

const ACCESSIBILITY_ACTIONS = [{ name: 'increment' }, { name: 'decrement' }] as const;

/** The index a key moves to, or null for a key the wheel does not take. */
function keyTarget(key: string, index: number, count: number): number | null {
  switch (key) {
    case 'ArrowDown':
      return index + 1;
    case 'ArrowUp':
      return index - 1;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  column: { overflow: 'hidden' },
  itemText: { color: colors.white, fontFamily: fonts.demiBold, fontSize: 20 },
  selection: { backgroundColor: colors.white, opacity: 0.08 },
  fade: { position: 'absolute', left: 0, right: 0, height: '35%' },
  fadeTop: { top: 0 },
  fadeBottom: { bottom: 0 },
  fill: { flex: 1 },
});
