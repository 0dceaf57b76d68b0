/*
 * Builds the replies for orders from the sandbox state: a flat entry for lists and a full record
 * with nested store, lines and client. Both views look up the related records by id and take their
 * money from orderAmounts, so the list and the details show the same invoice for an order. Related
 * records that are absent give nulls or a left-out key instead of an error. Amounts, distances,
 * coordinates and rates pass through double, while ids, counts and status codes go out as plain
 * numbers; keep to that split when adding a key.
 */
import { double } from '@/data/json/json-value';
import { distanceKm, roundTo, type Point } from '@sandbox/maps/geo';
import type { Lang, Order, OrderLine, Store } from '@sandbox/state/domain';
import type { SandboxState } from '@sandbox/state/sandbox-state';
import type { JsonReply } from '@sandbox/views/auth-view';
import { fileName } from '@sandbox/views/file-name';
import { orderClientView, userView } from '@sandbox/views/people-view';

/**
 * A fraction, applied to the goods after discount and not to the delivery price.
 */
const VAT_RATE = 0.15;
/**
 * Sent as distanceUnit beside the distances, which are worked out with distanceKm; the two have to
 * change together.
 */
const KILOMETRES = 1;

/** The money of an order: lines less discount, VAT on that, and the agreed delivery price. */
export function orderAmounts(order: Order) {
  // The discount comes off before VAT. A cart of 100 with a discount of 10 gives net 90 and VAT
  // 13.5, and with delivery at 20 the invoice is 123.5.
  const net = order.cartAmount - order.discount;
  // Rounded before it enters the sum, so the invoice adds up from the VAT figure shown: a net of
  // 33.33 gives 4.9995, which counts as 5.
  const vat = roundTo(net * VAT_RATE, 2);
  // A null price counts as zero, so the invoice then covers only the goods and their VAT.
  const shipping = order.shippingCost ?? 0;
  // The sum is rounded again because adding decimal fractions in floating point can leave a tiny
  // remainder.
  return { net, vat, shipping, invoice: roundTo(net + vat + shipping, 2) };
}

/**
 * Gives null when the driver's position is unknown; a zero would claim that the driver is already
 * there.
 */
function distanceFrom(from: Point | null, to: Point): number | null {
  return from === null ? null : roundTo(distanceKm(from, to), 2);
}

/**
 * Lets an unknown distance reach the reply as null, since only real numbers are handed to double.
 */
function maybeDouble(value: number | null) {
  return value === null ? null : double(value);
}

/** One order of a list, with distances from the driver's position to the pickup and on to the client. */
export function orderListView(
  state: SandboxState,
  order: Order,
  driverAt: Point | null,
  lang: Lang,
): JsonReply {
  // Undefined both for an order without a store and for a store id that the state does not hold;
  // the store name, logo and address are then null.
  const store = order.storeId === null ? undefined : state.stores.get(order.storeId);
  // Without a store the client's place serves as the pickup, so driverDistance leads to the client
  // and storeDistance is measured from that place to itself.
  const pickup = store?.place ?? order.clientPlace;
  const amounts = orderAmounts(order);
  // The time is cut out by position, so creationTime must keep the layout YYYY-MM-DDTHH:MM:SS,
  // where characters 11 to 18 are the clock time. Offers are filtered by kind as well as jobId, so
  // an offer of another kind with the same number is not counted.
  return {
    orderNo: order.orderNo,
    orderStatus: order.status,
    time: order.creationTime.slice(11, 19),
    shippingCost: double(amounts.shipping),
    invoiceAmount: double(amounts.invoice),
    cartAmount: double(order.cartAmount),
    discount: double(order.discount),
    storeId: order.storeId,
    clientId: order.clientId,
    driverDistance: maybeDouble(distanceFrom(driverAt, pickup)),
    storeDistance: double(roundTo(distanceKm(pickup, order.clientPlace), 2)),
    distanceUnit: KILOMETRES,
    orderType: order.orderType,
    storeName: store?.name[lang] ?? null,
    storeLogoPath: store?.logoPath ?? null,
    storeAddressOnMap: store?.place.address ?? null,
    offersCount: [...state.offers.values()].filter(
      (offer) => offer.kind === 'order' && offer.jobId === order.id,
    ).length,
    lastModificationTime: order.lastModificationTime,
    lastModifierUserId: null,
    creationTime: order.creationTime,
    creatorUserId: state.clients.get(order.clientId)?.userId ?? null,
    id: order.id,
  };
}

