import { OrderStatus } from '@/enums/order-status';
import { TripStatus } from '@/enums/trip-status';
import { TripType } from '@/enums/trip-type';
import { TripWayType } from '@/enums/trip-way-type';
import { SEED_MEDIA } from '@sandbox/media/seed-media';
import { seedCalendar, type SeedCalendar } from '@sandbox/seed/seed-calendar';
import { PLACES } from '@sandbox/seed/seed-places';
import type {
  BodyType,
  Bundle,
  CarType,
  Client,
  DriverAccount,
  NotificationEntry,
  Order,
  Place,
  Product,
  Store,
  Trip,
} from '@sandbox/state/domain';

/** Everything the sandbox holds at start; rebuilt on every start and every reset. */
export interface SeedData {
  drivers: DriverAccount[];
  clients: Client[];
  stores: Store[];
  products: Product[];
  trips: Trip[];
  bundles: Bundle[];
  orders: Order[];
  notifications: NotificationEntry[];
  carTypes: CarType[];
  bodyTypes: BodyType[];
}

/** Ids the tests and the console refer to. */
export const SEED_IDS = {
  tripDriver: 1,
  waitingTripDriver: 2,
  incompleteTripDriver: 3,
  orderDriver: 4,
  waitingOrderDriver: 5,
  incompleteOrderDriver: 6,
  otherTripDriver: 7,
  otherOrderDriver: 8,
  newTrip: 101,
  acceptedTrip: 103,
  arrivedTrip: 104,
  otherDriversTrip: 112,
  newBundle: 301,
  acceptedBundle: 302,
  newOrderWithAttachments: 201,
  preparedOrder: 205,
  shippedOrder: 206,
  arrivedToClientOrder: 212,
  otherDriversOrder: 214,
} as const;

export function buildSeed(now: number, timeZone: string): SeedData {
  const calendar = seedCalendar(now, timeZone);
  return {
    drivers: seedDrivers(calendar),
    clients: SEED_CLIENTS,
    stores: SEED_STORES,
    products: SEED_PRODUCTS,
    trips: seedTrips(calendar),
    bundles: seedBundles(calendar),
    orders: seedOrders(calendar),
    notifications: seedNotifications(calendar),
    carTypes: SEED_CAR_TYPES,
    bodyTypes: SEED_BODY_TYPES,
  };
}

const SEED_CAR_TYPES: CarType[] = [
  { id: 1, name: { ar: 'تويوتا كامري', en: 'Toyota Camry' }, parentId: null, iconPath: SEED_MEDIA.carIcon },
  {
    id: 2,
    name: { ar: 'هيونداي سوناتا', en: 'Hyundai Sonata' },
    parentId: null,
    iconPath: SEED_MEDIA.carIcon,
  },
  { id: 3, name: { ar: 'نيسان ألتيما', en: 'Nissan Altima' }, parentId: null, iconPath: SEED_MEDIA.carIcon },
  { id: 4, name: { ar: 'كيا K5', en: 'Kia K5' }, parentId: null, iconPath: SEED_MEDIA.carIcon },
  { id: 5, name: { ar: 'تويوتا هايلكس', en: 'Toyota Hilux' }, parentId: null, iconPath: SEED_MEDIA.carIcon },
];

const SEED_BODY_TYPES: BodyType[] = [
  { id: 1, name: { ar: 'سيدان', en: 'Sedan' } },
  { id: 2, name: { ar: 'دفع رباعي', en: 'SUV' } },
  { id: 3, name: { ar: 'فان', en: 'Van' } },
  { id: 4, name: { ar: 'بيك أب', en: 'Pickup' } },
  { id: 5, name: { ar: 'دراجة نارية', en: 'Motorbike' } },
];

interface DriverSeed {
  id: number;
  name: string;
  phone: string;
  driverType: number;
  status: DriverAccount['status'];
  position: Place;
}

