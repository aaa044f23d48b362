/*
 * Lets the pupil choose how weeks are counted and edit the teaching dates, the week parity and the
 * holidays. The calendar comes from the store, or from a starting one while none is stored, and an
 * edit goes through `save`, which applies a pure function from `calendarEdits` to the newest
 * calendar and stores the result whole. Two things wait outside the store: a name being typed,
 * until a pause or a close, and a new holiday, until it is confirmed. Holidays are known by their
 * index in the list, so a pending name must be stored before the list changes.
 */
import { type ComponentRef, useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  type LayoutChangeEvent,
  Pressable,
  type ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { images } from '../../assets/images';
import { AlertInfo } from '../../components/AlertInfo';
import { ChoiceChips } from '../../components/ChoiceChips';
import { ContainerAddObject } from '../../components/ContainerAddObject';
import { ContainerInput } from '../../components/ContainerInput';
import { MenuPage } from '../../components/MenuPage';
import { SchoolDateField, schoolSpanText } from '../../components/SchoolDateField';
import { colors } from '../../constants/colors';
import { MARGIN_HORIZONTAL } from '../../constants/dimensions';
import { fonts } from '../../constants/fonts';
import { localized } from '../../localization';
import type { Holiday, SchoolCalendar, WeekCount, WeekParity } from '../../model';
import type { RootScreenProps } from '../../navigation/types';
import { setSchoolYear } from '../../operations/school';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectCalendar, selectDateLocales } from '../../store/selectors';
import { dateLanguage, type DateLanguage } from '../../utils';
import { holidayText } from '../../utils/lessonWeeks';
import { countingCalendar, dayNumber, mondayOf, schoolWeek } from '../../utils/schoolYear';
import {
  changedHoliday,
  newCalendar,
  newHoliday,
  switchWeek,
  withAddedHoliday,
  withFirstDay,
  withLastDay,
  withHoliday,
  withoutHoliday,
  withWeekCount,
  withWeekParity,
} from './calendarEdits';
import { LastDayField } from './LastDayField';
import { NewHoliday } from './NewHoliday';

/** Which date wheel is open: the first day, or a holiday's first or last day. */
type OpenDate = 'start' | 'lastDay' | 'first' | 'last' | null;

/**
 * `satisfies` checks each value against `WeekCount`, while `as const` keeps the literal types. The
 * labels are read once, when the module loads.
 */
const MODES = [
  { value: 'calendar', testID: 'school-mode-calendar', label: localized[182] },
  { value: 'weeks', testID: 'school-mode-weeks', label: localized[183] },
] as const satisfies readonly { value: WeekCount; testID: string; label: string }[];

const PARITIES = [
  { value: 'odd', testID: 'school-parity-odd', label: localized[187] },
  { value: 'even', testID: 'school-parity-even', label: localized[188] },
] as const satisfies readonly { value: WeekParity; testID: string; label: string }[];

// The two date fields of a holiday, first day and last day.
const HOLIDAY_ENDS = [
  { end: 'first', testID: 'holiday-first', title: 192 },
  { end: 'last', testID: 'holiday-last', title: 193 },
] as const;

// Typing a holiday's name is stored once the typing pauses, not at every key.
const NAME_SETTLE_MS = 400;

/** What the current week is in the count, as the screen states it. */
function weekStatus(calendar: SchoolCalendar, today: Date): string {
  // The week is judged by its Monday. A holiday from Tuesday 20 to Tuesday 27 October therefore
  // leaves the week of Monday 19 October counted.
  const week = schoolWeek(calendar, mondayOf(dayNumber(today)));
  if (week.kind === 'before') return localized[199];
  if (week.kind === 'holiday') return holidayText(week.name);
  // The two returns above have taken out the kinds of week that are stated without a number.
  return `${localized[198]} ${week.number}`;
}

function holidaySpan(holiday: Holiday, language: DateLanguage): string {
  return schoolSpanText(holiday.first, holiday.last, language);
}

