import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';

import { KAppRoutes, type GeneratedRoute } from '@/config/routing/k-app-routes';
import type { RouteName } from '@/config/routing/route-names';
import { AppSessionKeys, type RootParamList } from '@/data/repository/app-session';
import { useLayoutScale } from '@/utils/app-size';
import { logger } from '@/utils/logger';

/** What a route carries in the navigator: the argument under `arg`. */
export interface RouteParams {
  readonly arg?: unknown;
}

const Stack = createNativeStackNavigator<RootParamList>();

/** Reads the route's argument through the table, so a bad one is an error text, never the screen. */
function routeComponent(name: RouteName) {
  function RouteHost({ route }: NativeStackScreenProps<RootParamList>) {
    // The navigator keeps its screens from redrawing with the frame; a new size must reach them.
    useLayoutScale();
    const built = build(name, (route.params as RouteParams | undefined)?.arg);
    if ('message' in built) return <RouteError message={built.message} />;
    const Screen = built.screen;
    return <Screen argument={built.argument} />;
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

const SCREENS = KAppRoutes.names.map((name) => ({ name, component: routeComponent(name) }));

const NAVIGATOR = AppSessionKeys.navigatorKey;

/** The navigator under the global key, with every route of the table. */
export function AppNavigator(props: { initialRoute: RouteName }) {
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
  error: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF', padding: 24 },
  errorText: { color: '#D32F2F', textAlign: 'center' },
});
