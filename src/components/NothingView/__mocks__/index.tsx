import { Text } from 'react-native';

import type { NothingViewProps } from '..';

/** The empty state without its animation player (no native view under jest): its message alone. */
export function NothingView({ text }: NothingViewProps) {
  return <Text>{text}</Text>;
}
