import { Asset } from 'expo-asset';

import { settings } from '@/config/settings';
import { AppSession } from '@/data/repository/app-session';
import { pushBanner } from '@/platform/push-banner';
import type { PushMessage, PushPlatform } from '@/platform/push.types';
import { logger } from '@/utils/logger';

const CHIME = require('@/../assets/sounds/notification.wav');

/** Code the sandbox closes with when the token signs nobody in. */
const UNKNOWN_TOKEN = 4401;
const FIRST_RETRY_MS = 500;
const LAST_RETRY_MS = 15_000;

/** A frame of the dev channel: a push message, marked when its tap "opened the app". */
interface DevFrame extends PushMessage {
  readonly openedApp?: boolean;
}

type Handler = (message: PushMessage) => void;

const foreground = new Set<Handler>();
const opened = new Set<Handler>();

/** Where the sandbox keeps the message that "started the app": the channel's address over HTTP. */
export function launchMessageUrl(devPushUrl: string): string {
  const url = new URL(devPushUrl);
  url.protocol = url.protocol === 'wss:' ? 'https:' : 'http:';
  url.pathname = `${url.pathname.replace(/\/$/, '')}/launch`;
  url.search = '';
  return url.toString();
}

function readFrame(raw: unknown): DevFrame | null {
  if (typeof raw !== 'string') return null;
  try {
    const frame: unknown = JSON.parse(raw);
    return typeof frame === 'object' && frame !== null ? (frame as DevFrame) : null;
  } catch {
    return null;
  }
}

/**
 * One connection to the sandbox's dev channel for the life of the page, opened with the signed-in
 * driver's token when there is one; it comes back with growing pauses after the sandbox restarts.
 */
class DevChannel {
  private socket: WebSocket | null = null;
  private retryMs = FIRST_RETRY_MS;
  private refusedToken: string | null = null;
  private connectedToken: string | null = null;

  start(): void {
    if (this.socket !== null) return;
    // A sign-in or sign-out changes whose messages the page may hear: listen again with the new token.
    AppSession.onUserChanged(() => {
      if (this.tokenToSend() === this.connectedToken) return;
      this.retryMs = 0;
      this.socket?.close();
    });
    this.connect();
  }

  private tokenToSend(): string | null {
    const token = AppSession.user?.accessToken ?? '';
    return token === '' || token === this.refusedToken ? null : token;
  }

  private connect(): void {
    const token = this.tokenToSend();
    this.connectedToken = token;
    const url = new URL(settings.devPushUrl);
    if (token !== null) url.searchParams.set('token', token);
    const socket = new WebSocket(url.toString());
    this.socket = socket;
    socket.onopen = () => {
      this.retryMs = FIRST_RETRY_MS;
    };
    socket.onmessage = (event) => this.deliver(readFrame(event.data));
    socket.onclose = (event) => {
      if (event.code === UNKNOWN_TOKEN) this.refusedToken = token;
      const pause = this.retryMs;
      this.retryMs = Math.min(Math.max(this.retryMs * 2, FIRST_RETRY_MS), LAST_RETRY_MS);
      setTimeout(() => this.connect(), pause);
    };
  }

  private deliver(frame: DevFrame | null): void {
    if (frame === null) return;
    const { openedApp, ...message } = frame;
    for (const handler of [...(openedApp === true ? opened : foreground)]) handler(message);
  }
}

const channel = new DevChannel();

let onBannerTap: (payload: string | null) => void = () => undefined;

function subscribe(handlers: Set<Handler>, handler: Handler): () => void {
  handlers.add(handler);
  channel.start();
  return () => handlers.delete(handler);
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

  async getInitialMessage() {
    const reply = await fetch(launchMessageUrl(settings.devPushUrl));
    if (!reply.ok) throw new Error(`The sandbox answered ${reply.status} for the launch message`);
    const body = (await reply.json()) as { message?: PushMessage | null };
    return body.message ?? null;
  },

  onForegroundMessage: (handler) => subscribe(foreground, handler),
  onMessageOpenedApp: (handler) => subscribe(opened, handler),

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
