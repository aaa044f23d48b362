import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { images } from '../../assets/images';
import { colors } from '../../constants/colors';
import { DEVICE_DIMENSIONS, MARGIN_HORIZONTAL } from '../../constants/dimensions';
import { fonts } from '../../constants/fonts';
import { GRADIENT_END, GRADIENT_START, Gradients } from '../../constants/Gradients';
import { WeekData } from '../../constants/WeekData';
import { localized } from '../../localization';
import type { LocaleInfo, ObjectItem, TaskItem } from '../../model';
import {
  differenceBetweenDates,
  findFirstActive,
  findNextActive,
  intersectOrGap,
  isActiveThisWeek,
  isOddOrEvenNextWeek,
  minutesToHoursAndMinutes,
} from '../../utils';
import { AlertInfo } from '../AlertInfo';
import { ArrowGo } from '../ArrowGo';
import { Group } from '../Group';
import { TaskMinimized } from '../TaskMinimized';

export interface ObjectCellProps {
  /** The list the card belongs to: a weekday's entries or the search results. */
  data: readonly ObjectItem[];
  /** The card's entry is `data[index]`. */
  index: number;
  /** All tasks; the card shows those still open for its entry. */
  tasks: readonly TaskItem[];
  /** Timetable edit mode: bands and overlay hidden, remove button instead of the arrow. */
  isEditHome: boolean;
  /** Search results: no bands, no overlay, no right column. */
  isOnlyView?: boolean;
  /** A tap on the card; receives the card's entry so that one callback serves every card. */
  onPress: (item: ObjectItem) => void;
  onLongPress?: (item: ObjectItem) => void;
  /** Called once the user has confirmed the removal; the card removes nothing itself. */
  onRemove?: (item: ObjectItem) => void;
  /** Device locales, which pick the language of the task chips' dates. */
  localRegion: readonly LocaleInfo[];
}

// Shown to assistive technology only: what the right column does.
const ACTION_LABEL_OPEN = 'Open';
const ACTION_LABEL_REMOVE = 'Remove';

const NO_TASKS: readonly TaskItem[] = [];

function openTasksOf(tasks: readonly TaskItem[], id: number): readonly TaskItem[] {
  const open = tasks.filter((task) => !task.finished && task.category === id);
  return open.length === 0 ? NO_TASKS : open;
}

// Heights of the card's parts at a line height of 1.2 times the font size; the fonts draw
// taller, so a card is never shorter than this.
const LINE_HEIGHT = 1.2;
const CARD_MARGIN = 10;
const MAIN_PADDING = 2 * 8;
const TIMES_HEIGHT = 2 * 18 * LINE_HEIGHT;
const NAME_HEIGHT = 25 * LINE_HEIGHT;
const GROUP_HEIGHT = 3 + 16 * LINE_HEIGHT;
const CHIP_HEIGHT = 5 + 25;
const BAND_HEIGHT = 25;

/** What a drawing of the card depends on beyond its own entry. */
function neighbourhood({ data, index }: Pick<ObjectCellProps, 'data' | 'index'>) {
  return { isFirstHeld: findFirstActive(data) === index, nextHeld: findNextActive(index, data) };
}

/**
 * The bands of the card at `index`: the countdown over the first entry held this week, and the
 * gap to the next held entry under each held one. Only cards that take a tap have them.
 */
function bandsOf(data: readonly ObjectItem[], index: number, interactive: boolean) {
  const item = data[index];
  const { isFirstHeld, nextHeld } = neighbourhood({ data, index });
  const held = isActiveThisWeek(item);
  return {
    countdown: interactive && isFirstHeld && WeekData[item.day]?.name != null,
    gap: interactive && held && nextHeld != null,
    held,
    nextHeld,
  };
}

