import {
  flagOrFalse,
  integerArgument,
  noArgument,
  recordArgument,
  trackOrderArgument,
  tripDetailsArgument,
  type ArgumentRule,
} from '@/core/routing/route-arguments';
import type { AuthResponse } from '@/data/model/response-models/auth-response';
import type { RegisterSetOneModel } from '@/data/model/request-models/register-set-one-model';

/**
 * Every route name with the rule for its argument, in lookup order. Navigation helpers need only
 * this; the screens behind the names live in the route table, which imports the screens.
 */
const ROUTE_ARGUMENTS = {
  '/': noArgument,
  '/noInternetPage': noArgument,
  '/login': noArgument,
  '/register': noArgument,
  '/verification': recordArgument<AuthResponse>('an AuthResponse'),
  '/registerStepOne': flagOrFalse,
  '/registerStepTwo': recordArgument<RegisterSetOneModel>('a RegisterSetOneModel'),
  '/notApproved': noArgument,
  '/btmNavBar': noArgument,
  '/ordersList': noArgument,
  '/previousOrders': noArgument,
  '/tripDetails': tripDetailsArgument,
  '/tripsMultipleDetails': integerArgument,
  '/tripsMultipleList': noArgument,
  '/previousTrips': noArgument,
  '/trackOrder': trackOrderArgument,
  '/ordersDetails': integerArgument,
  '/notification': noArgument,
  '/editProfile': noArgument,
  '/technicalSupport': noArgument,
  '/terms': integerArgument,
} satisfies Record<string, ArgumentRule<unknown>>;

export type RouteName = keyof typeof ROUTE_ARGUMENTS;
/** The argument a route's caller passes (what its rule accepts). */
export type RouteArgument<N extends RouteName> =
  (typeof ROUTE_ARGUMENTS)[N] extends ArgumentRule<infer T> ? T : never;

export const ROUTE_NAMES = Object.keys(ROUTE_ARGUMENTS) as RouteName[];

export const isRouteName = (name: string): name is RouteName => Object.hasOwn(ROUTE_ARGUMENTS, name);

/** The argument as the route's rule reads it; a bad one throws RouteArgumentError. */
export function readRouteArgument<N extends RouteName>(name: N, argument: unknown): RouteArgument<N> {
  return (ROUTE_ARGUMENTS[name] as ArgumentRule<RouteArgument<N>>).read(name, argument);
}
