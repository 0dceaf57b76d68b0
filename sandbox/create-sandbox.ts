import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import websocket from '@fastify/websocket';
import Fastify, { type FastifyInstance } from 'fastify';

import { decodeJson } from '@/data/json/decode-json';
import { replyToBadPath, replyToClientError, shapeEmptyRefusal } from '@sandbox/http/framework-refusals';
import { jsonProblem } from '@sandbox/http/json-problem';
import { UploadGate } from '@sandbox/http/upload-gate';
import { sendFailure } from '@sandbox/http/json-reply';
import { isLoopbackOrigin } from '@sandbox/http/loopback';
import { guardRequests } from '@sandbox/http/request-guards';
import { writeSeedMedia } from '@sandbox/media/seed-media';
import { forgetUploads } from '@sandbox/media/upload-store';
import { PushHub } from '@sandbox/push/push-hub';
import { registerAccountRoutes } from '@sandbox/routes/account-routes';
import { registerBulkRoutes } from '@sandbox/routes/bulk-routes';
import { registerAuthRoutes } from '@sandbox/routes/auth-routes';
import { registerConsoleRoutes } from '@sandbox/routes/console-routes';
import { registerDevRoutes } from '@sandbox/routes/dev-routes';
import { registerDirectionsRoutes } from '@sandbox/routes/directions-routes';
import { registerFileRoutes } from '@sandbox/routes/file-routes';
import { registerOrderControlRoutes } from '@sandbox/routes/order-control-routes';
import { registerPushRoutes } from '@sandbox/routes/push-routes';
import { registerSitePageRoutes } from '@sandbox/routes/site-page-routes';
import { registerTilesRoutes } from '@sandbox/routes/tiles-routes';
import { registerTripDevRoutes } from '@sandbox/routes/trip-dev-routes';
import { registerWorkRoutes } from '@sandbox/routes/work-routes';
import type { SandboxContext } from '@sandbox/sandbox-context';
import { DEFAULT_SETTINGS, defaultDataDir, type SandboxSettings } from '@sandbox/sandbox-settings';
import { Notifier } from '@sandbox/services/notifier';
import { SandboxState } from '@sandbox/state/sandbox-state';
import { LineBudget } from '@sandbox/state/line-budget';
import { SessionStore } from '@sandbox/state/session-store';
import { langOf } from '@sandbox/texts/messages';
import { showControls } from '@sandbox/texts/plain-text';

export interface SandboxOptions extends Partial<SandboxSettings> {
  /** Milliseconds since the epoch; tests move it to let codes expire. */
  clock?: () => number;
}

export interface Sandbox {
  app: FastifyInstance;
  context: SandboxContext;
  /** Starts listening; gives the base URL, ending in "/". */
  listen(): Promise<string>;
  close(): Promise<void>;
}

const MAX_JSON_BYTES = 256 * 1024;
/** Code lines one caller gets printed in a minute; a tester signing in by hand stays far below. */
const CODE_LINES_PER_MINUTE = 20;

/** Builds one sandbox back end: fresh seed data, its own sessions, push channel and routes. */
export async function createSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const { clock = Date.now, ...overrides } = options;
  const port = overrides.port ?? DEFAULT_SETTINGS.port;
  const settings: SandboxSettings = { ...DEFAULT_SETTINGS, dataDir: defaultDataDir(port), ...overrides };
  // State lives in memory only, so what an earlier run stored is forgotten: its files go too.
  await forgetUploads(settings.dataDir, true);
  await writeSeedMedia(settings.dataDir);
  const state = new SandboxState(clock, settings.timeZone);
  const hub = new PushHub();
  const context: SandboxContext = {
    settings,
    state,
    sessions: new SessionStore({
      clock,
      fixedCode: settings.fixedCode,
      codeLifetimeMs: settings.codeLifetimeMs,
    }),
    hub,
    notifier: new Notifier(state, hub),
    uploads: new UploadGate(settings.maxConcurrentUploads, settings.maxUploadsPerDriver),
    codeLines: new LineBudget(clock, CODE_LINES_PER_MINUTE, 60_000),
    print: (line) => {
      if (settings.consoleOutput) process.stdout.write(`${showControls(line)}\n`);
    },
  };
  const app = await buildApp(context);
  return {
    app,
    context,
    listen: async () => {
      const address = await app.listen({ host: settings.host, port: settings.port });
      return `${address}/`;
    },
    close: () => app.close(),
  };
}