/** A height the card of `item` cannot be drawn shorter than, with `openTasks` chips and `bands`. */
export function cardHeightAtLeast(item: ObjectItem, openTasks: number, bands = 0): number {
  const groups = [item.room, item.professor, item.notes].filter((text) => text !== '').length;
  const details = NAME_HEIGHT + groups * GROUP_HEIGHT + openTasks * CHIP_HEIGHT;
  return CARD_MARGIN + bands * BAND_HEIGHT + MAIN_PADDING + Math.max(TIMES_HEIGHT, details);
}

/**
 * How many of the first cards of `data` it takes to fill `height` (at least one). `interactive`
 * says whether the cards take a tap, which gives them their bands.
 */
export function cardsToFill(
  data: readonly ObjectItem[],
  tasks: readonly TaskItem[],
  height: number,
  interactive = false,
): number {
  let filled = 0;
  let count = 0;
  while (count < data.length && filled < height) {
    const item = data[count];
    const { countdown, gap } = bandsOf(data, count, interactive);
    filled += cardHeightAtLeast(
      item,
      openTasksOf(tasks, item.id).length,
      Number(countdown) + Number(gap),
    );
    count += 1;
  }
  return Math.max(1, count);
}

function ObjectCellView({
  data,
  index,
  tasks,
  isEditHome,
  isOnlyView = false,
  onPress,
  onLongPress,
  onRemove,
  localRegion,
}: ObjectCellProps) {
  const [confirming, setConfirming] = useState(false);
  const item = data[index];

  const press = useCallback(() => onPress(item), [onPress, item]);
  const longPress = useCallback(() => onLongPress?.(item), [onLongPress, item]);
  const confirm = useCallback(() => {
    onRemove?.(item);
    setConfirming(false);
  }, [onRemove, item]);
  const cancel = useCallback(() => setConfirming(false), []);
  const ask = useCallback(() => setConfirming(true), []);

  if (item == null) return null;

  const gradient = Gradients[item.color] ?? Gradients[0];
  const interactive = !isOnlyView && !isEditHome;
  const { countdown, gap, held, nextHeld } = bandsOf(data, index, interactive);
  const openTasks = openTasksOf(tasks, item.id);
  const dayName = WeekData[item.day]?.name;

  let gapText: string | null = null;
  if (gap && nextHeld != null) {
    const overlap = intersectOrGap(item.startsAt, item.endsAt, nextHeld.startsAt, nextHeld.endsAt);
    gapText =
      overlap > 0
        ? `${localized[42]}: ${minutesToHoursAndMinutes(overlap)}`
        : `${minutesToHoursAndMinutes(-overlap)} ${localized[43]}`;
  }

  return (
    <>
      <Pressable
        testID={`object-cell-${item.id}`}
        accessibilityRole="button"
        onPress={press}
        onLongPress={onLongPress == null ? undefined : longPress}
        style={styles.card}
      >
        <LinearGradient
          colors={gradient}
          start={GRADIENT_START}
          end={GRADIENT_END}
          style={StyleSheet.absoluteFill}
        />
        {countdown && dayName != null && (
          <View testID={`object-countdown-${item.id}`} style={styles.band}>
            <Text style={styles.countdown}>{differenceBetweenDates(dayName, item.startsAt)}</Text>
          </View>
        )}
        <View style={styles.main}>
          <View style={styles.times}>
            <Text style={styles.time}>{item.startsAt}</Text>
            <Text style={styles.time}>{item.endsAt}</Text>
          </View>
          <View style={styles.details}>
            <View style={styles.nameBox}>
              <Text style={styles.name}>{item.name}</Text>
            </View>
            {item.room !== '' && <Group icon={images.icon_location} title={item.room} />}
            {item.professor !== '' && <Group icon={images.icon_user} title={item.professor} />}
            {item.notes !== '' && <Group icon={images.icon_notes} title={item.notes} />}
            {openTasks.map((task) => (
              <TaskMinimized key={task.id} task={task} localRegion={localRegion} />
            ))}
          </View>
          {!isOnlyView &&
            (isEditHome ? (
              <Pressable
                testID={`object-action-${item.id}`}
                accessibilityRole="button"
                accessibilityLabel={ACTION_LABEL_REMOVE}
                onPress={ask}
                style={styles.action}
              >
                <Image source={images.icon_trash} resizeMode="contain" style={styles.trash} />
              </Pressable>
            ) : (
              // Outside edit mode a tap here is a tap on the card.
              <View
                testID={`object-action-${item.id}`}
                accessibilityLabel={ACTION_LABEL_OPEN}
                style={styles.action}
              >
                <ArrowGo tintColor={gradient[1]} />
              </View>
            ))}
        </View>
        {gapText != null && (
          <View testID={`object-gap-${item.id}`} style={styles.band}>
            <Text style={styles.gap}>{gapText}</Text>
          </View>
        )}
        {interactive && !held && (
          <View testID={`object-week-${item.id}`} pointerEvents="none" style={styles.overlay}>
            <Text style={styles.week}>
              {isOddOrEvenNextWeek() === item.whichWeek ? localized[44] : localized[45]}
            </Text>
          </View>
        )}
      </Pressable>
      {/* Outside the card, so that presses inside the alert never reach the card. */}
      {confirming && <AlertInfo text={localized['03']} onOk={confirm} onCancel={cancel} />}
    </>
  );
}

