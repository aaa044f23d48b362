import {
  createNavigatorFactory,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type Route,
  type StackActionHelpers,
  type StackNavigationState,
  StackRouter,
  type StackRouterOptions,
  type Theme,
  ThemeProvider,
  type StaticConfig,
  type TypedNavigator,
  useLocale,
  useNavigationBuilder,
  useTheme,
} from '@react-navigation/native';
import type {
  StackNavigationEventMap,
  StackNavigationOptions,
  StackNavigatorProps,
  StackTypeBag,
  StackView,
} from '@react-navigation/stack';
import { type ComponentProps, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { afterFirstPage } from './firstPage';
import { LONGEST_TRANSITION_MS } from './settledPress';
import { importStackView } from './stackViewLoader';

type StackViewClass = typeof StackView;
type StackViewProps = ComponentProps<StackViewClass>;
type Descriptor = StackViewProps['descriptors'][string];
type Emit = StackViewProps['navigation']['emit'];

const NOTHING = () => <></>;
/** Lets the stack's own card of the first route show the layer under it. */
const SEE_THROUGH: StackNavigationOptions['cardStyle'] = { backgroundColor: 'transparent' };

/** A screen drawn in the stack, in the app's theme rather than the stack's see-through one. */
function themed(descriptor: Descriptor, theme: Theme): Descriptor {
  return {
    ...descriptor,
    render: () => <ThemeProvider value={theme}>{descriptor.render()}</ThemeProvider>,
  };
}

// The stack's code is fetched once needed: when the first page has drawn, or a screen opens.
let loadedStackView: StackViewClass | null = null;
let loadingStackView: Promise<StackViewClass> | null = null;

function loadStackView(): Promise<StackViewClass> {
  loadingStackView ??= importStackView().then(
    (view) => (loadedStackView = view),
    (error: unknown) => {
      // Asked for again at the next need.
      loadingStackView = null;
      throw error;
    },
  );
  return loadingStackView;
}

/**
 * Whether the stack's code is here, asked for once `wanted` has been true; a failed fetch is
 * tried again when `retryKey` changes (a screen opened).
 */
function useStackViewLoaded(wanted: boolean, retryKey: number): boolean {
  const [loaded, setLoaded] = useState(() => loadedStackView != null);
  useEffect(() => {
    if (!wanted || loaded) return;
    let live = true;
    loadStackView().then(
      () => {
        if (live) setLoaded(true);
      },
      (error: unknown) => console.error('Could not load the screens stack', error),
    );
    return () => {
      live = false;
    };
  }, [wanted, loaded, retryKey]);
  return loaded;
}

/** The stack's view, once its code is here. */
function LoadedStackView(props: StackViewProps) {
  const Loaded = loadedStackView;
  return Loaded == null ? null : <Loaded {...props} />;
}

function emptyCard(descriptor: Descriptor): Descriptor {
  return {
    ...descriptor,
    render: NOTHING,
    options: { ...descriptor.options, cardStyle: SEE_THROUGH, cardShadowEnabled: false },
  };
}

function withKey(keys: ReadonlySet<string>, key: string, present: boolean): ReadonlySet<string> {
  if (keys.has(key) === present) return keys;
  const next = new Set(keys);
  if (present) next.add(key);
  else next.delete(key);
  return next;
}

/** Whether a screen hides what lies under it once it has come in. */
function isOpaque(descriptor: Descriptor | undefined): boolean {
  const presentation = descriptor?.options.presentation;
  return presentation !== 'transparentModal';
}

/**
 * A stack whose first route (Home) is drawn in a layer of its own under the stack's cards, so that
 * the first frame draws no card, gesture or animation machinery at all: the stack itself is built
 * once the first page has drawn, or at once when a screen is opened before that. The first route
 * keeps its place in the tree throughout, so nothing of it is drawn again when the stack arrives.
 *
 * It draws right only where the stack does not move the screen under the one coming in (the web,
 * where its cards do not slide): under a card that does, the layer would stay still.
 */
function LayeredStackNavigator({
  id,
  initialRouteName,
  UNSTABLE_routeNamesChangeBehavior,
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
  UNSTABLE_router,
  ...rest
}: StackNavigatorProps) {
  const { direction } = useLocale();
  const theme = useTheme();
  // The stack paints the theme's background under its cards, which would hide the first route.
  const stackTheme = useMemo(
    () => ({ ...theme, colors: { ...theme.colors, background: 'transparent' } }),
    [theme],
  );
  const { state, describe, descriptors, navigation, render } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    StackNavigationOptions,
    StackNavigationEventMap
  >(StackRouter, {
    id,
    initialRouteName,
    UNSTABLE_routeNamesChangeBehavior,
    children,
    layout,
    screenListeners,
    screenOptions,
    screenLayout,
    UNSTABLE_router,
  });

  const base = state.routes[0];
  const baseDescriptor = descriptors[base.key];
  const [idle, setIdle] = useState(false);
  useEffect(() => afterFirstPage(() => setIdle(true)), []);
  const stackLoaded = useStackViewLoaded(idle || state.routes.length > 1, state.routes.length);

  // Opened screens whose coming in has ended: under them the first route is hidden, as the stack
  // detaches a screen it covers (and a screen reader or the tab key no longer reach it). Screens
  // on their way out keep the stack above the first route until they are gone.
  const [arrived, setArrived] = useState<ReadonlySet<string>>(() => new Set());
  const [leaving, setLeaving] = useState<ReadonlySet<string>>(() => new Set());
  const emit = useMemo<Emit>(
    () =>
      ((event: Parameters<Emit>[0]) => {
        const { type, target } = event;
        if ((type === 'transitionStart' || type === 'transitionEnd') && target != null) {
          const closing = (event as { data?: { closing?: boolean } }).data?.closing === true;
          const gone = () => setLeaving((keys) => withKey(keys, target, false));
          if (type === 'transitionEnd') {
            setArrived((keys) => withKey(keys, target, !closing));
            if (closing) gone();
          } else if (closing) {
            setLeaving((keys) => withKey(keys, target, true));
            // An interrupted card never reports its end.
            setTimeout(gone, LONGEST_TRANSITION_MS);
          }
        }
        return navigation.emit(event);
      }) as Emit,
    [navigation],
  );
  const stackNavigation = useMemo(() => ({ ...navigation, emit }), [navigation, emit]);
  const covered = state.routes
    .slice(1)
    .some((route) => arrived.has(route.key) && isOpaque(descriptors[route.key]));
  // Alone, the first route lies over the stack, whose own card of it would take its touches.
  const stackOnTop = state.routes.length > 1 || leaving.size > 0;

  const stackDescriptors = useMemo(() => {
    const drawn: Record<string, Descriptor> = {};
    for (const [key, descriptor] of Object.entries(descriptors)) {
      drawn[key] = key === base.key ? emptyCard(descriptor) : themed(descriptor, theme);
    }
    return drawn;
  }, [descriptors, base.key, theme]);
  const stackDescribe = useMemo<StackViewProps['describe']>(
    () => (route: Route<string>, placeholder: boolean) => {
      const described = describe(route, placeholder);
      return route.key === base.key ? emptyCard(described) : themed(described, theme);
    },
    [describe, base.key, theme],
  );

  return render(
    <View style={StyleSheet.absoluteFill}>
      <View
        style={[StyleSheet.absoluteFill, covered && styles.hidden]}
        aria-hidden={covered}
        importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
      >
        {baseDescriptor.render()}
      </View>
      {stackLoaded && (
        <View style={[StyleSheet.absoluteFill, stackOnTop ? styles.above : styles.below]}>
          <ThemeProvider value={stackTheme}>
            <LoadedStackView
              {...rest}
              direction={direction}
              state={state}
              describe={stackDescribe}
              descriptors={stackDescriptors}
              navigation={stackNavigation}
            />
          </ThemeProvider>
        </View>
      )}
    </View>,
  );
}

const styles = StyleSheet.create({
  hidden: { display: 'none' },
  above: { zIndex: 1 },
  below: { zIndex: -1 },
});

export function createLayeredStackNavigator<
  const ParamList extends ParamListBase,
  const NavigatorID extends string | undefined = string | undefined,
  const TypeBag extends NavigatorTypeBagBase = StackTypeBag<ParamList, NavigatorID>,
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  return createNavigatorFactory(LayeredStackNavigator)(config);
}
