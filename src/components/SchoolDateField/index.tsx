import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { images } from '../../assets/images';

import { colors } from '../../constants/colors';
import { fonts } from '../../constants/fonts';
import type { LocalDate } from '../../model';
import { localized } from '../../localization';
import { type DateLanguage, dayDateText, NO_BREAK } from '../../utils';
import { dateItems, needsRecentre } from '../DeadlinePicker/dateItems';
import { WheelColumn, type WheelItem } from '../WheelColumn';

export interface SchoolDateFieldProps {
  /** Goes on the field that opens and closes the wheel. */
  testID: string;
  title: string;
  value: LocalDate;
  /** Whether the wheel is open; the screen keeps one open at a time. */
  open: boolean;
  onToggle: () => void;
  onChange: (value: LocalDate) => void;
  language: DateLanguage;
}

const NO_ITEMS: readonly WheelItem<number>[] = [];
const COLUMN_WIDTH = 200;

/** "2026-09-15" as the wheel's day key 20260915; 0 for a text that is no date. */
export function keyOfDate(value: LocalDate): number {
  return /^\d{4}-\d{2}-\d{2}$/.test(value) ? Number(value.replaceAll('-', '')) : 0;
}

export function dateOfKey(key: number): LocalDate {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${Math.floor(key / 10000)}-${pad(Math.floor(key / 100) % 100)}-${pad(key % 100)}`;
}

const dateOfDayKey = (key: number) =>
  new Date(Math.floor(key / 10000), (Math.floor(key / 100) % 100) - 1, key % 100, 12);

/**
 * A school date for reading, written as the rest of the app writes a day: "Monday, March 9,
 * 2026", "Luni, 9 martie 2026". With `NO_BREAK` it stays on one line.
 */
export function schoolDateText(
  value: LocalDate,
  language: DateLanguage,
  glue: ' ' | typeof NO_BREAK = ' ',
): string {
  const key = keyOfDate(value);
  return key === 0 ? '' : dayDateText(dateOfDayKey(key), language, glue);
}

/** From one school date to another; a line breaks only between the two dates. */
export function schoolSpanText(first: LocalDate, last: LocalDate, language: DateLanguage): string {
  return `${schoolDateText(first, language, NO_BREAK)}${NO_BREAK}- ${schoolDateText(last, language, NO_BREAK)}`;
}

/**
 * The day key `months` months from `key`, on the same day of the month or the last day of a
 * shorter month (31 January + 1 month is 28 or 29 February).
 */
export function shiftMonths(key: number, months: number): number {
  const year = Math.floor(key / 10000);
  const month = (Math.floor(key / 100) % 100) - 1 + months;
  const target = new Date(year, month, 1, 12);
  const lastDay = new Date(target.getFullYear(), target.getMonth() + 1, 0, 12).getDate();
  target.setDate(Math.min(key % 100, lastDay));
  return target.getFullYear() * 10000 + (target.getMonth() + 1) * 100 + target.getDate();
}

const STEPS = [
  { unit: 'month', label: 374, back: 370, on: 371, months: 1 },
  { unit: 'year', label: 375, back: 372, on: 373, months: 12 },
] as const;

/** A titled date of the school year that opens a day wheel under it. */
export const SchoolDateField = memo(function SchoolDateField({
  testID,
  title,
  value,
  open,
  onToggle,
  onChange,
  language,
}: SchoolDateFieldProps) {
  const today = new Date();
  const key = keyOfDate(value) || keyOfDate(`${today.getFullYear()}-01-01`);
  const [anchor, setAnchor] = useState(key);
  const presentYear = today.getFullYear();
  const items = useMemo(
    () => (open ? dateItems(anchor, language, presentYear) : NO_ITEMS),
    [open, anchor, language, presentYear],
  );
  if (open && key !== anchor && needsRecentre(items, key)) setAnchor(key);

  // A late report from a wheel that has just closed must not change the date.
  const live = useRef(open);
  useEffect(() => {
    live.current = open;
  }, [open]);

  return (
    <View style={styles.field}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={`${title}: ${schoolDateText(value, language)}`}
        aria-expanded={open}
        onPress={onToggle}
        style={styles.block}
      >
        <Text style={styles.title}>{title}</Text>
        <Text style={[styles.date, open ? styles.dateOpen : styles.dateClosed]}>
          {schoolDateText(value, language, NO_BREAK)}
        </Text>
      </Pressable>
      {open && (
        <View style={styles.wheel}>
          <WheelColumn
            testID="wheel-date"
            accessibilityLabel={title}
            items={items}
            value={key}
            onChange={(next: number) => {
              if (live.current) onChange(dateOfKey(next));
            }}
            width={COLUMN_WIDTH}
          />
          {/* A date months away would take a turn through every day between. */}
          <View style={styles.steps}>
            {STEPS.map(({ unit, label, back, on, months }) => (
              <View key={unit} style={styles.step}>
                <Pressable
                  testID={`${testID}-${unit}-prev`}
                  accessibilityRole="button"
                  accessibilityLabel={localized[back]}
                  onPress={() => onChange(dateOfKey(shiftMonths(key, -months)))}
                  style={styles.stepButton}
                >
                  <Image source={images.icon_minus} resizeMode="contain" style={styles.stepIcon} />
                </Pressable>
                <Text style={styles.stepLabel}>{localized[label]}</Text>
                <Pressable
                  testID={`${testID}-${unit}-next`}
                  accessibilityRole="button"
                  accessibilityLabel={localized[on]}
                  onPress={() => onChange(dateOfKey(shiftMonths(key, months)))}
                  style={styles.stepButton}
                >
                  <Image source={images.icon_add} resizeMode="contain" style={styles.stepIcon} />
                </Pressable>
              </View>
            ))}
          </View>
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  field: { paddingVertical: 5 },
  block: { alignSelf: 'flex-start' },
  title: { fontFamily: fonts.demiBold, fontSize: 18, color: colors.accent },
  date: { marginTop: 5, fontFamily: fonts.demiBold, fontSize: 18 },
  dateOpen: { color: colors.accent },
  dateClosed: { color: colors.white },
  wheel: { marginTop: 5, alignItems: 'center', backgroundColor: colors.screen },
  steps: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: 20,
    marginTop: 5,
  },
  step: { flexDirection: 'row', alignItems: 'center' },
  stepButton: {
    width: 44,
    height: 44,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.accentFaint,
  },
  stepLabel: {
    minWidth: 60,
    textAlign: 'center',
    fontFamily: fonts.demiBold,
    fontSize: 16,
    color: colors.white,
  },
  stepIcon: { width: 20, height: 20 },
});
