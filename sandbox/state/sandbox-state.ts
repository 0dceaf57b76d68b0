import { buildSeed, type SeedData } from '@sandbox/seed/seed-data';
import { DEFAULT_TIME_ZONE, localDateTime } from '@sandbox/state/local-time';
import type {
  BodyType,
  Bundle,
  CarType,
  Client,
  ContactMessage,
  DeletedDriverJobs,
  DriverAccount,
  NotificationEntry,
  Offer,
  Order,
  Product,
  Store,
  Trip,
} from '@sandbox/state/domain';
import { SITE_PAGES, type SitePages } from '@sandbox/texts/site-pages';

/** The sandbox's whole in-memory world; every service reads and changes it here. */
export class SandboxState {
  drivers = new Map<number, DriverAccount>();
  clients = new Map<number, Client>();
  stores = new Map<number, Store>();
  products = new Map<number, Product>();
  trips = new Map<number, Trip>();
  bundles = new Map<number, Bundle>();
  orders = new Map<number, Order>();
  offers = new Map<number, Offer>();
  notifications: NotificationEntry[] = [];
  contactMessages: ContactMessage[] = [];
  carTypes: CarType[] = [];
  bodyTypes: BodyType[] = [];
  /** The terms and privacy HTML; the console edits it. */
  sitePages: SitePages = structuredClone(SITE_PAGES);
  /** The operator's choice for the jobs of a driver who deletes the account. */
  deletedDriverJobs: DeletedDriverJobs = 'release';
  private counters = new Map<string, number>();

  constructor(
    readonly clock: () => number,
    readonly timeZone: string = DEFAULT_TIME_ZONE,
  ) {
    this.reset();
  }

  /** The current moment as the back end writes it: a local date-time of its zone. */
  now(): string {
    return localDateTime(this.clock(), this.timeZone);
  }

  /** Back to the seed: every change, job, offer and notification made since start is dropped. */
  reset(): void {
    this.load(buildSeed(this.clock(), this.timeZone));
  }

  /** A new id for a kind of record, above every id the seed uses. */
  nextId(kind: 'driver' | 'trip' | 'order' | 'offer' | 'contact' | 'notification'): number {
    const next = (this.counters.get(kind) ?? FIRST_IDS[kind]) + 1;
    this.counters.set(kind, next);
    return next;
  }

  driverByPhone(phoneNumber: string): DriverAccount | undefined {
    return [...this.drivers.values()].find((driver) => driver.phoneNumber === phoneNumber);
  }

  private load(seed: SeedData): void {
    this.drivers = byId(seed.drivers);
    this.clients = byId(seed.clients);
    this.stores = byId(seed.stores);
    this.products = byId(seed.products);
    this.trips = byId(seed.trips);
    this.bundles = byId(seed.bundles);
    this.orders = byId(seed.orders);
    this.offers = new Map();
    this.notifications = seed.notifications;
    this.contactMessages = [];
    this.carTypes = seed.carTypes;
    this.bodyTypes = seed.bodyTypes;
    this.sitePages = structuredClone(SITE_PAGES);
    this.deletedDriverJobs = 'release';
    this.counters = new Map();
  }
}

const FIRST_IDS = {
  driver: 100,
  trip: 1000,
  order: 2000,
  offer: 0,
  contact: 0,
  notification: 0,
};

function byId<T extends { id: number }>(records: T[]): Map<number, T> {
  return new Map(records.map((record) => [record.id, structuredClone(record)]));
}
