import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { JsonValue } from '@/data/json/json-value';
import { BadRequest } from '@sandbox/http/bad-request';
import { checkBody, type BodyOf, type BodySpec } from '@sandbox/http/body-check';
import { sendFailure, sendJson } from '@sandbox/http/json-reply';
import {
  discardUnkept,
  readUploadForm,
  UploadProblem,
  type UploadForm,
  type UploadShape,
} from '@sandbox/http/upload-form';
import { incomingDir } from '@sandbox/media/upload-store';
import type { SandboxContext } from '@sandbox/sandbox-context';
import type { DriverAccount, Lang } from '@sandbox/state/domain';
import { langOf, say } from '@sandbox/texts/messages';
import type { JsonReply } from '@sandbox/views/auth-view';

export interface ApiRequest<S extends BodySpec> {
  body: BodyOf<S>;
  lang: Lang;
  /** The bearer token, when the request carried a real one. */
  token: string | null;
  /** The caller's address. */
  caller: string;
}

export interface DriverRequest<S extends BodySpec> extends ApiRequest<S> {
  driver: DriverAccount;
  token: string;
}

export interface UploadRequest extends DriverRequest<BodySpec> {
  form: UploadForm;
}

type Answer = JsonReply | BadRequest;
type Handler<R> = (request: R) => Answer | Promise<Answer>;

function sendAnswer(reply: FastifyReply, answer: Answer): FastifyReply {
  return answer instanceof BadRequest
    ? sendFailure(reply, answer.status, answer.message)
    : sendJson(reply, 200, answer);
}

type BodyKind = 'application/json' | 'multipart/form-data';

/**
 * Refuses a body of another kind before it is read: the kinds a page elsewhere may post without
 * asking (forms, plain text) never reach an endpoint of the app.
 */
function takesOnly(kind: BodyKind) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const type = request.headers['content-type'];
    if (type === undefined || type.split(';')[0]!.trim().toLowerCase() === kind) return;
    const lang = langOf(request.headers.lang);
    return sendFailure(reply, 415, say(kind === 'application/json' ? 'jsonOnly' : 'formOnly', lang));
  };
}

/** The token of "Authorization: Bearer <token>"; the app sends the word null when signed out. */
export function bearerToken(request: FastifyRequest): string | null {
  const match = /^Bearer (\S+)$/.exec(request.headers.authorization ?? '');
  const token = match?.[1];
  return token === undefined || token === 'null' ? null : token;
}

/** The driver a token signs in; a stopped driver is signed in nowhere, whatever token they hold. */
function signedInDriver(context: SandboxContext, token: string | null): DriverAccount | null {
  const driverId = token === null ? null : context.sessions.driverIdForToken(token);
  const driver = driverId === null ? undefined : context.state.drivers.get(driverId);
  return driver === undefined || driver.status === 'deactivated' ? null : driver;
}

/** A form takes a while to arrive: a sign-out, a stop or a reset meanwhile refuses it. */
function signedOutMeanwhile(
  context: SandboxContext,
  driver: DriverAccount,
  token: string,
  lang: Lang,
): UploadProblem | null {
  if (signedInDriver(context, token) === driver) return null;
  return new UploadProblem(
    401,
    say(driver.status === 'deactivated' ? 'accountStopped' : 'signInRequired', lang),
  );
}

/** A POST endpoint that anyone may call, with its JSON body checked. */
export function publicRoute<S extends BodySpec>(
  app: FastifyInstance,
  context: SandboxContext,
  path: string,
  spec: S,
  handler: Handler<ApiRequest<S>>,
): void {
  app.post(path, { onRequest: takesOnly('application/json') }, async (request, reply) => {
    const lang = langOf(request.headers.lang);
    const checked = checkBody(spec, (request.body ?? {}) as JsonValue, lang);
    if (!checked.ok) return sendFailure(reply, 400, checked.message);
    return sendAnswer(
      reply,
      await handler({ body: checked.body, lang, token: bearerToken(request), caller: request.ip }),
    );
  });
}

/** A POST endpoint that acts for the signed-in driver. */
export function driverRoute<S extends BodySpec>(
  app: FastifyInstance,
  context: SandboxContext,
  path: string,
  spec: S,
  handler: Handler<DriverRequest<S>>,
): void {
  app.post(path, { onRequest: takesOnly('application/json') }, async (request, reply) => {
    const lang = langOf(request.headers.lang);
    const token = bearerToken(request);
    const driver = signedInDriver(context, token);
    if (driver === null || token === null) return sendFailure(reply, 401, say('signInRequired', lang));
    const checked = checkBody(spec, (request.body ?? {}) as JsonValue, lang);
    if (!checked.ok) return sendFailure(reply, 400, checked.message);
    return sendAnswer(reply, await handler({ body: checked.body, lang, token, driver, caller: request.ip }));
  });
}

/** Reads the form and hands it over; by the time the answer goes out, every part not kept is gone. */
async function readAndHandle(
  context: SandboxContext,
  request: FastifyRequest,
  shape: UploadShape,
  lang: Lang,
  handle: (form: UploadForm) => Promise<Answer | UploadProblem>,
): Promise<Answer | UploadProblem> {
  const limits = {
    maxFileBytes: context.settings.maxUploadBytes,
    incomingDir: incomingDir(context.settings.dataDir),
  };
  const form = await readUploadForm(request, shape, limits, lang);
  if (form instanceof UploadProblem) return form;
  try {
    return await handle(form);
  } finally {
    await discardUnkept(form);
  }
}

/**
 * A multipart POST endpoint that acts for the signed-in driver. The parts it takes wait on disk
 * until the handler keeps them; whatever it does not keep is removed before the answer goes out.
 */
export function driverUploadRoute(
  app: FastifyInstance,
  context: SandboxContext,
  path: string,
  shape: UploadShape,
  handler: Handler<UploadRequest>,
): void {
  app.post(path, { onRequest: takesOnly('multipart/form-data') }, async (request, reply) => {
    const lang = langOf(request.headers.lang);
    const token = bearerToken(request);
    const driver = signedInDriver(context, token);
    if (driver === null || token === null) return sendFailure(reply, 401, say('signInRequired', lang));
    // Refused before a byte of the form is read; the server reads the rest past, holding none of it.
    const busy = context.uploads.tryEnter(driver.id);
    if (busy !== null) return sendFailure(reply.header('Retry-After', '1'), 503, say(busy, lang));
    let answer: Answer | UploadProblem;
    try {
      answer = await readAndHandle(
        context,
        request,
        shape,
        lang,
        async (form) =>
          signedOutMeanwhile(context, driver, token, lang) ??
          handler({ body: {}, lang, token, driver, form, caller: request.ip }),
      );
    } finally {
      context.uploads.leave(driver.id);
    }
    // The rest of a refused upload is not read, so the connection cannot carry another request.
    if (answer instanceof UploadProblem)
      return sendFailure(reply.header('Connection', 'close'), answer.status, answer.message);
    return sendAnswer(reply, answer);
  });
}
