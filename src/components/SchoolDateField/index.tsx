import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../constants/colors';
import { fonts } from '../../constants/fonts';
import type { LocalDate } from '../../model';
import type { DateLanguage } from '../../utils';
import { dateTimeFormat } from '../../utils/intlFormat';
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

const SCHOOL_DATE: Intl.DateTimeFormatOptions = {
  weekday: 'short',
  day: 'numeric',
  month: 'long',
  year: 'numeric',
};

/** A school date for reading: weekday, day, month and year in the date language. */
export function schoolDateText(value: LocalDate, language: DateLanguage): string {
  const key = keyOfDate(value);
  if (key === 0) return '';
  return dateTimeFormat(language, SCHOOL_DATE).format(
    new Date(Math.floor(key / 10000), (Math.floor(key / 100) % 100) - 1, key % 100, 12),
  );
}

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
          {schoolDateText(value, language)}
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
});