const DRIVER_SEEDS: DriverSeed[] = [
  {
    id: 1,
    name: 'سالم العتيبي',
    phone: '966-500000001',
    driverType: 1,
    status: 'approved',
    position: PLACES.kingdomCentre,
  },
  {
    id: 2,
    name: 'Omar Khan',
    phone: '966-500000002',
    driverType: 1,
    status: 'waiting',
    position: PLACES.malaz,
  },
  {
    id: 3,
    name: 'فهد القحطاني',
    phone: '966-500000003',
    driverType: 1,
    status: 'incomplete',
    position: PLACES.rawdah,
  },
  {
    id: 4,
    name: 'ماجد الحربي',
    phone: '966-500000004',
    driverType: 2,
    status: 'approved',
    position: PLACES.sulaimaniyah,
  },
  {
    id: 5,
    name: 'Yusuf Ali',
    phone: '966-500000005',
    driverType: 2,
    status: 'waiting',
    position: PLACES.yasmin,
  },
  {
    id: 6,
    name: 'تركي الدوسري',
    phone: '966-500000006',
    driverType: 2,
    status: 'incomplete',
    position: PLACES.masmak,
  },
  {
    id: 7,
    name: 'Khalid Rahman',
    phone: '966-500000007',
    driverType: 1,
    status: 'approved',
    position: PLACES.faisaliah,
  },
  {
    id: 8,
    name: 'عبدالله الزهراني',
    phone: '966-500000008',
    driverType: 2,
    status: 'approved',
    position: PLACES.nakheelMall,
  },
];

function seedDrivers(calendar: SeedCalendar): DriverAccount[] {
  return DRIVER_SEEDS.map((seed) => {
    const complete = seed.status !== 'incomplete';
    const approved = seed.status === 'approved';
    return {
      id: seed.id,
      userId: 1000 + seed.id,
      name: seed.name,
      phoneNumber: seed.phone,
      emailAddress: `driver${seed.id}@rovanta.example`,
      driverType: seed.driverType,
      status: seed.status,
      isReady: approved,
      language: 'ar',
      avatarPath: approved ? SEED_MEDIA.driverAvatar : null,
      position: seed.position,
      carTypeId: complete ? 1 + (seed.id % 4) : null,
      bodyTypeId: complete ? (seed.driverType === 1 ? 1 : 4) : null,
      documents: complete ? seedDocuments(seed.id) : null,
      tripsCount: approved && seed.driverType === 1 ? 3 : 0,
      ordersCount: approved && seed.driverType === 2 ? 2 : 0,
      totalRevenue: approved ? 245.5 : 0,
      systemDueAmount: approved ? 24.55 : 0,
      walletAmount: 0,
      rate: approved ? 4.5 : 0,
      rateCount: approved ? 12 : 0,
      creationTime: calendar.at(-24 * 60),
      pushToken: null,
    };
  });
}

function seedDocuments(driverId: number) {
  return {
    licenseNumber: `LN${4400 + driverId}`,
    identityNumber: `10${String(driverId).padStart(8, '0')}`,
    licenseEndDate: '2029/06/30',
    plateNumber: `ر س ع ${1200 + driverId}`,
    photos: {},
  };
}

const SEED_CLIENTS: Client[] = [
  {
    id: 1,
    userId: 2001,
    name: 'نورة السبيعي',
    phoneNumber: '966-551112233',
    emailAddress: 'noura@example.com',
    avatarPath: SEED_MEDIA.clientAvatar,
    cityId: 1,
  },
  {
    id: 2,
    userId: 2002,
    name: 'Sarah Ahmed',
    phoneNumber: '966-552223344',
    emailAddress: 'sarah@example.com',
    avatarPath: SEED_MEDIA.clientAvatar,
    cityId: 1,
  },
  {
    id: 3,
    userId: 2003,
    name: 'محمد الشهري',
    phoneNumber: '966-553334455',
    emailAddress: 'mshehri@example.com',
    avatarPath: null,
    cityId: 1,
  },
];

