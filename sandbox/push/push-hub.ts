import type { WebSocket } from 'ws';

/** The message a push service delivers: six data texts and, optionally, a visible notification. */
export interface PushMessage {
  data: { type: string; patternId: string; title: string; body: string; comment: string; value: string };
  notification?: { title: string; body: string };
}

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

  add(socket: WebSocket, driverId: number | null): void {
    const client = { socket, driverId };
    this.clients.add(client);
    socket.on('close', () => this.clients.delete(client));
  }

  /** Sends to every matching client, rendered for its driver (null: a client that listens to all); gives the number reached. */
  deliver(audience: Audience, render: (driverId: number | null) => PushMessage): number {
    let reached = 0;
    for (const client of this.clients) {
      if (!receives(client, audience) || client.socket.readyState !== client.socket.OPEN) continue;
      client.socket.send(JSON.stringify(render(client.driverId)));
      reached++;
    }
    return reached;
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
