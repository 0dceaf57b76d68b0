/*
 * Checks how the holder loads the job behind a tapped entry: which request goes out, what the
 * reaction receives, and which states are emitted in which order. A helper builds a holder over a
 * scripted transport and records its states, and the tests compare that record with what the
 * reaction saw. Awaiting the load is enough before checking, because its promise settles after the
 * last state has been emitted.
 */
import { Repository } from '@/data/repository/repository';
import { TripType } from '@/enums/trip-type';
import { NotificationCubit } from '@/screens/notification/notification-cubit';
import {
  ErrorState,
  JobLoadedState,
  JobLoadingState,
  type NotificationState,
} from '@/screens/notification/notification-states';
import { fakeTransport, type FakeReply } from '@/testing/fake-transport';
import { freshInstall } from '@/testing/open-test-box';
import { baseResultReply, makeFullOrder, orderDetailsReply, tripDetailsReply } from '@/testing/reply-makers';

function holder(reply: FakeReply) {
  const transport = fakeTransport(() => reply);
  const cubit = new NotificationCubit(Repository.instance);
  const states: NotificationState[] = [];
  // The initial state is not part of the record: a load that succeeds leaves two entries, loading
  // and loaded.
  cubit.listen((state) => states.push(state));
  return { cubit, states, transport };
}

/**
 * Compares states by class, since the loading and loaded states carry no data to tell them apart.
 */
const kinds = (states: NotificationState[]) => states.map((state) => state.constructor);

beforeEach(freshInstall);

describe('the job behind a tapped notification', () => {
  it('loads the trip and hands it to the popup before its loaded state', async () => {
    const { cubit, states, transport } = holder({
      body: tripDetailsReply({ id: 41, tripNo: 'T-41', tripStatus: 1, tripType: 2, shippingCost: 30 }),
    });
    const seen: unknown[] = [];
    // Stores the number of states emitted so far next to the trip. A count of 1 means only the
    // loading state was out when the reaction ran, so the loaded state came after it.
    await cubit.loadTrip(41, (trip) => seen.push([trip, states.length]));
    expect(transport.last().path).toBe('api/Trip/GetTrip');
    expect(transport.last().body).toBe('{"id":41}');
    expect(seen).toEqual([
      [{ id: 41, tripNo: 'T-41', tripType: TripType.multiple, shippingCost: 30, isNew: true }, 1],
    ]);
    expect(kinds(states)).toEqual([JobLoadingState, JobLoadedState]);
  });

  it('counts a failing reaction as a failed load', async () => {
    const { cubit, states } = holder({ body: tripDetailsReply({ id: 41, tripStatus: 1 }) });
    // The reaction is called inside the same try block as the fetch, so its error ends in the
    // error state instead of rejecting the promise that the test awaits.
    await cubit.loadTrip(41, () => {
      throw new Error('popup failed');
    });
    expect(states[states.length - 1]).toEqual(
      new ErrorState(expect.objectContaining({ message: 'popup failed' })),
    );
  });

  it('hands the order over only for a reply whose "success" is true, none for a reply without one', async () => {
    const { cubit } = holder({
      body: orderDetailsReply({
        success: true,
        order: makeFullOrder({ id: 9, orderNo: 'OR-9', orderStatus: 1 }),
      }),
    });
    const seen: unknown[] = [];
    await cubit.loadOrder(9, (order) => seen.push(order));
    expect(seen).toEqual([{ id: 9, orderNo: 'OR-9', shippingCost: 0, isNew: true }]);

    // Swaps the scripted reply under the same holder. The first load has been awaited by now; a
    // second one started while it was still running would be ignored.
    fakeTransport(() => ({ body: orderDetailsReply({ success: true, order: null }) }));
    await cubit.loadOrder(9, (order) => seen.push(order));
    // The reaction still runs for a successful reply without an order, but with null, so a popup
    // has to handle that case.
    expect(seen[1]).toBeNull();
  });

  // The first row keeps the server's own message. The other two have no message to show, so both
  // end in the same fallback text.
  it.each<[string, FakeReply, string]>([
    [
      'a refusal with a message',
      { body: baseResultReply({ success: false, message: 'الطلب غير متاح' }) },
      'الطلب غير متاح',
    ],
    ['a refusal without a message', { body: baseResultReply({ success: false }) }, 'حدث خطأ'],
    ['an empty body', { body: '' }, 'حدث خطأ'],
  ])(
    '%s: the error state with its message or the fallback; the popup does not open',
    async (_, reply, message) => {
      const { cubit, states } = holder(reply);
      const popup = jest.fn();
      await cubit.loadOrder(205, popup);
      // Exactly two states: a refused load goes from loading to error and never passes through the
      // loaded state.
      expect(kinds(states)).toEqual([JobLoadingState, ErrorState]);
      expect((states[1] as ErrorState).error.message).toBe(message);
      expect(popup).not.toHaveBeenCalled();
    },
  );
});
