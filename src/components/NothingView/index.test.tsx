import { act, render, screen, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import calendar from '../../assets/lottie/calendar.json';
import { NothingView } from '.';
import { playerLoader } from './player';
import type { PlayerLoader } from './player.types';

const mockPlay = jest.fn();

jest.mock('lottie-react-native', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const LottieView = forwardRef<{ play: () => void }, object>(function LottieView(props, ref) {
    useImperativeHandle(ref, () => ({ play: mockPlay }));
    return <View {...props} />;
  });
  return { __esModule: true, default: LottieView };
});

// The preset's AppState mock has no real current state.
function setCurrentState(state: AppStateStatus) {
  Object.defineProperty(AppState, 'currentState', { value: state, configurable: true });
}

let listeners: ((state: AppStateStatus) => void)[] = [];
const remove = jest.fn();

beforeEach(() => {
  listeners = [];
  mockPlay.mockClear();
  remove.mockClear();
  setCurrentState('active');
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.push(listener);
    return { remove };
  });
});

afterEach(() => {
  jest.restoreAllMocks();
});

async function changeTo(...states: AppStateStatus[]) {
  for (const state of states) {
    await act(async () => listeners.forEach((listener) => listener(state)));
  }
}

describe('NothingView', () => {
  it('loops the calendar, 180 square, above the message', async () => {
    await render(<NothingView text="No items found." />);
    const animation = await screen.findByTestId('nothing-animation');
    expect(animation.props).toMatchObject({ autoPlay: true, loop: true, source: calendar });
    expect(animation).toHaveStyle({ width: 180, height: 180 });
    expect(screen.getByText('No items found.')).toHaveStyle({ maxWidth: 300, fontSize: 16 });
  });

  it.each([
    { states: ['background', 'active'], plays: 1 },
    { states: ['inactive', 'active'], plays: 1 },
    { states: ['inactive', 'background', 'active'], plays: 1 },
    { states: ['background', 'active', 'inactive', 'active'], plays: 2 },
    { states: ['active'], plays: 0 },
    { states: ['background'], plays: 0 },
  ] as { states: AppStateStatus[]; plays: number }[])(
    'plays again $plays time(s) after $states',
    async ({ states, plays }) => {
      await render(<NothingView text="Nothing" />);
      await screen.findByTestId('nothing-animation');
      await changeTo(...states);
      expect(mockPlay).toHaveBeenCalledTimes(plays);
    },
  );

  it('starts from the state at first show', async () => {
    setCurrentState('background');
    await render(<NothingView text="Nothing" />);
    await screen.findByTestId('nothing-animation');
    await changeTo('active');
    expect(mockPlay).toHaveBeenCalledTimes(1);
  });

  it('shows the message alone when the player cannot load', async () => {
    // The web loader's answer before its chunk is here.
    jest.spyOn(playerLoader as PlayerLoader, 'getLoadedPlayer').mockReturnValue(null);
    jest.spyOn(playerLoader, 'loadCalendarPlayer').mockRejectedValue(new Error('no renderer'));
    await render(<NothingView text="No items found." />);
    await waitFor(() => expect(screen.queryByTestId('nothing-animation-placeholder')).toBeNull());
    expect(screen.queryByTestId('nothing-animation')).toBeNull();
    expect(screen.getByText('No items found.')).toBeTruthy();
  });

  it('stops following the app state once removed', async () => {
    const view = await render(<NothingView text="Nothing" />);
    await screen.findByTestId('nothing-animation');
    expect(listeners).toHaveLength(1);
    await view.unmount();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
