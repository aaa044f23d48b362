import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SchoolDateField } from '../../components/SchoolDateField';
import { colors } from '../../constants/colors';
import { fonts } from '../../constants/fonts';
import { localized } from '../../localization';
import type { LocalDate } from '../../model';
import type { DateLanguage } from '../../utils';

export interface LastDayFieldProps {
  /** The stored last day of teaching; undefined while none is set. */
  value: LocalDate | undefined;
  open: boolean;
  onToggle: () => void;
  /** A new last day, or undefined when the pupil removes it. */
  onChange: (value: LocalDate | undefined) => void;
  language: DateLanguage;
}

/** The optional last day of teaching: where the calendar export ends the lessons. */
export function LastDayField({ value, open, onToggle, onChange, language }: LastDayFieldProps) {
  return (
    <View>
      <SchoolDateField
        testID="school-last-day"
        title={localized[533]}
        value={value ?? ''}
        open={open}
        onToggle={onToggle}
        onChange={onChange}
        language={language}
      />
      {value === undefined ? (
        <Text style={styles.note}>{localized[534]}</Text>
      ) : (
        <Pressable
          testID="school-last-day-remove"
          accessibilityRole="button"
          onPress={() => onChange(undefined)}
          style={styles.remove}
        >
          <Text style={styles.removeText}>{localized[535]}</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  note: { fontFamily: fonts.regular, fontSize: 15, color: colors.placeholder },
  remove: { alignSelf: 'flex-start', paddingVertical: 5 },
  removeText: { fontFamily: fonts.demiBold, fontSize: 16, color: colors.accent },
});
