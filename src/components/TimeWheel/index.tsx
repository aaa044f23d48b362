import { memo, useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../constants/colors';
import { localized } from '../../localization';
import { type DateLanguage, twoDigits } from '../../utils';
import { WheelColumn, type WheelItem } from '../WheelColumn';

export interface TimeWheelProps {
  /** 0 to 23, whatever the clock shown. */
  hours: number;
  /** 0 to 59. */
  minutes: number;
  /** "en" shows the 12-hour clock with a morning/afternoon column, "ro" the 24-hour clock. */
  language: DateLanguage;
  /** Called with the whole new time of day (24-hour) after any column moves. */
  onChange: (hours: number, minutes: number) => void;
  /** The width of each column; 70 unless the screen leaves less. */
  columnWidth?: number;
}

type DayPeriod = 'am' | 'pm';

const range = (count: number, from = 0) => Array.from({ length: count }, (_, i) => i + from);

const MINUTE_ITEMS: readonly WheelItem<number>[] = range(60).map((m) => ({
  value: m,
  label: twoDigits(m),
}));
const HOUR_ITEMS_24: readonly WheelItem<number>[] = range(24).map((h) => ({
  value: h,
  label: twoDigits(h),
}));
// 12, 1, …, 11: the order of a 12-hour clock face, starting at midnight or noon.
const HOUR_ITEMS_12: readonly WheelItem<number>[] = [12, ...range(11, 1)].map((h) => ({
  value: h % 12,
  label: String(h),
}));

// The morning and afternoon markers come from the locale data, not from a fixed text.
function dayPeriodLabel(hour: number): string {
  const parts = new Intl.DateTimeFormat('en', { hour: 'numeric', hour12: true }).formatToParts(
    new Date(2000, 0, 1, hour),
  );
  return parts.find((part) => part.type === 'dayPeriod')?.value ?? (hour < 12 ? 'AM' : 'PM');
}

let periodItems: readonly WheelItem<DayPeriod>[] | undefined;
function dayPeriodItems(): readonly WheelItem<DayPeriod>[] {
  periodItems ??= [
    { value: 'am', label: dayPeriodLabel(0) },
    { value: 'pm', label: dayPeriodLabel(12) },
  ];
  return periodItems;
}

export const TIME_COLUMN_WIDTH = 70;

/** How many columns the wheel of `language` has. */
export function timeColumnCount(language: DateLanguage): number {
  return language === 'en' ? 3 : 2;
}

/** A time-of-day picker of scrolling wheels: hours, minutes and, on the 12-hour clock, AM/PM. */
export const TimeWheel = memo(function TimeWheel({
  hours,
  minutes,
  language,
  onChange,
  columnWidth = TIME_COLUMN_WIDTH,
}: TimeWheelProps) {
  const twelveHour = timeColumnCount(language) === 3;
  const period: DayPeriod = hours >= 12 ? 'pm' : 'am';

  // A column reports the end of its scroll from a timer, which can fire after the
  // wheel has closed, with a position its unfinished scroll passed through.
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const report = useCallback(
    (nextHours: number, nextMinutes: number) => {
      if (mounted.current) onChange(nextHours, nextMinutes);
    },
    [onChange],
  );

  const onHour = useCallback(
    (value: number) => report(twelveHour ? value + (period === 'pm' ? 12 : 0) : value, minutes),
    [report, twelveHour, period, minutes],
  );
  const onMinute = useCallback((value: number) => report(hours, value), [report, hours]);
  const onPeriod = useCallback(
    (value: DayPeriod) => report((hours % 12) + (value === 'pm' ? 12 : 0), minutes),
    [report, hours, minutes],
  );

  return (
    <View style={styles.row}>
      <WheelColumn
        testID="wheel-hour"
        accessibilityLabel={localized[51]}
        items={twelveHour ? HOUR_ITEMS_12 : HOUR_ITEMS_24}
        value={twelveHour ? hours % 12 : hours}
        onChange={onHour}
        width={columnWidth}
      />
      <WheelColumn
        testID="wheel-minute"
        accessibilityLabel={localized[52]}
        items={MINUTE_ITEMS}
        value={minutes}
        onChange={onMinute}
        width={columnWidth}
      />
      {twelveHour && (
        <WheelColumn
          testID="wheel-ampm"
          accessibilityLabel={localized[78]}
          items={dayPeriodItems()}
          value={period}
          onChange={onPeriod}
          width={columnWidth}
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', backgroundColor: colors.screen },
});
