import { memo, useCallback, useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { images } from '../../assets/images';
import { cardTextShadow } from '../../constants/cardText';
import { colors } from '../../constants/colors';
import { MARGIN_HORIZONTAL } from '../../constants/dimensions';
import { fonts } from '../../constants/fonts';
import { Gradients } from '../../constants/Gradients';
import { WeekData } from '../../constants/WeekData';
import { localized } from '../../localization';
import type { DatedChange, LocaleInfo, ObjectItem, SchoolCalendar, TaskItem } from '../../model';
import {
  cardOccurrence,
  changeMarkText,
  type DatedLesson,
  datedCountdown,
  datedMarkText,
} from '../../utils/cardWeek';
import { dateLanguage } from '../../utils/locale';
import { intersectOrGap, minutesToHoursAndMinutes } from '../../utils';
import { lessonWhen } from '../../utils/lessonWhen';
import {
  holidayText,
  lessonCountdown,
  weekNoteText,
  weeksUntilHeld,
} from '../../utils/lessonWeeks';
import { ArrowGo } from '../ArrowGo';
import { BAND_HEIGHT, CardBand, GradientCard, useRemoveConfirmation } from '../GradientCard';
import { Group } from '../Group';
import { TaskMinimized } from '../TaskMinimized';
import { bandsOf, neighbourhood, openTasksOf } from './cardParts';
import {
  ACTION_WIDTH,
  MAIN_PADDING_VERTICAL,
  NAME_FONT_SIZE,
  TIME_FONT_SIZE,
  TIMES_WIDTH,
  WHEN_FONT_SIZE,
} from './geometry';

export interface ObjectCellProps {
  /** The list the card belongs to: a weekday's entries or the search results. */
  data: readonly ObjectItem[];
  /** The card's entry is `data[index]`. */
  index: number;
  /** All tasks; the card shows those still open for its entry. */
  tasks: readonly TaskItem[];
  /** Timetable edit mode: bands and overlay hidden, remove button instead of the arrow. */
  isEditHome: boolean;
  /**
   * Search results: no bands, no overlay, no right column; a line under the name says on which
   * weekday and at what time the lesson is held.
   */
  isOnlyView?: boolean;
  /** A tap on the card; receives the card's entry so that one callback serves every card. */
  onPress: (item: ObjectItem) => void;
  onLongPress?: (item: ObjectItem) => void;
  /** Called once the user has confirmed the removal; the card removes nothing itself. */
  onRemove?: (item: ObjectItem) => void;
  /** Device locales, which pick the language of the task chips' dates. */
  localRegion: readonly LocaleInfo[];
  /** The school year when it counts school weeks: which lessons are held, and when next. */
  calendar?: SchoolCalendar;
  /**
   * The clock's minute of the drawing (`useMinute`): the countdown, the gap and the week
   * overlay are worked out again when it moves.
   */
  minute?: number;
  /** The changes of single dates: the card shows its next occurrence as changed or cancelled. */
  changes?: readonly DatedChange[];
  /** A lesson of one date (an extra one, or one a swapped date follows): its own bands. */
  dated?: DatedLesson;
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
  calendar,
  changes,
  dated,
}: ObjectCellProps) {
  const item = data[index];
  const removal = useRemoveConfirmation(item, onRemove);

  // On the web a tap is the click that follows the release, sent to what lies under the pointer
  // then. A long press on a chip turns edit mode on, the bands go and the card moves under the
  // pointer: the card must not take that click for a tap of its own.
  const chipHeld = useRef(false);
  const press = useCallback(() => {
    if (chipHeld.current) {
      chipHeld.current = false;
      return;
    }
    onPress(item);
  }, [onPress, item]);
  const longPress = useCallback(() => onLongPress?.(item), [onLongPress, item]);
  const chipLongPress = useCallback(() => {
    chipHeld.current = true;
    onLongPress?.(item);
  }, [onLongPress, item]);
  // The click comes in the same task as the release, if at all.
  const chipReleased = useCallback(() => {
    if (chipHeld.current) setTimeout(() => (chipHeld.current = false), 0);
  }, []);
  const cardLongPress = onLongPress == null ? undefined : longPress;

  if (item == null) return null;

  const gradient = Gradients[item.color] ?? Gradients[0];
  const interactive = !isOnlyView && !isEditHome;
  const bands = bandsOf(data, index, interactive, calendar);
  const { holiday, nextHeld } = bands;
  const isDated = dated !== undefined;
  const countdown = bands.countdown || (isDated && interactive);
  const gap = bands.gap && !isDated;
  const held = bands.held || isDated;
  const openTasks = openTasksOf(tasks, item.id);
  const dayName = WeekData[item.day]?.name;
  const language = dateLanguage(localRegion);
  const now = new Date();
  const occurrence =
    interactive && !isDated ? cardOccurrence(item, { calendar, changes }, now) : undefined;
  // Times, room and professor as the next occurrence holds them.
  const shown = occurrence?.shown ?? item;
  let countdownText = '';
  if (countdown && dayName != null) {
    if (dated !== undefined) countdownText = datedCountdown(dated, now);
    else countdownText = occurrence?.countdown ?? lessonCountdown(item, calendar);
  }
  // A lesson cancelled at its next occurrence leaves no gap or overlap to the next one.
  const gapShown = gap && occurrence?.mark?.kind !== 'cancelled';
  let mark: { testID: string; text: string } | null = null;
  if (interactive && dated !== undefined) {
    const kind = dated.kind === 'extra' ? 'only' : 'swap';
    mark = { testID: `object-${kind}-${item.id}`, text: datedMarkText(dated, language) };
  } else if (occurrence?.mark !== undefined) {
    mark = { testID: `object-change-${item.id}`, text: changeMarkText(occurrence.mark, language) };
  }

  let gapText: string | null = null;
  if (gapShown && nextHeld != null) {
    const overlap = intersectOrGap(item.startsAt, item.endsAt, nextHeld.startsAt, nextHeld.endsAt);
    gapText =
      overlap > 0
        ? `${localized[42]}: ${minutesToHoursAndMinutes(overlap)}`
        : `${minutesToHoursAndMinutes(-overlap)} ${localized[43]}`;
  }

  return (
    <GradientCard
      testID={`object-cell-${item.id}`}
      colors={gradient}
      onPress={press}
      onLongPress={cardLongPress}
      removal={removal}
    >
      {holiday !== undefined && !isDated ? (
        <CardBand testID={`object-holiday-${item.id}`} text={holidayText(holiday)} />
      ) : (
        countdownText !== '' && (
          <CardBand testID={`object-countdown-${item.id}`} text={countdownText} />
        )
      )}
      {mark != null && <CardBand testID={mark.testID} text={mark.text} />}
      <View style={styles.main}>
        <View style={styles.times}>
          <Text style={styles.time}>{shown.startsAt}</Text>
          <Text style={styles.time}>{shown.endsAt}</Text>
        </View>
        <View style={styles.details}>
          <View style={styles.nameBox}>
            <Text style={styles.name}>{item.name}</Text>
            {isOnlyView && (
              <Text testID={`object-when-${item.id}`} style={styles.when}>
                {lessonWhen(item)}
              </Text>
            )}
          </View>
          {shown.room !== '' && <Group icon={images.icon_location} title={shown.room} />}
          {shown.professor !== '' && <Group icon={images.icon_user} title={shown.professor} />}
          {item.notes !== '' && <Group icon={images.icon_notes} title={item.notes} />}
          {openTasks.map((task) => (
            <TaskMinimized
              key={task.id}
              task={task}
              localRegion={localRegion}
              onLongPress={onLongPress == null ? undefined : chipLongPress}
              onPressOut={chipReleased}
            />
          ))}
        </View>
        {!isOnlyView &&
          (isEditHome ? (
            <Pressable
              testID={`object-action-${item.id}`}
              accessibilityRole="button"
              accessibilityLabel={localized[74]}
              onPress={removal.ask}
              style={styles.action}
            >
              <Image source={images.icon_trash} resizeMode="contain" style={styles.trash} />
            </Pressable>
          ) : (
            // Outside edit mode a tap here is a tap on the card.
            <View
              testID={`object-action-${item.id}`}
              accessibilityLabel={localized[73]}
              style={styles.action}
            >
              <ArrowGo tintColor={gradient[1]} />
            </View>
          ))}
      </View>
      {gapText != null && <CardBand testID={`object-gap-${item.id}`} text={gapText} large />}
      {interactive && !held && (
        <View
          testID={`object-week-${item.id}`}
          pointerEvents="none"
          // The holiday band stays readable above the note.
          style={[styles.overlay, holiday !== undefined && styles.belowBand]}
        >
          <Text style={styles.week}>{weekNoteText(weeksUntilHeld(item, calendar))}</Text>
        </View>
      )}
    </GradientCard>
  );
}

