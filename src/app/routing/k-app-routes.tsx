/*
 * Pairs each route name with its screen component and turns a name plus a raw argument into
 * something a navigator can draw. The typed table makes the compiler demand a screen for each
 * RouteName, and one whose prop fits the argument type of that route. A lookup checks the name
 * first, then takes the screen, then has the argument read by the rule of that same name, so the
 * caller gets both as a matched pair. No state is kept here, and drawing is left to the caller.
 */
import type { ComponentType } from 'react';

import {
  isRouteName,
  readRouteArgument,
  ROUTE_NAMES,
  type RouteArgument,
  type RouteName,
} from '@/core/routing/route-names';
import { RegisterStepOne } from '@/screens/auth/register-step-one/register-step-one';
import { RegisterStepTwo } from '@/screens/auth/register-step-two/register-step-two';
import { LoginView } from '@/screens/auth/login/login-view';
import { RegisterView } from '@/screens/auth/register/register-view';
import { VerificationView } from '@/screens/auth/verification/verification-view';
import { EditProfile } from '@/screens/edit-profile/edit-profile';
import { NoInternetPage } from '@/screens/no-internet-page/no-internet-page';
import { BottomNavBarPage } from '@/screens/bottom-nav-bar/bottom-nav-bar-page';
import { NewOrdersList } from '@/screens/new-orders-list/new-orders-list';
import { PreviousOrders } from '@/screens/previous-orders/previous-orders';
import { NotApproved } from '@/screens/not-approved/not-approved';
import { NotificationList } from '@/screens/notification/notification-list';
import { OrderDetails } from '@/screens/orders-details/order-details';
import { SplashPage } from '@/screens/splash/splash-page';
import { TechnicalSupport } from '@/screens/technical-support/technical-support';
import { TermsView } from '@/screens/terms/terms-view';
import { TripDetails } from '@/screens/trip-details/trip-details';
import { TrackOrder } from '@/screens/track-order/track-order';
import { PreviousTrips, TripsMultipleList } from '@/screens/driver-trips/driver-trips-list';
import { TripsMultipleDetails } from '@/screens/trips-multiple-details/trips-multiple-details';

/** A screen of the table; it gets the checked argument of its route. */
export type RouteScreen<T> = ComponentType<{ argument: T }>;

/** Every screen by its route name; swapping in a built screen is one line. */
const SCREENS: { readonly [N in RouteName]: RouteScreen<RouteArgument<N>> } = {
  '/': SplashPage,
  '/noInternetPage': NoInternetPage,
  '/login': LoginView,
  '/register': RegisterView,
  '/verification': VerificationView,
  '/registerStepOne': RegisterStepOne,
  '/registerStepTwo': RegisterStepTwo,
  '/notApproved': NotApproved,
  '/btmNavBar': BottomNavBarPage,
  '/ordersList': NewOrdersList,
  '/previousOrders': PreviousOrders,
  '/tripDetails': TripDetails,
  '/tripsMultipleDetails': TripsMultipleDetails,
  '/tripsMultipleList': TripsMultipleList,
  '/previousTrips': PreviousTrips,
  '/trackOrder': TrackOrder,
  '/ordersDetails': OrderDetails,
  '/notification': NotificationList,
  '/editProfile': EditProfile,
  '/technicalSupport': TechnicalSupport,
  '/terms': TermsView,
};

/** A route ready to show: its screen and the argument read by the table's rule. */
export interface GeneratedRoute {
  readonly name: RouteName;
  /**
   * Widened to unknown, so the compiler no longer ties this screen to its argument. The two fit
   * because both come from the same name; draw the screen with the argument beside it, not with
   * one from another route.
   */
  readonly screen: RouteScreen<unknown>;
  readonly argument: unknown;
}

export const KAppRoutes = {
  names: ROUTE_NAMES,

  /** The route of the table, or null for a name it lacks; a bad argument throws RouteArgumentError. */
  generateRoute(name: string, argument?: unknown): GeneratedRoute | null {
    // Narrows the plain string to RouteName before it is used as an index, so an unlisted name
    // ends here and never reaches the argument rule.
    if (!isRouteName(name)) return null;
    const screen = SCREENS[name] as RouteScreen<unknown>;
    // An omitted argument reaches the rule as undefined. If the rule throws, no object is
    // returned, so a caller never holds a screen with an unchecked argument.
    return { name, screen, argument: readRouteArgument(name, argument) };
  },
};
