import { StyleSheet, Text, View } from 'react-native';

// The floor: the same SDK drawing one text, nothing else.
export default function App() {
  return (
    <View style={styles.root}>
      <Text testID="bare-text" style={styles.text}>
        Bare Expo
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#141415' },
  text: { color: '#ffffff', fontSize: 18 },
});