function sameTasks(a: readonly TaskItem[], b: readonly TaskItem[]): boolean {
  return a.length === b.length && a.every((task, i) => task === b[i]);
}

/**
 * A card draws again only when something it shows may have changed: its entry,
 * its place among the entries held this week, its open tasks, the mode, a callback, or
 * the minute when it shows values that follow the clock.
 */
function sameDrawing(prev: ObjectCellProps, next: ObjectCellProps): boolean {
  const followsClock = !next.isOnlyView && !next.isEditHome;
  if (
    (followsClock && prev.minute !== next.minute) ||
    prev.isEditHome !== next.isEditHome ||
    prev.isOnlyView !== next.isOnlyView ||
    prev.onPress !== next.onPress ||
    prev.onLongPress !== next.onLongPress ||
    prev.onRemove !== next.onRemove ||
    prev.localRegion !== next.localRegion ||
    prev.calendar !== next.calendar ||
    prev.changes !== next.changes ||
    prev.dated !== next.dated
  ) {
    return false;
  }
  const item = prev.data[prev.index];
  if (item !== next.data[next.index]) return false;
  if (item == null) return true;
  const before = neighbourhood(prev.data, prev.index, prev.calendar);
  const after = neighbourhood(next.data, next.index, next.calendar);
  return (
    before.isFirstHeld === after.isFirstHeld &&
    before.nextHeld === after.nextHeld &&
    before.holiday === after.holiday &&
    (prev.tasks === next.tasks ||
      sameTasks(openTasksOf(prev.tasks, item.id), openTasksOf(next.tasks, item.id)))
  );
}

/** The card of one timetable entry. */
export const ObjectCell = memo(ObjectCellView, sameDrawing);

const styles = StyleSheet.create({
  main: {
    flexDirection: 'row',
    paddingHorizontal: MARGIN_HORIZONTAL / 2,
    paddingVertical: MAIN_PADDING_VERTICAL,
  },
  times: { width: TIMES_WIDTH, justifyContent: 'center' },
  time: {
    fontFamily: fonts.demiBold,
    fontSize: TIME_FONT_SIZE,
    color: colors.white,
    ...cardTextShadow,
  },
  details: { flex: 1 },
  nameBox: { flexGrow: 1, justifyContent: 'center' },
  name: {
    fontFamily: fonts.demiBold,
    fontSize: NAME_FONT_SIZE,
    color: colors.white,
    ...cardTextShadow,
  },
  when: {
    fontFamily: fonts.regular,
    fontSize: WHEN_FONT_SIZE,
    color: colors.white,
    ...cardTextShadow,
  },
  action: { width: ACTION_WIDTH, justifyContent: 'center', alignItems: 'flex-end' },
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
  belowBand: { top: BAND_HEIGHT },
  week: { fontFamily: fonts.demiBold, fontSize: 22, color: colors.white },
});
