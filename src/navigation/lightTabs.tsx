import {
  BottomTabBarHeightCallbackContext,
  BottomTabBarHeightContext,
  type BottomTabBarProps,
  type BottomTabNavigationEventMap,
  type BottomTabNavigationOptions,
  type BottomTabNavigationProp,
  type BottomTabNavigatorProps,
} from '@react-navigation/bottom-tabs';
import {
  createNavigatorFactory,
  type NavigatorTypeBagBase,
  NavigationProvider,
  type ParamListBase,
  type StaticConfig,
  type TabActionHelpers,
  type TabNavigationState,
  TabRouter,
  type TabRouterOptions,
  type TypedNavigator,
  useNavigationBuilder,
  useTheme,
} from '@react-navigation/native';
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { initialWindowMetrics, useSafeAreaInsets } from 'react-native-safe-area-context';

type Descriptor = BottomTabBarProps['descriptors'][string];
type TabTypeBag<ParamList extends ParamListBase, NavigatorID extends string | undefined> = {
  ParamList: ParamList;
  NavigatorID: NavigatorID;
  State: TabNavigationState<ParamList>;
  ScreenOptions: BottomTabNavigationOptions;
  EventMap: BottomTabNavigationEventMap;
  NavigationList: {
    [RouteName in keyof ParamList]: BottomTabNavigationProp<ParamList, RouteName, NavigatorID>;
  };
  Navigator: typeof LightTabNavigator;
};

const WINDOW = initialWindowMetrics?.frame ?? { x: 0, y: 0, width: 0, height: 0 };

interface SceneProps {
  descriptor: Descriptor;
  focused: boolean;
  tabBarHeight: number;
}

/**
 * One tab: its header and its screen. A tab once visited stays drawn under the focused one, so
 * that coming back to it only brings it up; the focused tab's scene is opaque and on top.
 */
const TabScene = memo(function TabScene({ descriptor, focused, tabBarHeight }: SceneProps) {
  const { colors } = useTheme();
  const { route, navigation, options } = descriptor;
  const { headerShown = true, header, sceneStyle } = options;
  return (
    <View
      style={[StyleSheet.absoluteFill, focused ? styles.onTop : styles.below]}
      pointerEvents="box-none"
    >
      <BottomTabBarHeightContext.Provider value={tabBarHeight}>
        <View
          aria-hidden={!focused}
          style={[styles.scene, { backgroundColor: colors.background }, sceneStyle]}
        >
          {headerShown && header != null && (
            <NavigationProvider route={route} navigation={navigation}>
              <View style={styles.header}>
                <View pointerEvents="box-none">
                  {header({
                    layout: WINDOW,
                    route,
                    navigation: navigation as BottomTabNavigationProp<ParamListBase>,
                    options,
                  })}
                </View>
              </View>
            </NavigationProvider>
          )}
          <View style={styles.content}>{descriptor.render()}</View>
        </View>
      </BottomTabBarHeightContext.Provider>
    </View>
  );
});

/**
 * Bottom tabs drawn with no more than they show: each visited tab's header and screen, and the
 * bar the `tabBar` prop draws. The library's own view also builds a frame-size provider, a
 * screen container, animated values for tab transitions and a measured header per tab, none of
 * which this app uses (its tabs do not animate and its header is its own), before the first page
 * can draw. Lazy tabs, preloading, `tabPress` and the bar's height contexts work as there; a tab
 * without a `header` of its own gets none, and tab animations, `freezeOnBlur` and
 * `popToTopOnBlur` are not offered.
 */
function LightTabNavigator({
  id,
  initialRouteName,
  backBehavior,
  UNSTABLE_routeNamesChangeBehavior,
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
  UNSTABLE_router,
  tabBar,
  safeAreaInsets,
}: BottomTabNavigatorProps) {
  const { state, descriptors, navigation, render } = useNavigationBuilder<
    TabNavigationState<ParamListBase>,
    TabRouterOptions,
    TabActionHelpers<ParamListBase>,
    BottomTabNavigationOptions,
    BottomTabNavigationEventMap
  >(TabRouter, {
    id,
    initialRouteName,
    backBehavior,
    UNSTABLE_routeNamesChangeBehavior,
    children,
    layout,
    screenListeners,
    screenOptions,
    screenLayout,
    UNSTABLE_router,
  });
  const insets = useSafeAreaInsets();
  const focusedKey = state.routes[state.index].key;
  const [loaded, setLoaded] = useState<readonly string[]>([focusedKey]);
  if (!loaded.includes(focusedKey)) setLoaded([...loaded, focusedKey]);
  const [tabBarHeight, setTabBarHeight] = useState(() => {
    const height = StyleSheet.flatten(descriptors[focusedKey].options.tabBarStyle)?.height;
    return typeof height === 'number' ? height : 0;
  });

  const bar: BottomTabBarProps = {
    state,
    descriptors,
    navigation,
    insets: {
      top: safeAreaInsets?.top ?? insets.top,
      right: safeAreaInsets?.right ?? insets.right,
      bottom: safeAreaInsets?.bottom ?? insets.bottom,
      left: safeAreaInsets?.left ?? insets.left,
    },
  };

  return render(
    <View style={styles.container}>
      <View style={styles.screens}>
        {state.routes.map((route, index) => {
          const descriptor = descriptors[route.key];
          const focused = index === state.index;
          const shown =
            descriptor.options.lazy === false ||
            loaded.includes(route.key) ||
            focused ||
            state.preloadedRouteKeys.includes(route.key);
          return shown ? (
            <TabScene
              key={route.key}
              descriptor={descriptor}
              focused={focused}
              tabBarHeight={tabBarHeight}
            />
          ) : null;
        })}
      </View>
      {tabBar != null && (
        <BottomTabBarHeightCallbackContext.Provider value={setTabBarHeight}>
          {tabBar(bar)}
        </BottomTabBarHeightCallbackContext.Provider>
      )}
    </View>,
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  screens: { flex: 1, overflow: 'hidden' },
  onTop: { zIndex: 0 },
  below: { zIndex: -1 },
  scene: { flex: 1 },
  header: { zIndex: 1 },
  content: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
});

export function createLightTabNavigator<
  const ParamList extends ParamListBase,
  const NavigatorID extends string | undefined = string | undefined,
  const TypeBag extends NavigatorTypeBagBase = TabTypeBag<ParamList, NavigatorID>,
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  return createNavigatorFactory(LightTabNavigator)(config);
}