const SEED_STORES: Store[] = [
  {
    id: 1,
    userId: 3001,
    code: 'ST-01',
    name: { ar: 'مخبز الديرة', en: 'Deira Bakery' },
    description: { ar: 'خبز طازج ومعجنات يومياً', en: 'Fresh bread and pastries every day' },
    place: PLACES.nationalMuseum,
    logoPath: SEED_MEDIA.bakeryLogo,
    rate: 4.6,
    rateCount: 87,
    categoryId: 1,
  },
  {
    id: 2,
    userId: 3002,
    code: 'ST-02',
    name: { ar: 'صيدلية النخيل', en: 'Nakheel Pharmacy' },
    description: { ar: 'أدوية ومستلزمات العناية', en: 'Medicines and care products' },
    place: PLACES.nakheelMall,
    logoPath: SEED_MEDIA.pharmacyLogo,
    rate: 4.2,
    rateCount: 40,
    categoryId: 2,
  },
  {
    id: 3,
    userId: 3003,
    code: 'ST-03',
    name: { ar: 'بقالة الورود', en: 'Al Wurud Grocery' },
    description: { ar: 'خضار وفواكه ومواد غذائية', en: 'Vegetables, fruit and groceries' },
    place: PLACES.sulaimaniyah,
    logoPath: SEED_MEDIA.groceryLogo,
    rate: 3.9,
    rateCount: 15,
    categoryId: 3,
  },
];

const SEED_PRODUCTS: Product[] = [
  {
    id: 1,
    storeId: 1,
    name: { ar: 'خبز تميس', en: 'Tamees bread' },
    price: 2.5,
    imagePath: SEED_MEDIA.productImage,
  },
  {
    id: 2,
    storeId: 1,
    name: { ar: 'كرواسون بالزعتر', en: 'Zaatar croissant' },
    price: 6,
    imagePath: SEED_MEDIA.productImage,
  },
  {
    id: 3,
    storeId: 2,
    name: { ar: 'بنادول 500 ملغ', en: 'Panadol 500 mg' },
    price: 12.75,
    imagePath: SEED_MEDIA.productImage,
  },
  {
    id: 4,
    storeId: 3,
    name: { ar: 'تمر سكري 1 كغ', en: 'Sukkari dates 1 kg' },
    price: 35,
    imagePath: SEED_MEDIA.productImage,
  },
  {
    id: 5,
    storeId: 3,
    name: { ar: 'حليب طازج', en: 'Fresh milk' },
    price: 7.5,
    imagePath: SEED_MEDIA.productImage,
  },
];

interface TripSeed {
  id: number;
  status: number;
  driverId: number | null;
  from: Place;
  to: Place;
  dayOffset: number;
  time: string;
  clientPrice: number;
  wayType?: number;
  clientId?: number;
  notes?: string;
}

const TRIP_SEEDS: TripSeed[] = [
  {
    id: 101,
    status: TripStatus.newTrip.code,
    driverId: null,
    from: PLACES.kingdomCentre,
    to: PLACES.airport,
    dayOffset: 0,
    time: '18:30:00',
    clientPrice: 85,
    notes: 'معي حقيبتان كبيرتان',
  },
  {
    id: 102,
    status: TripStatus.newTrip.code,
    driverId: null,
    from: PLACES.boulevard,
    to: PLACES.diriyah,
    dayOffset: 1,
    time: '09:15:00',
    clientPrice: 42.5,
    wayType: TripWayType.twoWay.code,
    clientId: 2,
    notes: 'Please call when you arrive',
  },
  {
    id: 103,
    status: TripStatus.accepted.code,
    driverId: 1,
    from: PLACES.sulaimaniyah,
    to: PLACES.kingSaudUniversity,
    dayOffset: 0,
    time: '20:00:00',
    clientPrice: 30,
    clientId: 3,
  },
  {
    id: 104,
    status: TripStatus.arrivedToClient.code,
    driverId: 1,
    from: PLACES.malaz,
    to: PLACES.granada,
    dayOffset: 0,
    time: '12:00:00',
    clientPrice: 38,
  },
  {
    id: 105,
    status: TripStatus.completed.code,
    driverId: 1,
    from: PLACES.masmak,
    to: PLACES.faisaliah,
    dayOffset: -1,
    time: '10:00:00',
    clientPrice: 25,
    clientId: 2,
  },
  {
    id: 106,
    status: TripStatus.completed.code,
    driverId: 1,
    from: PLACES.nakheelMall,
    to: PLACES.yasmin,
    dayOffset: -3,
    time: '16:45:00',
    clientPrice: 27.5,
  },
  {
    id: 107,
    status: TripStatus.completed.code,
    driverId: 1,
    from: PLACES.airport,
    to: PLACES.kingdomCentre,
    dayOffset: -6,
    time: '06:20:00',
    clientPrice: 90,
  },
  {
    id: 108,
    status: TripStatus.noTaxiDriver.code,
    driverId: null,
    from: PLACES.rawdah,
    to: PLACES.malaz,
    dayOffset: -2,
    time: '22:10:00',
    clientPrice: 20,
    clientId: 3,
  },
  {
    id: 109,
    status: TripStatus.paid.code,
    driverId: 1,
    from: PLACES.diriyah,
    to: PLACES.boulevard,
    dayOffset: -8,
    time: '19:00:00',
    clientPrice: 40,
  },
  {
    id: 110,
    status: TripStatus.refused.code,
    driverId: 1,
    from: PLACES.granada,
    to: PLACES.nourahUniversity,
    dayOffset: -4,
    time: '07:30:00',
    clientPrice: 33,
  },
  {
    id: 111,
    status: TripStatus.canceled.code,
    driverId: 1,
    from: PLACES.kingSaudUniversity,
    to: PLACES.nationalMuseum,
    dayOffset: -5,
    time: '13:00:00',
    clientPrice: 28,
    clientId: 2,
  },
  {
    id: 112,
    status: TripStatus.accepted.code,
    driverId: 7,
    from: PLACES.faisaliah,
    to: PLACES.rawdah,
    dayOffset: 0,
    time: '21:00:00',
    clientPrice: 35,
  },
];

