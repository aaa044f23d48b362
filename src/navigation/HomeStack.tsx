/*
 * Builds the Home pager from WeekData: each entry becomes a tab that shows the same Day screen,
 * told its weekday through the initial params. Titles are localized, while route names stay the
 * entries' own names.
 */
import {
  createMaterialTopTabNavigator,
  type MaterialTopTabBarProps,
} from '@react-navigation/material-top-tabs';

import { colors } from '../constants/colors';
import { WeekData } from '../constants/WeekData';
import { localized } from '../localization';
import { Day } from '../screens/Day';
import type { HomeTabsParamList } from './types';
import { WeekdayTabBar } from './WeekdayTabBar';

/**
 * Created once, outside the component: a navigator made anew in each drawing would remount its
 * screens.
 */
const Tab = createMaterialTopTabNavigator<HomeTabsParamList>();

/**
 * `index` below is the position in WeekData, not the entry's `id` or `sort`.
 */
const renderTabBar = (props: MaterialTopTabBarProps) => <WeekdayTabBar {...props} />;

/** One tab per weekday, always all seven, in the fixed weekday order. */
export function HomeStack() {
  return (
    <Tab.Navigator
      initialRouteName={WeekData[0].name}
      tabBar={renderTabBar}
      screenOptions={{
        sceneStyle: { backgroundColor: colors.screen },
        lazy: true,
      }}
    >
      {WeekData.map((entry, index) => (
        <Tab.Screen
          key={entry.name}
          name={entry.name}
          component={Day}
          initialParams={{ index, day: entry.name }}
          options={{
            title: localized[entry.localization],
            tabBarButtonTestID: `day-tab-${entry.name}`,
            tabBarAccessibilityLabel: localized[entry.localization],
          }}
        />
      ))}
    </Tab.Navigator>
  );
}
