import {
  type BottomTabNavigationOptions,
  createBottomTabNavigator,
} from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IconHome } from '../components/IconHome';
import { IconMenu } from '../components/IconMenu';
import { IconTasks } from '../components/IconTasks';
import { NavigationBar } from '../components/NavigationBar';
import { colors } from '../constants/colors';
import { TAB_BAR_HEIGHT } from '../constants/dimensions';
import { localized } from '../localization';
import { useAfterFirstFrame } from './afterFirstFrame';
import { HomeStack } from './HomeStack';
import { lazyScreens } from './lazyScreens';
import type { TabParamList } from './types';

const Tab = createBottomTabNavigator<TabParamList>();

/**
 * A tab's button: its icon in the tab's tint, its testID and its accessible name. The bar draws
 * each icon twice, selected and not, and shows one: the hidden one is left out of the first
 * frame and added after it (`drawBoth`), so that a tab press later only fades between the two.
 */
function tabOptions(
  name: keyof TabParamList,
  Icon: ComponentType<{ color: string }>,
  label: string,
  drawBoth: boolean,
) {
  return ({
    navigation,
  }: {
    navigation: { isFocused: () => boolean };
  }): BottomTabNavigationOptions => {
    const selected = navigation.isFocused();
    return {
      tabBarIcon: ({ focused, color }) =>
        drawBoth || focused === selected ? <Icon color={color} /> : null,
      tabBarButtonTestID: `tab-${name}`,
      tabBarAccessibilityLabel: label,
    };
  };
}

export function TabNavigator() {
  const insets = useSafeAreaInsets();
  const drawBoth = useAfterFirstFrame();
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
        options={(props) => ({
          headerShown: true,
          header: ({ navigation }) => <NavigationBar navigation={navigation} />,
          ...tabOptions('Home', IconHome, localized[56], drawBoth)(props),
        })}
      />
      <Tab.Screen
        name="Tasks"
        getComponent={lazyScreens.Tasks}
        options={tabOptions('Tasks', IconTasks, localized[57], drawBoth)}
      />
      <Tab.Screen
        name="Menu"
        getComponent={lazyScreens.Menu}
        options={tabOptions('Menu', IconMenu, localized[58], drawBoth)}
      />
    </Tab.Navigator>
  );
}
