/*
 * Renders the whole app navigation and counts the pictures in the tab bar, to show that the first
 * frame carries one per tab and the rest follow on a timer. The helpers query by testID, either
 * across the screen or inside one tab.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { images } from '../assets/images';

import { renderWithProviders } from '../test-utils';
import { fixClockEachTest, makeObject } from '../test-utils/fixtures';
import { Navigation } from '.';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the factory runs before any import
jest.mock('expo-notifications', () => require('../test-utils/nativeNotifications').moduleMock());
jest.mock('../components/NothingView');

fixClockEachTest();

const maths = makeObject({ id: 1, name: 'Maths', day: 0, startsAt: '08:00', endsAt: '09:00' });

/**
 * The queryAll form gives an empty list when nothing matches, so a wrong count fails at the length
 * check.
 */
const pictures = () => screen.queryAllByTestId('tab-icon-picture');
const sourcesOf = (tab: string) =>
  within(screen.getByTestId(`tab-${tab}`))
    .queryAllByTestId('tab-icon-picture')
    .map((picture) => picture.props.source as unknown);

describe('tab bar icons at start', () => {
  it('draws only the shown picture of each tab in the first frame, the hidden ones after it', async () => {
    await renderWithProviders(<Navigation />, {
      withNavigation: false,
      preloadedState: { schoolReducers: { objects: { Monday: [maths] } } },
    });
    // Three tabs with one picture each; the second picture of each tab brings the total to 6
    // below.
    expect(pictures()).toHaveLength(3);
    // Home is selected: its shown picture is the selected one, the others' the unselected.
    expect(sourcesOf('Home')).toEqual([images.icon_home_active]);
    expect(sourcesOf('Tasks')).toEqual([images.icon_tasks_inactive]);
    expect(sourcesOf('Menu')).toEqual([images.icon_menu_inactive]);

    // The timer runs inside act so that the state update it triggers is rendered before the next
    // count.
    await act(async () => jest.advanceTimersByTime(100));
    expect(pictures()).toHaveLength(6);

    // A tab press then only fades between pictures already there.
    await act(async () => fireEvent.press(screen.getByTestId('tab-Tasks')));
    await act(async () => jest.advanceTimersByTime(100));
    // Still 3 × 2: changing the selected tab leaves the number of pictures as it was.
    expect(pictures()).toHaveLength(6);
  });
});
