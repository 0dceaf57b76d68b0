import {
  bool,
  checked,
  defineRecord,
  double,
  enumCodeOrUnknown,
  int,
  listField,
  recordField,
  text,
  type RecordOf,
} from '@/data/json/json-record';
import type { JsonObject } from '@/data/json/json-value';
import { DistanceUnit } from '@/enums/distance-unit';

/*
 * The full store order of "api/Order/GetOrder". The records embed one another (an order line's
 * product → its store category → that category's store), but the schema has no cycle, so reading
 * goes at most as deep as the schema; whatever nests deeper under keys no record declares is never
 * visited. Writers give the keys in reading order, absent values as null, and leave out embedded
 * records and lists that are absent ("coupon" excepted).
 */
const EMBEDDED = { leftOutWhenAbsent: true };

export const Coupon = defineRecord('Coupon', {
  code: text,
  startDate: text,
  endDate: text,
  type: int,
  value: double,
  usageNumber: int,
  isUsed: bool,
  id: int,
});
export type Coupon = RecordOf<typeof Coupon.schema>;

/**
 * The user account of an order's store and client, and of a bundle's client: "gender" is an integer,
 * unlike the single trip's `User`, which keeps its own declaration.
 */
export const User = defineRecord('User', {
  userName: text,
  name: text,
  surname: text,
  emailAddress: text,
  isActive: bool,
  fullName: text,
  lastLoginTime: text,
  creationTime: text,
  phoneNumber: text,
  avatar: text,
  avatarPath: text,
  userType: int,
  birthDate: text,
  isSpecial: bool,
  gender: int,
  id: int,
});
export type User = RecordOf<typeof User.schema>;

export const Category = defineRecord('Category', {
  name: text,
  nameAr: text,
  nameEn: text,
  icon: text,
  isVisible: bool,
  fullFilePath: text,
  sortOrder: int,
  lastModificationTime: text,
  lastModifierUserId: int,
  creationTime: text,
  creatorUserId: int,
  id: int,
});
export type Category = RecordOf<typeof Category.schema>;

export const StoresMedia = defineRecord('StoresMedia', {
  storeId: int,
  filePath: text,
  isDefault: bool,
  fullFilePath: text,
  largeFilePath: text,
  creatorUserName: text,
  lastModifierUserName: text,
  id: int,
});
export type StoresMedia = RecordOf<typeof StoresMedia.schema>;

export const Store = defineRecord('Store', {
  code: text,
  name: text,
  mappedName: text,
  nameAr: text,
  nameEn: text,
  descAr: text,
  descEn: text,
  desc: text,
  latitude: double,
  longitude: double,
  addressOnMap: text,
  logo: text,
  logoPath: text,
  rate: double,
  rateCount: int,
  userId: int,
  user: recordField(User, EMBEDDED),
  creatorUserName: text,
  isSpecial: bool,
  distance: double,
  distanceUnit: int,
  totalRate: double,
  lastModifierUserName: text,
  categoryId: int,
  category: recordField(Category, EMBEDDED),
  storesMedia: listField(StoresMedia, EMBEDDED),
  lastModificationTime: text,
  lastModifierUserId: int,
  creationTime: text,
  creatorUserId: int,
  id: int,
});
export type Store = RecordOf<typeof Store.schema>;

export const StoreCategory = defineRecord('StoreCategory', {
  storeId: int,
  store: recordField(Store, EMBEDDED),
  nameAr: text,
  nameEn: text,
  name: text,
  icon: text,
  iconPath: text,
  id: int,
});
export type StoreCategory = RecordOf<typeof StoreCategory.schema>;

export const ProductsMedia = defineRecord('ProductsMedia', {
  productId: int,
  filePath: text,
  isDefault: bool,
  fullFilePath: text,
  largeFilePath: text,
  creatorUserName: text,
  lastModifierUserName: text,
  id: int,
});
export type ProductsMedia = RecordOf<typeof ProductsMedia.schema>;

