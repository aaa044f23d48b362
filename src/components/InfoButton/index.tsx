import type { NavigationProp } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '../../constants/colors';
import { fonts } from '../../constants/fonts';
import { GRADIENT_END, GRADIENT_START, Gradients } from '../../constants/Gradients';
import type { RootStackParamList } from '../../navigation/types';

export interface InfoButtonProps {
  title: string;
  /** Shown whole under `title` by the information screen. */
  text: string;
  navigation: Pick<NavigationProp<RootStackParamList>, 'navigate'>;
  testID?: string;
}

/** An accent pill that opens a text under its title in the information screen. */
export function InfoButton({ title, text, navigation, testID }: InfoButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => navigation.navigate('Info', { title, text })}
      style={styles.pill}
    >
      <LinearGradient
        colors={Gradients[0]}
        start={GRADIENT_START}
        end={GRADIENT_END}
        style={StyleSheet.absoluteFill}
      />
      <Text style={styles.label}>{title}</Text>
    </Pressable>
  );
}

const HEIGHT = 50;

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'center',
    height: HEIGHT,
    borderRadius: HEIGHT / 2,
    overflow: 'hidden',
    justifyContent: 'center',
    paddingHorizontal: 20,
    marginTop: 15,
  },
  label: { color: colors.white, fontFamily: fonts.demiBold, fontSize: 18 },
});
