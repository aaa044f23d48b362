import { CardStyleInterpolators, createStackNavigator } from '@react-navigation/stack';

import { colors } from '../constants/colors';
import { TabNavigator } from './TabNavigator';
import type { RootStackParamList } from './types';

const Stack = createStackNavigator<RootStackParamList>();

// Screens away from the first page are required only when first opened.
/* eslint-disable @typescript-eslint/no-require-imports */
const objectDetails = () => require('../screens/ObjectDetails').ObjectDetails;
const addTask = () => require('../screens/AddTask').AddTask;
const info = () => require('../screens/Info').Info;
const search = () => require('../screens/Search').Search;
/* eslint-enable @typescript-eslint/no-require-imports */

export function RootNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="Home"
      screenOptions={{ headerShown: false, cardStyle: { backgroundColor: colors.screen } }}
    >
      <Stack.Screen name="Home" component={TabNavigator} />
      <Stack.Screen name="ObjectDetails" getComponent={objectDetails} />
      <Stack.Screen name="AddTask" getComponent={addTask} />
      <Stack.Screen
        name="Info"
        getComponent={info}
        options={{
          presentation: 'transparentModal',
          cardStyle: { backgroundColor: 'transparent' },
          cardOverlayEnabled: true,
        }}
      />
      <Stack.Screen
        name="Search"
        getComponent={search}
        options={{ cardStyleInterpolator: CardStyleInterpolators.forFadeFromCenter }}
      />
    </Stack.Navigator>
  );
}
