import { loadAsync } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { fontMap } from './src/assets/fonts';
import { colors } from './src/constants/colors';
import { Navigation } from './src/navigation';
import { persistor, store } from './src/store';

// The first weekday page hides it once it has drawn.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

// Fonts load while the stored state is restored, not after it. A font that fails to load
// falls back to the system font rather than keeping the app blank.
const fontsReady = loadAsync(fontMap).catch((error: unknown) => {
  console.error('Could not load the fonts', error);
});

function FontGate({ children }: { children: React.ReactNode }) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    fontsReady.then(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, []);
  return ready ? children : null;
}

export default function App() {
  return (
    <GestureHandlerRootView style={styles.root}>
      <View style={styles.root}>
        <Provider store={store}>
          <PersistGate persistor={persistor}>
            <FontGate>
              <Navigation />
            </FontGate>
          </PersistGate>
        </Provider>
      </View>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.bar },
});
