import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '../../constants/colors';
import { fonts } from '../../constants/fonts';
import type { LocaleInfo, TaskItem } from '../../model';
import { dateFormatToShortString } from '../../utils';

export interface TaskMinimizedProps {
  task: TaskItem;
  /** Device locales, which pick the language of the date. */
  localRegion: readonly LocaleInfo[];
}

/** The chip of one open task on a timetable card. */
export const TaskMinimized = memo(function TaskMinimized({
  task,
  localRegion,
}: TaskMinimizedProps) {
  const label = `${task.name} - ${dateFormatToShortString(task.date, localRegion)}`;
  return (
    // It takes the tap so that a tap on the chip does not open the card.
    <Pressable
      testID={`task-chip-${task.id}`}
      accessibilityRole="text"
      onPress={ignore}
      style={styles.chip}
    >
      <Text style={styles.text} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
});

function ignore() {}

const styles = StyleSheet.create({
  chip: {
    alignSelf: 'flex-start',
    maxWidth: '100%',
    height: 25,
    marginTop: 5,
    paddingHorizontal: 5,
    borderRadius: 5,
    backgroundColor: 'rgba(0,0,0,0.1)',
    justifyContent: 'center',
    alignItems: 'center',
  },
  text: { fontFamily: fonts.demiBold, fontSize: 16, color: colors.white },
});