async function buildApp(context: SandboxContext): Promise<FastifyInstance> {
  // No request logging: URLs of the push channel carry tokens.
  const { requestTimeoutMs, headersTimeoutMs } = context.settings;
  const app = Fastify({
    logger: false,
    // A slow sender (a byte every few seconds) holds a socket and an upload place only so long.
    requestTimeout: requestTimeoutMs,
    http: {
      headersTimeout: Math.min(headersTimeoutMs, requestTimeoutMs),
      connectionsCheckingInterval: Math.min(500, requestTimeoutMs),
    },
    bodyLimit: MAX_JSON_BYTES,
    forceCloseConnections: true,
    frameworkErrors: replyToBadPath,
    clientErrorHandler: replyToClientError,
  });
  app.addHook('onSend', shapeEmptyRefusal);
  acceptBodies(app);
  app.setErrorHandler((error: Error & { statusCode?: number }, request, reply) => {
    const status =
      error.statusCode !== undefined && error.statusCode >= 400 && error.statusCode < 500
        ? error.statusCode
        : 500;
    const message = status === 500 ? 'Internal sandbox error' : error.message;
    if (status === 500)
      process.stderr.write(
        `[sandbox] ${request.method} ${showControls(request.url.split('?')[0] ?? '')}: ${error.stack ?? error.message}\n`,
      );
    return sendFailure(
      reply,
      status,
      langOf(request.headers.lang) === 'ar' && status === 500 ? 'حدث خطأ في الخادم' : message,
    );
  });
  app.setNotFoundHandler((request, reply) =>
    sendFailure(reply, 404, `No endpoint ${request.method} ${request.url.split('?')[0]}`),
  );
  // Browsers may listen only from pages on this machine; test clients send no origin.
  await app.register(websocket, {
    options: {
      maxPayload: 64 * 1024,
      verifyClient: ({ origin }: { origin?: string }) => !origin || isLoopbackOrigin(origin),
    },
  });
  // After the channel's own hook, which marks upgrades so that a refused one has its socket closed.
  guardRequests(app, context.settings);
  await app.register(cors, {
    origin: (origin, callback) => callback(null, origin === undefined || isLoopbackOrigin(origin)),
    methods: ['GET', 'POST'],
    allowedHeaders: ['content-type', 'authorization', 'lang'],
  });
  await app.register(multipart);
  await app.register(async (scope) => {
    registerAuthRoutes(scope, context);
    registerWorkRoutes(scope, context);
    registerAccountRoutes(scope, context);
    registerDirectionsRoutes(scope, context);
    registerFileRoutes(scope, context);
    registerPushRoutes(scope, context);
    registerDevRoutes(scope, context);
    registerBulkRoutes(scope, context);
    registerOrderControlRoutes(scope, context);
    registerConsoleRoutes(scope, context);
    registerSitePageRoutes(scope, context);
    registerTilesRoutes(scope);
    registerTripDevRoutes(scope, context);
  });
  return app;
}

/** JSON bodies keep 15 apart from 15.0 (the app's double rule); only console forms arrive URL-encoded. */
function acceptBodies(app: FastifyInstance): void {
  // Takes the place of Fastify's built-in JSON parser, whose plain numbers would make 15 and 15.0
  // the same value.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = String(body).trim();
    // An empty body counts as an empty object, so a post without one reaches its handler, where a
    // body check can name the missing key.
    if (text === '') return done(null, {});
    try {
      done(null, decodeJson(text));
    } catch (error) {
      const message = jsonProblem(error, langOf(request.headers.lang));
      // The 400 status is what lets the error handler pass this message on; without it the client
      // would get the general 500 text.
      done(Object.assign(new Error(message), { statusCode: 400 }), undefined);
    }
  });
  // The path test accepts "/console", "/console/x" and "/console?x" but not "/consolex". Any other
  // address gets a 415.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (request, body, done) => {
      // Only the console's own forms: a page elsewhere can post a form anywhere, but not JSON.
      if (!/^\/console(\/|\?|$)/.test(request.url))
        return done(Object.assign(new Error('This endpoint takes JSON'), { statusCode: 415 }), undefined);
      // Values stay strings, and a repeated name keeps its last value: "rides=2&rides=3" gives
      // rides "3".
      done(null, Object.fromEntries(new URLSearchParams(String(body))));
    },
  );
}
