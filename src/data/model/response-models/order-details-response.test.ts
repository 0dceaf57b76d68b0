/*
 * Exercises the order reply in both directions: text is decoded and read into records, and records
 * are turned back into JSON. The local builders supply a valid baseline order, and a case
 * overrides just the fields it is about. Values of the wrong kind are put in through asIs, and the
 * resulting error is compared by class and path.
 */
import { ReplyTooDeepError, decodeJson } from '@/data/json/decode-json';
import { ReplyReadError, readReply } from '@/data/json/json-record';
import { writeJson } from '@/data/json/write-json';
import { OrderDetailsResponse } from '@/data/model/response-models/order-details-response';
import { DistanceUnit } from '@/enums/distance-unit';
import {
  asIs,
  makeCategory,
  makeFullOrder,
  makeOrderClient,
  makeOrderLine,
  makeOrderUser,
  makeProduct,
  makeProductsMedia,
  makeStore,
  makeStoreCategory,
  makeStoresMedia,
  orderDetailsReply,
} from '@/testing/reply-makers';

/**
 * Derived from the maker's own parameter, so the overrides follow its signature without a second
 * list of fields.
 */
type OrderFields = Parameters<typeof makeFullOrder>[0];

/** A reply text as the back end writes it; doubles keep their fraction. */
const replyText = (order: ReturnType<typeof makeFullOrder> | null) =>
  orderDetailsReply({ order: order ?? undefined, success: true, message: '' });

/**
 * Decoding comes first because the decoded form still tells 24 from 24.0, and the checks on
 * integer and double fields depend on that.
 */
const read = (text: string) => readReply(OrderDetailsResponse, decodeJson(text));

/**
 * Overrides are spread last and replace whole members: a given user or category is not merged with
 * the default one.
 */
const store = (overrides: Parameters<typeof makeStore>[0] = {}) =>
  makeStore({
    name: 'مخبز الديرة',
    latitude: 24,
    longitude: 46,
    logoPath: 'Files/seed/store-bakery.png',
    user: makeOrderUser({ userName: 'bakery', gender: 1, id: 3001 }),
    category: makeCategory({ name: 'Bakeries', sortOrder: 1, id: 1 }),
    storesMedia: [makeStoresMedia({ storeId: 1, isDefault: true, id: 10 })],
    id: 1,
    ...overrides,
  });

/**
 * Passing store: null removes the store, because the overrides come after the default; otherwise
 * store() builds a new one per call.
 */
const order = (overrides: OrderFields = {}) =>
  makeFullOrder({
    orderNo: 'OR-201',
    orderStatus: 1,
    coupon: null,
    clientName: 'نورة',
    clientLatitude: 24,
    clientLongitude: 46.5,
    shippingCost: 15,
    invoiceAmount: 61.4,
    orderDetails: [],
    store: store(),
    clientId: 1,
    client: makeOrderClient({
      name: 'نورة',
      user: makeOrderUser({ avatarPath: 'Files/seed/client-avatar.png', gender: 2 }),
    }),
    orderType: 1,
    id: 201,
    clientDistance: 3.25,
    storeDistance: 7.5,
    distanceUnit: 1,
    ...overrides,
  });

