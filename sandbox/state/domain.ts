/** The sandbox's own records; replies are built from them by the views. */

export type Lang = 'ar' | 'en';

/** Texts the seed and the console give in both languages. */
export interface Bilingual {
  ar: string;
  en: string;
}

export interface Place {
  latitude: number;
  longitude: number;
  address: string;
}

/** Where a driver stands with the operator: documents missing, waiting for approval, approved, or stopped. */
export type DriverStatus = 'incomplete' | 'waiting' | 'approved' | 'deactivated';

export interface DriverDocuments {
  licenseNumber: string;
  identityNumber: string;
  licenseEndDate: string;
  plateNumber: string;
  /** Served paths of the six document photos, by form part name. */
  photos: Record<string, string>;
}

export interface DriverAccount {
  id: number;
  userId: number;
  name: string;
  phoneNumber: string;
  emailAddress: string | null;
  driverType: number;
  status: DriverStatus;
  isReady: boolean;
  language: Lang;
  avatarPath: string | null;
  position: Place;
  carTypeId: number | null;
  bodyTypeId: number | null;
  documents: DriverDocuments | null;
  tripsCount: number;
  ordersCount: number;
  totalRevenue: number;
  systemDueAmount: number;
  walletAmount: number;
  rate: number;
  rateCount: number;
  creationTime: string;
  /** The phone's push token from its last sign-in or refresh; null while it sent none ("40404"). */
  pushToken: string | null;
}

export interface Client {
  id: number;
  userId: number;
  name: string;
  phoneNumber: string;
  emailAddress: string;
  avatarPath: string | null;
  cityId: number;
}

export interface Store {
  id: number;
  userId: number;
  code: string;
  name: Bilingual;
  description: Bilingual;
  place: Place;
  logoPath: string;
  rate: number;
  rateCount: number;
  categoryId: number;
}

export interface Product {
  id: number;
  storeId: number;
  name: Bilingual;
  price: number;
  imagePath: string;
}

export interface OrderLine {
  id: number;
  productId: number;
  price: number;
  quantity: number;
}

/** A passenger ride: a trip of its own, or one ride of a multiple-trip bundle. */
export interface Trip {
  id: number;
  tripNo: string;
  status: number;
  tripType: number;
  wayType: number;
  clientId: number;
  from: Place;
  to: Place;
  /** Start date "yyyy-MM-dd" and clock time "HH:mm:ss", both in UTC. */
  date: string;
  time: string;
  returnTime: string | null;
  clientPrice: number;
  /** The agreed price, set when the client accepts an offer. */
  shippingCost: number | null;
  driverId: number | null;
  multipleTripId: number | null;
  notes: string;
  cancelReason: string | null;
  isRated: boolean;
  rate: number | null;
  comment: string | null;
  creationTime: string;
  lastModificationTime: string;
}

/** A client's subscription: one offer and one driver for all of its rides. */
export interface Bundle {
  id: number;
  tripNo: string;
  status: number;
  clientId: number;
  clientPrice: number;
  shippingCost: number | null;
  driverId: number | null;
  notes: string;
  dateFrom: string;
  dateTo: string;
  rideIds: number[];
  creationTime: string;
  lastModificationTime: string;
}

export interface Order {
  id: number;
  orderNo: string;
  status: number;
  /** 1: placed with a store; 2: a free errand without a store. */
  orderType: number;
  storeId: number | null;
  clientId: number;
  clientPlace: Place;
  note: string;
  photoPath: string | null;
  voiceNotePath: string | null;
  lines: OrderLine[];
  cartAmount: number;
  discount: number;
  shippingCost: number | null;
  driverId: number | null;
  invoicePhotoPath: string | null;
  cancelReason: string | null;
  creationTime: string;
  lastModificationTime: string;
}

export type JobKind = 'trip' | 'bundle' | 'order';

/** What becomes of a deleted driver's jobs under way: back to new for others, or cancelled. */
export type DeletedDriverJobs = 'release' | 'cancel';

export interface Offer {
  id: number;
  driverId: number;
  kind: JobKind;
  jobId: number;
  price: number;
  notes: string;
  state: 'open' | 'accepted' | 'declined';
  creationTime: string;
}

/** One entry of a driver's notification list, as the push that announced it. */
export interface NotificationEntry {
  id: string;
  driverId: number;
  read: boolean;
  creationTime: string;
  message: string;
  entityType: number;
  entityId: number | null;
  pushType: string;
  value: number | null;
  comment: string | null;
}

export interface ContactMessage {
  id: number;
  driverId: number;
  name: string;
  phone: string;
  message: string;
  creationTime: string;
}

export interface CarType {
  id: number;
  name: Bilingual;
  parentId: number | null;
  iconPath: string;
}

export interface BodyType {
  id: number;
  name: Bilingual;
}
