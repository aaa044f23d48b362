import { colors } from '../../constants/colors';
import { localized } from '../../localization';
import { AlertFrame } from './AlertFrame';

export interface AlertInfoProps {
  /** The message. */
  text: string;
  /** The confirm button's action. */
  onOk: () => void;
  title?: string;
  /** Given, a Cancel button precedes the confirm button. */
  onCancel?: () => void;
  /** The confirm button's label; "Yes" without it. */
  okText?: string;
  /** The cancel button's label; "Cancel" without it. */
  cancelText?: string;
}

/**
 * A notice or a confirmation over the whole screen. It stays until its caller
 * removes it: neither the backdrop nor the back key closes it.
 */
export function AlertInfo({ text, onOk, title, onCancel, okText, cancelText }: AlertInfoProps) {
  const buttons = [
    ...(onCancel != null
      ? [
          {
            testID: 'alert-cancel',
            label: cancelText ?? localized[38],
            color: colors.accent,
            onPress: onCancel,
          },
        ]
      : []),
    {
      testID: 'alert-ok',
      label: okText ?? localized[39],
      color: onCancel != null ? colors.white : colors.accent,
      onPress: onOk,
    },
  ];
  return (
    <AlertFrame
      testID="alert-info"
      backdropTestID="alert-backdrop"
      title={title}
      text={text}
      buttons={buttons}
      layout="row"
      onRequestClose={ignore}
    />
  );
}

// The back key must not close the alert; only its buttons answer it.
function ignore() {}
