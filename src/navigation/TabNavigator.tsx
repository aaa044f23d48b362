import {
  type BottomTabBarProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { type ComponentType, useMemo } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IconHome } from '../components/IconHome';
import { IconMenu } from '../components/IconMenu';
import { IconTasks } from '../components/IconTasks';
import { NavigationBar } from '../components/NavigationBar';
import { colors } from '../constants/colors';
import { TAB_BAR_HEIGHT } from '../constants/dimensions';
import { localized } from '../localization';
import { AppTabBar } from './AppTabBar';
import { HomeStack } from './HomeStack';
import { lazyScreens } from './lazyScreens';
import { createAppTabNavigator } from './tabNavigator';
import type { TabParamList } from './types';

const Tab = createAppTabNavigator<TabParamList>();

/** A tab's button: its icon in the tint the bar hands over, its testID and its accessible name. */
function tabOptions(
  name: keyof TabParamList,
  Icon: ComponentType<{ color: string }>,
  label: string,
): BottomTabNavigationOptions {
  return {
    tabBarIcon: ({ color }) => <Icon color={color} />,
    tabBarButtonTestID: `tab-${name}`,
    tabBarAccessibilityLabel: label,
  };
}

const renderTabBar = (props: BottomTabBarProps) => <AppTabBar {...props} />;

const HOME_OPTIONS: BottomTabNavigationOptions = {
  headerShown: true,
  header: ({ navigation }) => <NavigationBar navigation={navigation} />,
  ...tabOptions('Home', IconHome, localized[56]),
};
const TASKS_OPTIONS = tabOptions('Tasks', IconTasks, localized[57]);
const MENU_OPTIONS = tabOptions('Menu', IconMenu, localized[58]);

export function TabNavigator() {
  const { bottom } = useSafeAreaInsets();
  // The bar draws itself; its height here only starts the navigator's own count of it, which
  // `useBottomTabBarHeight` reads, at the right value.
  const screenOptions = useMemo<BottomTabNavigationOptions>(
    () => ({
      headerShown: false,
      sceneStyle: { backgroundColor: colors.screen },
      tabBarStyle: { height: TAB_BAR_HEIGHT + bottom },
    }),
    [bottom],
  );
  return (
    <Tab.Navigator initialRouteName="Home" tabBar={renderTabBar} screenOptions={screenOptions}>
      <Tab.Screen name="Home" component={HomeStack} options={HOME_OPTIONS} />
      <Tab.Screen name="Tasks" getComponent={lazyScreens.Tasks} options={TASKS_OPTIONS} />
      <Tab.Screen name="Menu" getComponent={lazyScreens.Menu} options={MENU_OPTIONS} />
    </Tab.Navigator>
  );
}
