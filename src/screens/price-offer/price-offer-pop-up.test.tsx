import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DialogHost, dismissAllDialogs, hasOpenDialog } from '@/core/dialogs/dialog-host';
import { AppLocalizationDelegate } from '@/core/localization/app-localizations';
import { LocalizationsProvider } from '@/core/localization/localization-context';
import { ToastHost } from '@/data/api/utils/show-toast';
import type { OfferTarget } from '@/screens/price-offer/offer-target';
import { OFFER_SENT_MESSAGE, showPriceOfferPopUP } from '@/screens/price-offer/price-offer-pop-up';
import { fakeTransport, type FakeReply } from '@/testing/fake-transport';
import { freshInstall } from '@/testing/open-test-box';

const reloadJob = jest.fn();

async function open(target: OfferTarget, reply: FakeReply = { body: '{"success":true}' }) {
  const transport = fakeTransport(() => reply);
  await render(
    <LocalizationsProvider localizations={AppLocalizationDelegate.load({ languageCode: 'ar' })}>
      <DialogHost />
      <ToastHost />
    </LocalizationsProvider>,
  );
  await act(async () => void showPriceOfferPopUP(target, 'T-17', reloadJob));
  return transport;
}

async function sendPrice(price: string) {
  await fireEvent.changeText(screen.getByTestId('price-offer-price'), price);
  await fireEvent.press(screen.getByTestId('price-offer-send'));
}

beforeEach(async () => {
  reloadJob.mockClear();
  dismissAllDialogs();
  await freshInstall();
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
    expect(screen.getByTestId('price-offer-title').props.children).toBe('طلب رقم \u2066#T-17\u2069');
    if (kind === null) expect(screen.queryByTestId('price-offer-trip-type')).toBeNull();
    else expect(screen.getByTestId('price-offer-trip-type')).toHaveTextContent(kind);
    expect(screen.getByText('إرسال عرض السعر للعميل')).toBeTruthy();
  });

  it('closes after an accepted offer and says the offer was sent', async () => {
    const transport = await open({ kind: 'trip', tripId: 3 });
    await sendPrice(' 15 ');
    expect(transport.last().body).toContain('"Price":15.0,');
    expect(hasOpenDialog()).toBe(false);
    expect(screen.getByText(OFFER_SENT_MESSAGE)).toBeTruthy();
    expect(reloadJob).not.toHaveBeenCalled();
  });

  it.each<[string, FakeReply]>([
    ['refused', { body: '{"success":false,"message":"انتهى الطلب"}' }],
    ['lost on the way', { failWith: 'reset' }],
  ])('an offer %s has the opening screen load its job again, once', async (_case, reply) => {
    await open({ kind: 'order', orderId: 3 }, reply);
    await sendPrice('15');
    expect(reloadJob).toHaveBeenCalledTimes(1);
  });

  it('stays open with the price kept when the offer is refused', async () => {
    await open({ kind: 'trip', tripId: 3 }, { body: '{"success":false,"message":"انتهى الطلب"}' });
    await sendPrice('15');
    expect(hasOpenDialog()).toBe(true);
    expect(screen.getByText('انتهى الطلب')).toBeTruthy();
    expect(screen.getByTestId('price-offer-price')).toHaveDisplayValue('15');
    expect(screen.getByTestId('price-offer-send')).toBeEnabled();
  });
});
