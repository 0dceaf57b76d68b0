/*
 * Tests the loaders alone, without rendering the app: a load hands its facts to the reaction or
 * logs a warning, and a reaction that throws ends in the same log. The loaders give nothing to
 * await, so the tests wait for a visible effect instead. One spy on logger.w serves the whole file
 * and must be cleared before each load, as its calls are counted.
 */
import { waitFor } from '@testing-library/react-native';

import { pushJobLoaders } from '@/app/push-routing/push-job-loaders';
import { TripType } from '@/enums/trip-type';
import { fakeTransport, type FakeReply } from '@/testing/fake-transport';
import { freshInstall } from '@/testing/open-test-box';
import { logger } from '@/utils/logger';
import { baseResultReply, makeFullOrder, orderDetailsReply, tripDetailsReply } from '@/testing/reply-makers';

const warned = jest.spyOn(logger, 'w');

/** What one load handed to its reaction, once it reacted or logged its failure. */
async function reactions(reply: FakeReply, load: 'trip' | 'order'): Promise<unknown[]> {
  fakeTransport(() => reply);
  // A warning left from an earlier load would end the wait below before this load is done.
  warned.mockClear();
  const seen: unknown[] = [];
  const loaders = pushJobLoaders();
  if (load === 'trip') loaders.loadTrip(7, (trip) => seen.push(trip));
  else loaders.loadOrder(9, (order) => seen.push(order));
  // A success makes 1 + 0 and a failure 0 + 1, so a sum of 1 means the load is over either way.
  await waitFor(() => expect(seen.length + warned.mock.calls.length).toBe(1));
  return seen;
}

beforeEach(freshInstall);

describe('the loaders push messages open their trips and orders with', () => {
  it('hands over the trip the reply names, missing keys replaced', async () => {
    const seen = await reactions({ body: tripDetailsReply({}) }, 'trip');
    // Trip 7 was asked for but the id is 0: the facts are taken from the reply alone.
    expect(seen).toEqual([
      { id: 0, tripNo: '', tripType: TripType.individual, shippingCost: 0, isNew: false },
    ]);
  });

  it('hands over the order of a reply whose "success" is true, and none for a reply without one', async () => {
    const order = makeFullOrder({ id: 9, orderNo: 'OR-9', orderStatus: 1, shippingCost: 12.5 });
    expect(await reactions({ body: orderDetailsReply({ success: true, order }) }, 'order')).toEqual([
      { id: 9, orderNo: 'OR-9', shippingCost: 12.5, isNew: true },
    ]);
    // [null] is not the same as []: the reaction did run and was given null, whereas a failed load
    // does not call it.
    expect(await reactions({ body: orderDetailsReply({ success: true, order: null }) }, 'order')).toEqual([
      null,
    ]);
  });

  it.each<[string, FakeReply, 'trip' | 'order']>([
    ['a trip that cannot be reached', { failWith: 'network' }, 'trip'],
    ['a trip reply that does not read', { body: tripDetailsReply({ tripStatus: 0 }) }, 'trip'],
    ['a trip reply with status 500', { status: 500 }, 'trip'],
    ['an order reply that is not a success', { body: baseResultReply({ success: false }) }, 'order'],
    ['an order that cannot be reached', { failWith: 'reset' }, 'order'],
  ])('shows nothing for %s, and logs why', async (_, reply, load) => {
    expect(await reactions(reply, load)).toEqual([]);
    // A failed trip load, for example, begins "The trip 7 of a notification could not be loaded:
    // ", followed by the reason.
    expect(warned.mock.calls[0]?.[0]).toMatch(
      new RegExp(`^The ${load} \\d+ of a notification could not be loaded: `),
    );
  });

  it('logs a reaction that fails instead of letting it escape', async () => {
    fakeTransport(() => ({ body: tripDetailsReply({ id: 7 }) }));
    warned.mockClear();
    // The reaction runs in the same try block as the fetch, so its error reaches the log and does
    // not become an unhandled rejection.
    pushJobLoaders().loadTrip(7, () => {
      throw new Error('popup failed');
    });
    await waitFor(() => expect(warned).toHaveBeenCalledTimes(1));
    expect(warned.mock.calls[0]?.[0]).toMatch(/popup failed$/);
  });
});
