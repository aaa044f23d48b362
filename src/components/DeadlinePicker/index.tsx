import { useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { colors } from '../../constants/colors';
import { MARGIN_HORIZONTAL } from '../../constants/dimensions';
import { fonts } from '../../constants/fonts';
import { useLatest } from '../../hooks/useLatest';
import { localized } from '../../localization';
import { useAppSelector } from '../../store/hooks';
import { selectDateLocales } from '../../store/selectors';
import { dateFormatToLongString, dateLanguage, NO_BREAK } from '../../utils';
import { RevealView } from '../KeyboardAvoidingScroll/reveal';
import { TIME_COLUMN_WIDTH, timeColumnCount, TimeWheel } from '../TimeWheel';
import { WheelColumn, type WheelItem } from '../WheelColumn';
import { dateItems, dayKey, needsRecentre, withDay } from './dateItems';

export interface DeadlinePickerProps {
  /** The due moment. */
  date: Date;
  /** Whether the date-and-time wheel is open. */
  visibleDatePicker: boolean;
  /** Receives the wished open state; the editor owns it. */
  onVisibleChange: (visible: boolean) => void;
  /** Called with the new moment as soon as any wheel moves. */
  onDateChange: (date: Date) => void;
}

const NO_ITEMS: readonly WheelItem<number>[] = [];
const DATE_COLUMN_WIDTH = 170;
const TIME_COLUMN_MIN_WIDTH = 50;

/**
 * The widths of the date column and of each time column in a row `width` wide: the time columns
 * give way first, then the date column.
 */
export function wheelWidths(width: number, timeColumns: number) {
  const time = Math.max(
    TIME_COLUMN_MIN_WIDTH,
    Math.min(TIME_COLUMN_WIDTH, Math.floor((width - DATE_COLUMN_WIDTH) / timeColumns)),
  );
  return { date: Math.min(DATE_COLUMN_WIDTH, Math.floor(width - timeColumns * time)), time };
}

/** The due-date block of the task editor, which opens a date-and-time wheel under it. */
export function DeadlinePicker({
  date,
  visibleDatePicker,
  onVisibleChange,
  onDateChange,
}: DeadlinePickerProps) {
  const localRegion = useAppSelector(selectDateLocales);
  const language = dateLanguage(localRegion);
  const day = dayKey(date);
  // The day the date column is built around; it follows the due day when that nears an end.
  const [anchor, setAnchor] = useState(day);
  const presentYear = new Date().getFullYear();
  const widths = wheelWidths(useWindowDimensions().width, timeColumnCount(language));

  // Built only while the wheel is open.
  const items = useMemo(
    () => (visibleDatePicker ? dateItems(anchor, language, presentYear) : NO_ITEMS),
    [visibleDatePicker, anchor, language, presentYear],
  );
  if (visibleDatePicker && day !== anchor && needsRecentre(items, day)) {
    setAnchor(day);
  }

  // A column reports the end of its scroll from a timer, which can fire after the
  // wheel has closed: such a late report must not move the due moment.
  const openRef = useLatest(visibleDatePicker);

  const onDay = useCallback(
    (key: number) => {
      if (openRef.current) onDateChange(withDay(date, key));
    },
    [date, onDateChange, openRef],
  );
  const onTime = useCallback(
    (hours: number, minutes: number) => {
      const next = new Date(date);
      next.setHours(hours, minutes);
      onDateChange(next);
    },
    [date, onDateChange],
  );

  return (
    <View style={styles.band}>
      <Pressable
        testID="deadline-toggle"
        accessibilityRole="button"
        aria-expanded={visibleDatePicker}
        onPress={() => onVisibleChange(!visibleDatePicker)}
        style={styles.block}
      >
        <Text style={styles.title}>{localized['09']}</Text>
        <Text
          testID="deadline-text"
          style={[styles.date, visibleDatePicker ? styles.dateOpen : styles.dateClosed]}
        >
          {dateFormatToLongString(date, localRegion, NO_BREAK)}
        </Text>
      </Pressable>
      {visibleDatePicker && (
        <RevealView testID="deadline-wheel" style={styles.wheel}>
          <WheelColumn
            testID="wheel-date"
            accessibilityLabel={localized['09']}
            items={items}
            value={day}
            onChange={onDay}
            width={widths.date}
          />
          <TimeWheel
            hours={date.getHours()}
            minutes={date.getMinutes()}
            language={language}
            onChange={onTime}
            columnWidth={widths.time}
          />
        </RevealView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    paddingHorizontal: MARGIN_HORIZONTAL / 2,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: colors.faint,
  },
  block: { alignSelf: 'flex-start' },
  title: { fontFamily: fonts.demiBold, fontSize: 18, color: colors.accent },
  date: { marginTop: 10, fontFamily: fonts.demiBold, fontSize: 22 },
  dateOpen: { color: colors.accent },
  dateClosed: { color: colors.white },
  // The wheel may use the band's side insets: on a narrow phone it needs the whole width.
  wheel: {
    marginTop: 10,
    marginHorizontal: -MARGIN_HORIZONTAL / 2,
    flexDirection: 'row',
    justifyContent: 'center',
    backgroundColor: colors.screen,
  },
});
