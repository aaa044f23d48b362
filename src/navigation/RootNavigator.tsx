import { CardStyleInterpolators, createStackNavigator } from '@react-navigation/stack';

import { colors } from '../constants/colors';
import { stackScreenLayout } from './FillCard';
import { lazyScreens } from './lazyScreens';
import { TabNavigator } from './TabNavigator';
import type { RootStackParamList } from './types';

const Stack = createStackNavigator<RootStackParamList>();

export function RootNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="Home"
      screenLayout={stackScreenLayout}
      screenOptions={{ headerShown: false, cardStyle: { backgroundColor: colors.screen } }}
    >
      <Stack.Screen name="Home" component={TabNavigator} />
      <Stack.Screen name="ObjectDetails" getComponent={lazyScreens.ObjectDetails} />
      <Stack.Screen name="AddTask" getComponent={lazyScreens.AddTask} />
      <Stack.Screen
        name="Info"
        getComponent={lazyScreens.Info}
        options={{
          presentation: 'transparentModal',
          cardStyle: { backgroundColor: 'transparent' },
          cardOverlayEnabled: true,
        }}
      />
      <Stack.Screen
        name="Search"
        getComponent={lazyScreens.Search}
        options={{ cardStyleInterpolator: CardStyleInterpolators.forFadeFromCenter }}
      />
      <Stack.Screen name="SchoolYear" getComponent={lazyScreens.SchoolYear} />
      <Stack.Screen name="Backup" getComponent={lazyScreens.Backup} />
      <Stack.Screen name="Reminders" getComponent={lazyScreens.Reminders} />
      <Stack.Screen name="Changes" getComponent={lazyScreens.Changes} />
    </Stack.Navigator>
  );
}
