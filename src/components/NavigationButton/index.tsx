import { Image, type ImageSourcePropType, Pressable, StyleSheet } from 'react-native';

import { useSettledPress } from '../../navigation/settledPress';

export interface NavigationButtonProps {
  icon: ImageSourcePropType;
  /** Without it a press does nothing. */
  onPress?: () => void;
  /** Where the icon sits inside the 40-wide target, so that a bar's outer icons meet the margin. */
  style?: 'start' | 'end';
  /** Also names the icon, with "-icon" appended. */
  testID?: string;
  /** The button shows only a picture: this names it, in the page language. */
  accessibilityLabel: string;
}

export function NavigationButton({
  icon,
  onPress,
  style = 'start',
  testID,
  accessibilityLabel,
}: NavigationButtonProps) {
  const settledPress = useSettledPress(onPress);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={settledPress}
      style={[styles.target, style === 'end' ? styles.end : styles.start]}
    >
      <Image
        testID={testID == null ? undefined : `${testID}-icon`}
        source={icon}
        resizeMode="contain"
        style={styles.icon}
      />
    </Pressable>
  );
}

const SIZE = 40;

const styles = StyleSheet.create({
  target: { width: SIZE, height: SIZE, justifyContent: 'center' },
  start: { alignItems: 'flex-start' },
  end: { alignItems: 'flex-end' },
  icon: { width: SIZE * 0.7, height: SIZE * 0.7 },
});
