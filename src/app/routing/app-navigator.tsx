import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { lazy, Suspense, useEffect, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { loadOtherFaces, otherFacesSettledNow } from '@/app/boot/faces';
import { KAppRoutes, type GeneratedRoute } from '@/app/routing/k-app-routes';
import { useDirection } from '@/core/localization/direction';
import { ROUTE_NAMES, type RouteName } from '@/core/routing/route-names';
import { AppSessionKeys, type RootParamList } from '@/core/routing/app-session-keys';
import { ScreenErrorBoundary } from '@/core/widgets/screen-error-boundary';
import { useLayoutScale } from '@/utils/app-size';
import { afterNextFrame } from '@/utils/after-next-frame';
import { logger } from '@/utils/logger';
import { KitColors } from '@/utils/kit-colors';

/** What a route carries in the navigator: the argument under `arg`. */
export interface RouteParams {
  readonly arg?: unknown;
}

const Stack = createNativeStackNavigator<RootParamList>();

/** Draws a route built by the table's rule, or the rule's error text instead of the screen. */
function BuiltRoute(props: { name: RouteName; arg: unknown }) {
  const built = build(props.name, props.arg);
  if ('message' in built) return <RouteError message={built.message} />;
  const Screen = built.screen;
  return <Screen argument={built.argument} />;
}

/**
 * A screen drawn before the other faces are in waits for them once. The splash does not leave
 * before they are, so after it no screen waits (a wait here draws an empty frame).
 */
const WithOtherFaces = lazy(async () => {
  await loadOtherFaces();
  return { default: (props: { children: ReactNode }) => props.children };
});

/** Reads the route's argument through the table, so a bad one is an error text, never the screen. */
function routeComponent(name: RouteName) {
  function RouteHost({ route }: NativeStackScreenProps<RootParamList>) {
    // The navigator keeps its screens from redrawing with the frame; a new size must reach them.
    useLayoutScale();
    const arg = (route.params as RouteParams | undefined)?.arg;
    // The splash takes over the boot root's picture in this same frame: it needs only the first face.
    return (
      <ScreenErrorBoundary routeName={name}>
        {name === '/' || otherFacesSettledNow() ? (
          <BuiltRoute name={name} arg={arg} />
        ) : (
          <Suspense fallback={<View style={styles.loading} />}>
            <WithOtherFaces>
              <BuiltRoute name={name} arg={arg} />
            </WithOtherFaces>
          </Suspense>
        )}
      </ScreenErrorBoundary>
    );
  }
  RouteHost.displayName = `Route(${name})`;
  return RouteHost;
}

function build(name: RouteName, arg: unknown): GeneratedRoute | { message: string } {
  try {
    return KAppRoutes.generateRoute(name, arg)!;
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

/**
 * The navigator under the global key, with every route of the table. It reads in the app's
 * language, not the phone's (its default): on iOS the push and the back swipe follow it.
 */
export function AppNavigator(props: { initialRoute: RouteName }) {
  useEffect(() => afterNextFrame(() => void loadOtherFaces()), []);
  return (
    <NavigationContainer
      ref={NAVIGATOR}
      direction={useDirection().direction}
      documentTitle={{ formatter: () => 'Rovanta Driver' }}
    >
      <Stack.Navigator initialRouteName={props.initialRoute} screenOptions={{ headerShown: false }}>
        {SCREENS.map((screen) => (
          <Stack.Screen key={screen.name} name={screen.name} component={screen.component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: KitColors.white },
  error: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: KitColors.white,
    padding: 24,
  },
  errorText: { color: KitColors.toastRed, textAlign: 'center' },
});