function seedTrips(calendar: SeedCalendar): Trip[] {
  const individual = TRIP_SEEDS.map((seed) => tripFromSeed(calendar, seed));
  return [...individual, ...bundleRides(calendar)];
}

function tripFromSeed(calendar: SeedCalendar, seed: TripSeed): Trip {
  const wayType = seed.wayType ?? TripWayType.oneWay.code;
  const agreed = seed.driverId === null ? null : seed.clientPrice;
  const done = seed.status === TripStatus.completed.code || seed.status === TripStatus.paid.code;
  return {
    id: seed.id,
    tripNo: `TR-${seed.id}`,
    status: seed.status,
    tripType: TripType.individual.code,
    wayType,
    clientId: seed.clientId ?? 1,
    from: seed.from,
    to: seed.to,
    date: calendar.day(seed.dayOffset),
    time: seed.time,
    returnTime: wayType === TripWayType.twoWay.code ? '17:00:00' : null,
    clientPrice: seed.clientPrice,
    shippingCost: agreed,
    driverId: seed.driverId,
    multipleTripId: null,
    notes: seed.notes ?? '',
    cancelReason: seed.status === TripStatus.canceled.code ? 'العميل ألغى الرحلة' : null,
    isRated: done,
    rate: done ? 5 : null,
    comment: done ? 'سائق ممتاز وملتزم بالوقت' : null,
    creationTime: calendar.at(seed.dayOffset * 24 - 2),
    lastModificationTime: calendar.at(seed.dayOffset * 24 - 1),
  };
}

interface BundleSeed {
  id: number;
  status: number;
  driverId: number | null;
  clientId: number;
  from: Place;
  to: Place;
  firstDay: number;
  rides: number;
  ridePrice: number;
  notes: string;
}

const BUNDLE_SEEDS: BundleSeed[] = [
  {
    id: 301,
    status: TripStatus.newTrip.code,
    driverId: null,
    clientId: 1,
    from: PLACES.yasmin,
    to: PLACES.nourahUniversity,
    firstDay: 1,
    rides: 4,
    ridePrice: 22,
    notes: 'توصيل يومي إلى الجامعة',
  },
  {
    id: 302,
    status: TripStatus.accepted.code,
    driverId: 1,
    clientId: 2,
    from: PLACES.rawdah,
    to: PLACES.faisaliah,
    firstDay: 0,
    rides: 3,
    ridePrice: 26,
    notes: 'Office commute, mornings',
  },
];