/** The school year: first day of teaching, holidays, and how weeks get their parity. */
export function SchoolYear({ navigation }: RootScreenProps<'SchoolYear'>) {
  const dispatch = useAppDispatch();
  const stored = useAppSelector(selectCalendar);
  const language = dateLanguage(useAppSelector(selectDateLocales));
  // Taken once when the screen opens, so the status, the parity switch and a new holiday's dates
  // agree on one day even if midnight passes meanwhile.
  const [today] = useState(() => new Date());
  // Nothing is stored until the first change: opening the screen changes no parity.
  const [fallback] = useState(() => newCalendar(today));
  // The first `save` writes this whole object with the change applied, so the starting values are
  // stored along with it.
  const calendar = stored ?? fallback;

  // One value serves all date fields, so at most one wheel is open. A stored holiday and the new
  // one share 'first' and 'last'; `draft` decides which of them the value belongs to.
  const [openDate, setOpenDate] = useState<OpenDate>(null);
  // Index of the holiday whose editor is unfolded, or null. Compare it with null and never by
  // truthiness, because 0 is the first holiday.
  const [editing, setEditing] = useState<number | null>(null);
  const [name, setName] = useState('');
  // Index of the holiday the removal alert asks about; null keeps the alert closed.
  const [removing, setRemoving] = useState<number | null>(null);
  // A holiday being added lives here until the pupil confirms it: until then it changes nothing.
  const [draft, setDraft] = useState<Holiday | null>(null);
  const scroll = useRef<ComponentRef<typeof ScrollView>>(null);
  // Top of the holidays block, noted at its layout and needed to work out where the new form lies
  // in the page.
  const holidaysTop = useRef(0);
  // Set when the form is asked for and cleared at its first layout, so that later layouts, such as
  // when a wheel opens, do not move the page.
  const scrollToDraft = useRef(false);

  // The newest calendar, ahead of the render: `save` writes it at once, so two edits in one
  // handler build on each other. With `calendar` from the closure, the second would undo the
  // first.
  const latest = useRef(calendar);
  // Picks up a calendar that changed in the store by some way other than `save`.
  useEffect(() => {
    latest.current = calendar;
  }, [calendar]);
  // Takes an edit function rather than a finished calendar, so that the edit is applied to
  // `latest` and not to what the last render saw. Its identity changes only with `dispatch`, which
  // the effects below rely on.
  const save = useCallback(
    (edit: (c: SchoolCalendar) => SchoolCalendar) => {
      const next = edit(latest.current);
      latest.current = next;
      setSchoolYear(dispatch, next);
    },
    [dispatch],
  );

  // The name being typed, stored when typing pauses and when the holiday closes or the screen does.
  const pendingName = useRef<{ index: number; name: string } | null>(null);
  // Stores the pending name, if there is one that differs from the stored name. Calling it again
  // does nothing, so handlers can call it freely before they change the list.
  const flushName = useCallback(() => {
    const pending = pendingName.current;
    // Cleared before saving, so the same name is not stored a second time by the timer or on
    // closing.
    pendingName.current = null;
    if (pending != null && latest.current.holidays[pending.index]?.name !== pending.name) {
      save((c) => withHoliday(c, pending.index, { name: pending.name }));
    }
  }, [save]);
  // Each key changes `name`, which clears the running timer and starts a new one. Keys at 0, 300
  // and 600 ms lead to one store at 1000 ms.
  useEffect(() => {
    const timer = setTimeout(flushName, NAME_SETTLE_MS);
    return () => clearTimeout(timer);
  }, [name, flushName]);
  // The returned function is the cleanup: it stores a pending name when the screen closes. It runs
  // only then as long as `flushName` keeps its identity; otherwise it would also run between
  // renders.
  useEffect(() => flushName, [flushName]);

  // The index is kept with the text, so the name still reaches its own holiday after `editing` has
  // moved on.
  const onName = (text: string) => {
    setName(text);
    if (editing != null) pendingName.current = { index: editing, name: text };
  };

  // Opens the holiday at `index`, or closes it if it is open. Either way an unconfirmed new
  // holiday is dropped and the open wheel closes.
  const toggleHoliday = (index: number) => {
    // Must come before `setName` below: the old holiday's name has to be stored before the field
    // takes the next one.
    flushName();
    setOpenDate(null);
    setDraft(null);
    if (editing === index) {
      setEditing(null);
      return;
    }
    setEditing(index);
    // Read from `latest`, which already holds the name just stored, while `calendar` is still that
    // of the last render.
    setName(latest.current.holidays[index]?.name ?? '');
  };

  // Opens the form for a new holiday and closes the editor of a stored one, so that only one name
  // field is shown.
  const addHoliday = () => {
    flushName();
    setEditing(null);
    setOpenDate(null);
    scrollToDraft.current = true;
    // A draft already open is kept rather than replaced by an empty one.
    setDraft((open) => open ?? newHoliday(today));
  };

  // Moves the draft into the calendar. It goes to the end of the list, so the indexes of the other
  // holidays stay valid.
  const confirmDraft = () => {
    if (draft === null) return;
    flushName();
    save((c) => withAddedHoliday(c, draft));
    setDraft(null);
    setOpenDate(null);
  };

  // The draft was never stored, so there is nothing to undo in the calendar.
  const cancelDraft = () => {
    setDraft(null);
    setOpenDate(null);
  };

  // The form opens at the end of the list, which may be below the fold: bring it up.
  const onDraftLayout = (event: LayoutChangeEvent) => {
    if (!scrollToDraft.current) return;
    scrollToDraft.current = false;
    // Each `y` is measured from its own parent, so the two are added, less 10 to leave a little
    // room above. With the block at 300 and the form at 250 the page scrolls to 540; a negative
    // result becomes 0.
    const y = holidaysTop.current + event.nativeEvent.layout.y - 10;
    scroll.current?.scrollTo({ y: Math.max(0, y), animated: false });
  };

  const confirmRemove = () => {
    if (removing != null) {
      // Has to run before the removal, which shifts the later indexes. With a name pending for
      // holiday 1 and holiday 0 removed, storing it afterwards would miss its holiday, which is
      // then at 0.
      flushName();
      save((c) => withoutHoliday(c, removing));
      // The open index may now point at another holiday, or past the end of the list, so the
      // editor closes.
      setEditing(null);
      setOpenDate(null);
    }
    setRemoving(null);
  };

  // Closes the wheel if it is the open one; otherwise opens it in place of any other.
  const toggleDate = (which: Exclude<OpenDate, null>) =>
    setOpenDate((open) => (open === which ? null : which));

  const counting = countingCalendar(calendar) !== undefined;
  // Undefined also when no teaching week is found from this week to 60 weeks ahead; the parity
  // switch is then not shown.
  const target = counting ? switchWeek(calendar, today) : undefined;

  return (
    <MenuPage
      title={localized[180]}
      navigation={navigation}
      testIDPrefix="school"
      closeLabel={localized[195]}
      withKeyboard
      flush
      bottomSpace={20}
      scrollRef={scroll}
      overlay={
        <>
          {removing != null && (
            <AlertInfo
              text={localized['03']}
              onOk={confirmRemove}
              onCancel={() => setRemoving(null)}
            />
          )}
        </>
      }
    >
      <ContainerAddObject title={localized[181]}>
        <View style={styles.chips}>
          <ChoiceChips
            choices={MODES}
            selected={calendar.weekCount}
            onChange={(mode) => save((c) => withWeekCount(c, mode))}
          />
        </View>
        <Text style={styles.note}>
          {calendar.weekCount === 'weeks' ? localized[202] : localized[201]}
        </Text>
        {counting && (
          <Text testID="school-status" style={styles.status}>
            {weekStatus(calendar, today)}
          </Text>
        )}
      </ContainerAddObject>
      {calendar.weekCount === 'weeks' && (
        <>
          <View style={styles.section}>
            <SchoolDateField
              testID="school-start"
              title={localized[184]}
              value={calendar.firstDay}
              open={openDate === 'start' && editing === null}
              onToggle={() => {
                // The field shows its wheel only while no holiday is being edited. A name still
                // pending is not lost: its timer goes on and holds its own index.
                setEditing(null);
                toggleDate('start');
              }}
              onChange={(day) => save((c) => withFirstDay(c, day))}
              language={language}
            />
            <LastDayField
              value={calendar.lastDay}
              open={openDate === 'lastDay' && editing === null}
              onToggle={() => {
                // As for the first day: an open holiday editor would keep this wheel from showing.
                setEditing(null);
                toggleDate('lastDay');
              }}
              onChange={(day) => save((c) => withLastDay(c, day))}
              language={language}
            />
          </View>
          {target !== undefined && (
            <ContainerAddObject title={target.thisWeek ? localized[185] : localized[186]}>
              <View style={styles.chips}>
                <ChoiceChips
                  choices={PARITIES}
                  selected={target.parity}
                  onChange={(parity) => save((c) => withWeekParity(c, parity, today))}
                />
              </View>
            </ContainerAddObject>
          )}
          <View onLayout={(event) => (holidaysTop.current = event.nativeEvent.layout.y)}>
            <ContainerAddObject title={localized[189]}>
              {calendar.holidays.length === 0 && <Text style={styles.note}>{localized[200]}</Text>}
              {calendar.holidays.map((holiday, index) => (
                <View key={index} style={styles.holiday}>
                  <View style={styles.holidayRow}>
                    <Pressable
                      testID={`holiday-${index}`}
                      accessibilityRole="button"
                      aria-expanded={editing === index}
                      onPress={() => toggleHoliday(index)}
                      style={styles.holidayText}
                    >
                      <Text style={styles.holidayName}>
                        {holiday.name.trim() === '' ? localized[191] : holiday.name}
                      </Text>
                      <Text style={styles.holidaySpan}>{holidaySpan(holiday, language)}</Text>
                    </Pressable>
                    <Pressable
                      testID={`holiday-remove-${index}`}
                      accessibilityRole="button"
                      accessibilityLabel={`${localized[194]} ${holiday.name}`.trim()}
                      onPress={() => setRemoving(index)}
                      style={styles.remove}
                    >
                      <Image source={images.icon_trash} resizeMode="contain" style={styles.trash} />
                    </Pressable>
                  </View>
                  {editing === index && (
                    <View style={styles.editor}>
                      <ContainerInput
                        testID="holiday-name"
                        title={localized[25]}
                        text={name}
                        onText={onName}
                      />
                      {/* Indented as the name field is. */}
                      <View style={styles.editorDates}>
                        {HOLIDAY_ENDS.map(({ end, testID, title }) => (
                          <SchoolDateField
                            key={end}
                            testID={testID}
                            title={localized[title]}
                            value={holiday[end]}
                            open={draft === null && openDate === end}
                            onToggle={() => toggleDate(end)}
                            onChange={(day) => save((c) => withHoliday(c, index, { [end]: day }))}
                            language={language}
                          />
                        ))}
                      </View>
                    </View>
                  )}
                </View>
              ))}
              {draft !== null ? (
                <NewHoliday
                  holiday={draft}
                  onChange={(change) => setDraft((open) => open && changedHoliday(open, change))}
                  openDate={openDate === 'first' || openDate === 'last' ? openDate : null}
                  onToggleDate={toggleDate}
                  onConfirm={confirmDraft}
                  onCancel={cancelDraft}
                  onLayout={onDraftLayout}
                  language={language}
                />
              ) : (
                <Pressable
                  testID="holiday-add"
                  accessibilityRole="button"
                  onPress={addHoliday}
                  style={styles.add}
                >
                  <Image source={images.icon_add} resizeMode="contain" style={styles.addIcon} />
                  <Text style={styles.addText}>{localized[190]}</Text>
                </Pressable>
              )}
            </ContainerAddObject>
          </View>
        </>
      )}
    </MenuPage>
  );
}

