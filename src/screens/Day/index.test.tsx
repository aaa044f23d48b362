import { fireEvent, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';

import type { DayScreenProps } from '../../navigation/types';
import type { ObjectItem } from '../../model';
import { renderWithProviders } from '../../test-utils';
import { fixClockEachTest, makeObject } from '../../test-utils/fixtures';
import { Day } from '.';
import { cancelledIds } from '../../test-utils/notificationRecorder';

jest.mock('../../platform/notifications', () => ({
  ...jest
    .requireActual<typeof import('../../test-utils/notificationRecorder')>(
      '../../test-utils/notificationRecorder',
    )
    .portMock(),
}));

// The empty state's message is what counts here, not its animation player.
jest.mock('../../components/NothingView');

jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(() => Promise.resolve()) }));

async function openDay(monday: ObjectItem[] | undefined, isEditHome = true) {
  const navigation = { navigate: jest.fn() };
  const route = { key: 'Monday-1', name: 'Monday', params: { index: 0, day: 'Monday' } };
  const result = await renderWithProviders(
    <Day
      navigation={navigation as unknown as DayScreenProps['navigation']}
      route={route as DayScreenProps['route']}
    />,
    {
      preloadedState: {
        schoolReducers: { objects: monday == null ? {} : { Monday: monday, Friday: [] } },
        modalReducers: { isEditHome },
      },
    },
  );
  const stored = () => result.store.getState().schoolReducers.objects;
  return { ...result, navigation, stored };
}

async function remove(id: number) {
  await fireEvent.press(screen.getByTestId(`object-action-${id}`));
  await fireEvent.press(screen.getByTestId('alert-ok'));
}

const silent = makeObject({ id: 1, reminder: false, notificationId: 11 });
const loud = makeObject({
  id: 2,
  startsAt: '10:00',
  endsAt: '11:00',
  reminder: true,
  notificationId: 22,
});

fixClockEachTest();

describe('Day', () => {
  it('removing an entry whose reminder is off cancels nothing and keeps the rest', async () => {
    const { stored } = await openDay([silent, loud]);
    await remove(1);
    expect(cancelledIds()).toEqual([]);
    expect(stored()).toEqual({ Monday: [loud], Friday: [] });
  });

  it('removing an entry whose reminder is on cancels exactly its notification', async () => {
    const { stored } = await openDay([silent, loud]);
    await remove(2);
    expect(cancelledIds()).toEqual([22]);
    expect(stored().Monday).toEqual([silent]);
  });

  it('shows the empty message once the last entry is gone, keeping the weekday and edit mode', async () => {
    const { stored, store } = await openDay([silent]);
    await remove(1);
    expect(screen.getByText(/There are no objects added/)).toBeTruthy();
    expect(stored()).toEqual({ Monday: [], Friday: [] });
    expect(store.getState().modalReducers.isEditHome).toBe(true);
  });

  it('a weekday that never had entries shows the same message and hides the splash screen', async () => {
    await openDay(undefined, false);
    expect(screen.getByText(/There are no objects added/)).toBeTruthy();
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  });

  it('a long press switches edit mode on; a tap opens the editor, in edit mode too', async () => {
    const { store, navigation } = await openDay([silent], false);
    await fireEvent(screen.getByTestId('object-cell-1'), 'longPress');
    expect(store.getState().modalReducers.isEditHome).toBe(true);
    await fireEvent.press(screen.getByTestId('object-cell-1'));
    expect(navigation.navigate).toHaveBeenCalledWith('ObjectDetails', { itemData: silent });
  });
});