/** Rides of bundles are trips of their own, numbered from 400 upwards. */
function bundleRides(calendar: SeedCalendar): Trip[] {
  let nextId = 401;
  return BUNDLE_SEEDS.flatMap((bundle) =>
    Array.from({ length: bundle.rides }, (_, index) => {
      const id = nextId++;
      const status =
        bundle.status === TripStatus.accepted.code && index === 0
          ? TripStatus.arrivedToClient.code
          : bundle.status;
      return {
        ...tripFromSeed(calendar, {
          id,
          status,
          driverId: bundle.driverId,
          from: bundle.from,
          to: bundle.to,
          dayOffset: bundle.firstDay + index,
          time: '07:15:00',
          clientPrice: bundle.ridePrice,
          wayType: TripWayType.twoWay.code,
          clientId: bundle.clientId,
        }),
        tripNo: `MT-${bundle.id}-${index + 1}`,
        tripType: TripType.multiple.code,
        multipleTripId: bundle.id,
      };
    }),
  );
}

function seedBundles(calendar: SeedCalendar): Bundle[] {
  const rides = bundleRides(calendar);
  return BUNDLE_SEEDS.map((seed) => ({
    id: seed.id,
    tripNo: `MT-${seed.id}`,
    status: seed.status,
    clientId: seed.clientId,
    clientPrice: seed.ridePrice * seed.rides,
    shippingCost: seed.driverId === null ? null : seed.ridePrice * seed.rides,
    driverId: seed.driverId,
    notes: seed.notes,
    dateFrom: calendar.day(seed.firstDay),
    dateTo: calendar.day(seed.firstDay + seed.rides - 1),
    rideIds: rides.filter((ride) => ride.multipleTripId === seed.id).map((ride) => ride.id),
    creationTime: calendar.at(-12),
    lastModificationTime: calendar.at(-6),
  }));
}

interface OrderSeed {
  id: number;
  status: number;
  driverId: number | null;
  storeId: number | null;
  client: Place;
  clientId?: number;
  note?: string;
  lines: [productId: number, quantity: number][];
  attachments?: boolean;
  shipping?: number;
}

const ORDER_SEEDS: OrderSeed[] = [
  {
    id: 201,
    status: OrderStatus.newOrder.code,
    driverId: null,
    storeId: 1,
    client: PLACES.malaz,
    note: 'الرجاء الاتصال قبل الوصول',
    lines: [
      [1, 6],
      [2, 4],
    ],
    attachments: true,
  },
  {
    id: 202,
    status: OrderStatus.newOrder.code,
    driverId: null,
    storeId: 2,
    client: PLACES.granada,
    clientId: 2,
    note: 'Leave it with the building guard',
    lines: [[3, 2]],
  },
  {
    id: 203,
    status: OrderStatus.newOrder.code,
    driverId: null,
    storeId: null,
    client: PLACES.yasmin,
    clientId: 3,
    note: 'أحضر لي ظرفاً من مكتب البريد في العليا',
    lines: [],
  },
  {
    id: 204,
    status: OrderStatus.accepted.code,
    driverId: 4,
    storeId: 3,
    client: PLACES.rawdah,
    lines: [
      [4, 1],
      [5, 2],
    ],
  },
  {
    id: 205,
    status: OrderStatus.prepared.code,
    driverId: 4,
    storeId: 1,
    client: PLACES.kingSaudUniversity,
    clientId: 2,
    lines: [[2, 3]],
  },
  {
    id: 206,
    status: OrderStatus.shipped.code,
    driverId: 4,
    storeId: 2,
    client: PLACES.boulevard,
    lines: [[3, 1]],
  },
  {
    id: 207,
    status: OrderStatus.receipted.code,
    driverId: 4,
    storeId: 3,
    client: PLACES.masmak,
    clientId: 3,
    lines: [[5, 4]],
  },
  {
    id: 208,
    status: OrderStatus.refused.code,
    driverId: 4,
    storeId: 1,
    client: PLACES.diriyah,
    lines: [[1, 10]],
  },
  {
    id: 209,
    status: OrderStatus.payment.code,
    driverId: 4,
    storeId: 2,
    client: PLACES.faisaliah,
    clientId: 2,
    lines: [[3, 3]],
  },
  {
    id: 210,
    status: OrderStatus.completed.code,
    driverId: 4,
    storeId: 3,
    client: PLACES.nationalMuseum,
    lines: [[4, 2]],
  },
  {
    id: 211,
    status: OrderStatus.noDeliveryMan.code,
    driverId: null,
    storeId: 1,
    client: PLACES.airport,
    lines: [[2, 1]],
  },
  {
    id: 212,
    status: OrderStatus.arrivedToClient.code,
    driverId: 4,
    storeId: 3,
    client: PLACES.nakheelMall,
    clientId: 3,
    lines: [[5, 1]],
  },
  {
    id: 213,
    status: OrderStatus.arrivedToStore.code,
    driverId: 4,
    storeId: 2,
    client: PLACES.yasmin,
    lines: [[3, 2]],
  },
  {
    id: 214,
    status: OrderStatus.accepted.code,
    driverId: 8,
    storeId: 1,
    client: PLACES.sulaimaniyah,
    lines: [[1, 2]],
  },
  {
    id: 215,
    status: OrderStatus.canceled.code,
    driverId: 4,
    storeId: 2,
    client: PLACES.kingdomCentre,
    clientId: 2,
    lines: [[3, 1]],
  },
];

