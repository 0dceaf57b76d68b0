import { lazy, Suspense, type ComponentType } from 'react';
import { View } from 'react-native';

import { placeholder } from '@/config/routing/placeholder-screen';
import {
  isRouteName,
  readRouteArgument,
  ROUTE_NAMES,
  type RouteArgument,
  type RouteName,
} from '@/config/routing/route-names';
import { SplashPage } from '@/screens/splash/splash-page';

/** A screen of the table; it gets the checked argument of its route. */
export type RouteScreen<T> = ComponentType<{ argument: T }>;

/**
 * A screen whose code is fetched the first time its route is shown (a chunk of its own on the web),
 * so that only the splash's code is needed to draw the first screen; white while it loads.
 */
function lazyScreen<M, K extends keyof M>(load: () => Promise<M>, exportName: K): M[K] {
  const Screen = lazy(async () => ({ default: (await load())[exportName] as RouteScreen<unknown> }));
  function LazyScreen(props: { argument: unknown }) {
    return (
      <Suspense fallback={<View style={LOADING} />}>
        <Screen argument={props.argument} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${String(exportName)})`;
  return LazyScreen as M[K];
}

const LOADING = { flex: 1, backgroundColor: '#FFFFFF' } as const;

/** Every screen by its route name; swapping in a built screen is one line. */
const SCREENS: { readonly [N in RouteName]: RouteScreen<RouteArgument<N>> } = {
  '/': SplashPage,
  '/noInternetPage': placeholder('/noInternetPage', 'no-internet-page'),
  '/login': lazyScreen(() => import('@/screens/auth/login/login-view'), 'LoginView'),
  '/register': lazyScreen(() => import('@/screens/auth/register/register-view'), 'RegisterView'),
  '/verification': lazyScreen(
    () => import('@/screens/auth/verification/verification-view'),
    'VerificationView',
  ),
  '/registerStepOne': lazyScreen(
    () => import('@/screens/auth/register-step-one/register-step-one'),
    'RegisterStepOne',
  ),
  '/registerStepTwo': lazyScreen(
    () => import('@/screens/auth/register-step-two/register-step-two'),
    'RegisterStepTwo',
  ),
  '/notApproved': lazyScreen(() => import('@/screens/not-approved/not-approved'), 'NotApproved'),
  '/btmNavBar': placeholder('/btmNavBar', 'bottom-nav-bar-page'),
  '/ordersList': placeholder('/ordersList', 'orders-list-page'),
  '/previousOrders': placeholder('/previousOrders', 'previous-orders-page'),
  '/tripDetails': placeholder('/tripDetails', 'trip-details-page'),
  '/tripsMultipleDetails': placeholder('/tripsMultipleDetails', 'trips-multiple-details-page'),
  '/tripsMultipleList': placeholder('/tripsMultipleList', 'trips-multiple-list-page'),
  '/previousTrips': placeholder('/previousTrips', 'previous-trips-page'),
  '/trackOrder': placeholder('/trackOrder', 'track-order-page'),
  '/ordersDetails': placeholder('/ordersDetails', 'orders-details-page'),
  '/notification': placeholder('/notification', 'notification-page'),
  '/editProfile': placeholder('/editProfile', 'edit-profile-page'),
  '/technicalSupport': placeholder('/technicalSupport', 'technical-support-page'),
  '/terms': placeholder('/terms', 'terms-page'),
};

/** A route ready to show: its screen and the argument read by the table's rule. */
export interface GeneratedRoute {
  readonly name: RouteName;
  readonly screen: RouteScreen<unknown>;
  readonly argument: unknown;
}

export const KAppRoutes = {
  names: ROUTE_NAMES,

  /** The route of the table, or null for a name it lacks; a bad argument throws RouteArgumentError. */
  generateRoute(name: string, argument?: unknown): GeneratedRoute | null {
    if (!isRouteName(name)) return null;
    const screen = SCREENS[name] as RouteScreen<unknown>;
    return { name, screen, argument: readRouteArgument(name, argument) };
  },
};
