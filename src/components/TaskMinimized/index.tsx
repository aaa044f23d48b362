import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { cardTextShadow } from '../../constants/cardText';
import { colors } from '../../constants/colors';
import { fonts } from '../../constants/fonts';
import { localized } from '../../localization';
import type { LocaleInfo, TaskItem } from '../../model';
import { dateFormatToShortString, NO_BREAK } from '../../utils';

/** The chip's height on one line and the space above it: card heights are counted from them. */
export const CHIP_MIN_HEIGHT = 25;
export const CHIP_MARGIN_TOP = 5;
export const CHIP_PADDING_HORIZONTAL = 5;
export const CHIP_FONT_SIZE = 16;

export interface TaskMinimizedProps {
  task: TaskItem;
  /** Device locales, which pick the language of the date. */
  localRegion: readonly LocaleInfo[];
  /** A long press on the chip counts as one on its card. */
  onLongPress?: () => void;
  onPressOut?: () => void;
}

/** The chip of one open task on a timetable card. */
export const TaskMinimized = memo(function TaskMinimized({
  task,
  localRegion,
  onLongPress,
  onPressOut,
}: TaskMinimizedProps) {
  return (
    // It takes the tap so that a tap on the chip does not open the card.
    <Pressable
      testID={`task-chip-${task.id}`}
      accessibilityRole="text"
      onPress={ignore}
      onLongPress={onLongPress ?? ignore}
      onPressOut={onPressOut}
      style={styles.chip}
    >
      {/*
       * Side by side, a narrow card left the name a few letters: the name gets a line of its own,
       * cut at its end, and the due moment the line under it. The space that joins them stays at
       * the name's end, so the chip still reads "name - date".
       */}
      <Text style={styles.text} numberOfLines={1}>
        {task.kind === 'test' && (
          <Text testID={`task-chip-test-${task.id}`}>{`${localized[421]}: `}</Text>
        )}
        {`${task.name} `}
      </Text>
      <Text style={styles.text}>{chipDueLine(task, localRegion)}</Text>
    </Pressable>
  );
});

/** The chip's second line: its due moment. */
export function chipDueLine(task: TaskItem, localRegion: readonly LocaleInfo[]): string {
  return `- ${dueText(task, localRegion)}`;
}

/** The short date, kept whole: it breaks only between the date and the time. */
function dueText(task: TaskItem, localRegion: readonly LocaleInfo[]): string {
  const due = dateFormatToShortString(task.date, localRegion, NO_BREAK);
  const lastComma = due.lastIndexOf(', ');
  if (lastComma < 0) return due.replaceAll(' ', NO_BREAK);
  return `${due.slice(0, lastComma + 1).replaceAll(' ', NO_BREAK)} ${due.slice(lastComma + 2)}`;
}

function ignore() {}

const styles = StyleSheet.create({
  chip: {
    alignSelf: 'flex-start',
    maxWidth: '100%',
    minHeight: CHIP_MIN_HEIGHT,
    marginTop: CHIP_MARGIN_TOP,
    paddingHorizontal: CHIP_PADDING_HORIZONTAL,
    borderRadius: 5,
    backgroundColor: 'rgba(0,0,0,0.1)',
    justifyContent: 'center',
  },
  text: {
    fontFamily: fonts.demiBold,
    fontSize: CHIP_FONT_SIZE,
    color: colors.white,
    ...cardTextShadow,
  },
});
