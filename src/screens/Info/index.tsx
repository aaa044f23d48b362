import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { RootScreenProps } from '../../navigation/types';

// Placeholder until the information screen is built.
export function Info({ navigation, route }: RootScreenProps<'Info'>) {
  return (
    <View style={styles.screen}>
      <Pressable testID="info-close" accessibilityRole="button" onPress={() => navigation.goBack()}>
        <Text style={styles.text}>{route.params.title}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#1e1e20', padding: 20 },
  text: { color: '#FFFFFF' },
});