function seedOrders(calendar: SeedCalendar): Order[] {
  return ORDER_SEEDS.map((seed, index) => {
    const lines = seed.lines.map(([productId, quantity], lineIndex) => ({
      id: seed.id * 10 + lineIndex,
      productId,
      price: SEED_PRODUCTS.find((product) => product.id === productId)?.price ?? 0,
      quantity,
    }));
    const cartAmount = lines.reduce((sum, line) => sum + line.price * line.quantity, 0);
    return {
      id: seed.id,
      orderNo: `OR-${seed.id}`,
      status: seed.status,
      orderType: seed.storeId === null ? 2 : 1,
      storeId: seed.storeId,
      clientId: seed.clientId ?? 1,
      clientPlace: seed.client,
      note: seed.note ?? '',
      photoPath: seed.attachments ? SEED_MEDIA.orderPhoto : null,
      voiceNotePath: seed.attachments ? SEED_MEDIA.voiceNote : null,
      lines,
      cartAmount,
      discount: index % 4 === 0 ? 5 : 0,
      shippingCost: seed.driverId === null ? null : (seed.shipping ?? 15),
      driverId: seed.driverId,
      invoicePhotoPath: seed.status === OrderStatus.completed.code ? SEED_MEDIA.orderPhoto : null,
      cancelReason: seed.status === OrderStatus.canceled.code ? 'Client cancelled the order' : null,
      creationTime: calendar.at(-index - 1),
      lastModificationTime: calendar.at(-index),
    };
  });
}

function seedNotifications(calendar: SeedCalendar): NotificationEntry[] {
  const entry = (
    id: string,
    driverId: number,
    hours: number,
    fields: Partial<NotificationEntry>,
  ): NotificationEntry => ({
    id,
    driverId,
    read: hours < -24,
    creationTime: calendar.at(hours),
    message: '',
    entityType: 0,
    entityId: null,
    pushType: '1',
    value: null,
    comment: null,
    ...fields,
  });
  return [
    entry('seed-1', 1, -48, { message: 'تمت الموافقة على حسابك، أهلاً بك في روفانتا', entityType: 8 }),
    entry('seed-2', 1, -3, {
      message: 'رحلة جديدة بالقرب منك',
      entityType: 11,
      entityId: 101,
      pushType: '3',
    }),
    entry('seed-3', 1, -2, {
      message: 'قيّمك العميل على رحلتك الأخيرة',
      entityType: 4,
      entityId: 105,
      pushType: '22',
      value: 5,
      comment: 'سائق ممتاز وملتزم بالوقت',
    }),
    entry('seed-4', 1, -1, {
      message: 'New multiple trip near you',
      entityType: 12,
      entityId: 301,
      pushType: '4',
    }),
    entry('seed-5', 4, -30, { message: 'تمت الموافقة على حسابك، أهلاً بك في روفانتا', entityType: 8 }),
    entry('seed-6', 4, -2, {
      message: 'طلب جديد من مخبز الديرة',
      entityType: 20,
      entityId: 201,
      pushType: '17',
    }),
    entry('seed-7', 4, -1, {
      message: 'Your offer on order OR-204 was accepted',
      entityType: 26,
      entityId: 204,
      pushType: '13',
    }),
  ];
}