describe('reading an order reply', () => {
  test('the order with its store, client, distances and unit', () => {
    const reply = read(replyText(order()));
    expect(reply.success).toBe(true);
    expect(reply.order).toMatchObject({
      orderNo: 'OR-201',
      invoiceAmount: 61.4,
      clientLongitude: 46.5,
      storeDistance: 7.5,
      distanceUnit: DistanceUnit.K,
      store: { name: 'مخبز الديرة', latitude: 24, category: { id: 1 }, storesMedia: [{ id: 10 }] },
      client: { user: { avatarPath: 'Files/seed/client-avatar.png', gender: 2 } },
    });
    // Its type is checked, its value not kept.
    expect(reply.order).not.toHaveProperty('clientDistance', 3.25);
  });

  test('a reply without "order" still gives its flag and message; a null body reads as empty', () => {
    expect(read('{"success":false,"message":"الطلب غير موجود"}')).toMatchObject({
      order: undefined,
      success: false,
      message: 'الطلب غير موجود',
    });
    // With a null body even the flag is undefined, unlike the explicit false above.
    expect(readReply(OrderDetailsResponse, null)).toMatchObject({ order: undefined, success: undefined });
  });

  // Null lines read as undefined and empty lines as [], so absent and empty stay distinct.
  test.each([
    ['a null store', { store: null }, (o: unknown) => expect(o).toMatchObject({ store: undefined })],
    [
      'null lines',
      { orderDetails: null },
      (o: unknown) => expect(o).toMatchObject({ orderDetails: undefined }),
    ],
    ['empty lines', { orderDetails: [] }, (o: unknown) => expect(o).toMatchObject({ orderDetails: [] })],
    [
      'gender as a number',
      { client: makeOrderClient({ user: makeOrderUser({ gender: 0 }) }) },
      (o: unknown) => expect(o).toMatchObject({ client: { user: { gender: 0 } } }),
    ],
  ])('%s reads', (_, overrides: OrderFields, check) => {
    check(read(replyText(order(overrides))).order);
  });

  // The nested store has a different name from the order's own, so the assertion cannot pass by
  // reading the wrong one.
  test("a store category inside a product carries a full store, read like the order's own", () => {
    const line = makeOrderLine({
      productId: 1,
      product: makeProduct({
        name: 'خبز تميس',
        price: 2,
        storeCategory: makeStoreCategory({
          storeId: 1,
          store: store({ name: 'فرع العليا' }),
          name: 'خبز',
          id: 7,
        }),
        productsMedia: [makeProductsMedia({ productId: 1, id: 70 })],
        id: 1,
      }),
      price: 2,
      quantity: 6,
      id: 2010,
    });
    const reply = read(replyText(order({ orderDetails: [line] })));
    expect(reply.order?.orderDetails?.[0]?.product?.storeCategory?.store).toMatchObject({
      name: 'فرع العليا',
      latitude: 24,
      user: { gender: 1 },
      storesMedia: [{ isDefault: true }],
    });
  });

  // A double field demands a fraction in the text: 10 is refused for "shippingCost", while 10.0 is
  // accepted.
  test.each([
    ['"shippingCost" written as an integer', { shippingCost: asIs(10) }, 'Order.shippingCost'],
    [
      '"gender" as a text',
      { client: makeOrderClient({ user: makeOrderUser({ gender: asIs('female') }) }) },
      'Order.client.user.gender',
    ],
    ['a distance unit as a text', { distanceUnit: asIs('km') }, 'Order.distanceUnit'],
    ['"clientDistance" as an integer', { clientDistance: asIs(3) }, 'Order.clientDistance'],
    ['a line that is not an object', { orderDetails: asIs([1]) }, 'Order.orderDetails[0]'],
    [
      "a wrong type deep in a product's store",
      {
        orderDetails: [
          makeOrderLine({
            product: makeProduct({
              storeCategory: makeStoreCategory({ store: makeStore({ latitude: asIs(24) }) }),
            }),
          }),
        ],
      },
      'Order.orderDetails[0].product.storeCategory.store.latitude',
    ],
  ])('%s makes the whole reply unreadable', (_, overrides: OrderFields, path) => {
    // Stays undefined if nothing is thrown, so a reply that is wrongly accepted fails the class
    // check below.
    let failure: unknown;
    try {
      read(replyText(order(overrides)));
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(ReplyReadError);
    // The table's paths start at "Order"; cutting those five characters turns "Order.shippingCost"
    // into "OrderDetailsResponse.order.shippingCost".
    expect((failure as ReplyReadError).path).toBe(`OrderDetailsResponse.order${path.slice('Order'.length)}`);
  });

  // The raw code 7 is kept beside the unknown mark, so it is not lost.
  test('a distance unit the app does not know reads as unknown instead of failing the order', () => {
    expect(read(replyText(order({ distanceUnit: 7 }))).order?.distanceUnit).toEqual({
      unknown: true,
      code: 7,
    });
  });

  test('"shippingCost" 10.0 reads as 10', () => {
    expect(read(replyText(order({ shippingCost: 10 }))).order?.shippingCost).toBe(10);
  });

  test('a deep reply within the limit reads; the reader walks only what the records declare', () => {
    // Fifty nested objects stay under the decoder's limit; the replace below puts them inside the
    // order, just before its first key.
    const deep = `${'{"x":'.repeat(50)}1${'}'.repeat(50)}`;
    const text = replyText(order()).replace('"orderNo"', `"unknownKey":${deep},"orderNo"`);
    expect(read(text).order?.orderNo).toBe('OR-201');
  });

  test.each([
    ['under a key no record declares', (inner: string) => `{"order":{"unknownKey":${inner}},"success":true}`],
    [
      "inside a product's store category's store",
      (inner: string) =>
        `{"order":{"orderDetails":[{"product":{"storeCategory":{"store":{"user":${inner}}}}}]},"success":true}`,
    ],
  ])('a reply nested far too deep %s is refused as unreadable, not a stack overflow', (_, wrap) => {
    // The brackets are balanced, so the text is well-formed JSON and its depth is the sole reason
    // to refuse it.
    const inner = `${'['.repeat(100_000)}${']'.repeat(100_000)}`;
    let failure: unknown;
    try {
      read(wrap(inner));
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(ReplyTooDeepError);
    // Being a ReplyReadError as well, it reaches handlers that catch unreadable replies in
    // general.
    expect(failure).toBeInstanceOf(ReplyReadError);
  });
});

describe('writing an order back', () => {
  test('keys in reading order; absent values null; absent embedded records left out but "coupon" kept', () => {
    // Store and client are nulled to show the leaving out; the empty orderDetails list is present
    // and so keeps its key.
    const written = OrderDetailsResponse.toJson(read(replyText(order({ store: null, client: null }))));
    const keys = Object.keys(written.order as object);
    expect(keys[0]).toBe('orderNo');
    expect(keys.at(-1)).toBe('id');
    expect(keys).toContain('coupon');
    expect(keys).not.toContain('store');
    expect(keys).not.toContain('client');
    // This key is missing because its value was not kept on reading; the next two are read but
    // deleted by writeOrder.
    expect(keys).not.toContain('clientDistance');
    expect(keys).not.toContain('storeDistance');
    expect(keys).not.toContain('distanceUnit');
    expect(keys.filter((key) => key === 'clientId')).toHaveLength(1);
    // The 59 keys from "orderNo" to "id" less the two absent embedded records.
    expect(keys).toHaveLength(57);
    expect((written.order as Record<string, unknown>).coupon).toBeNull();
    expect((written.order as Record<string, unknown>).cancelReason).toBeNull();
  });

  test('nested records are written by their own writers, leaving out what they lack', () => {
    const written = writeJson(OrderDetailsResponse.toJson(read(replyText(order()))));
    expect(written).toContain('"shippingCost":15.0');
    expect(written).toContain('"user":{"userName":"bakery"');
    // Cutting the text at the store makes sure the category found comes after its start.
    const storeText = written.slice(written.indexOf('"store":{'));
    expect(storeText).toContain('"category":{');
    const noUser = writeJson(
      OrderDetailsResponse.toJson(read(replyText(order({ store: store({ user: null }) })))),
    );
    expect(noUser).not.toContain('"userName":"bakery"');
    // The "user" key sits between these two in the schema, so finding them adjacent proves it was
    // left out, not written as null.
    expect(noUser).toMatch(/"userId":null,"creatorUserName"/);
  });

  test('a response without an order writes only its flag and message', () => {
    // The absent message becomes null, while the absent order has no key, since leftOutWhenAbsent
    // is set for the order alone.
    expect(OrderDetailsResponse.toJson(read('{"success":false}'))).toEqual({ success: false, message: null });
  });
});
