import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IconHome } from '../components/IconHome';
import { IconMenu } from '../components/IconMenu';
import { IconTasks } from '../components/IconTasks';
import { NavigationBar } from '../components/NavigationBar';
import { colors } from '../constants/colors';
import { TAB_BAR_HEIGHT } from '../constants/dimensions';
import { localized } from '../localization';
import { HomeStack } from './HomeStack';
import { lazyScreens } from './lazyScreens';
import type { TabParamList } from './types';

const Tab = createBottomTabNavigator<TabParamList>();

export function TabNavigator() {
  const insets = useSafeAreaInsets();
  return (
    <Tab.Navigator
      initialRouteName="Home"
      screenOptions={{
        headerShown: false,
        tabBarShowLabel: false,
        tabBarActiveTintColor: colors.accent,
        tabBarInactiveTintColor: colors.tabInactive,
        tabBarIconStyle: { width: '100%', height: '100%' },
        tabBarStyle: {
          backgroundColor: colors.bar,
          borderTopWidth: 1,
          borderTopColor: colors.accent,
          height: TAB_BAR_HEIGHT + insets.bottom,
        },
        sceneStyle: { backgroundColor: colors.screen },
      }}
    >
      <Tab.Screen
        name="Home"
        component={HomeStack}
        options={{
          headerShown: true,
          header: ({ navigation }) => <NavigationBar navigation={navigation} />,
          tabBarIcon: ({ color }) => <IconHome color={color} />,
          tabBarButtonTestID: 'tab-Home',
          tabBarAccessibilityLabel: localized[56],
        }}
      />
      <Tab.Screen
        name="Tasks"
        getComponent={lazyScreens.Tasks}
        options={{
          tabBarIcon: ({ color }) => <IconTasks color={color} />,
          tabBarButtonTestID: 'tab-Tasks',
          tabBarAccessibilityLabel: localized[57],
        }}
      />
      <Tab.Screen
        name="Menu"
        getComponent={lazyScreens.Menu}
        options={{
          tabBarIcon: ({ color }) => <IconMenu color={color} />,
          tabBarButtonTestID: 'tab-Menu',
          tabBarAccessibilityLabel: localized[58],
        }}
      />
    </Tab.Navigator>
  );
}
