import { act, fireEvent, screen } from '@testing-library/react-native';

import type { RootScreenProps } from '../../navigation/types';
import type { ObjectItem, ObjectsMap } from '../../model';
import { renderWithProviders } from '../../test-utils';
import { fixClockEachTest, makeObject } from '../../test-utils/fixtures';
import { ObjectDetails, SHOW_DAY_DELAY_MS } from '.';
import { cancelledIds, scheduledRecords } from '../../test-utils/notificationRecorder';

jest.mock('../../platform/notifications', () => ({
  ...jest
    .requireActual<typeof import('../../test-utils/notificationRecorder')>(
      '../../test-utils/notificationRecorder',
    )
    .portMock(),
  // Nothing to explain: the web and every phone that allows exact alarms.
  shouldExplainExactAlarms: jest.fn(() => Promise.resolve(false)),
}));

type Props = RootScreenProps<'ObjectDetails'>;

async function openEditor(itemData: ObjectItem | null, objects: ObjectsMap = {}) {
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  const route = {
    key: 'ObjectDetails-1',
    name: 'ObjectDetails',
    params: { itemData },
  } as Props['route'];
  const result = await renderWithProviders(
    <ObjectDetails navigation={navigation as unknown as Props['navigation']} route={route} />,
    { preloadedState: { schoolReducers: { objects } } },
  );
  const stored = () => result.store.getState().schoolReducers.objects;
  return { ...result, navigation, stored };
}

const done = () => fireEvent.press(screen.getByTestId('editor-done'));

fixClockEachTest();

describe('ObjectDetails reminders on edit', () => {
  const reminded = makeObject({ id: 5, reminder: true, remindBefore: 10, notificationId: 77 });

  it('cancels the old reminder and schedules one under a new notificationId', async () => {
    jest.spyOn(Math, 'random').mockReturnValue(0.5);
    const { stored } = await openEditor(reminded, { Monday: [reminded] });
    await done();
    expect(cancelledIds()).toEqual([77]);
    expect(scheduledRecords()).toHaveLength(1);
    expect(scheduledRecords()[0]).toMatchObject({
      id: 50000000,
      title: 'Maths',
      repeatType: 'week',
    });
    expect(stored().Monday).toEqual([{ ...reminded, notificationId: 50000000 }]);
  });

  it('switched off: cancels the old reminder, schedules none, stores a new id', async () => {
    jest.spyOn(Math, 'random').mockReturnValue(0.25);
    const { stored } = await openEditor(reminded, { Monday: [reminded] });
    await fireEvent(screen.getByTestId('reminder-switch'), 'valueChange', false);
    await done();
    expect(cancelledIds()).toEqual([77]);
    expect(scheduledRecords()).toEqual([]);
    expect(stored().Monday).toEqual([{ ...reminded, reminder: false, notificationId: 25000000 }]);
  });

  it('an entry that is no longer stored gets no reminder and the editor still closes', async () => {
    const { stored, navigation } = await openEditor(reminded, { Monday: [] });
    await done();
    expect(cancelledIds()).toEqual([77]);
    expect(scheduledRecords()).toEqual([]);
    expect(stored()).toEqual({ Monday: [] });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    await act(() => jest.advanceTimersByTime(SHOW_DAY_DELAY_MS));
    expect(navigation.navigate).toHaveBeenCalledWith(
      'Home',
      { screen: 'Home', params: { screen: 'Monday', params: { index: 0, day: 'Monday' } } },
      { pop: true },
    );
  });
});

describe('ObjectDetails saving a new entry', () => {
  it('with the reminder off touches no notification', async () => {
    const { stored } = await openEditor(null);
    await fireEvent.changeText(screen.getByTestId('editor-title'), 'Art');
    await fireEvent.press(screen.getByTestId('weekday-2'));
    await fireEvent.press(screen.getByTestId('period-end'));
    await fireEvent(screen.getByTestId('wheel-hour'), 'keyDown', {
      nativeEvent: { key: 'ArrowDown' },
      preventDefault: () => undefined,
    });
    await done();
    expect(stored().Wednesday).toMatchObject([
      { name: 'Art', day: 2, startsAt: '08:00', endsAt: '09:00', reminder: false },
    ]);
    expect(cancelledIds()).toEqual([]);
    expect(scheduledRecords()).toEqual([]);
  });

  it('opens the weekday page only 300 ms after going back', async () => {
    const { navigation } = await openEditor(makeObject({ id: 3, day: 4 }), {
      Friday: [makeObject({ id: 3, day: 4 })],
    });
    await done();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    await act(() => jest.advanceTimersByTime(SHOW_DAY_DELAY_MS - 1));
    expect(navigation.navigate).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTime(1));
    expect(navigation.navigate).toHaveBeenCalledWith(
      'Home',
      expect.objectContaining({ params: expect.objectContaining({ screen: 'Friday' }) }),
      { pop: true },
    );
  });

  it('a failed check stores nothing, touches no reminder and stays open', async () => {
    const edited = makeObject({ id: 5, reminder: true, notificationId: 77 });
    const { stored, navigation } = await openEditor(edited, { Monday: [edited] });
    await fireEvent.changeText(screen.getByTestId('editor-title'), '');
    await done();
    expect(screen.getByText('Please type any title.')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('alert-ok'));
    expect(screen.queryByText('Please type any title.')).toBeNull();
    expect(stored()).toEqual({ Monday: [edited] });
    expect(cancelledIds()).toEqual([]);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

describe('ObjectDetails reminder offset', () => {
  it('steps 50, 55, 0 with plus and back 55, 50 with minus', async () => {
    await openEditor(makeObject({ remindBefore: 50 }), { Monday: [makeObject()] });
    const text = () => screen.getByTestId('remind-text');
    expect(text()).toHaveTextContent('Remind me 50 minutes before class');
    await fireEvent.press(screen.getByTestId('remind-plus'));
    expect(text()).toHaveTextContent('Remind me 55 minutes before class');
    await fireEvent.press(screen.getByTestId('remind-plus'));
    expect(text()).toHaveTextContent('Remind me at time of class');
    await fireEvent.press(screen.getByTestId('remind-minus'));
    expect(text()).toHaveTextContent('Remind me 55 minutes before class');
    await fireEvent.press(screen.getByTestId('remind-minus'));
    expect(text()).toHaveTextContent('Remind me 50 minutes before class');
  });
});
