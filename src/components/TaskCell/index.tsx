import { memo, useCallback } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { images } from '../../assets/images';
import { cardTextShadow } from '../../constants/cardText';
import { colors } from '../../constants/colors';
import { MARGIN_HORIZONTAL } from '../../constants/dimensions';
import { fonts } from '../../constants/fonts';
import { Gradients } from '../../constants/Gradients';
import { localized } from '../../localization';
import type { LocaleInfo, TaskItem } from '../../model';
import { dateFormatToLongString, deadlineDate, NO_BREAK } from '../../utils';
import { ArrowDone } from '../ArrowDone';
import { CardBand, GradientCard, useRemoveConfirmation } from '../GradientCard';
import { Group } from '../Group';

export interface TaskCellProps {
  data: TaskItem;
  /** Each action receives the card's task, so that one callback serves every card. */
  onPress: (task: TaskItem) => void;
  onLongPress?: (task: TaskItem) => void;
  /** A press on the marker outside edit mode. */
  onDonePress: (task: TaskItem) => void;
  /** Called once the user has confirmed the removal; the card removes nothing itself. */
  onRemove?: (task: TaskItem) => void;
  /** List edit mode: no countdown, the trash button instead of the marker. */
  isEdit: boolean;
  /** Device locales, which pick the language of the due date. */
  localRegion: readonly LocaleInfo[];
  /** The clock's minute of the drawing (`useMinute`): the countdown is worked out again when it moves. */
  minute?: number;
}

/** A finished task's colours at alpha 0x40, written behind the six-digit colour. */
export function fadedGradient(pair: readonly [string, string]): [string, string] {
  return [`${pair[0]}40`, `${pair[1]}40`];
}

function TaskCellView({
  data,
  onPress,
  onLongPress,
  onDonePress,
  onRemove,
  isEdit,
  localRegion,
}: TaskCellProps) {
  // Cards are keyed by position: a narrowed list hands this one another task.
  const removal = useRemoveConfirmation(data, onRemove);
  const { ask } = removal;

  const press = useCallback(() => onPress(data), [onPress, data]);
  const longPress = useCallback(() => onLongPress?.(data), [onLongPress, data]);
  const action = useCallback(() => {
    if (isEdit) ask();
    else onDonePress(data);
  }, [isEdit, ask, onDonePress, data]);

  const gradient = Gradients[data.color] ?? Gradients[0];
  const fill = data.finished ? fadedGradient(gradient) : gradient;
  const countdown = data.finished || isEdit ? '' : deadlineDate(data.date);
  const hasNotes = typeof data.notes === 'string' && data.notes !== '';

  return (
    <GradientCard
      testID={`task-cell-${data.id}`}
      gradientTestID={`task-gradient-${data.id}`}
      colors={fill}
      onPress={press}
      onLongPress={onLongPress == null ? undefined : longPress}
      removal={removal}
    >
      {countdown !== '' && <CardBand testID={`task-countdown-${data.id}`} text={countdown} />}
      <View style={styles.main}>
        <View style={styles.details}>
          <View style={styles.dateRow}>
            <Text style={styles.date}>
              {dateFormatToLongString(data.date, localRegion, NO_BREAK)}
            </Text>
            {data.kind === 'test' && (
              <Text testID={`task-test-${data.id}`} style={styles.testMark}>
                {localized[421]}
              </Text>
            )}
          </View>
          <Text style={styles.name}>{data.name}</Text>
          {hasNotes && <Group icon={images.icon_notes} title={data.notes} />}
        </View>
        <View style={styles.side}>
          <Pressable
            testID={`task-action-${data.id}`}
            accessibilityRole={isEdit ? 'button' : 'checkbox'}
            accessibilityLabel={isEdit ? localized[74] : localized[75]}
            aria-checked={isEdit ? undefined : data.finished}
            onPress={action}
            style={styles.action}
          >
            {isEdit ? (
              <Image
                testID={`task-trash-${data.id}`}
                source={images.icon_trash}
                resizeMode="contain"
                style={styles.trash}
              />
            ) : (
              <ArrowDone done={data.finished} tintColor={gradient[1]} />
            )}
          </Pressable>
        </View>
      </View>
    </GradientCard>
  );
}

/**
 * A card draws again only when its task, the mode or a callback changes, or the minute
 * while it shows a countdown.
 */
function sameDrawing(prev: TaskCellProps, next: TaskCellProps): boolean {
  const followsClock = !next.data.finished && !next.isEdit;
  return (
    prev.data === next.data &&
    prev.isEdit === next.isEdit &&
    prev.onPress === next.onPress &&
    prev.onLongPress === next.onLongPress &&
    prev.onDonePress === next.onDonePress &&
    prev.onRemove === next.onRemove &&
    prev.localRegion === next.localRegion &&
    (!followsClock || prev.minute === next.minute)
  );
}

/** The card of one task. */
export const TaskCell = memo(TaskCellView, sameDrawing);

const styles = StyleSheet.create({
  main: {
    flexDirection: 'row',
    paddingHorizontal: MARGIN_HORIZONTAL / 2,
    paddingVertical: 10,
  },
  details: { flex: 1, justifyContent: 'center' },
  dateRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', columnGap: 8 },
  date: { fontFamily: fonts.demiBold, fontSize: 18, color: colors.white, ...cardTextShadow },
  testMark: {
    fontFamily: fonts.demiBold,
    fontSize: 14,
    color: colors.white,
    paddingHorizontal: 6,
    borderRadius: 5,
    overflow: 'hidden',
    backgroundColor: 'rgba(0,0,0,0.35)',
  },
  name: { fontFamily: fonts.demiBold, fontSize: 25, color: colors.white, ...cardTextShadow },
  side: { width: 70, alignItems: 'flex-end', justifyContent: 'center' },
  action: { width: 40, height: 40, alignItems: 'flex-end', justifyContent: 'center' },
  trash: { width: 25, height: 25 },
});
