import { fireEvent, render, screen } from '@testing-library/react-native';

import { Gradients } from '../constants/Gradients';
import { WeekData } from '../constants/WeekData';
import { localized } from '../localization';
import { HomeStack } from '../navigation/HomeStack';
import { renderWithProviders } from '../test-utils';
import { makeTask } from '../test-utils/fixtures';
import { ColorSelection } from './ColorSelection';
import { ReminderBox } from './ReminderBox';
import { RemindSetup } from './RemindSetup';
import { TaskCell } from './TaskCell';
import { WhichDays } from './WhichDays';

jest.mock('../platform/notifications', () => ({
  ...jest
    .requireActual<typeof import('../test-utils/notificationRecorder')>(
      '../test-utils/notificationRecorder',
    )
    .portMock(),
}));
jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(() => Promise.resolve()) }));
jest.mock('./NothingView', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { NothingView: ({ text }: { text: string }) => <Text>{text}</Text> };
});

const ignore = () => undefined;

describe('on Android, controls tell their state to TalkBack', () => {
  it('the weekday strip marks the shown weekday selected, and only it', async () => {
    await renderWithProviders(<HomeStack />);
    expect(screen.getByRole('tab', { name: localized[59] })).toBeSelected();
    expect(screen.getByTestId('day-tab-Tuesday')).not.toBeSelected();
    await fireEvent.press(screen.getByTestId('day-tab-Tuesday'));
    expect(await screen.findByRole('tab', { name: localized[60], selected: true })).toBeTruthy();
    expect(screen.getByTestId('day-tab-Monday')).not.toBeSelected();
  });

  it('the chosen weekday chip and colour swatch are selected', async () => {
    await render(
      <>
        <WhichDays days={WeekData} selectedDay={3} onSelect={ignore} />
        <ColorSelection colors={Gradients} selectedColor={5} onSelect={ignore} />
      </>,
    );
    expect(screen.getByTestId('weekday-3')).toBeSelected();
    expect(screen.getByTestId('weekday-2')).not.toBeSelected();
    expect(screen.getByRole('button', { name: `${localized[24]} 6` })).toBeSelected();
    expect(screen.getByRole('button', { name: `${localized[24]} 5` })).not.toBeSelected();
  });

  it.each([true, false])('the reminder switch is a switch, checked: %p', async (enabled) => {
    await render(<ReminderBox enabled={enabled} onSwitch={ignore} />);
    const control = screen.getByTestId('reminder-switch');
    expect(control).toHaveProp('accessibilityRole', 'switch');
    expect(control).toHaveProp('accessibilityLabel', localized[46]);
    // The test renderer's Android switch is not one the matchers know: read the state itself.
    expect(control).toHaveProp('accessibilityState', { checked: enabled });
  });

  it.each([true, false])('the done marker is a named checkbox, checked: %p', async (finished) => {
    const task = makeTask({ id: 4, finished });
    await render(
      <TaskCell
        data={task}
        isEdit={false}
        onPress={ignore}
        onDonePress={ignore}
        localRegion={[]}
      />,
    );
    const marker = screen.getByRole('checkbox', { name: localized[75] });
    if (finished) expect(marker).toBeChecked();
    else expect(marker).not.toBeChecked();
  });

  it('the offset steppers are named by what they do, not by their pictures', async () => {
    await render(<RemindSetup value={15} onDecrease={ignore} onIncrease={ignore} />);
    expect(screen.getByRole('button', { name: localized[76] })).toHaveProp('testID', 'remind-plus');
    expect(screen.getByRole('button', { name: localized[77] })).toHaveProp(
      'testID',
      'remind-minus',
    );
  });
});
