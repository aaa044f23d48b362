import { colors } from '../constants/colors';
import { fadeFromCenter } from './cardFade';
import { stackScreenLayout } from './FillCard';
import { lazyScreens } from './lazyScreens';
import type { MenuScreenLoaders } from './lazyScreens.types';
import { MENU_SCREENS, type MenuRoute } from './menuScreens';
import { createRootStackNavigator } from './rootStack';
import { stackTransitionListeners } from './settledPress';
import { TabNavigator } from './TabNavigator';
import type { RootStackParamList } from './types';

const Stack = createRootStackNavigator<RootStackParamList>();

const menuLoaders: MenuScreenLoaders = lazyScreens;

function menuScreen<R extends MenuRoute>(route: R) {
  return <Stack.Screen key={route} name={route} getComponent={menuLoaders[route]} />;
}

export function RootNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="Home"
      screenLayout={stackScreenLayout}
      screenListeners={stackTransitionListeners}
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
        options={{ cardStyleInterpolator: fadeFromCenter }}
      />
      {MENU_SCREENS.map(({ route }) => menuScreen(route))}
    </Stack.Navigator>
  );
}
