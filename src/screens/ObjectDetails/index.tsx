import { useCallback, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { images } from '../../assets/images';
import { AlertInfo } from '../../components/AlertInfo';
import { ColorSelection } from '../../components/ColorSelection';
import { ContainerAddObject } from '../../components/ContainerAddObject';
import { ContainerInput } from '../../components/ContainerInput';
import { EvenOddSelector } from '../../components/EvenOddSelector';
import { NavigationBarAddObject } from '../../components/NavigationBarAddObject';
import { type OpenWheel, type Period, PeriodPicker } from '../../components/PeriodPicker';
import { ReminderBox } from '../../components/ReminderBox';
import { RemindSetup } from '../../components/RemindSetup';
import { WhichDays } from '../../components/WhichDays';
import { colors } from '../../constants/colors';
import { Gradients } from '../../constants/Gradients';
import { WeekData } from '../../constants/WeekData';
import { localized } from '../../localization';
import type { LocalizedKey } from '../../localization/keys';
import type { RootScreenProps } from '../../navigation/types';
import { setObjects } from '../../store/actions/school';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectObjects } from '../../store/selectors';
import type { ObjectItem, WhichWeek } from '../../model';
import { cancelObjectReminder, scheduleObjectReminder } from '../../reminders';
import { generateId } from '../../utils';
import { placeObject, stepRemindBefore, unusedId, validationMessage } from './form';

/** How long after closing the editor the saved entry's weekday page is opened. */
export const SHOW_DAY_DELAY_MS = 300;

const DEFAULT_PERIOD: Period = { startsAt: '08:00', endsAt: '08:00' };

/** Creates a timetable entry (`itemData` null) or edits the one given. */
export function ObjectDetails({ navigation, route }: RootScreenProps<'ObjectDetails'>) {
  const { bottom } = useSafeAreaInsets();
  const dispatch = useAppDispatch();
  const objects = useAppSelector(selectObjects);

  // The route's record is read once, when the editor opens.
  const [itemData] = useState<ObjectItem | null>(() => route.params?.itemData ?? null);
  const [id] = useState(() => itemData?.id ?? generateId());
  const [name, setName] = useState(itemData?.name ?? '');
  const [color, setColor] = useState(itemData?.color ?? 0);
  const [day, setDay] = useState(itemData?.day ?? -1);
  const [whichWeek, setWhichWeek] = useState<WhichWeek>(itemData?.whichWeek ?? 'every');
  const [period, setPeriod] = useState<Period>(() =>
    itemData == null ? DEFAULT_PERIOD : { startsAt: itemData.startsAt, endsAt: itemData.endsAt },
  );
  const [reminder, setReminder] = useState(itemData?.reminder === true);
  const [remindBefore, setRemindBefore] = useState(itemData?.remindBefore ?? 0);
  const [room, setRoom] = useState(itemData?.room ?? '');
  const [professor, setProfessor] = useState(itemData?.professor ?? '');
  const [notes, setNotes] = useState(itemData?.notes ?? '');
  const [openWheel, setOpenWheel] = useState<OpenWheel>('none');
  const [alert, setAlert] = useState<LocalizedKey | null>(null);

  const decrease = useCallback(() => setRemindBefore((value) => stepRemindBefore(value, -1)), []);
  const increase = useCallback(() => setRemindBefore((value) => stepRemindBefore(value, 1)), []);
  const closeAlert = useCallback(() => setAlert(null), []);

  const onDone = () => {
    const { startsAt, endsAt } = period;
    const message = validationMessage({ name, day, startsAt, endsAt });
    if (message != null) {
      setAlert(message);
      return;
    }
    if (itemData != null) cancelObjectReminder(itemData);
    const record: ObjectItem = {
      id: itemData == null ? unusedId(objects, id) : id,
      name,
      startsAt,
      endsAt,
      notes,
      professor,
      day,
      remindBefore,
      color,
      reminder,
      whichWeek,
      room,
      notificationId: generateId(),
    };
    const next = placeObject(objects, record, itemData);
    // An edited entry that has gone is not stored again, so no reminder may name it.
    if (next != null) {
      if (record.reminder) scheduleObjectReminder(record);
      dispatch(setObjects(next));
    }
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
    <View style={styles.screen}>
      <NavigationBarAddObject
        navigation={navigation}
        onDone={onDone}
        onChangeText={setName}
        placeholder={localized[25]}
        text={name}
      />
      <KeyboardAvoidingView
        style={styles.body}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ paddingBottom: bottom }}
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
          <ReminderBox enabled={reminder} onSwitch={setReminder} />
          <RemindSetup value={remindBefore} onDecrease={decrease} onIncrease={increase} />
          <ContainerInput
            testID="input-room"
            icon={images.icon_location}
            title={localized[21]}
            text={room}
            onText={setRoom}
          />
          <ContainerInput
            testID="input-professor"
            icon={images.icon_user}
            title={localized[20]}
            text={professor}
            onText={setProfessor}
          />
          <ContainerInput
            testID="input-notes"
            icon={images.icon_notes}
            title={localized[19]}
            text={notes}
            onText={setNotes}
          />
        </ScrollView>
      </KeyboardAvoidingView>
      {alert != null && (
        <AlertInfo text={localized[alert]} okText={localized[37]} onOk={closeAlert} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  body: { flex: 1 },
});
