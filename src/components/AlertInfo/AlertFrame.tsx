import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../constants/colors';
import { DEVICE_DIMENSIONS, LAYOUT_WIDTH, MARGIN_HORIZONTAL } from '../../constants/dimensions';
import { fonts } from '../../constants/fonts';

export interface AlertButton {
  testID: string;
  label: string;
  color: string;
  onPress: () => void;
}

export interface AlertFrameProps {
  testID: string;
  backdropTestID?: string;
  title?: string;
  text: string;
  buttons: readonly AlertButton[];
  /** Side by side in one row, or stacked one per line (long labels, three choices). */
  layout: 'row' | 'stack';
  /** The back key on Android. */
  onRequestClose: () => void;
}

/** The app's alert box over a dimmed screen: optional title, message, and its buttons. */
export function AlertFrame({
  testID,
  backdropTestID,
  title,
  text,
  buttons,
  layout,
  onRequestClose,
}: AlertFrameProps) {
  const stacked = layout === 'stack';
  return (
    <Modal testID={testID} visible transparent animationType="fade" onRequestClose={onRequestClose}>
      <View testID={backdropTestID} style={styles.backdrop} />
      <View style={styles.centre} pointerEvents="box-none">
        <View style={[styles.box, stacked && styles.stackedBox]} accessibilityRole="alert">
          {title != null && <Text style={styles.title}>{title}</Text>}
          <Text style={styles.text}>{text}</Text>
          <View style={stacked ? undefined : styles.row}>
            {buttons.map((button) => (
              <Pressable
                key={button.testID}
                testID={button.testID}
                accessibilityRole="button"
                style={stacked ? styles.stackedButton : styles.rowButton}
                onPress={button.onPress}
              >
                <Text style={[styles.label, { color: button.color }]}>{button.label}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const FILL = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

const styles = StyleSheet.create({
  // The whole screen, and the modal's own area where that is larger (a browser window).
  backdrop: {
    ...FILL,
    minWidth: DEVICE_DIMENSIONS.width,
    minHeight: DEVICE_DIMENSIONS.height,
    backgroundColor: colors.backdrop,
  },
  centre: { ...FILL, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: Math.min(300, LAYOUT_WIDTH - MARGIN_HORIZONTAL),
    backgroundColor: colors.screen,
    borderRadius: 5,
    overflow: 'hidden',
  },
  stackedBox: { paddingBottom: 5 },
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
  row: { height: 40, flexDirection: 'row' },
  rowButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  stackedButton: {
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.faint,
    paddingHorizontal: 15,
  },
  label: { fontFamily: fonts.demiBold, fontSize: 18, textAlign: 'center' },
});
