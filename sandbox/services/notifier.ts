import { formatDouble } from '@/data/json/write-json';
import type { PushDelivery, PushHub, PushMessage } from '@sandbox/push/push-hub';
import type { Bilingual, Lang, NotificationEntry } from '@sandbox/state/domain';
import type { SandboxState } from '@sandbox/state/sandbox-state';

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

  /** Tells the given drivers, on every app they are signed in to. */
  tellDrivers(
    driverIds: readonly number[],
    event: PushEvent,
    delivery: PushDelivery = 'foreground',
  ): Delivery {
    for (const driverId of driverIds) this.record(driverId, event);
    return { recorded: driverIds.length, reached: this.send(new Set(driverIds), event, delivery) };
  }

  /** Tells every driver; every signed-in app hears it. */
  tellEveryone(event: PushEvent, delivery: PushDelivery = 'foreground'): Delivery {
    const driverIds = [...this.state.drivers.keys()];
    for (const driverId of driverIds) this.record(driverId, event);
    return { recorded: driverIds.length, reached: this.send('everyone', event, delivery) };
  }

  /** A launch message waits for the next app start (in its first driver's language); gives the apps reached. */
  private send(audience: ReadonlySet<number> | 'everyone', event: PushEvent, delivery: PushDelivery): number {
    if (delivery !== 'launch')
      return this.hub.deliver(audience, (driverId) => this.render(event, this.langOf(driverId)), delivery);
    const first = audience === 'everyone' ? null : ([...audience][0] ?? null);
    this.hub.keepLaunchMessage(this.render(event, this.langOf(first)));
    return 0;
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
      creationTime: this.state.now(),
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
    if (event.visible === false) return message;
    // As the back end sends it to phones: the title and body with the Android and Apple sections.
    const notification = {
      title,
      body,
      android: { channelId: 'high_importance_channel', sound: 'notification' },
      ios: { sound: 'notification.wav' },
    };
    return { ...message, notification };
  }
}
