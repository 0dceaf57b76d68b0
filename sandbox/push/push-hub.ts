import type { WebSocket } from 'ws';

/** The message a push service delivers: six data texts and, optionally, a visible notification. */
export interface PushMessage {
  data: { type: string; patternId: string; title: string; body: string; comment: string; value: string };
  notification?: {
    title: string;
    body: string;
    android: { channelId: string; sound: string };
    ios: { sound: string };
  };
}

/**
 * How a message reaches the app: while it is open, as the system notification the driver tapped
 * with the app in the background, or as the one whose tap started the app (kept until asked for).
 */
export type PushDelivery = 'foreground' | 'opened' | 'launch';

/** A frame of the dev channel; `openedApp` marks a message whose notification the driver tapped. */
export type PushFrame = PushMessage & { openedApp?: true };

/** Who gets a message: some drivers, or every signed-in driver. */
export type Audience = ReadonlySet<number> | 'everyone';

interface PushClient {
  socket: WebSocket;
  /** The driver whose token opened the connection. */
  driverId: number;
  /** That token's key in the session store (never the token itself). */
  tokenKey: string;
}

/** Code a connection is closed with when its driver is signed out. */
export const SIGNED_OUT = 4001;
/** Code a connection is closed with when no signed-in driver's token opened it, or its token ended. */
export const SIGN_IN_FIRST = 4401;
/** Code a connection is refused with when its driver has as many open as allowed. */
export const TOO_MANY_CONNECTIONS = 4429;
/** Open connections one driver may hold (a phone and a few browser tabs). */
export const CONNECTIONS_PER_DRIVER = 4;

/** The dev push channel's connected apps, each for one signed-in driver. */
export class PushHub {
  private clients = new Set<PushClient>();
  private launchMessage: PushMessage | null = null;

  /** Listens for the driver, unless they already hold every connection they may. */
  add(socket: WebSocket, driverId: number, tokenKey: string): void {
    const open = [...this.clients].filter((client) => client.driverId === driverId).length;
    if (open >= CONNECTIONS_PER_DRIVER) {
      socket.close(TOO_MANY_CONNECTIONS, 'too many connections');
      return;
    }
    const client = { socket, driverId, tokenKey };
    this.clients.add(client);
    socket.on('close', () => this.clients.delete(client));
  }

  /** Sends to every matching client, rendered for its driver; gives the number reached. */
  deliver(
    audience: Audience,
    render: (driverId: number) => PushMessage,
    delivery: Exclude<PushDelivery, 'launch'> = 'foreground',
  ): number {
    let reached = 0;
    for (const client of this.clients) {
      if (!receives(client, audience) || client.socket.readyState !== client.socket.OPEN) continue;
      const message = render(client.driverId);
      const frame: PushFrame = delivery === 'opened' ? { ...message, openedApp: true } : message;
      client.socket.send(JSON.stringify(frame));
      reached++;
    }
    return reached;
  }

  /** Keeps the message the next app start is "opened by"; a later one replaces it. */
  keepLaunchMessage(message: PushMessage): void {
    this.launchMessage = message;
  }

  /** The kept launch message, handed out once. */
  takeLaunchMessage(): PushMessage | null {
    const message = this.launchMessage;
    this.launchMessage = null;
    return message;
  }

  connectedCount(): number {
    return this.clients.size;
  }

  /** Closes the connections of a driver who was signed out (or of everybody): they may hear nothing more. */
  disconnect(who: number | 'everyone'): void {
    for (const client of this.clients)
      if (who === 'everyone' || client.driverId === who) client.socket.close(SIGNED_OUT, 'signed out');
  }

  /** Closes the connections one token opened, once that token no longer signs anyone in. */
  disconnectToken(tokenKey: string): void {
    for (const client of this.clients)
      if (client.tokenKey === tokenKey) client.socket.close(SIGN_IN_FIRST, 'token ended');
  }
}

function receives(client: PushClient, audience: Audience): boolean {
  return audience === 'everyone' || audience.has(client.driverId);
}
