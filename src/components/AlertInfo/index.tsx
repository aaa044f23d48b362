import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../constants/colors';
import { DEVICE_DIMENSIONS, MARGIN_HORIZONTAL } from '../../constants/dimensions';
import { fonts } from '../../constants/fonts';
import { localized } from '../../localization';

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
    <Modal testID="alert-info" visible transparent animationType="fade" onRequestClose={ignore}>
      <View testID="alert-backdrop" style={styles.backdrop} />
      <View style={styles.centre} pointerEvents="box-none">
        <View style={styles.box} accessibilityRole="alert">
          {title != null && <Text style={styles.title}>{title}</Text>}
          <Text style={styles.text}>{text}</Text>
          <View style={styles.buttons}>
            {buttons.map((button) => (
              <Pressable
                key={button.testID}
                testID={button.testID}
                accessibilityRole="button"
                style={styles.button}
                onPress={button.onPress}
              >
                <Text style={[styles.buttonLabel, { color: button.color }]}>{button.label}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

// The back key must not close the alert; only its buttons answer it.
function ignore() {}

const styles = StyleSheet.create({
  // The whole screen, and the modal's own area where that is larger (a browser window).
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    minWidth: DEVICE_DIMENSIONS.width,
    minHeight: DEVICE_DIMENSIONS.height,
    backgroundColor: colors.backdrop,
  },
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: Math.min(300, DEVICE_DIMENSIONS.width - MARGIN_HORIZONTAL),
    backgroundColor: colors.screen,
    borderRadius: 5,
    overflow: 'hidden',
  },
  title: {
    marginTop: 25,
    paddingHorizontal: 15,
    textAlign: 'center',
    fontFamily: fonts.demiBold,
    fontSize: 18,
    color: colors.white,
  },
  text: {
    marginVertical: 25,
    paddingHorizontal: 15,
    textAlign: 'center',
    fontFamily: fonts.demiBold,
    fontSize: 18,
    color: colors.white,
  },
  buttons: { height: 40, flexDirection: 'row' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buttonLabel: { fontFamily: fonts.demiBold, fontSize: 18 },
});
