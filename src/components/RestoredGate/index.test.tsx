import { act, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Text } from 'react-native';

import { RestoredGate } from '.';

/** A persistor as the gate sees it: its restored flag and who listens to it. */
function fakePersistor(bootstrapped: boolean) {
  const listeners = new Set<() => void>();
  let state = { bootstrapped, registry: [] as string[] };
  return {
    getState: () => state,
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    restore() {
      state = { ...state, bootstrapped: true };
      listeners.forEach((listener) => listener());
    },
  };
}

describe('RestoredGate', () => {
  it('draws the app in its first commit when the stored state is already restored', async () => {
    // A gate that drew nothing first would show the app only in a second, nested commit.
    const commits: string[] = [];
    await render(
      <Profiler id="gate" onRender={(_, phase) => commits.push(phase)}>
        <RestoredGate persistor={fakePersistor(true)}>
          <Text>app</Text>
        </RestoredGate>
      </Profiler>,
    );
    expect(screen.getByText('app')).toBeTruthy();
    expect(commits).toEqual(['mount']);
  });

  it('draws nothing until the stored state is restored, then the app', async () => {
    const persistor = fakePersistor(false);
    await render(
      <RestoredGate persistor={persistor}>
        <Text>app</Text>
      </RestoredGate>,
    );
    expect(screen.queryByText('app')).toBeNull();
    await act(async () => persistor.restore());
    expect(screen.getByText('app')).toBeTruthy();
  });
});
