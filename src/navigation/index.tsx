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
import {
  selectCalendar,
  selectChanges,
  selectDateLocales,
  selectObjects,
  selectTasks,
} from '../store/selectors';
import { dropPastChanges } from '../operations/changes';
import { dayNumber } from '../utils/schoolYear';
import { linking } from './appLinking';
import { startMetrics } from './initialMetrics';
import { preloadScreens } from './lazyScreens';
import { LightStatusBar } from './LightStatusBar';
import { RootNavigator } from './RootNavigator';
import { rearmAfterFirstPage, runStartup } from './startup';
import type { RootStackParamList } from './types';

const navigationRef = createNavigationContainerRef<RootStackParamList>();
const metrics = startMetrics();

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
    // Changes of dates more than eight weeks past are dropped at each start.
    dropPastChanges(dispatch, selectChanges(store.getState()), dayNumber(new Date()));
    rearmAfterFirstPage(() => {
      const state = store.getState();
      return {
        objects: selectObjects(state),
        tasks: selectTasks(state),
        calendar: selectCalendar(state),
        localRegion: selectDateLocales(state),
        changes: selectChanges(state),
      };
    });
    // Once its chunk is here the Tasks tab is drawn in the background,
    // so that its first visit only shows it.
    void preloadScreens().then(() => navigationRef.dispatch(CommonActions.preload('Tasks')));
  }, [dispatch, store]);

  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer ref={navigationRef} theme={theme} linking={linking} onReady={onReady}>
        <LightStatusBar />
        <RootNavigator />
      </NavigationContainer>
    </SafeAreaProvider>
  );
}
