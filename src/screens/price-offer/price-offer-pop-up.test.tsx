/*
 * Drives the price offer popup inside a real dialog host over a fake transport. A case opens the
 * popup, types a price and presses send, then looks at the request, the toast, the dialog and the
 * reload callback. An accepted offer must close the popup, while a failed one must leave it open
 * with its price.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DialogHost, dismissAllDialogs, hasOpenDialog } from '@/core/dialogs/dialog-host';
import type { OfferTarget } from '@/screens/price-offer/offer-target';
import { resetAppWideCubitsForTests } from '@/core/base-cubit/app-wide-cubits';
import type { LanguageCode } from '@/core/localization/app-localizations';
import { AppSession } from '@/data/repository/app-session';
import { showPriceOfferPopUP } from '@/screens/price-offer/price-offer-pop-up';
import { fakeTransport, type FakeReply } from '@/testing/fake-transport';
import { freshInstall } from '@/testing/open-test-box';
import { renderScreen } from '@/testing/render-screen';
import { baseResultReply } from '@/testing/reply-makers';

const reloadJob = jest.fn();

async function open(
  target: OfferTarget,
  reply: FakeReply = { body: baseResultReply({ success: true }) },
  languageCode: LanguageCode = 'ar',
) {
  const transport = fakeTransport(() => reply);
  await renderScreen(<DialogHost />, languageCode);
  // The promise settles once the popup has closed, so it is dropped; awaiting it would hang the
  // test.
  await act(async () => void showPriceOfferPopUP(target, 'T-17', reloadJob));
  return transport;
}

async function sendPrice(price: string) {
  await fireEvent.changeText(screen.getByTestId('price-offer-price'), price);
  await fireEvent.press(screen.getByTestId('price-offer-send'));
}

beforeEach(async () => {
  reloadJob.mockClear();
  // Some cases end with the popup still open, and the open dialogs outlast a single test, so they
  // are cleared before the next one.
  dismissAllDialogs();
  await freshInstall();
  resetAppWideCubitsForTests();
  // Switched on last, so the awaited install above still runs on real timers.
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('PriceOfferPopUP', () => {
  it.each<[OfferTarget, string | null]>([
    [{ kind: 'trip', tripId: 3 }, 'رحلة فردية'],
    [{ kind: 'multipleTrip', multipleTripId: 3 }, 'رحلة متعددة'],
    [{ kind: 'order', orderId: 3 }, null],
  ])('for %j shows the number and the trip kind line %s', async (target, kind) => {
    await open(target);
    // The two invisible marks isolate "#T-17" as left-to-right text, which keeps the sign and the
    // number in order within the Arabic line.
    expect(screen.getByTestId('price-offer-title').props.children).toBe('طلب رقم \u2066#T-17\u2069');
    // An order has no trip kind, so the line must be absent altogether, not just empty.
    if (kind === null) expect(screen.queryByTestId('price-offer-trip-type')).toBeNull();
    else expect(screen.getByTestId('price-offer-trip-type')).toHaveTextContent(kind);
    expect(screen.getByText('إرسال عرض السعر للعميل')).toBeTruthy();
  });

  it('closes after an accepted offer and says the offer was sent', async () => {
    const transport = await open({ kind: 'trip', tripId: 3 });
    await sendPrice(' 15 ');
    expect(transport.last().body).toContain('"Price":15.0,');
    expect(hasOpenDialog()).toBe(false);
    expect(screen.getByText('تم ارسال العرض')).toBeTruthy();
    // The callback belongs to failures; an accepted offer must leave it alone.
    expect(reloadJob).not.toHaveBeenCalled();
  });

  // A refusal read from a reply and a broken connection take different paths in the cubit, but
  // both end in ErrorState, which is what triggers the reload. The count guards against a second
  // run for the same offer.
  it.each<[string, FakeReply]>([
    ['refused', { body: baseResultReply({ success: false, message: 'انتهى الطلب' }) }],
    ['lost on the way', { failWith: 'reset' }],
  ])('an offer %s has the opening screen load its job again, once', async (_case, reply) => {
    await open({ kind: 'order', orderId: 3 }, reply);
    await sendPrice('15');
    expect(reloadJob).toHaveBeenCalledTimes(1);
  });

  it('offers a decimal keypad and sends a price typed in Arabic-Indic digits with "٫"', async () => {
    const transport = await open({ kind: 'order', orderId: 3 });
    expect(screen.getByTestId('price-offer-price').props.keyboardType).toBe('decimal-pad');
    await sendPrice('١٥٫٥');
    expect(transport.last().body).toContain('"Price":15.5,');
  });

  it.each<[LanguageCode, string, string]>([
    ['ar', 'اكتب السعر بالأرقام فقط', 'إرسال عرض السعر للعميل'],
    ['en', 'Type the price in numbers only', 'Send the price offer to the client'],
  ])('in "%s" letters are refused with "%s", nothing sent, the popup open', async (code, refusal, line) => {
    // The refusal comes from the translate function outside the component tree, the popup's own
    // lines from the localization context. The language is therefore set in the session as well as
    // in the render.
    await AppSession.setLangKey(code);
    resetAppWideCubitsForTests();
    // Passing undefined picks the default, accepting reply, so an offer sent by mistake would
    // succeed and close the popup.
    const transport = await open({ kind: 'trip', tripId: 3 }, undefined, code);
    expect(screen.getByText(line)).toBeTruthy();
    await sendPrice('abc');
    expect(transport.sent).toHaveLength(0);
    expect(screen.getByText(refusal)).toBeTruthy();
    expect(screen.queryByText(/Invalid double/)).toBeNull();
    expect(hasOpenDialog()).toBe(true);
  });

  it('stays open with the price kept when the offer is refused', async () => {
    await open(
      { kind: 'trip', tripId: 3 },
      { body: baseResultReply({ success: false, message: 'انتهى الطلب' }) },
    );
    await sendPrice('15');
    expect(hasOpenDialog()).toBe(true);
    expect(screen.getByText('انتهى الطلب')).toBeTruthy();
    expect(screen.getByTestId('price-offer-price')).toHaveDisplayValue('15');
    // An enabled button shows that the loading state has ended and the offer can be sent again.
    expect(screen.getByTestId('price-offer-send')).toBeEnabled();
  });
});
