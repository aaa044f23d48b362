import { useCallback, useState } from 'react';

import { ColorSelection } from '../../components/ColorSelection';
import { ContainerAddObject } from '../../components/ContainerAddObject';
import { ContainerInput } from '../../components/ContainerInput';
import { inputField } from '../../components/ContainerInput/fields';
import { EditorFrame } from '../../components/EditorFrame';
import { useEditor } from '../../components/EditorFrame/useEditor';
import { EvenOddSelector } from '../../components/EvenOddSelector';
import { type OpenWheel, type Period, PeriodPicker } from '../../components/PeriodPicker';
import { ReminderBox } from '../../components/ReminderBox';
import { SchoolDateField } from '../../components/SchoolDateField';
import { SelectChip } from '../../components/SelectChip';
import { RemindSetup } from '../../components/RemindSetup';
import { WhichDays } from '../../components/WhichDays';
import { Gradients } from '../../constants/Gradients';
import { WeekData } from '../../constants/WeekData';
import { localized } from '../../localization';
import type { RootScreenProps } from '../../navigation/types';
import { saveEntry } from '../../operations/timetable';
import { storeChanges } from '../../operations/changes';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import {
  selectCalendar,
  selectChanges,
  selectDateLocales,
  selectObjects,
} from '../../store/selectors';
import { dateLanguage } from '../../utils/locale';
import { dayNumber, localDateOf } from '../../utils/schoolYear';
import { OneLesson } from './OneLesson';
import {
  comingDates,
  type OneLessonForm,
  oneLessonForm,
  validateOneLesson,
  withOneLesson,
} from './oneLesson';
import { extraLessonChange, validateExtraDate } from './extraLesson';
import type { LocalDate, ObjectItem, WhichWeek } from '../../model';
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '../../constants/colors';
import { MARGIN_HORIZONTAL } from '../../constants/dimensions';
import { fonts } from '../../constants/fonts';
import { initialObjectForm, type ObjectForm, stepRemindBefore, validateObject } from './objectForm';

/** How long after closing the editor the saved entry's weekday page is opened. */
export const SHOW_DAY_DELAY_MS = 300;

