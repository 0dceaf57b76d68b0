/*
 * Binds the driver-facing trip, order and offer endpoints to their services. Each registration
 * gives a path, a spec of body fields and a handler; the handler receives the driver, the checked
 * values and the language, then calls one service function with the shared context. The handlers
 * mostly rename wire fields to the services' camelCase names and hold no business rules, so the
 * key spelling in a spec is what clients must send.
 */
import type { FastifyInstance } from 'fastify';

import { bool, double, int, latitude, longitude, nullable, text } from '@sandbox/http/body-check';
import { driverRoute, driverUploadRoute } from '@sandbox/http/route-kit';
import type { SandboxContext } from '@sandbox/sandbox-context';
import { COMPLETION_FORM } from '@sandbox/services/completion-form';
import { createOffer } from '@sandbox/services/offer-service';
import {
  availableOrders,
  changeOrderStatus,
  completeOrder,
  driverOrders,
  getOrder,
  positionOf,
} from '@sandbox/services/order-service';
import {
  availableTrips,
  changeTripStatus,
  driverTrips,
  getMultipleTrip,
  getTrip,
} from '@sandbox/services/trip-service';

/**
 * Spread into the specs of the order reads that depend on where the driver is. Either coordinate
 * may be null, so handlers pass both through positionOf together with the driver instead of using
 * them directly.
 */
const POSITION = { Latitude: nullable(latitude), Longitude: nullable(longitude) };

export function registerWorkRoutes(app: FastifyInstance, context: SandboxContext): void {
  registerTripRoutes(app, context);
  registerOrderRoutes(app, context);
  // The three target ids are nullable independently, so this spec accepts a body with none or
  // several of them set; createOffer receives them as they came.
  driverRoute(
    app,
    context,
    '/api/Offer/CreateOffer',
    {
      Price: double,
      Notes: text,
      OrderId: nullable(int),
      TripId: nullable(int),
      MultipleTripId: nullable(int),
      DriverId: int,
    },
    ({ driver, body, lang }) =>
      createOffer(
        context,
        driver,
        {
          price: body.Price,
          notes: body.Notes,
          orderId: body.OrderId,
          tripId: body.TripId,
          multipleTripId: body.MultipleTripId,
          driverId: body.DriverId,
        },
        lang,
      ),
  );
}

function registerTripRoutes(app: FastifyInstance, context: SandboxContext): void {
  driverRoute(app, context, '/api/Trip/GetTrip', { id: int }, ({ driver, body, lang }) =>
    getTrip(context, driver, body.id, lang),
  );
  driverRoute(app, context, '/api/Trip/GetMultipleTrip', { id: int }, ({ driver, body, lang }) =>
    getMultipleTrip(context, driver, body.id, lang),
  );
  // TripStatus is checked only as an integer here, so whether the trip may move to that status is
  // for changeTripStatus to settle.
  driverRoute(
    app,
    context,
    '/api/Trip/ChangeTripStatus',
    { TripId: int, TripStatus: int, CancelReason: nullable(text) },
    ({ driver, body, lang }) =>
      changeTripStatus(context, driver, { tripId: body.TripId, status: body.TripStatus }, lang),
  );
  driverRoute(
    app,
    context,
    '/api/Trip/GetDriverAvailableTrips',
    { DriverId: nullable(int), Type: nullable(int), FristTime: bool },
    ({ driver, body, lang }) =>
      availableTrips(
        context,
        driver,
        { driverId: body.DriverId, type: body.Type, firstTime: body.FristTime },
        lang,
      ),
  );
  driverRoute(
    app,
    context,
    '/api/Trip/GetDriverTrips',
    { DriverId: nullable(int), Type: nullable(int), TripStatus: nullable(int), IsAvailable: bool },
    ({ driver, body, lang }) =>
      driverTrips(
        context,
        driver,
        {
          driverId: body.DriverId,
          type: body.Type,
          tripStatus: body.TripStatus,
          isAvailable: body.IsAvailable,
        },
        lang,
      ),
  );
}

function registerOrderRoutes(app: FastifyInstance, context: SandboxContext): void {
  driverRoute(
    app,
    context,
    '/api/Order/GetAvailableDriverOrders',
    { MaxCount: bool, UserType: int, ...POSITION },
    ({ driver, body, lang }) =>
      availableOrders(context, driver, positionOf(driver, body.Latitude, body.Longitude), lang),
  );
  // The position travels inside the query object as "at", whereas availableOrders and getOrder
  // take it as a separate argument.
  driverRoute(
    app,
    context,
    '/api/Order/GetDriverOrders',
    { DriverId: nullable(int), MaxCount: bool, UserType: int, ...POSITION, filterStatus: int },
    ({ driver, body, lang }) =>
      driverOrders(
        context,
        driver,
        {
          driverId: body.DriverId,
          filterStatus: body.filterStatus,
          at: positionOf(driver, body.Latitude, body.Longitude),
        },
        lang,
      ),
  );
  driverRoute(
    app,
    context,
    '/api/Order/GetOrder',
    { orderId: int, forDriver: bool, ...POSITION },
    ({ driver, body, lang }) =>
      getOrder(context, driver, body.orderId, positionOf(driver, body.Latitude, body.Longitude), lang),
  );
  driverRoute(
    app,
    context,
    '/api/Order/ChangeOrderStatus',
    { OrderId: int, OrderStatus: int, CancelReason: nullable(text) },
    ({ driver, body, lang }) => changeOrderStatus(context, driver, body.OrderId, body.OrderStatus, lang),
  );
  // Goes through the upload variant of the route helper, so the handler gets a form described by
  // COMPLETION_FORM in place of a JSON body.
  driverUploadRoute(
    app,
    context,
    '/api/Order/CompleteOrderStatus',
    COMPLETION_FORM,
    ({ driver, form, lang }) => completeOrder(context, driver, form, lang),
  );
}
