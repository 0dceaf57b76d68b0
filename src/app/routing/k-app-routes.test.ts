/*
 * Checks how a route name and an untyped argument become a route, run against the real table. The
 * accepted rows pin the argument that comes out, which can differ from the one passed in; the
 * refused rows pin that a wrong shape throws instead of reaching a screen. A name outside the
 * table is a third outcome, null, so callers can tell it from a bad argument.
 */
import { KAppRoutes } from '@/app/routing/k-app-routes';
import { RouteArgumentError } from '@/core/routing/route-arguments';
import { TripType } from '@/enums/trip-type';

/**
 * The rest parameter tells an explicit undefined from an omitted value: `/login` passes undefined,
 * so read.length is 1 and undefined is expected, while `/tripsMultipleDetails` omits it and
 * expects its own 12 back.
 */
const ok = (name: string, argument: unknown, ...read: unknown[]) => ({
  name,
  argument,
  read: read.length > 0 ? read[0] : argument,
});
const bad = (name: string, argument: unknown) => ({ name, argument });

describe('KAppRoutes.generateRoute', () => {
  it('knows the 21 route names', () => {
    expect(KAppRoutes.names).toEqual([
      '/',
      '/noInternetPage',
      '/login',
      '/register',
      '/verification',
      '/registerStepOne',
      '/registerStepTwo',
      '/notApproved',
      '/btmNavBar',
      '/ordersList',
      '/previousOrders',
      '/tripDetails',
      '/tripsMultipleDetails',
      '/tripsMultipleList',
      '/previousTrips',
      '/trackOrder',
      '/ordersDetails',
      '/notification',
      '/editProfile',
      '/technicalSupport',
      '/terms',
    ]);
  });

  it.each([
    ok('/', undefined),
    ok('/login', { ignored: true }, undefined),
    ok('/verification', { phoneNumber: '966-500000000' }),
    ok('/registerStepOne', undefined, false),
    ok('/registerStepOne', true),
    ok('/registerStepTwo', { licenceNo: '123' }),
    ok('/tripDetails', { tripId: 7, tripType: TripType.multiple }),
    ok('/tripsMultipleDetails', 12),
    ok('/trackOrder', [true, 3]),
    ok('/ordersDetails', 0),
    ok('/terms', 1),
  ])('$name with $argument reads $read', ({ name, argument, read }) => {
    const route = KAppRoutes.generateRoute(name, argument);
    expect(route?.name).toBe(name);
    expect(route?.argument).toEqual(read);
  });

  it.each([
    bad('/verification', undefined),
    bad('/verification', 'token'),
    bad('/registerStepOne', 'true'),
    bad('/registerStepTwo', undefined),
    bad('/tripDetails', { tripId: '7', tripType: TripType.individual }),
    bad('/tripDetails', { tripId: 7.5, tripType: TripType.individual }),
    bad('/tripDetails', { tripId: 7, tripType: 1 }),
    bad('/tripDetails', { tripId: 7 }),
    bad('/tripsMultipleDetails', undefined),
    bad('/trackOrder', [3, true]),
    bad('/trackOrder', [true]),
    bad('/ordersDetails', '5'),
    bad('/terms', undefined),
  ])('$name with $argument fails to build', ({ name, argument }) => {
    // The call sits in an arrow function because toThrow must run it itself; a direct call would
    // throw before expect.
    expect(() => KAppRoutes.generateRoute(name, argument)).toThrow(RouteArgumentError);
  });

  it('gives null for a name that is not in the table', () => {
    expect(KAppRoutes.generateRoute('/nowhere')).toBeNull();
    expect(KAppRoutes.generateRoute('login')).toBeNull();
    // Plain objects inherit toString, so a membership test that followed the prototype chain would
    // accept this name.
    expect(KAppRoutes.generateRoute('toString')).toBeNull();
  });
});
