import type { ComponentType } from 'react';

import {
  flagOrFalse,
  integerArgument,
  noArgument,
  recordArgument,
  trackOrderArgument,
  tripDetailsArgument,
  type ArgumentRule,
} from '@/config/routing/route-arguments';
import { placeholder } from '@/config/routing/placeholder-screen';
import type { AuthResponse } from '@/data/model/response-models/auth-response';
import type { RegisterSetOneModel } from '@/screens/auth/register-step-one/register-set-one-model';
import { RegisterStepOne } from '@/screens/auth/register-step-one/register-step-one';
import { RegisterStepTwo } from '@/screens/auth/register-step-two/register-step-two';
import { LoginView } from '@/screens/auth/login/login-view';
import { RegisterView } from '@/screens/auth/register/register-view';
import { VerificationView } from '@/screens/auth/verification/verification-view';
import { NotApproved } from '@/screens/not-approved/not-approved';
import { SplashPage } from '@/screens/splash/splash-page';

/** A screen of the table; it gets the checked argument of its route. */
export type RouteScreen<T> = ComponentType<{ argument: T }>;

interface RouteEntry<T> {
  readonly screen: RouteScreen<T>;
  readonly argument: ArgumentRule<T>;
}

const route = <T,>(screen: RouteScreen<T>, argument: ArgumentRule<T>): RouteEntry<T> => ({
  screen,
  argument,
});

/** Every screen by its route name, in lookup order; swapping in a built screen is one line. */
const ROUTES = {
  '/': route(SplashPage, noArgument),
  '/noInternetPage': route(placeholder('/noInternetPage', 'no-internet-page'), noArgument),
  '/login': route(LoginView, noArgument),
  '/register': route(RegisterView, noArgument),
  '/verification': route(VerificationView, recordArgument<AuthResponse>('an AuthResponse')),
  '/registerStepOne': route(RegisterStepOne, flagOrFalse),
  '/registerStepTwo': route(RegisterStepTwo, recordArgument<RegisterSetOneModel>('a RegisterSetOneModel')),
  '/notApproved': route(NotApproved, noArgument),
  '/btmNavBar': route(placeholder('/btmNavBar', 'bottom-nav-bar-page'), noArgument),
  '/ordersList': route(placeholder('/ordersList', 'orders-list-page'), noArgument),
  '/previousOrders': route(placeholder('/previousOrders', 'previous-orders-page'), noArgument),
  '/tripDetails': route(placeholder('/tripDetails', 'trip-details-page'), tripDetailsArgument),
  '/tripsMultipleDetails': route(
    placeholder('/tripsMultipleDetails', 'trips-multiple-details-page'),
    integerArgument,
  ),
  '/tripsMultipleList': route(placeholder('/tripsMultipleList', 'trips-multiple-list-page'), noArgument),
  '/previousTrips': route(placeholder('/previousTrips', 'previous-trips-page'), noArgument),
  '/trackOrder': route(placeholder('/trackOrder', 'track-order-page'), trackOrderArgument),
  '/ordersDetails': route(placeholder('/ordersDetails', 'orders-details-page'), integerArgument),
  '/notification': route(placeholder('/notification', 'notification-page'), noArgument),
  '/editProfile': route(placeholder('/editProfile', 'edit-profile-page'), noArgument),
  '/technicalSupport': route(placeholder('/technicalSupport', 'technical-support-page'), noArgument),
  '/terms': route(placeholder('/terms', 'terms-page'), integerArgument),
};

export type RouteName = keyof typeof ROUTES;
/** The argument a route's caller passes (what its rule accepts). */
export type RouteArgument<N extends RouteName> = (typeof ROUTES)[N] extends RouteEntry<infer T> ? T : never;

/** A route ready to show: its screen and the argument read by the table's rule. */
export interface GeneratedRoute {
  readonly name: RouteName;
  readonly screen: RouteScreen<unknown>;
  readonly argument: unknown;
}

const isRouteName = (name: string): name is RouteName => Object.hasOwn(ROUTES, name);

export const KAppRoutes = {
  names: Object.keys(ROUTES) as RouteName[],

  /** The route of the table, or null for a name it lacks; a bad argument throws RouteArgumentError. */
  generateRoute(name: string, argument?: unknown): GeneratedRoute | null {
    if (!isRouteName(name)) return null;
    const entry = ROUTES[name] as RouteEntry<unknown>;
    return { name, screen: entry.screen, argument: entry.argument.read(name, argument) };
  },
};
