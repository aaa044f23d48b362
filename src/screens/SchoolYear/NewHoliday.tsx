/*
 * Draws the form for a holiday that is not yet stored: a name field, two date fields and the
 * buttons to cancel or add. It keeps no state of its own. What is typed goes up as partial changes
 * and comes back through the props, and the parent likewise decides which date field is open.
 * Checking and storing the holiday are left to the parent's handlers.
 */
import { type LayoutChangeEvent, Pressable, StyleSheet, Text, View } from 'react-native';

import { ContainerInput } from '../../components/ContainerInput';
import { PillButton } from '../../components/PillButton';
import { SchoolDateField } from '../../components/SchoolDateField';
import { colors } from '../../constants/colors';
import { MARGIN_HORIZONTAL } from '../../constants/dimensions';
import { fonts } from '../../constants/fonts';
import { localized } from '../../localization';
import type { Holiday } from '../../model';
import type { DateLanguage } from '../../utils';

/**
 * The two names are also the keys of a holiday's dates, so one value both reads the date and names
 * the field to change.
 */
export type HolidayEnd = 'first' | 'last';

/**
 * Everything shown comes in through these props, so a handler that does not update them leaves the
 * form as it was.
 */
export interface NewHolidayProps {
  /** The holiday as typed so far; nothing of it is stored before `onConfirm`. */
  holiday: Holiday;
  /**
   * Gets only the field that changed, such as `{ name }` or `{ last }`; the parent has to merge it
   * into the holiday.
   */
  onChange: (change: Partial<Holiday>) => void;
  /** Which of its date wheels is open, if any. */
  openDate: HolidayEnd | null;
  /**
   * Called with the end whose field was pressed. As `openDate` holds a single end, at most one of
   * the two is open.
   */
  onToggleDate: (end: HolidayEnd) => void;
  /**
   * Called without the holiday, since the parent already holds it.
   */
  onConfirm: () => void;
  onCancel: () => void;
  /**
   * Reports the position and size of the whole form whenever its layout is set or changes.
   */
  onLayout: (event: LayoutChangeEvent) => void;
  language: DateLanguage;
}

/**
 * The date fields in the order they are shown. `title` is an index into `localized`, and `as
 * const` keeps `end` narrow enough to serve as a key of the holiday.
 */
const ENDS = [
  { end: 'first', testID: 'holiday-first', title: 192 },
  { end: 'last', testID: 'holiday-last', title: 193 },
] as const;

/** The form of a holiday being added: its name and dates, then add or cancel. */
export function NewHoliday({
  holiday,
  onChange,
  openDate,
  onToggleDate,
  onConfirm,
  onCancel,
  onLayout,
  language,
}: NewHolidayProps) {
  return (
    <View testID="holiday-new" style={styles.form} onLayout={onLayout}>
      <ContainerInput
        testID="holiday-name"
        title={localized[25]}
        text={holiday.name}
        onText={(name) => onChange({ name })}
      />
      <View style={styles.dates}>
        {ENDS.map(({ end, testID, title }) => (
          <SchoolDateField
            key={end}
            testID={testID}
            title={localized[title]}
            value={holiday[end]}
            open={openDate === end}
            onToggle={() => onToggleDate(end)}
            onChange={(day) => onChange({ [end]: day })}
            language={language}
          />
        ))}
      </View>
      <View style={styles.actions}>
        <Pressable
          testID="holiday-cancel"
          accessibilityRole="button"
          onPress={onCancel}
          style={styles.cancel}
        >
          <Text style={styles.cancelText}>{localized[38]}</Text>
        </Pressable>
        <PillButton testID="holiday-confirm" title={localized[390]} onPress={onConfirm} />
      </View>
    </View>
  );
}

/**
 * The side padding shared by the dates and the row of buttons; the name field is placed without
 * it.
 */
const INSET = MARGIN_HORIZONTAL / 2;

const styles = StyleSheet.create({
  form: { marginBottom: 10 },
  dates: { paddingHorizontal: INSET },
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'flex-end',
    justifyContent: 'flex-end',
    columnGap: 20,
    paddingHorizontal: INSET,
  },
  cancel: { height: 50, justifyContent: 'center', paddingHorizontal: 10 },
  cancelText: { fontFamily: fonts.demiBold, fontSize: 18, color: colors.white },
});
