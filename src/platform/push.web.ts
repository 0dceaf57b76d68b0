import { Asset } from 'expo-asset';

import { settings } from '@/config/settings';
import { pushBanner } from '@/platform/push-banner';
import { checkedPushMessage } from '@/platform/push-message';
import type { PushMessage, PushPlatform } from '@/platform/push.types';
import { createEmitter, type Emitter } from '@/utils/emitter';
import { logger } from '@/utils/logger';

const CHIME = require('@/../assets/sounds/notification.wav');

/** Code the sandbox closes with when the token signs nobody in. */
const UNKNOWN_TOKEN = 4401;
const FIRST_RETRY_MS = 500;
const LAST_RETRY_MS = 15_000;

/** A frame of the dev channel: a push message, marked when its tap "opened the app". */
interface DevFrame {
  readonly message: PushMessage;
  readonly openedApp: boolean;
}

type Handler = (message: PushMessage) => void;

const foreground = createEmitter<PushMessage>();
const opened = createEmitter<PushMessage>();

/** Where the sandbox keeps the message that "started the app": the channel's address over HTTP. */
export function launchMessageUrl(devPushUrl: string): string {
  const url = new URL(devPushUrl);
  url.protocol = url.protocol === 'wss:' ? 'https:' : 'http:';
  url.pathname = `${url.pathname.replace(/\/$/, '')}/launch`;
  url.search = '';
  return url.toString();
}

function readFrame(raw: unknown): DevFrame | null {
  let frame: unknown = null;
  try {
    if (typeof raw === 'string') frame = JSON.parse(raw);
  } catch {
    // not JSON: the check below ignores it
  }
  const message = checkedPushMessage(frame);
  return message === null
    ? null
    : { message, openedApp: (frame as { openedApp?: unknown }).openedApp === true };
}

/**
 * The sandbox's dev channel, opened only once the app listens and only with the signed-in driver's
 * token (handed in by `listenAs`): before sign-in and after sign-out the page hears nobody's messages.
 * It comes back with growing pauses after the sandbox restarts; a token the sandbox refuses is not
 * tried again, so the channel stays closed until the next sign-in brings a new one.
 */
class DevChannel {
  private started = false;
  /** The signed-in driver's access token as last handed in; null or empty while nobody is signed in. */
  private driverToken: string | null = null;
  private socket: WebSocket | null = null;
  /** The token of the open socket or of the pending retry; null while closed. */
  private token: string | null = null;
  private refusedToken: string | null = null;
  private retry: ReturnType<typeof setTimeout> | null = null;
  private retryMs = FIRST_RETRY_MS;

  start(): void {
    if (this.started) return;
    this.started = true;
    this.follow();
  }

  listenAs(accessToken: string | null): void {
    this.driverToken = accessToken;
    if (this.started) this.follow();
  }

  /** Listens with the signed-in driver's token, or not at all. */
  private follow(): void {
    const token = this.tokenToSend();
    if (token === this.token) return;
    this.stop();
    this.retryMs = FIRST_RETRY_MS;
    if (token !== null) this.connect(token);
  }

  private tokenToSend(): string | null {
    const token = this.driverToken;
    return token === null || token === '' || token === this.refusedToken ? null : token;
  }

  private stop(): void {
    if (this.retry !== null) clearTimeout(this.retry);
    this.retry = null;
    const socket = this.socket;
    this.socket = null;
    this.token = null;
    socket?.close();
  }

  private connect(token: string): void {
    this.retry = null;
    this.token = token;
    const url = new URL(settings.devPushUrl);
    url.searchParams.set('token', token);
    const socket = new WebSocket(url.toString());
    this.socket = socket;
    socket.onopen = () => {
      this.retryMs = FIRST_RETRY_MS;
    };
    socket.onmessage = (event) => {
      if (this.socket === socket) deliver(event.data);
    };
    socket.onclose = (event) => {
      if (this.socket !== socket) return;
      this.socket = null;
      if (event.code === UNKNOWN_TOKEN) {
        logger.w('The dev push channel refused the token; it stays closed until the next sign-in');
        this.refusedToken = token;
        this.token = null;
        return;
      }
      const pause = this.retryMs;
      this.retryMs = Math.min(this.retryMs * 2, LAST_RETRY_MS);
      this.retry = setTimeout(() => this.connect(token), pause);
    };
  }
}

function deliver(raw: unknown): void {
  const frame = readFrame(raw);
  if (frame === null) return;
  (frame.openedApp ? opened : foreground).emit(frame.message);
}

const channel = new DevChannel();

let onBannerTap: (payload: string | null) => void = () => undefined;

function subscribe(handlers: Emitter<PushMessage>, handler: Handler): () => void {
  const stop = handlers.listen(handler);
  channel.start();
  return stop;
}

// A plain audio element: its play() says when the browser refuses sound before the first click.
function playChime(): void {
  new Audio(Asset.fromModule(CHIME).uri)
    .play()
    .catch((error: unknown) => logger.i('The browser did not let the chime play', error));
}

export const push: PushPlatform = {
  initialize: async () => undefined,

  // A page has no background context: messages reach it only while it is open.
  registerBackgroundHandler: () => undefined,
  isHeadlessLaunch: async () => false,

  async getInitialMessage() {
    const reply = await fetch(launchMessageUrl(settings.devPushUrl));
    if (!reply.ok) throw new Error(`The sandbox answered ${reply.status} for the launch message`);
    const body = (await reply.json()) as { message?: unknown } | null;
    const message = body?.message ?? null;
    return message === null ? null : checkedPushMessage(message);
  },

  onForegroundMessage: (handler) => subscribe(foreground, handler),
  onMessageOpenedApp: (handler) => subscribe(opened, handler),
  listenAs: (accessToken) => channel.listenAs(accessToken),

  // The page hears the sandbox's channel by the driver's access token: no push service, no token.
  getToken: async () => null,
  onTokenRefresh: () => () => undefined,

  createChannel: async () => undefined,
  async initializeLocalNotifications(handlers) {
    onBannerTap = handlers.onTap;
  },

  async showLocalNotification(notification) {
    pushBanner.show({
      id: notification.id,
      title: notification.title,
      body: notification.body,
      onPress: () => onBannerTap(null),
    });
    playChime();
  },

  // The page's own banners need no permission; the browser's notifications are not used.
  asksForAlerts: () => false,
  alertsPermission: async () => 'granted',
  requestAlertsPermission: async () => 'granted',
  openAlertsSettings: async () => undefined,
};
