import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { images } from '../../assets/images';
import { colors } from '../../constants/colors';
import { DEVICE_DIMENSIONS, MARGIN_HORIZONTAL } from '../../constants/dimensions';
import { fonts } from '../../constants/fonts';
import { GRADIENT_END, GRADIENT_START, Gradients } from '../../constants/Gradients';
import { localized } from '../../localization';
import type { LocaleInfo, TaskItem } from '../../model';
import { dateFormatToLongString, deadlineDate, NO_BREAK } from '../../utils';
import { AlertInfo } from '../AlertInfo';
import { ArrowDone } from '../ArrowDone';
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
}

// Shown to assistive technology only: what the right button does.
export const ACTION_LABEL_DONE = 'Done';
export const ACTION_LABEL_REMOVE = 'Remove';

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
  // The list reuses a card for another task when it is narrowed (cards are keyed by position),
  // so a pending confirmation belongs to the task it was asked for, not to the card.
  const [confirmingId, setConfirmingId] = useState<number | null>(null);
  if (confirmingId !== null && confirmingId !== data.id) setConfirmingId(null);
  const confirming = confirmingId === data.id;

  const press = useCallback(() => onPress(data), [onPress, data]);
  const longPress = useCallback(() => onLongPress?.(data), [onLongPress, data]);
  const action = useCallback(() => {
    if (isEdit) setConfirmingId(data.id);
    else onDonePress(data);
  }, [isEdit, onDonePress, data]);
  const confirm = useCallback(() => {
    onRemove?.(data);
    setConfirmingId(null);
  }, [onRemove, data]);
  const cancel = useCallback(() => setConfirmingId(null), []);

  const gradient = Gradients[data.color] ?? Gradients[0];
  const fill = data.finished ? fadedGradient(gradient) : gradient;
  const countdown = data.finished || isEdit ? '' : deadlineDate(data.date);
  const hasNotes = typeof data.notes === 'string' && data.notes !== '';

  return (
    <>
      <Pressable
        testID={`task-cell-${data.id}`}
        accessibilityRole="button"
        onPress={press}
        onLongPress={onLongPress == null ? undefined : longPress}
        style={styles.card}
      >
        <LinearGradient
          testID={`task-gradient-${data.id}`}
          colors={fill}
          start={GRADIENT_START}
          end={GRADIENT_END}
          style={StyleSheet.absoluteFill}
        />
        {countdown !== '' && (
          <View testID={`task-countdown-${data.id}`} style={styles.band}>
            <Text style={styles.countdown}>{countdown}</Text>
          </View>
        )}
        <View style={styles.main}>
          <View style={styles.details}>
            <Text style={styles.date}>
              {dateFormatToLongString(data.date, localRegion, NO_BREAK)}
            </Text>
            <Text style={styles.name}>{data.name}</Text>
            {hasNotes && <Group icon={images.icon_notes} title={data.notes} />}
          </View>
          <View style={styles.side}>
            <Pressable
              testID={`task-action-${data.id}`}
              accessibilityRole={isEdit ? 'button' : 'checkbox'}
              accessibilityLabel={isEdit ? ACTION_LABEL_REMOVE : ACTION_LABEL_DONE}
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
      </Pressable>
      {/* Outside the card, so that presses inside the alert never reach the card. */}
      {confirming && <AlertInfo text={localized['03']} onOk={confirm} onCancel={cancel} />}
    </>
  );
}

/** The card of one task; it draws again only when its task, the mode or a callback changes. */
export const TaskCell = memo(TaskCellView);

const styles = StyleSheet.create({
  card: {
    width: DEVICE_DIMENSIONS.width - MARGIN_HORIZONTAL,
    alignSelf: 'center',
    marginTop: 10,
    borderRadius: 10,
    overflow: 'hidden',
  },
  band: {
    height: 25,
    backgroundColor: 'rgba(0,0,0,0.1)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  countdown: { fontFamily: fonts.demiBold, fontSize: 16, color: colors.white },
  main: {
    flexDirection: 'row',
    paddingHorizontal: MARGIN_HORIZONTAL / 2,
    paddingVertical: 10,
  },
  details: { flex: 1, justifyContent: 'center' },
  date: { fontFamily: fonts.demiBold, fontSize: 18, color: colors.white },
  name: { fontFamily: fonts.demiBold, fontSize: 25, color: colors.white },
  side: { width: 70, alignItems: 'flex-end', justifyContent: 'center' },
  action: { width: 40, height: 40, alignItems: 'flex-end', justifyContent: 'center' },
  trash: { width: 25, height: 25 },
});
