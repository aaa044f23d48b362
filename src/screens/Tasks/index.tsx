import { StyleSheet, Text, View } from 'react-native';

import type { TabScreenProps } from '../../navigation/types';

export function Tasks({ route }: TabScreenProps<'Tasks'>) {
  return (
    <View style={styles.screen}>
      <Text style={styles.text}>{route.name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#141415', padding: 20 },
  text: { color: '#FFFFFF' },
});
