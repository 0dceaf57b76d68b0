import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { lazy, Suspense, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { GeneratedRoute } from '@/config/routing/k-app-routes';
import { ROUTE_NAMES, readRouteArgument, type RouteName } from '@/config/routing/route-names';
import { ScreenErrorBoundary } from '@/core/widgets/screen-error-boundary';
import { AppSessionKeys, type RootParamList } from '@/data/repository/app-session';
import { useLayoutScale } from '@/utils/app-size';
import { fonts } from '@/platform/fonts';
import { SplashPage } from '@/screens/splash/splash-page';
import { afterNextFrame } from '@/utils/after-next-frame';
import { logger } from '@/utils/logger';

/** What a route carries in the navigator: the argument under `arg`. */
export interface RouteParams {
  readonly arg?: unknown;
}

const Stack = createNativeStackNavigator<RootParamList>();

type RouteTable = typeof import('@/config/routing/later-part');
type BuildRoute = (name: RouteName, argument: unknown) => GeneratedRoute | null;

/**
 * The route table and every screen after the splash are one chunk on the web, fetched once the
 * splash is up: the first screen needs only its own code. One chunk, because the bundler loads
 * the code that several chunks share before the first screen.
 */
let laterPart: Promise<RouteTable> | null = null;

/** The later screens' code and the faces they draw with (those the splash does not use), once. */
function loadLaterPart(): Promise<RouteTable> {
  laterPart ??= Promise.all([
    import('@/config/routing/later-part'),
    fonts.loadOtherFaces().catch((error: unknown) => logger.e('The app fonts could not be loaded', error)),
  ])
    .then(([table]) => table)
    .catch((error: unknown) => {
      laterPart = null; // a later route tries again
      throw error;
    });
  return laterPart;
}

const buildSplash: BuildRoute = (name, argument) => ({
  name,
  screen: SplashPage as GeneratedRoute['screen'],
  argument: readRouteArgument(name, argument),
});

/** Draws a route built by the table's rule, or the rule's error text instead of the screen. */
function BuiltRoute(props: { name: RouteName; arg: unknown; build: BuildRoute }) {
  const built = build(props.build, props.name, props.arg);
  if ('message' in built) return <RouteError message={built.message} />;
  const Screen = built.screen;
  return <Screen argument={built.argument} />;
}

const TableRoute = lazy(async () => {
  const { KAppRoutes } = await loadLaterPart();
  const buildByTable: BuildRoute = (name, argument) => KAppRoutes.generateRoute(name, argument);
  return {
    default: (props: { name: RouteName; arg: unknown }) => <BuiltRoute {...props} build={buildByTable} />,
  };
});

/** Reads the route's argument through the table, so a bad one is an error text, never the screen. */
function routeComponent(name: RouteName) {
  function RouteHost({ route }: NativeStackScreenProps<RootParamList>) {
    // The navigator keeps its screens from redrawing with the frame; a new size must reach them.
    useLayoutScale();
    const arg = (route.params as RouteParams | undefined)?.arg;
    return (
      <ScreenErrorBoundary routeName={name}>
        {name === '/' ? (
          <BuiltRoute name={name} arg={arg} build={buildSplash} />
        ) : (
          <Suspense fallback={<View style={styles.loading} />}>
            <TableRoute name={name} arg={arg} />
          </Suspense>
        )}
      </ScreenErrorBoundary>
    );
  }
  RouteHost.displayName = `Route(${name})`;
  return RouteHost;
}

function build(buildRoute: BuildRoute, name: RouteName, arg: unknown): GeneratedRoute | { message: string } {
  try {
    return buildRoute(name, arg)!;
  } catch (error) {
    logger.e(`The route "${name}" cannot be built`, error);
    return { message: error instanceof Error ? error.message : String(error) };
  }
}

function RouteError(props: { message: string }) {
  return (
    <View style={styles.error} testID="route-error" accessibilityRole="alert">
      <Text style={styles.errorText}>{props.message}</Text>
    </View>
  );
}

const SCREENS = ROUTE_NAMES.map((name) => ({ name, component: routeComponent(name) }));

const NAVIGATOR = AppSessionKeys.navigatorKey;

/** The navigator under the global key, with every route of the table. */
export function AppNavigator(props: { initialRoute: RouteName }) {
  useEffect(
    () =>
      afterNextFrame(() => {
        loadLaterPart().catch((error: unknown) =>
          logger.e('The screens after the splash could not be loaded', error),
        );
      }),
    [],
  );
  return (
    <NavigationContainer ref={NAVIGATOR} documentTitle={{ formatter: () => 'Rovanta Driver' }}>
      <Stack.Navigator initialRouteName={props.initialRoute} screenOptions={{ headerShown: false }}>
        {SCREENS.map((screen) => (
          <Stack.Screen key={screen.name} name={screen.name} component={screen.component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: '#FFFFFF' },
  error: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF', padding: 24 },
  errorText: { color: '#D32F2F', textAlign: 'center' },
});
