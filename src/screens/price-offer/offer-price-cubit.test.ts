/*
 * Checks what `createOffer` sends and which states it emits, from the typed price to the reply.
 * `send` covers one whole offer against a fake transport and hands back the requests and states;
 * the last test uses a held transport instead, because it has to act while the request is still
 * open. Expected messages are in Arabic, the language in force unless a test switches it.
 */
import { appWideCubits, resetAppWideCubitsForTests } from '@/core/base-cubit/app-wide-cubits';
import { showToast } from '@/core/widgets/show-toast';
import { AppSession } from '@/data/repository/app-session';
import { Repository } from '@/data/repository/repository';
import type { AuthResponse } from '@/data/model/response-models/auth-response';
import { OfferPriceCubit } from '@/screens/price-offer/offer-price-cubit';
import {
  CreateOfferPriceLoading,
  CreateOfferPriceSuccess,
  ErrorState,
  type OfferPriceState,
} from '@/screens/price-offer/offer-price-states';
import type { OfferTarget } from '@/screens/price-offer/offer-target';
import { fakeTransport, type FakeReply } from '@/testing/fake-transport';
import { heldTransport } from '@/testing/held-transport';
import { freshInstall } from '@/testing/open-test-box';
import { asIs, baseResultReply } from '@/testing/reply-makers';

jest.mock('@/core/widgets/show-toast', () => ({ showToast: jest.fn(), showRedToast: jest.fn() }));

const OFFER = 'api/Offer/CreateOffer';

/**
 * The listener is added after the price is set and receives no initial state, so `states` starts
 * with the first state that `createOffer` emits.
 */
function offerCubit(price: string) {
  const cubit = new OfferPriceCubit(Repository.instance);
  cubit.form.setValue('price', price);
  const states: OfferPriceState[] = [];
  cubit.listen((state) => states.push(state));
  return { cubit, states };
}

async function send(
  target: OfferTarget,
  price: string,
  reply: FakeReply = { body: baseResultReply({ success: true }) },
) {
  // A new transport for each offer keeps `sent` limited to the requests of that offer.
  const transport = fakeTransport(() => reply);
  const { cubit, states } = offerCubit(price);
  await cubit.createOffer(target);
  return { sent: transport.sent, states };
}

beforeEach(async () => {
  await freshInstall();
  // One test switches the app-wide `LocalCubit` to English; without the reset the Arabic messages
  // expected after it would not match.
  resetAppWideCubitsForTests();
  AppSession.signIn({ driverId: 7 } as AuthResponse);
  // The mocked toast is one function for the whole file, so its recorded calls would carry over
  // into the next test.
  jest.mocked(showToast).mockClear();
});

