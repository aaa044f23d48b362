import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';

import { colors } from '../constants/colors';
import { fonts } from '../constants/fonts';
import { WeekData } from '../constants/WeekData';
import { localized } from '../localization';
import { Day } from '../screens/Day';
import type { HomeTabsParamList } from './types';

const Tab = createMaterialTopTabNavigator<HomeTabsParamList>();

/** One tab per weekday, always all seven, in the fixed weekday order. */
export function HomeStack() {
  return (
    <Tab.Navigator
      initialRouteName={WeekData[0].name}
      screenOptions={{
        tabBarScrollEnabled: true,
        tabBarActiveTintColor: colors.white,
        tabBarInactiveTintColor: colors.tabTitleInactive,
        tabBarLabelStyle: { fontFamily: fonts.bold, fontSize: 22, textTransform: 'none' },
        tabBarItemStyle: { width: 'auto', paddingHorizontal: 16 },
        tabBarIndicatorStyle: { backgroundColor: colors.accent },
        tabBarStyle: { backgroundColor: colors.bar, elevation: 0, shadowOpacity: 0 },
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
