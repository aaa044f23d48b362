import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../constants/colors';
import { MARGIN_HORIZONTAL } from '../../constants/dimensions';
import { fonts } from '../../constants/fonts';
import { useLatest } from '../../hooks/useLatest';
import { localized } from '../../localization';
import { useAppSelector } from '../../store/hooks';
import { selectDateLocales } from '../../store/selectors';
import { convertToMinutes, dateLanguage, twoDigits } from '../../utils';
import { RevealView } from '../KeyboardAvoidingScroll/reveal';
import { TimeWheel } from '../TimeWheel';

export type OpenWheel = 'none' | 'startsAt' | 'endsAt';

export interface Period {
  /** "HH:MM", 24-hour. */
  startsAt: string;
  endsAt: string;
}

export interface PeriodPickerProps {
  /** Read once, when the picker is first shown, to place its wheels. */
  date: Period;
  /** Which column's time wheel is open. */
  visibleDatePicker: OpenWheel;
  onVisibleChange: (open: OpenWheel) => void;
  /** Receives both times on first show and after every turn of a wheel. */
  onDateChange: (period: Period) => void;
  /** The start and end fields' testIDs, when not the weekly period's. */
  testIDs?: { start: string; end: string };
}

interface TimeOfDay {
  hours: number;
  minutes: number;
}

/** A time that cannot be read starts the wheel at midnight rather than failing. */
function parseTime(text: string): TimeOfDay {
  const total = convertToMinutes(text);
  if (!Number.isFinite(total) || total < 0 || total >= 24 * 60) return { hours: 0, minutes: 0 };
  return { hours: Math.floor(total / 60), minutes: total % 60 };
}

const formatTime = ({ hours, minutes }: TimeOfDay) => `${twoDigits(hours)}:${twoDigits(minutes)}`;

/** The start and end of a lesson, each set with a time wheel that opens under the row. */
export function PeriodPicker({
  date,
  visibleDatePicker,
  onVisibleChange,
  onDateChange,
  testIDs = { start: 'period-start', end: 'period-end' },
}: PeriodPickerProps) {
  const language = dateLanguage(useAppSelector(selectDateLocales));
  const [wheels, setWheels] = useState(() => ({
    startsAt: parseTime(date.startsAt),
    endsAt: parseTime(date.endsAt),
  }));

  const reportRef = useLatest(onDateChange);

  useEffect(() => {
    reportRef.current({ startsAt: formatTime(wheels.startsAt), endsAt: formatTime(wheels.endsAt) });
  }, [wheels, reportRef]);

  const toggle = (column: Exclude<OpenWheel, 'none'>) =>
    onVisibleChange(visibleDatePicker === column ? 'none' : column);

  // Each wheel writes only its own column's value.
  const onStart = useCallback(
    (hours: number, minutes: number) =>
      setWheels((current) => ({ ...current, startsAt: { hours, minutes } })),
    [],
  );
  const onEnd = useCallback(
    (hours: number, minutes: number) =>
      setWheels((current) => ({ ...current, endsAt: { hours, minutes } })),
    [],
  );

  const columns = [
    { key: 'startsAt', testID: testIDs.start, title: localized[36], align: styles.start },
    { key: 'endsAt', testID: testIDs.end, title: localized[35], align: styles.end },
  ] as const;

  const open = visibleDatePicker === 'none' ? null : wheels[visibleDatePicker];

  return (
    <View>
      <View style={styles.content}>
        <View style={styles.row}>
          {columns.map(({ key, testID, title, align }) => {
            const expanded = visibleDatePicker === key;
            return (
              <Pressable
                key={key}
                testID={testID}
                accessibilityRole="button"
                accessibilityState={{ expanded }}
                // The web reads only the aria form of the state.
                aria-expanded={expanded}
                onPress={() => toggle(key)}
                style={[styles.column, align]}
              >
                <Text style={styles.title}>{title}</Text>
                <Text testID={`${testID}-time`} style={[styles.time, expanded && styles.timeOpen]}>
                  {date[key]}
                </Text>
              </Pressable>
            );
          })}
        </View>
        {open != null && (
          <RevealView style={styles.wheel}>
            {/* A wheel of its own per column, so that it opens at that column's time. */}
            <TimeWheel
              key={visibleDatePicker}
              hours={open.hours}
              minutes={open.minutes}
              language={language}
              onChange={visibleDatePicker === 'startsAt' ? onStart : onEnd}
            />
          </RevealView>
        )}
      </View>
      <View style={styles.rule} />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: MARGIN_HORIZONTAL / 2, paddingVertical: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  column: { flex: 1 },
  start: { alignItems: 'flex-start' },
  end: { alignItems: 'flex-end' },
  title: { fontFamily: fonts.demiBold, fontSize: 18, color: colors.accent },
  time: { marginTop: 8, fontFamily: fonts.demiBold, fontSize: 18, color: colors.white },
  timeOpen: { color: colors.accent },
  wheel: { alignItems: 'center', marginTop: 10 },
  rule: { height: 1, backgroundColor: colors.faint },
});
