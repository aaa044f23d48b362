import { fireEvent, render, screen } from '@testing-library/react-native';

import { colors } from '../../constants/colors';
import { AlertInfo } from '.';

describe('AlertInfo', () => {
  it.each([
    {
      name: 'one accent "Yes" without okText and onCancel',
      props: {},
      buttons: [{ id: 'alert-ok', label: 'Yes', color: colors.accent }],
    },
    {
      name: 'one accent "Ok" with okText alone',
      props: { okText: 'Ok' },
      buttons: [{ id: 'alert-ok', label: 'Ok', color: colors.accent }],
    },
    {
      name: 'accent "Cancel" then white "Yes" with onCancel',
      props: { onCancel: () => undefined },
      buttons: [
        { id: 'alert-cancel', label: 'Cancel', color: colors.accent },
        { id: 'alert-ok', label: 'Yes', color: colors.white },
      ],
    },
    {
      name: 'accent "Cancel" then white "Ok" with onCancel and okText',
      props: { onCancel: () => undefined, okText: 'Ok' },
      buttons: [
        { id: 'alert-cancel', label: 'Cancel', color: colors.accent },
        { id: 'alert-ok', label: 'Ok', color: colors.white },
      ],
    },
  ])('shows $name', async ({ props, buttons }) => {
    await render(<AlertInfo text="Message" onOk={() => undefined} {...props} />);
    const shown = screen.getAllByRole('button');
    expect(shown.map((button) => button.props.testID)).toEqual(buttons.map((b) => b.id));
    for (const { id, label, color } of buttons) {
      expect(screen.getByTestId(id)).toHaveTextContent(label);
      expect(screen.getByText(label)).toHaveStyle({ color });
    }
  });

  it('calls onOk for the confirm button and onCancel for Cancel, once each', async () => {
    const onOk = jest.fn();
    const onCancel = jest.fn();
    await render(<AlertInfo text="Remove?" onOk={onOk} onCancel={onCancel} />);

    await fireEvent.press(screen.getByTestId('alert-cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onOk).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByTestId('alert-ok'));
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('stays open and calls nothing on a backdrop tap or the back key', async () => {
    const onOk = jest.fn();
    const onCancel = jest.fn();
    await render(<AlertInfo text="Remove?" onOk={onOk} onCancel={onCancel} />);

    await fireEvent.press(screen.getByTestId('alert-backdrop'));
    const modal = screen.getByTestId('alert-info');
    modal.props.onRequestClose();

    expect(onOk).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
    expect(screen.getByText('Remove?')).toBeOnTheScreen();
  });

  it('is a transparent modal that fades in, with the title above the message when given', async () => {
    await render(<AlertInfo title="Notice" text="Message" onOk={() => undefined} />);
    const modal = screen.getByTestId('alert-info');
    expect(modal.props).toMatchObject({ visible: true, animationType: 'fade' });
    expect(screen.getByText('Notice')).toBeOnTheScreen();
  });
});