/** Creates a timetable entry (`itemData` null) or edits the one given. */
export function ObjectDetails({ navigation, route }: RootScreenProps<'ObjectDetails'>) {
  const dispatch = useAppDispatch();
  const objects = useAppSelector(selectObjects);
  const calendar = useAppSelector(selectCalendar);
  const changes = useAppSelector(selectChanges);
  const language = dateLanguage(useAppSelector(selectDateLocales));
  // A lesson of one date only: the weekday and parity give way to its date.
  const [extra] = useState(() => route.params?.extra === true && route.params.itemData == null);
  const [extraDate, setExtraDate] = useState<LocalDate>(() => localDateOf(dayNumber(new Date())));
  const [extraDateOpen, setExtraDateOpen] = useState(false);

  // The route's record is read once, when the editor opens.
  const [itemData] = useState<ObjectItem | null>(() => route.params?.itemData ?? null);
  const [start] = useState(() => initialObjectForm(itemData));
  const editor = useEditor(start);
  const { name, reminder, switchReminder, setNotice } = editor;
  const [color, setColor] = useState(start.color);
  const [day, setDay] = useState(start.day);
  const [whichWeek, setWhichWeek] = useState<WhichWeek>(start.whichWeek);
  const [period, setPeriod] = useState<Period>(() => ({
    startsAt: start.startsAt,
    endsAt: start.endsAt,
  }));
  const [remindBefore, setRemindBefore] = useState(start.remindBefore);
  const [room, setRoom] = useState(start.room);
  const [professor, setProfessor] = useState(start.professor);
  const [notes, setNotes] = useState(start.notes);
  const [openWheel, setOpenWheel] = useState<OpenWheel>('none');
  // "Only one lesson": a change of this entry on one of its coming dates.
  const [oneLesson, setOneLesson] = useState(false);
  const [changeDays] = useState(() =>
    itemData == null ? [] : comingDates(itemData, { calendar, changes }, new Date()),
  );
  const [changeDay, setChangeDay] = useState<number | null>(null);
  const [lessonForm, setLessonForm] = useState<OneLessonForm | null>(null);
  const chooseChangeDay = useCallback(
    (day: number) => {
      setChangeDay(day);
      if (itemData != null) setLessonForm(oneLessonForm(itemData, day, { calendar, changes }));
    },
    [itemData, calendar, changes],
  );

  const saveOneLesson = (item: ObjectItem) => {
    if (changeDay == null || lessonForm == null) {
      setNotice(439);
      return;
    }
    const problem = validateOneLesson(lessonForm);
    if (problem != null) {
      setNotice(problem);
      return;
    }
    storeChanges(dispatch, withOneLesson(changes, item, localDateOf(changeDay), lessonForm));
    navigation.goBack();
  };

  const decrease = useCallback(() => setRemindBefore((value) => stepRemindBefore(value, -1)), []);
  const increase = useCallback(() => setRemindBefore((value) => stepRemindBefore(value, 1)), []);

  const onDone = () => {
    if (oneLesson && itemData != null) {
      saveOneLesson(itemData);
      return;
    }
    const form: ObjectForm = {
      ...start,
      name,
      startsAt: period.startsAt,
      endsAt: period.endsAt,
      color,
      day,
      whichWeek,
      reminder,
      remindBefore,
      room,
      professor,
      notes,
    };
    if (extra) {
      const problem =
        validateObject({ ...form, day: 0 }) ?? validateExtraDate(extraDate, new Date());
      if (problem != null) {
        setNotice(problem);
        return;
      }
      storeChanges(dispatch, extraLessonChange(changes, objects, form, extraDate));
      navigation.goBack();
      return;
    }
    const problem = validateObject(form);
    if (problem != null) {
      setNotice(problem);
      return;
    }
    saveEntry(dispatch, form, itemData, objects, calendar);
    const weekday = WeekData[day].name;
    navigation.goBack();
    setTimeout(() => {
      // `pop` returns to the Home route already in the stack (from Search too) instead of pushing another.
      navigation.navigate(
        'Home',
        { screen: 'Home', params: { screen: weekday, params: { index: day, day: weekday } } },
        { pop: true },
      );
    }, SHOW_DAY_DELAY_MS);
  };

  return (
    <EditorFrame
      editor={editor}
      navigation={navigation}
      placeholder={localized[25]}
      onDone={onDone}
    >
      {itemData != null && (
        <View style={styles.oneRow}>
          <SelectChip
            testID="change-one"
            selected={oneLesson}
            onPress={() => setOneLesson(!oneLesson)}
            style={[styles.chip, oneLesson ? styles.on : styles.off]}
          >
            <Text style={styles.chipText}>{localized[435]}</Text>
          </SelectChip>
        </View>
      )}
      {oneLesson ? (
        <OneLesson
          dates={changeDays}
          day={changeDay}
          onDay={chooseChangeDay}
          form={lessonForm}
          onForm={setLessonForm}
          language={language}
        />
      ) : (
        <>
          <ContainerAddObject title={localized[24]}>
            <ColorSelection colors={Gradients} selectedColor={color} onSelect={setColor} />
          </ContainerAddObject>
          {extra ? (
            <View style={styles.dateField}>
              <SchoolDateField
                testID="extra-date"
                title={localized[436]}
                value={extraDate}
                open={extraDateOpen}
                onToggle={() => setExtraDateOpen(!extraDateOpen)}
                onChange={setExtraDate}
                language={language}
              />
            </View>
          ) : (
            <>
              <ContainerAddObject title={localized[23]}>
                <WhichDays days={WeekData} selectedDay={day} onSelect={setDay} />
              </ContainerAddObject>
              <ContainerAddObject title={localized[22]}>
                <EvenOddSelector whichWeek={whichWeek} onChange={setWhichWeek} />
              </ContainerAddObject>
            </>
          )}
          <PeriodPicker
            date={period}
            visibleDatePicker={openWheel}
            onVisibleChange={setOpenWheel}
            onDateChange={setPeriod}
          />
          <ReminderBox enabled={reminder} onSwitch={switchReminder} />
          <RemindSetup value={remindBefore} onDecrease={decrease} onIncrease={increase} />
          <ContainerInput {...inputField('room')} text={room} onText={setRoom} />
          <ContainerInput {...inputField('professor')} text={professor} onText={setProfessor} />
          <ContainerInput {...inputField('notes')} text={notes} onText={setNotes} />
        </>
      )}
    </EditorFrame>
  );
}

const styles = StyleSheet.create({
  oneRow: { flexDirection: 'row', paddingHorizontal: MARGIN_HORIZONTAL / 2, paddingTop: 15 },
  chip: { height: 35, borderRadius: 5, paddingHorizontal: 10, justifyContent: 'center' },
  on: { backgroundColor: colors.accent },
  off: { backgroundColor: colors.accentFaint },
  chipText: { fontFamily: fonts.demiBold, fontSize: 18, color: colors.white },
  dateField: {
    paddingHorizontal: MARGIN_HORIZONTAL / 2,
    paddingVertical: 5,
    borderBottomWidth: 1,
    borderBottomColor: colors.faint,
  },
});