describe('OfferPriceCubit.createOffer', () => {
  it.each<[string, OfferTarget, string]>([
    ['a trip', { kind: 'trip', tripId: 41 }, '"OrderId":null,"TripId":41,"MultipleTripId":null'],
    [
      'a bundle',
      { kind: 'multipleTrip', multipleTripId: 9 },
      '"OrderId":null,"TripId":null,"MultipleTripId":9',
    ],
    ['an order', { kind: 'order', orderId: 300 }, '"OrderId":300,"TripId":null,"MultipleTripId":null'],
  ])('for %s fills only its own target key', async (_name, target, ids) => {
    const { sent, states } = await send(target, '20.5');
    expect(sent).toHaveLength(1);
    expect(sent[0]!.path).toBe(OFFER);
    // The body is compared as text, so the order of the keys and the way numbers are written count
    // too. The 7 comes from the signed-in driver.
    expect(sent[0]!.body).toBe(`{"Price":20.5,"Notes":"",${ids},"DriverId":7}`);
    expect(states.map((state) => state.constructor)).toEqual([
      CreateOfferPriceLoading,
      CreateOfferPriceSuccess,
    ]);
  });

  it.each([
    ['  15 ', '15.0'],
    ['15', '15.0'],
    ['0.5', '0.5'],
    ['.5', '0.5'],
    ['12.', '12.0'],
    ['0.01', '0.01'],
    ['12,5', '12.5'],
    ['12,50', '12.5'],
    ['١٥', '15.0'],
    ['١٥٫٥', '15.5'],
    ['١٢,٥', '12.5'],
    ['٫٥', '0.5'],
    ['۱۲.۵', '12.5'],
    ['100000', '100000.0'],
    ['99999.99', '99999.99'],
  ])('writes the price %j as the double %s', async (typed, written) => {
    const { sent } = await send({ kind: 'trip', tripId: 1 }, typed);
    // Parsing the JSON would lose the difference between 15 and 15.0, so the raw text is searched.
    // The comma after the number marks its end: "12,50" must be written as 12.5 and not as 12.50.
    expect(sent[0]!.body).toContain(`"Price":${written},`);
  });

  // Each refusal names its reason, in the app's language; nothing is sent.
  it.each([
    ['abc', 'اكتب السعر بالأرقام فقط'],
    ['15 SAR', 'اكتب السعر بالأرقام فقط'],
    ['0x10', 'اكتب السعر بالأرقام فقط'],
    ['1e2', 'اكتب السعر بالأرقام فقط'],
    ['5e-324', 'اكتب السعر بالأرقام فقط'],
    ['1e-300', 'اكتب السعر بالأرقام فقط'],
    ['Infinity', 'اكتب السعر بالأرقام فقط'],
    ['1,5.5', 'اكتب السعر بالأرقام فقط'],
    ['١٥٬٥', 'اكتب السعر بالأرقام فقط'],
    ['--1', 'اكتب السعر بالأرقام فقط'],
    ['.', 'اكتب السعر بالأرقام فقط'],
    ['١٥ ريال', 'اكتب السعر بالأرقام فقط'],
    ['0.001', 'اكتب السعر بخانتين عشريتين على الأكثر'],
    ['1,000', 'اكتب السعر بخانتين عشريتين على الأكثر'],
    ['0', 'يجب أن يكون السعر أكبر من صفر'],
    ['0.00', 'يجب أن يكون السعر أكبر من صفر'],
    ['-5', 'يجب أن يكون السعر أكبر من صفر'],
    ['100000.5', 'لا يمكن أن يزيد السعر عن 100000'],
    ['99999999999999999999', 'لا يمكن أن يزيد السعر عن 100000'],
  ])('refuses the price %j without sending: %s', async (typed, message) => {
    // The order of the checks in `parsePrice` decides the message. "1,000" becomes "1.000" and
    // fails on its three decimals, not as a thousand. "-5" loses its sign, reads as a number and
    // is then refused as not above zero, while "--1" still has a sign left and is no number.
    const { sent, states } = await send({ kind: 'trip', tripId: 1 }, typed);
    expect(sent).toHaveLength(0);
    // The price is parsed after the loading state is emitted, so the refusal is the second state.
    const error = states[1];
    expect(error).toBeInstanceOf(ErrorState);
    expect((error as ErrorState).error.message).toBe(message);
  });

  it('names the reason in English too', async () => {
    appWideCubits().get('LocalCubit').toEnglish();
    const { states } = await send({ kind: 'trip', tripId: 1 }, '0.125');
    // The 2 is filled into the translated text from `MAX_DECIMALS`; 0.125 has three decimals.
    expect((states[1] as ErrorState).error.message).toBe('Write the price with at most 2 decimals');
  });

  it('shows only the toast for an empty price and sends nothing', async () => {
    const { sent, states } = await send({ kind: 'order', orderId: 1 }, '');
    expect(showToast).toHaveBeenCalledWith('من فضلك أدخل السعر');
    expect(sent).toHaveLength(0);
    // The check for an empty price comes before the loading state, so listeners hear nothing.
    expect(states).toEqual([]);
  });

  it('sends DriverId 0 without a signed-in driver', async () => {
    AppSession.signOut();
    const { sent } = await send({ kind: 'trip', tripId: 1 }, '10');
    // The closing brace shows that 0 is the whole value and that the key comes last.
    expect(sent[0]!.body).toContain('"DriverId":0}');
  });

  it.each<[string, FakeReply, string]>([
    [
      'a refusal with its message',
      { body: baseResultReply({ success: false, message: 'عرض مكرر' }) },
      'عرض مكرر',
    ],
    ['a refusal without a message', { body: baseResultReply({ success: false }) }, 'حدث خطأ'],
    ['an HTTP 400', { status: 400, body: baseResultReply({ success: false }) }, 'bad response'],
    ['no connection', { failWith: 'network' }, 'لا يوجد اتصال بالانترنت'],
    ['an unreadable reply', { body: baseResultReply({ success: asIs('yes') }) }, 'Unreadable reply'],
  ])('reports %s as an error state', async (_name, reply, message) => {
    const { states } = await send({ kind: 'trip', tripId: 1 }, '10', reply);
    const last = states[states.length - 1];
    expect(last).toBeInstanceOf(ErrorState);
    // A part of the text is enough here, as a failure's message may hold more than the words
    // listed. A refusal without a message falls back to the general error text.
    expect((last as ErrorState).error.message).toContain(message);
  });

  it('ignores a second press while the offer is on its way, and drops the reply after close', async () => {
    const transport = heldTransport();
    const { cubit, states } = offerCubit('10');
    const first = cubit.createOffer({ kind: 'trip', tripId: 1 });
    // The first offer is still held by the transport, so `exclusive` turns the second call away
    // with false instead of queueing it. Awaiting it here would hang if it waited for the first.
    expect(await cubit.createOffer({ kind: 'trip', tripId: 1 })).toBe(false);
    cubit.close();
    // The reply arrives after the close; `first` still settles, but no success state may follow
    // the loading one.
    transport.release();
    await first;
    expect(transport.sent).toHaveLength(1);
    expect(states.map((state) => state.constructor)).toEqual([CreateOfferPriceLoading]);
  });
});