/** The full order with store, lines, client and attachments. */
export function orderDetailsView(
  state: SandboxState,
  order: Order,
  driverAt: Point | null,
  lang: Lang,
): JsonReply {
  // When this is undefined, the store key is left out of the reply altogether, while storeId is
  // still sent.
  const store = order.storeId === null ? undefined : state.stores.get(order.storeId);
  // A client that is not found turns the name, phone and email into nulls and drops the client
  // key; the address and coordinates remain, as they come from the order itself.
  const client = state.clients.get(order.clientId);
  const amounts = orderAmounts(order);
  // The flags are derived from the status number: 3 counts as receipted but not prepared, while 7
  // and 8 count as receipted, prepared and paid. siteProportion is a tenth of the delivery price,
  // not of the invoice, so delivery at 20 gives 2.
  return {
    orderNo: order.orderNo,
    orderStatus: order.status,
    cancelReason: order.cancelReason,
    orderDate: order.creationTime,
    isReceipted: order.status !== 1 && order.status !== 2,
    isPrepared: [4, 5, 7, 8, 10, 11].includes(order.status),
    time: order.creationTime.slice(11, 19),
    discountCoupon: double(0),
    coupon: null,
    couponId: null,
    clientName: client?.name ?? null,
    clientPhone: client?.phoneNumber ?? null,
    clientEmailAddress: client?.emailAddress ?? null,
    clientLatitude: double(order.clientPlace.latitude),
    clientLongitude: double(order.clientPlace.longitude),
    clientAddressOnMap: order.clientPlace.address,
    freeShipping: false,
    shippingCost: double(amounts.shipping),
    invoiceAmount: double(amounts.invoice),
    additionalAmount: double(0),
    cartAmount: double(order.cartAmount),
    discount: double(order.discount),
    netAmount: double(amounts.net),
    note: order.note,
    photo: fileName(order.photoPath),
    photoPath: order.photoPath,
    voiceNote: fileName(order.voiceNotePath),
    voiceNotePath: order.voiceNotePath,
    videoNote: null,
    videoNotePath: null,
    orderDetails: order.lines.map((line) => orderLineView(state, order, line, lang)),
    storeId: order.storeId,
    ...(store === undefined ? {} : { store: storeView(store, lang) }),
    refusedCaptains: null,
    driverId: order.driverId,
    invoicePhoto: fileName(order.invoicePhotoPath),
    invoicePhotoPath: order.invoicePhotoPath,
    invoiceNotes: null,
    clientId: order.clientId,
    ...(client === undefined ? {} : { client: orderClientView(client) }),
    creatorRegistrationToken: null,
    creatorDeviceType: 2,
    deliveryRegistrationToken: null,
    deliveryDeviceType: order.driverId === null ? null : 2,
    isSpecial: false,
    vat: double(amounts.vat),
    siteProportion: double(roundTo(amounts.shipping * 0.1, 2)),
    transactionId: null,
    paymentId: null,
    paymentDate: null,
    merchantTrackId: null,
    isPaid: order.status === 7 || order.status === 8,
    driverAvalibleIds: null,
    orderType: order.orderType,
    lastModificationTime: order.lastModificationTime,
    lastModifierUserId: null,
    creationTime: order.creationTime,
    creatorUserId: client?.userId ?? null,
    id: order.id,
    clientDistance: maybeDouble(distanceFrom(driverAt, order.clientPlace)),
    storeDistance: double(roundTo(distanceKm(store?.place ?? order.clientPlace, order.clientPlace), 2)),
    distanceUnit: KILOMETRES,
  };
}

