/*
 * Binds the account, notification, profile, contact, site page and lookup paths to their handlers,
 * each with the body fields it expects. Handlers on the driver routes receive the driver and pass
 * the work to the account service, while the public ones answer directly from context.state in the
 * request's language. The only range rule kept here is the one on notification paging. Registering
 * the account routes also registers the lookups, so a single call mounts both groups.
 */
import type { FastifyInstance } from 'fastify';

import { bool, int, latitude, longitude, nullable, text } from '@sandbox/http/body-check';
import { BadRequest } from '@sandbox/http/bad-request';
import { driverRoute, driverUploadRoute, publicRoute } from '@sandbox/http/route-kit';
import type { SandboxContext } from '@sandbox/sandbox-context';
import {
  createContactMessage,
  notificationsPage,
  PHOTO_FORM,
  setReady,
  updateLocation,
  updatePhoto,
  updateProfile,
} from '@sandbox/services/account-service';
import { carTypeView } from '@sandbox/views/people-view';

/**
 * Largest page of notifications one request may ask for: 100 is accepted, 101 refused.
 */
const MAX_PAGE = 100;

export function registerAccountRoutes(app: FastifyInstance, context: SandboxContext): void {
  driverRoute(
    app,
    context,
    '/api/Driver/SetTaxiDriverReady',
    { IsReady: bool, UserId: nullable(int) },
    ({ driver, body, lang }) => setReady(driver, body.IsReady, body.UserId, lang),
  );
  driverRoute(
    app,
    context,
    '/api/Driver/UpdateDriverLocation',
    { Latitude: nullable(latitude), Longitude: nullable(longitude), AddressOnMap: nullable(text) },
    ({ driver, body, lang }) =>
      updateLocation(driver, body.Latitude, body.Longitude, body.AddressOnMap, lang),
  );
  // Paging limits are checked before notificationsPage runs. Start 0 with Length 100 passes, while
  // Start -1, Length 0 or Length 101 yields a BadRequest that is returned, not thrown, and worded
  // in Arabic or English by the request's language.
  driverRoute(
    app,
    context,
    '/api/Notification/GetNotifications',
    { Start: int, Length: int },
    ({ driver, body, lang }) =>
      body.Start < 0 || body.Length < 1 || body.Length > MAX_PAGE
        ? new BadRequest(
            lang === 'ar'
              ? `"Start" لا يقل عن 0 و"Length" من 1 إلى ${MAX_PAGE}`
              : `"Start" must be 0 or more and "Length" 1 to ${MAX_PAGE}`,
          )
        : notificationsPage(context, driver, body.Start, body.Length),
  );
  driverRoute(
    app,
    context,
    '/api/profile/UpdateMyProfile',
    { Name: text, PhoneNumber: text },
    ({ driver, body, lang }) => updateProfile(driver, body.Name, body.PhoneNumber, lang),
  );
  driverUploadRoute(app, context, '/api/profile/UpdateProfilePhoto', PHOTO_FORM, ({ driver, form, lang }) =>
    updatePhoto(context, driver, form, lang),
  );
  driverRoute(
    app,
    context,
    '/api/SitePages/CreateContactMessage',
    { Name: text, Phone: text, Message: text },
    ({ driver, body, lang }) =>
      createContactMessage(
        context,
        driver,
        { name: body.Name, phone: body.Phone, message: body.Message },
        lang,
      ),
  );
  // The text is read inside the handler, so a reply shows what context.state holds at that moment,
  // not what it held at registration.
  publicRoute(app, context, '/api/SitePages/GetTerms', {}, ({ lang }) => ({
    description: context.state.sitePages.terms[lang],
    success: true,
    message: '',
  }));
  publicRoute(app, context, '/api/SitePages/GetPrivacy', {}, ({ lang }) => ({
    description: context.state.sitePages.privacy[lang],
    success: true,
    message: '',
  }));
  registerLookupRoutes(app, context);
}

function registerLookupRoutes(app: FastifyInstance, context: SandboxContext): void {
  publicRoute(app, context, '/api/Lookups/GetCarTypes', {}, ({ lang }) => {
    const carTypes = context.state.carTypes.map((type) => carTypeView(type, lang));
    return { carTypes, totalCount: carTypes.length, success: true, message: '' };
  });
  publicRoute(app, context, '/api/Lookups/GetBodyTypes', { Name: nullable(text) }, ({ body, lang }) => {
    // A null or blank Name becomes the empty string, which switches the filter off and lists every
    // body type. Otherwise " Sed " becomes "sed" and matches any name containing it, whatever its
    // case, in the request's language only.
    const wanted = body.Name?.trim().toLowerCase() ?? '';
    const bodyTypes = context.state.bodyTypes
      .filter((type) => wanted === '' || type.name[lang].toLowerCase().includes(wanted))
      .map((type) => ({ id: type.id, name: type.name[lang] }));
    // The total counts the list after filtering, not all the body types in the state.
    return { bodyTypes, totalCount: bodyTypes.length, success: true, message: '' };
  });
}
