import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Provider } from 'react-redux';

import { fontsLoaded, fontsReady } from './src/assets/fonts/loading';
import { PersistenceNotice } from './src/components/PersistenceNotice';
import { RestoredGate } from './src/components/RestoredGate';
import { colors } from './src/constants/colors';
import { Navigation } from './src/navigation';
import { ReminderFollower } from './src/navigation/ReminderFollower';
import { persistor, store } from './src/store';

// The first weekday page hides it once it has drawn.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

// Fonts load while the stored state is restored, not after it. When they are already there
// at the first drawing, the app draws at once instead of one more pass later.
function FontGate({ children }: { children: React.ReactNode }) {
  const [ready, setReady] = useState(fontsLoaded);
  useEffect(() => {
    if (ready) return;
    let live = true;
    fontsReady.then(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, [ready]);
  return ready ? children : null;
}

export default function App() {
  return (
    <GestureHandlerRootView style={styles.root}>
      <View style={styles.root}>
        <Provider store={store}>
          <RestoredGate persistor={persistor}>
            <FontGate>
              <Navigation />
              <ReminderFollower />
              <PersistenceNotice />
            </FontGate>
          </RestoredGate>
        </Provider>
      </View>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.bar },
});
