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
  const due = ` - ${dateFormatToShortString(task.date, localRegion, NO_BREAK)}`;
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
      {task.kind === 'test' && (
        <Text testID={`task-chip-test-${task.id}`} style={[styles.text, styles.test]}>
          {`${localized[421]}: `}
        </Text>
      )}
      {/* The due moment is what the chip is for: the name gives way first. */}
      <Text style={[styles.text, styles.name]} numberOfLines={1}>
        {task.name}
      </Text>
      <Text style={[styles.text, styles.due]} numberOfLines={2}>
        {due}
      </Text>
    </Pressable>
  );
});

function ignore() {}

const NAME_MIN_WIDTH = 44;

const styles = StyleSheet.create({
  chip: {
    alignSelf: 'flex-start',
    maxWidth: '100%',
    minHeight: CHIP_MIN_HEIGHT,
    marginTop: CHIP_MARGIN_TOP,
    paddingHorizontal: 5,
    borderRadius: 5,
    backgroundColor: 'rgba(0,0,0,0.1)',
    flexDirection: 'row',
    alignItems: 'center',
  },
  text: { fontFamily: fonts.demiBold, fontSize: 16, color: colors.white, ...cardTextShadow },
  // The name gives way first (its far larger shrink factor), down to a few letters that still
  // tell the tasks apart; only then does the due moment take a second line.
  name: { flexShrink: 1000, minWidth: NAME_MIN_WIDTH },
  due: { flexShrink: 1 },
  test: { flexShrink: 0 },
});
