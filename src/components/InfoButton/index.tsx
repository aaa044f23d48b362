import type { NavigationProp } from '@react-navigation/native';

import type { RootStackParamList } from '../../navigation/types';
import { PillButton } from '../PillButton';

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
    <PillButton
      testID={testID}
      title={title}
      onPress={() => navigation.navigate('Info', { title, text })}
    />
  );
}
