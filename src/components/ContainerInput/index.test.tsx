import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { images } from '../../assets/images';
import { ContainerInput } from '.';

const FAINT = 'rgba(255, 255, 255, 0.2)';
const ACCENT = 'rgba(34, 214, 94, 1)';

function labelState() {
  const label = StyleSheet.flatten(screen.getByTestId('input-room-label').props.style);
  const title = StyleSheet.flatten(screen.getByText('Room').props.style);
  const icon = StyleSheet.flatten(screen.getByTestId('input-room-icon').props.style);
  return {
    translateY: (label.transform as { translateY: number }[])[0].translateY,
    title: title.color,
    icon: icon.tintColor,
  };
}

const RAISED = { translateY: -20, title: ACCENT, icon: ACCENT };
const AT_REST = { translateY: 0, title: FAINT, icon: FAINT };

async function elapse(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

function renderInput(text: string) {
  return render(
    <ContainerInput
      testID="input-room"
      title="Room"
      icon={images.icon_location}
      text={text}
      onText={() => undefined}
    />,
  );
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('ContainerInput floating label', () => {
  it('rests on an empty field, rises on focus and falls back on blur', async () => {
    await renderInput('');
    await elapse(300);
    expect(labelState()).toEqual(AT_REST);

    await fireEvent(screen.getByTestId('input-room'), 'focus');
    await elapse(150);
    const halfway = labelState();
    expect(halfway.translateY).toBeLessThan(0);
    expect(halfway.translateY).toBeGreaterThan(-20);
    await elapse(150);
    expect(labelState()).toEqual(RAISED);

    await fireEvent(screen.getByTestId('input-room'), 'blur');
    await elapse(300);
    expect(labelState()).toEqual(AT_REST);
  });

  it('starts at rest for a filled field and rises within its first 300 ms', async () => {
    await renderInput('B12');
    expect(labelState()).toEqual(AT_REST);
    await elapse(300);
    expect(labelState()).toEqual(RAISED);
  });

  it('stays raised when a filled field loses the focus', async () => {
    await renderInput('B12');
    await fireEvent(screen.getByTestId('input-room'), 'focus');
    await elapse(300);
    await fireEvent(screen.getByTestId('input-room'), 'blur');
    await elapse(300);
    expect(labelState()).toEqual(RAISED);
  });

  it('falls when the owner clears an unfocused field', async () => {
    const view = await renderInput('B12');
    await elapse(300);
    await view.rerender(
      <ContainerInput
        testID="input-room"
        title="Room"
        icon={images.icon_location}
        text=""
        onText={() => undefined}
      />,
    );
    await elapse(300);
    expect(labelState()).toEqual(AT_REST);
  });
});

describe('ContainerInput text', () => {
  it('shows the owner text and reports every edit whole', async () => {
    const onText = jest.fn();
    await render(<ContainerInput testID="input-notes" title="Notes" text="Read" onText={onText} />);
    const input = screen.getByTestId('input-notes');
    expect(input).toHaveDisplayValue('Read');
    await fireEvent.changeText(input, 'Read ch. 3');
    expect(onText).toHaveBeenCalledWith('Read ch. 3');
  });
});
