import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { DayScreenProps } from '../../navigation/types';

export function Day({ route }: DayScreenProps) {
  useEffect(() => {
    SplashScreen.hideAsync().catch(() => undefined);
  }, []);
  return (
    <View style={styles.screen}>
      <Text style={styles.text}>
        {route.params.day} {route.params.index}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#141415', padding: 20 },
  text: { color: '#FFFFFF' },
});
