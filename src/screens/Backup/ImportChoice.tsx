import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../constants/colors';
import { DEVICE_DIMENSIONS, MARGIN_HORIZONTAL } from '../../constants/dimensions';
import { fonts } from '../../constants/fonts';
import { localized } from '../../localization';

export interface ImportChoiceProps {
  /** What the file holds and the question. */
  text: string;
  onAdd: () => void;
  onReplace: () => void;
  onCancel: () => void;
}

/** The add-or-replace question for a shared timetable, drawn as the app's alert. */
export function ImportChoice({ text, onAdd, onReplace, onCancel }: ImportChoiceProps) {
  const buttons = [
    { testID: 'backup-add', label: localized[168], color: colors.accent, onPress: onAdd },
    { testID: 'backup-replace', label: localized[169], color: colors.white, onPress: onReplace },
    { testID: 'alert-cancel', label: localized[38], color: colors.white, onPress: onCancel },
  ];
  return (
    <Modal
      testID="backup-choice"
      visible
      transparent
      animationType="fade"
      onRequestClose={onCancel}
    >
      <View style={styles.backdrop} />
      <View style={styles.centre} pointerEvents="box-none">
        <View style={styles.box} accessibilityRole="alert">
          <Text style={styles.text}>{text}</Text>
          {buttons.map((button) => (
            <Pressable
              key={button.testID}
              testID={button.testID}
              accessibilityRole="button"
              style={styles.button}
              onPress={button.onPress}
            >
              <Text style={[styles.label, { color: button.color }]}>{button.label}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </Modal>
  );
}

const FILL = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

const styles = StyleSheet.create({
  backdrop: {
    ...FILL,
    minWidth: DEVICE_DIMENSIONS.width,
    minHeight: DEVICE_DIMENSIONS.height,
    backgroundColor: colors.backdrop,
  },
  centre: { ...FILL, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: Math.min(300, DEVICE_DIMENSIONS.width - MARGIN_HORIZONTAL),
    backgroundColor: colors.screen,
    borderRadius: 5,
    overflow: 'hidden',
    paddingBottom: 5,
  },
  text: {
    marginVertical: 25,
    paddingHorizontal: 15,
    textAlign: 'center',
    fontFamily: fonts.demiBold,
    fontSize: 18,
    color: colors.white,
  },
  button: {
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.faint,
    paddingHorizontal: 15,
  },
  label: { fontFamily: fonts.demiBold, fontSize: 18, textAlign: 'center' },
});