function sameTasks(a: readonly TaskItem[], b: readonly TaskItem[]): boolean {
  return a.length === b.length && a.every((task, i) => task === b[i]);
}

/**
 * A card draws again only when something it shows may have changed: its entry,
 * its place among the entries held this week, its open tasks, the mode or a callback.
 */
function sameDrawing(prev: ObjectCellProps, next: ObjectCellProps): boolean {
  if (
    prev.isEditHome !== next.isEditHome ||
    prev.isOnlyView !== next.isOnlyView ||
    prev.onPress !== next.onPress ||
    prev.onLongPress !== next.onLongPress ||
    prev.onRemove !== next.onRemove ||
    prev.localRegion !== next.localRegion
  ) {
    return false;
  }
  const item = prev.data[prev.index];
  if (item !== next.data[next.index]) return false;
  if (item == null) return true;
  const before = neighbourhood(prev);
  const after = neighbourhood(next);
  return (
    before.isFirstHeld === after.isFirstHeld &&
    before.nextHeld === after.nextHeld &&
    (prev.tasks === next.tasks ||
      sameTasks(openTasksOf(prev.tasks, item.id), openTasksOf(next.tasks, item.id)))
  );
}

/** The card of one timetable entry. */
export const ObjectCell = memo(ObjectCellView, sameDrawing);

const BAND = 'rgba(0,0,0,0.1)';

const styles = StyleSheet.create({
  card: {
    width: DEVICE_DIMENSIONS.width - MARGIN_HORIZONTAL,
    alignSelf: 'center',
    marginTop: 10,
    borderRadius: 10,
    overflow: 'hidden',
  },
  band: { height: 25, backgroundColor: BAND, alignItems: 'center', justifyContent: 'center' },
  countdown: { fontFamily: fonts.demiBold, fontSize: 16, color: colors.white },
  gap: { fontFamily: fonts.demiBold, fontSize: 18, color: colors.white },
  main: {
    flexDirection: 'row',
    paddingHorizontal: MARGIN_HORIZONTAL / 2,
    paddingVertical: 8,
  },
  times: { width: 70, justifyContent: 'center' },
  time: { fontFamily: fonts.demiBold, fontSize: 18, color: colors.white },
  details: { flex: 1 },
  nameBox: { flexGrow: 1, justifyContent: 'center' },
  name: { fontFamily: fonts.demiBold, fontSize: 25, color: colors.white },
  action: { width: 40, justifyContent: 'center', alignItems: 'flex-end' },
  trash: { width: 25, height: 25 },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.80)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  week: { fontFamily: fonts.demiBold, fontSize: 22, color: colors.white },
});
