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
import { RemindSetup } from '../../components/RemindSetup';
import { WhichDays } from '../../components/WhichDays';
import { Gradients } from '../../constants/Gradients';
import { WeekData } from '../../constants/WeekData';
import { localized } from '../../localization';
import type { RootScreenProps } from '../../navigation/types';
import { saveEntry } from '../../operations/timetable';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectCalendar, selectObjects } from '../../store/selectors';
import type { ObjectItem, WhichWeek } from '../../model';
import { initialObjectForm, type ObjectForm, stepRemindBefore, validateObject } from './objectForm';

/** How long after closing the editor the saved entry's weekday page is opened. */
export const SHOW_DAY_DELAY_MS = 300;

/** Creates a timetable entry (`itemData` null) or edits the one given. */
export function ObjectDetails({ navigation, route }: RootScreenProps<'ObjectDetails'>) {
  const dispatch = useAppDispatch();
  const objects = useAppSelector(selectObjects);
  const calendar = useAppSelector(selectCalendar);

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

  const decrease = useCallback(() => setRemindBefore((value) => stepRemindBefore(value, -1)), []);
  const increase = useCallback(() => setRemindBefore((value) => stepRemindBefore(value, 1)), []);

  const onDone = () => {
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
      <ContainerAddObject title={localized[24]}>
        <ColorSelection colors={Gradients} selectedColor={color} onSelect={setColor} />
      </ContainerAddObject>
      <ContainerAddObject title={localized[23]}>
        <WhichDays days={WeekData} selectedDay={day} onSelect={setDay} />
      </ContainerAddObject>
      <ContainerAddObject title={localized[22]}>
        <EvenOddSelector whichWeek={whichWeek} onChange={setWhichWeek} />
      </ContainerAddObject>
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
    </EditorFrame>
  );
}
