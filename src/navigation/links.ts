import type { LinkingOptions } from '@react-navigation/native';

import { WeekData } from '../constants/WeekData';
import type { WeekDayName } from '../model';
import type { RootStackParamList } from './types';

// Links that open the app on one of its tabs, for the home-screen widget's taps. The scheme is
// the one app.json registers.
export const APP_SCHEME = 'kestrun';
const PREFIX = `${APP_SCHEME}://`;

export const dayLink = (weekday: WeekDayName): string => `${PREFIX}day/${weekday}`;
export const TASKS_LINK = `${PREFIX}tasks`;

/** Only these two paths; any other link opens the app where it starts. */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [PREFIX],
  config: {
    screens: {
      Home: {
        screens: {
          Home: {
            screens: Object.fromEntries(WeekData.map(({ name }) => [name, `day/${name}`])),
          },
          Tasks: 'tasks',
        },
      },
    },
  },
};
