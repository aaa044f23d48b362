import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { TabScreenProps } from '../../navigation/types';

// Placeholder until the menu is built.
export function Menu({ navigation }: TabScreenProps<'Menu'>) {
  return (
    <View style={styles.screen}>
      <Pressable
        testID="info-terms"
        accessibilityRole="button"
        onPress={() => navigation.navigate('Info', { title: 'Terms', text: '' })}
      >
        <Text style={styles.text}>Menu</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#141415', padding: 20 },
  text: { color: '#FFFFFF' },
});
