import { formatDouble } from '@/data/json/write-json';
import type { PushHub, PushMessage } from '@sandbox/push/push-hub';
import type { Bilingual, Lang, NotificationEntry } from '@sandbox/state/domain';
import type { SandboxState } from '@sandbox/state/sandbox-state';
import { isoSeconds } from '@sandbox/seed/seed-calendar';

/** Something that happened and is told to drivers: a push message and an entry of their notification list. */
export interface PushEvent {
  /** The push type code the app routes by ("1", "3", "12", ...). */
  type: string;
  patternId: number | null;
  title: Bilingual;
  body: Bilingual;
  /** The matching code of the notification list. */
  entityType: number;
  comment?: string | null;
  value?: number | null;
  /** Whether the message carries a visible notification part (data-only otherwise). */
  visible?: boolean;
}

export interface Delivery {
  recorded: number;
  reached: number;
}

export class Notifier {
  constructor(
    private readonly state: SandboxState,
    private readonly hub: PushHub,
  ) {}

  /** Tells the given drivers; apps listening to all receive one copy. */
  tellDrivers(driverIds: readonly number[], event: PushEvent): Delivery {
    for (const driverId of driverIds) this.record(driverId, event);
    const reached = this.hub.deliver(new Set(driverIds), (driverId) =>
      this.render(event, this.langOf(driverId)),
    );
    return { recorded: driverIds.length, reached };
  }

  /** Tells every driver and every connected app. */
  tellEveryone(event: PushEvent): Delivery {
    const driverIds = [...this.state.drivers.keys()];
    for (const driverId of driverIds) this.record(driverId, event);
    const reached = this.hub.deliver('everyone', (driverId) => this.render(event, this.langOf(driverId)));
    return { recorded: driverIds.length, reached };
  }

  private langOf(driverId: number | null): Lang {
    return (driverId === null ? undefined : this.state.drivers.get(driverId)?.language) ?? 'ar';
  }

  private record(driverId: number, event: PushEvent): void {
    const driver = this.state.drivers.get(driverId);
    if (driver === undefined) return;
    const entry: NotificationEntry = {
      id: `n-${this.state.nextId('notification')}`,
      driverId,
      read: false,
      creationTime: isoSeconds(this.state.clock()),
      message: event.body[driver.language],
      entityType: event.entityType,
      entityId: event.patternId,
      pushType: event.type,
      value: event.value ?? null,
      comment: event.comment ?? null,
    };
    this.state.notifications.push(entry);
  }

  private render(event: PushEvent, lang: Lang): PushMessage {
    const title = event.title[lang];
    const body = event.body[lang];
    const message: PushMessage = {
      data: {
        type: event.type,
        patternId: String(event.patternId ?? 0),
        title,
        body,
        comment: event.comment ?? '',
        value: event.value === null || event.value === undefined ? '' : formatDouble(event.value),
      },
    };
    return event.visible === false ? message : { ...message, notification: { title, body } };
  }
}