/**
 * name and desc follow the requested language, while the Ar and En keys carry both texts whatever
 * was asked for. The nested user is put together from the store's own fields, with its logo as the
 * avatar.
 */
function storeView(store: Store, lang: Lang): JsonReply {
  // storesMedia holds one entry made from the logo, and its id is the store id times ten, so store
  // 7 gets media id 70.
  return {
    code: store.code,
    name: store.name[lang],
    mappedName: store.name.en,
    nameAr: store.name.ar,
    nameEn: store.name.en,
    descAr: store.description.ar,
    descEn: store.description.en,
    desc: store.description[lang],
    latitude: double(store.place.latitude),
    longitude: double(store.place.longitude),
    addressOnMap: store.place.address,
    logo: fileName(store.logoPath),
    logoPath: store.logoPath,
    rate: double(store.rate),
    rateCount: store.rateCount,
    userId: store.userId,
    user: userView(
      {
        userId: store.userId,
        name: store.name[lang],
        phoneNumber: '',
        emailAddress: null,
        avatarPath: store.logoPath,
      },
      'int',
    ),
    creatorUserName: null,
    isSpecial: false,
    distance: null,
    distanceUnit: KILOMETRES,
    totalRate: double(store.rate),
    lastModifierUserName: null,
    categoryId: store.categoryId,
    category: categoryView(store.categoryId),
    storesMedia: [
      {
        storeId: store.id,
        filePath: fileName(store.logoPath),
        isDefault: true,
        fullFilePath: store.logoPath,
        largeFilePath: store.logoPath,
        creatorUserName: null,
        lastModifierUserName: null,
        id: store.id * 10,
      },
    ],
    lastModificationTime: null,
    lastModifierUserId: null,
    creationTime: null,
    creatorUserId: null,
    id: store.id,
  };
}

const CATEGORIES: Record<number, { ar: string; en: string }> = {
  1: { ar: 'مخابز', en: 'Bakeries' },
  2: { ar: 'صيدليات', en: 'Pharmacies' },
  3: { ar: 'بقالات', en: 'Groceries' },
};

/**
 * Takes no language, so name is the English text for each caller, and the Arabic one is found only
 * in nameAr.
 */
function categoryView(categoryId: number): JsonReply {
  // An id that is not in the table yields a record with blank names and that same id, so the store
  // reply still goes out.
  const name = CATEGORIES[categoryId] ?? { ar: '', en: '' };
  return {
    name: name.en,
    nameAr: name.ar,
    nameEn: name.en,
    icon: null,
    isVisible: true,
    fullFilePath: null,
    sortOrder: categoryId,
    lastModificationTime: null,
    lastModifierUserId: null,
    creationTime: null,
    creatorUserId: null,
    id: categoryId,
  };
}

/**
 * The line's own price and the product's price are separate values and may differ; creationTime is
 * borrowed from the order.
 */
function orderLineView(state: SandboxState, order: Order, line: OrderLine, lang: Lang): JsonReply {
  // If the product is not in the state, only the nested product key is dropped; productId, price
  // and quantity still describe the line.
  const product = state.products.get(line.productId);
  return {
    productId: line.productId,
    ...(product === undefined
      ? {}
      : {
          product: {
            name: product.name[lang],
            desc: null,
            storeCategoryId: null,
            price: double(product.price),
            isDiscount: false,
            discountValue: double(0),
            priceAfterDiscount: double(product.price),
            discountEnum: null,
            rate: null,
            rateCount: null,
            productsMedia: [],
            fullDefualtMediaPath: product.imagePath,
            id: product.id,
          },
        }),
    price: double(line.price),
    quantity: line.quantity,
    orderId: order.id,
    creatorUserName: null,
    lastModificationTime: null,
    lastModifierUserId: null,
    creationTime: order.creationTime,
    creatorUserId: null,
    id: line.id,
  };
}
