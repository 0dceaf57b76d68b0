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

/** Who gets a message: some drivers, or every connected app. */
export type Audience = ReadonlySet<number> | 'everyone';

interface PushClient {
  socket: WebSocket;
  /** The signed-in driver of a client that connected with a token; null for a client that listens to all. */
  driverId: number | null;
}

/** The dev push channel's connected apps. */
export class PushHub {
  private clients = new Set<PushClient>();
  private launchMessage: PushMessage | null = null;

  add(socket: WebSocket, driverId: number | null): void {
    const client = { socket, driverId };
    this.clients.add(client);
    socket.on('close', () => this.clients.delete(client));
  }

  /** Sends to every matching client, rendered for its driver (null: a client that listens to all); gives the number reached. */
  deliver(
    audience: Audience,
    render: (driverId: number | null) => PushMessage,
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

  /** Ends the sessions of clients that listen for this driver, e.g. after a forced logout. */
  disconnectDriver(driverId: number): void {
    for (const client of this.clients)
      if (client.driverId === driverId) client.socket.close(4001, 'signed out');
  }
}

function receives(client: PushClient, audience: Audience): boolean {
  return audience === 'everyone' || client.driverId === null || audience.has(client.driverId);
}
