/*
 * Binds the auth endpoints to the auth service. Each registration pairs a path with the body
 * fields it declares, and its handler only reshapes the parsed request into a service call and
 * returns the outcome. Sign-in steps go through the public helper, while steps that need a known
 * driver go through the driver helpers, which hand the handler that driver.
 */
import type { FastifyInstance } from 'fastify';

import { int, text } from '@sandbox/http/body-check';
import { driverRoute, driverUploadRoute, publicRoute } from '@sandbox/http/route-kit';
import type { SandboxContext } from '@sandbox/sandbox-context';
import {
  changeLanguage,
  completeDriver,
  confirm,
  deleteAccount,
  DOCUMENTS_FORM,
  login,
  logout,
  refresh,
  register,
  resendCode,
} from '@sandbox/services/auth-service';

export function registerAuthRoutes(app: FastifyInstance, context: SandboxContext): void {
  // Public although it works on a token: the handler passes on the raw token with no driver, so
  // judging it is left to `refresh`.
  publicRoute(
    app,
    context,
    '/api/auth/RefreshAccessToken',
    { registrationToken: text, deviceType: int },
    ({ token, body, lang }) => refresh(context, token, body.registrationToken, lang),
  );
  publicRoute(app, context, '/api/auth/DriverLogin', { phoneNumber: text }, ({ body, lang, caller }) =>
    login(context, body.phoneNumber, { lang, caller }),
  );
  // Field names are case-sensitive and differ between endpoints (`phoneNumber` here, `PhoneNumber`
  // when confirming), so the handler maps them to the service's own names.
  publicRoute(
    app,
    context,
    '/api/auth/DriverRegister',
    { phoneNumber: text, DeviceType: text, RegistrationToken: text, Name: text, DriverType: int },
    ({ body, lang, caller }) =>
      register(
        context,
        { phoneNumber: body.phoneNumber, name: body.Name, driverType: body.DriverType },
        { lang, caller },
      ),
  );
  publicRoute(
    app,
    context,
    '/api/auth/ResendConfirmationCode',
    { phoneNumber: text },
    ({ body, lang, caller }) => resendCode(context, body.phoneNumber, { lang, caller }),
  );
  publicRoute(
    app,
    context,
    '/api/auth/ConfirmRegisteration',
    { PhoneNumber: text, ConfirmationCode: text, RegistrationToken: text, DeviceType: text, UserId: int },
    ({ body, lang }) =>
      confirm(
        context,
        {
          phoneNumber: body.PhoneNumber,
          code: body.ConfirmationCode,
          userId: body.UserId,
          registrationToken: body.RegistrationToken,
        },
        lang,
      ),
  );
  // Takes a multipart form instead of declared body fields; `DOCUMENTS_FORM` describes it.
  driverUploadRoute(
    app,
    context,
    '/api/auth/DriverComplete',
    DOCUMENTS_FORM,
    ({ driver, token, form, lang }) => completeDriver(context, driver, token, form, lang),
  );
  driverRoute(app, context, '/api/auth/Logout', {}, ({ driver, token, lang }) =>
    logout(context, driver, token, lang),
  );
  driverRoute(app, context, '/api/auth/DeleteAccount', {}, ({ driver, lang }) =>
    deleteAccount(context, driver, lang),
  );
  // The body declares no fields: the new language is the request's own `lang`.
  driverRoute(app, context, '/api/auth/ChangeLanguage', {}, ({ driver, lang }) =>
    changeLanguage(driver, lang),
  );
}
