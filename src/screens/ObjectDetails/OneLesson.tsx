/*
 * Draws the form for changing an entry on a single date and owns none of its data. A pressed date
 * chip goes up through `onDay`, and the editor answers with a new `day` and a `form` filled for
 * it, which makes the details below the chips appear. Each edit there sends a complete new form
 * through `onForm`. The state kept here is just which period wheel is open.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { type Choice, ChoiceChips } from '../../components/ChoiceChips';
import { ContainerAddObject } from '../../components/ContainerAddObject';
import { ContainerInput } from '../../components/ContainerInput';
import { inputField } from '../../components/ContainerInput/fields';
import { type OpenWheel, PeriodPicker } from '../../components/PeriodPicker';
import { SelectChip } from '../../components/SelectChip';
import { colors } from '../../constants/colors';
import { MARGIN_HORIZONTAL } from '../../constants/dimensions';
import { fonts } from '../../constants/fonts';
import { localized } from '../../localization';
import { shortDate } from '../../utils/cardWeek';
import type { DateLanguage } from '../../utils/locale';
import { localDateOf } from '../../utils/schoolYear';
import type { OneLessonForm } from './oneLesson';

/**
 * `day` and `form` belong together: the details are drawn when both are non-null, so the owner has
 * to set them in the same step.
 */
export interface OneLessonProps {
  /** The coming dates the entry is held on, as day numbers. */
  dates: readonly number[];
  /** The chosen date, or null before one is chosen. */
  day: number | null;
  onDay: (day: number) => void;
  /** The chosen date's lesson; null before a date is chosen. */
  form: OneLessonForm | null;
  /**
   * Takes the whole form, not a patch. Callers spread the current form first, so typing a room
   * leaves the times, professor and cancelled flag as they were.
   */
  onForm: (form: OneLessonForm) => void;
  language: DateLanguage;
}

/** The editor's "Only one lesson" part: a coming date, then that lesson cancelled or changed. */
export function OneLesson({ dates, day, onDay, form, onForm, language }: OneLessonProps) {
  // Kept outside the `View` keyed by date, so choosing another date remounts the wheels but does
  // not reset which one is open.
  const [openWheel, setOpenWheel] = useState<OpenWheel>('none');
  // The day number is the value handed back to `onDay`. The label follows the language, while the
  // testID is built from the local date and stays the same in every language.
  const choices: Choice<number>[] = dates.map((date) => ({
    value: date,
    testID: `change-date-${localDateOf(date)}`,
    label: shortDate(date, language),
  }));
  // Cancelling hides the period, room and professor but leaves their values in the form, so
  // switching it off brings them back. The tests compare with null rather than truthiness because
  // a day number of 0 would otherwise count as no date.
  return (
    <>
      <ContainerAddObject title={localized[436]}>
        {dates.length === 0 ? (
          <Text style={styles.note}>{localized[438]}</Text>
        ) : (
          <View style={styles.wrap}>
            <ChoiceChips choices={choices} selected={day ?? undefined} onChange={onDay} narrow />
          </View>
        )}
      </ContainerAddObject>
      {form != null && day != null && (
        // Keyed by date: the period wheels start from the chosen date's times.
        <View key={day}>
          <View style={[styles.wrap, styles.cancelRow]}>
            <SelectChip
              testID="change-cancelled"
              selected={form.cancelled}
              onPress={() => onForm({ ...form, cancelled: !form.cancelled })}
              style={[styles.chip, form.cancelled ? styles.on : styles.off]}
            >
              <Text style={styles.chipText}>{localized[437]}</Text>
            </SelectChip>
          </View>
          {!form.cancelled && (
            <>
              <PeriodPicker
                date={form}
                visibleDatePicker={openWheel}
                onVisibleChange={setOpenWheel}
                onDateChange={(period) => onForm({ ...form, ...period })}
                testIDs={{ start: 'change-start', end: 'change-end' }}
              />
              <ContainerInput
                {...inputField('room')}
                testID="change-room"
                text={form.room}
                onText={(room) => onForm({ ...form, room })}
              />
              <ContainerInput
                {...inputField('professor')}
                testID="change-professor"
                text={form.professor}
                onText={(professor) => onForm({ ...form, professor })}
              />
            </>
          )}
        </View>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  wrap: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 10,
    paddingHorizontal: MARGIN_HORIZONTAL / 2,
  },
  cancelRow: { paddingVertical: 10 },
  note: {
    fontFamily: fonts.regular,
    fontSize: 16,
    color: colors.white,
    paddingHorizontal: MARGIN_HORIZONTAL / 2,
  },
  chip: { height: 35, borderRadius: 5, paddingHorizontal: 10, justifyContent: 'center' },
  on: { backgroundColor: colors.accent },
  off: { backgroundColor: colors.accentFaint },
  chipText: { fontFamily: fonts.demiBold, fontSize: 18, color: colors.white },
});
