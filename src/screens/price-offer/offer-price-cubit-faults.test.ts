/*
 * Runs the creation of an offer through the shared fault matrix, once for a trip, once for a
 * bundle and once for an order. `offerFor` describes how to open, run and check the cubit, and
 * `faultCases` turns the three descriptions into titled cases.
 */
import { AppSession } from '@/data/repository/app-session';
import { Repository } from '@/data/repository/repository';
import { OfferPriceCubit } from '@/screens/price-offer/offer-price-cubit';
import { CreateOfferPriceSuccess, ErrorState } from '@/screens/price-offer/offer-price-states';
import type { OfferTarget } from '@/screens/price-offer/offer-target';
import { expectFailureText, faultCases, type FaultSubject } from '@/testing/fault-matrix';
import { freshInstall } from '@/testing/open-test-box';
import { baseResultReply } from '@/testing/reply-makers';

beforeEach(async () => {
  await freshInstall();
  AppSession.signIn({ accessToken: 't', driverId: 4 });
});

/** The popup for one kind of job, with a price typed. */
function offerFor(target: OfferTarget): FaultSubject<OfferPriceCubit> {
  return {
    open: () => {
      const cubit = new OfferPriceCubit(Repository.instance);
      // With an empty price `createOffer` stops at a toast, and no request would be made for a
      // fault to hit.
      cubit.form.setValue('price', '15');
      return cubit;
    },
    run: (cubit) => cubit.createOffer(target),
    path: 'api/Offer/CreateOffer',
    success: { body: baseResultReply({ success: true }) },
    failed: (cubit, fault) => {
      expect(cubit.state).toBeInstanceOf(ErrorState);
      expectFailureText((cubit.state as ErrorState).error.message, fault);
      // A failure must leave the typed price in the form, so the driver can send again without
      // retyping it.
      expect(cubit.priceText).toBe('15');
    },
    pressedTwice: (cubit) => expect(cubit.state).toBeInstanceOf(CreateOfferPriceSuccess),
  };
}

const matrix = faultCases<OfferPriceCubit>({
  'an offer for a trip': offerFor({ kind: 'trip', tripId: 41 }),
  'an offer for a bundle': offerFor({ kind: 'multipleTrip', multipleTripId: 7 }),
  'an offer for an order': offerFor({ kind: 'order', orderId: 12 }),
});

test.each(matrix)('%s', async (_, run) => run());