/**
 * `holiday` already pads its content by half of `MARGIN_HORIZONTAL` and `editorDates` adds the
 * other half, so the dates sit a full margin in. The `remove` box is 40 by 40 around an icon of
 * 25, which leaves more room for the finger.
 */
const styles = StyleSheet.create({
  section: {
    paddingHorizontal: MARGIN_HORIZONTAL / 2,
    paddingVertical: 5,
    borderBottomWidth: 1,
    borderBottomColor: colors.faint,
  },
  // A long label (Romanian on a narrow phone) moves its chip to the next line.
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 10,
    paddingHorizontal: MARGIN_HORIZONTAL / 2,
  },
  note: {
    marginTop: 10,
    paddingHorizontal: MARGIN_HORIZONTAL / 2,
    fontFamily: fonts.regular,
    fontSize: 16,
    color: colors.placeholder,
  },
  status: {
    marginTop: 10,
    paddingHorizontal: MARGIN_HORIZONTAL / 2,
    fontFamily: fonts.demiBold,
    fontSize: 18,
    color: colors.white,
  },
  holiday: { paddingHorizontal: MARGIN_HORIZONTAL / 2, marginBottom: 10 },
  holidayRow: { flexDirection: 'row', alignItems: 'center' },
  holidayText: { flex: 1, paddingVertical: 5 },
  holidayName: { fontFamily: fonts.demiBold, fontSize: 18, color: colors.white },
  holidaySpan: { fontFamily: fonts.regular, fontSize: 16, color: colors.placeholder },
  remove: { width: 40, height: 40, alignItems: 'flex-end', justifyContent: 'center' },
  trash: { width: 25, height: 25, tintColor: colors.white },
  editorDates: { paddingHorizontal: MARGIN_HORIZONTAL / 2 },
  editor: { paddingTop: 5 },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginHorizontal: MARGIN_HORIZONTAL / 2,
    paddingVertical: 5,
  },
  addIcon: { width: 20, height: 20, marginRight: 8, tintColor: colors.accent },
  addText: { fontFamily: fonts.demiBold, fontSize: 18, color: colors.accent },
});
