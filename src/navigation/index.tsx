import {
  CommonActions,
  createNavigationContainerRef,
  DarkTheme,
  NavigationContainer,
  type Theme,
} from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { colors } from '../constants/colors';
import { useAppDispatch, useAppStore } from '../store/hooks';
import { selectCalendar, selectDateLocales, selectObjects, selectTasks } from '../store/selectors';
import { linking } from './appLinking';
import { preloadScreens } from './lazyScreens';
import { LightStatusBar } from './LightStatusBar';
import { RootNavigator } from './RootNavigator';
import { rearmAfterFirstPage, runStartup } from './startup';
import type { RootStackParamList } from './types';

const navigationRef = createNavigationContainerRef<RootStackParamList>();

const theme: Theme = {
  ...DarkTheme,
  colors: {
    ...DarkTheme.colors,
    background: colors.screen,
    card: colors.bar,
    primary: colors.accent,
  },
};

export function Navigation() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const started = useRef(false);
  const onReady = useCallback(() => {
    if (started.current) return;
    started.current = true;
    runStartup(dispatch);
    rearmAfterFirstPage(() => {
      const state = store.getState();
      return {
        objects: selectObjects(state),
        tasks: selectTasks(state),
        calendar: selectCalendar(state),
        localRegion: selectDateLocales(state),
      };
    });
    // Once its chunk is here the Tasks tab is drawn in the background,
    // so that its first visit only shows it.
    void preloadScreens().then(() => navigationRef.dispatch(CommonActions.preload('Tasks')));
  }, [dispatch, store]);

  return (
    <SafeAreaProvider>
      <NavigationContainer ref={navigationRef} theme={theme} linking={linking} onReady={onReady}>
        <LightStatusBar />
        <RootNavigator />
      </NavigationContainer>
    </SafeAreaProvider>
  );
}