export const Product = defineRecord('Product', {
  name: text,
  desc: text,
  storeCategoryId: int,
  storeCategory: recordField(StoreCategory, EMBEDDED),
  price: double,
  isDiscount: bool,
  discountValue: double,
  priceAfterDiscount: double,
  discountEnum: int,
  rate: double,
  rateCount: int,
  productsMedia: listField(ProductsMedia, EMBEDDED),
  fullDefualtMediaPath: text,
  id: int,
});
export type Product = RecordOf<typeof Product.schema>;

/** One order line (not the order details screen, which shares the name). */
export const OrderDetails = defineRecord('OrderDetails', {
  productId: int,
  product: recordField(Product, EMBEDDED),
  price: double,
  quantity: int,
  orderId: int,
  creatorUserName: text,
  lastModificationTime: text,
  lastModifierUserId: int,
  creationTime: text,
  creatorUserId: int,
  id: int,
});
export type OrderDetails = RecordOf<typeof OrderDetails.schema>;

/** The order module's client (no "userId", unlike the trip module's). */
export const Client = defineRecord('Client', {
  name: text,
  cityId: int,
  user: recordField(User, EMBEDDED),
  avatar: text,
  avatarPath: text,
  emailAddress: text,
  phoneNumber: text,
  code: text,
  isFavorite: bool,
  walletAmount: double,
  lastModificationTime: text,
  lastModifierUserId: int,
  creationTime: text,
  creatorUserId: int,
  id: int,
});
export type Client = RecordOf<typeof Client.schema>;

export const Order = defineRecord('Order', {
  orderNo: text,
  orderStatus: int,
  cancelReason: text,
  orderDate: text,
  isReceipted: bool,
  isPrepared: bool,
  time: text,
  discountCoupon: double,
  coupon: recordField(Coupon),
  couponId: int,
  clientName: text,
  clientPhone: text,
  clientEmailAddress: text,
  clientLatitude: double,
  clientLongitude: double,
  clientAddressOnMap: text,
  freeShipping: bool,
  shippingCost: double,
  invoiceAmount: double,
  additionalAmount: double,
  cartAmount: double,
  discount: double,
  netAmount: double,
  note: text,
  photo: text,
  photoPath: text,
  voiceNote: text,
  voiceNotePath: text,
  videoNote: text,
  videoNotePath: text,
  orderDetails: listField(OrderDetails, EMBEDDED),
  storeId: int,
  store: recordField(Store, EMBEDDED),
  refusedCaptains: text,
  driverId: int,
  invoicePhoto: text,
  invoicePhotoPath: text,
  invoiceNotes: text,
  // The reply carries "clientId" once per key; it was read twice into the same value, so once here.
  clientId: int,
  client: recordField(Client, EMBEDDED),
  creatorRegistrationToken: text,
  creatorDeviceType: int,
  deliveryRegistrationToken: text,
  deliveryDeviceType: int,
  isSpecial: bool,
  vat: double,
  siteProportion: double,
  transactionId: int,
  paymentId: int,
  paymentDate: text,
  merchantTrackId: text,
  isPaid: bool,
  driverAvalibleIds: text,
  orderType: int,
  lastModificationTime: text,
  lastModifierUserId: int,
  creationTime: text,
  creatorUserId: int,
  id: int,
  clientDistance: checked(double),
  storeDistance: double,
  distanceUnit: enumCodeOrUnknown(DistanceUnit),
});
export type Order = RecordOf<typeof Order.schema>;

/** "coupon" is always written; the distances are read for the screen but never written back. */
export function writeOrder(order: Order): JsonObject {
  const map = Order.toJson(order);
  delete map.storeDistance;
  delete map.distanceUnit;
  return map;
}

export const OrderDetailsResponse = defineRecord('OrderDetailsResponse', {
  order: { ...recordField(Order, EMBEDDED), write: writeOrder },
  success: bool,
  message: text,
});
export type OrderDetailsResponse = RecordOf<typeof OrderDetailsResponse.schema>;
