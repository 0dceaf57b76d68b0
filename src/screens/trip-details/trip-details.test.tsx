/*
 * Renders the whole trip screen against fake replies and checks what the driver sees and can
 * press. Most cases go through open(), which installs both transports, renders the screen and
 * returns the back end's transport for looking at sent bodies. The table by status reads the
 * visible parts as one object, so a part that should be hidden fails a case just as a missing one
 * does. Navigation is mocked, so leaving the screen shows only as a recorded call.
 */
import '@/testing/frame-doubles';

import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { navNamedTo, pop } from '@/core/extension/context-extensions';
import { TripType } from '@/enums/trip-type';
import { TripDetails } from '@/screens/trip-details/trip-details';
import { fakeTransport, type FakeReply } from '@/testing/fake-transport';
import { heldTransport } from '@/testing/held-transport';
import { freshInstall } from '@/testing/open-test-box';
import { directionsClient } from '@/core/map/map-utils';
import { renderScreen } from '@/testing/render-screen';
import { baseResultReply, makeDriver, makeTripClient, tripDetailsReply } from '@/testing/reply-makers';

// Jest hoists this above the imports, so the screen gets the mocks as well. navNamedTo returns a
// resolved promise because callers may wait for it.
jest.mock('@/core/extension/context-extensions', () => ({
  navNamedTo: jest.fn(() => Promise.resolve()),
  pop: jest.fn(),
}));

/**
 * Far enough ahead that the start is still to come whenever the tests run.
 */
const FUTURE = '2099-05-12T00:00:00';

/** A trip reply; `fields` shows what a case changes. */
const trip = (fields: Parameters<typeof tripDetailsReply>[0] = {}): FakeReply => ({
  body: tripDetailsReply({
    id: 41,
    tripNo: 'T-1',
    fromLatitude: 24.5,
    fromLongitude: 46.5,
    toLatitude: 24.9,
    toLongitude: 46.9,
    clientPrice: 25,
    client: makeTripClient({ name: 'Sara', phoneNumber: '+966 5' }),
    ...fields,
  }),
});

async function open(
  reply: FakeReply | (() => FakeReply),
  tripType: TripType = TripType.individual,
  change: FakeReply = { body: baseResultReply({ success: true }) },
) {
  // A function is called anew for each request, which lets a case change the answer between the
  // first load and a retry; a plain reply stays the same.
  const answer = typeof reply === 'function' ? reply : () => reply;
  const transport = fakeTransport((request) =>
    request.path === 'api/Trip/ChangeTripStatus' ? change : answer(),
  );
  // Each successful load also asks for a route, and this answers it. The transport is not
  // returned, so last() on the returned one is never a directions request.
  fakeTransport(
    () => ({ body: '{"status":"OK","routes":[{"overview_polyline":{"points":"??"}}]}' }),
    directionsClient(),
  );
  await renderScreen(<TripDetails argument={{ tripId: 41, tripType }} />);
  return transport;
}

/**
 * queryByTestId gives null for a missing element where getByTestId would throw, so absence can be
 * tested too.
 */
const shown = (testID: string) => screen.queryByTestId(testID) !== null;

/**
 * The action is reported by its label, which also tells which step the button offers; null means
 * there is no button.
 */
function whatTheDriverSees() {
  return {
    client: shown('trip-client-row'),
    map: shown('trip-map'),
    countdown: shown('count-down'),
    action: screen.queryByTestId('trip-action')?.props.accessibilityLabel ?? null,
    offer: shown('trip-send-offer'),
  };
}

beforeEach(async () => {
  await freshInstall();
  jest.mocked(navNamedTo).mockClear();
});

describe('the trip screen by status', () => {
  // Only status 1 hides the client and the map. The accepted trip without a date counts as
  // started, because the start time is then the moment the cubit was built, and so no countdown
  // shows.
  it.each<[string, Parameters<typeof trip>[0], object]>([
    ['a trip without status', {}, { client: true, map: true, countdown: false, action: null, offer: true }],
    ['new', { tripStatus: 1 }, { client: false, map: false, countdown: false, action: null, offer: true }],
    [
      'accepted, start ahead',
      { tripStatus: 2, date: FUTURE, time: '10:00:00' },
      { client: true, map: true, countdown: true, action: 'بدء الرحلة', offer: false },
    ],
    [
      'accepted, start passed',
      { tripStatus: 2 },
      { client: true, map: true, countdown: false, action: 'بدء الرحلة', offer: false },
    ],
    [
      'arrived to client',
      { tripStatus: 3 },
      { client: true, map: true, countdown: false, action: 'انهاء الرحلة', offer: false },
    ],
    [
      'completed',
      { tripStatus: 4 },
      { client: true, map: true, countdown: false, action: null, offer: false },
    ],
    [
      'canceled',
      { tripStatus: 8 },
      { client: true, map: true, countdown: false, action: null, offer: false },
    ],
  ])('%s', async (_name, fields, expected) => {
    await open(trip(fields));
    expect(whatTheDriverSees()).toEqual(expected);
    expect(shown('full-screen-loading')).toBe(false);
  });

  it('while the trip loads: the loading overlay over the body, the client row without map, no status pill', async () => {
    // The reply is kept back until release(), which keeps the screen in its loading state for the
    // checks.
    const slow = heldTransport(() => trip());
    await renderScreen(<TripDetails argument={{ tripId: 41, tripType: TripType.individual }} />);
    expect(shown('full-screen-loading')).toBe(true);
    expect(shown('trip-kind')).toBe(true);
    expect(shown('trip-status')).toBe(false);
    // The same as for a loaded trip without a status, except for the map.
    expect(whatTheDriverSees()).toEqual({
      client: true,
      map: false,
      countdown: false,
      action: null,
      offer: true,
    });
    expect(screen.getByTestId('trip-price')).toHaveTextContent('لا يوجد');
    // Lets the load finish inside act, so its state updates do not spill over after the test.
    await act(async () => slow.release());
  });

  it('a failed first load shows "try again" instead of the overlay; the back arrow works; a retry loads', async () => {
    let reply: FakeReply = { failWith: 'network' };
    // Passed as a function so that the retry reads the variable again; passing the value would
    // repeat the network failure for good.
    await open(() => reply);
    expect(shown('full-screen-loading')).toBe(false);
    expect(shown('load-failed-try-again')).toBe(true);
    await fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(pop).toHaveBeenCalledTimes(1);
    // Must be set before the press, since the retry sends its request right away.
    reply = trip({ tripStatus: 3 });
    await fireEvent.press(screen.getByTestId('load-failed-try-again'));
    expect(await screen.findByTestId('trip-action')).toHaveTextContent('انهاء الرحلة');
    expect(shown('load-failed-try-again')).toBe(false);
  });

  it('never offers a price on a ride of a bundle, and shows its first and last day', async () => {
    await open(
      trip({ tripStatus: 1, startDate: '2024-05-12T00:00:00', endDate: '2024-05-20T00:00:00' }),
      TripType.multiple,
    );
    // The table shows the offer button for an individual trip with this same status 1, so it is
    // the trip type that hides it here.
    expect(shown('trip-send-offer')).toBe(false);
    expect(screen.getByTestId('trip-start-date')).toHaveTextContent('12 مايو 2024');
    expect(screen.getByTestId('trip-end-date')).toHaveTextContent('20 مايو 2024');
  });

  // The price is written as a double, 25 as 25.0, between direction isolate marks that keep the
  // number in order within right-to-left text. In the last case the client's 25 is set too, but is
  // not used once a driver is attached.
  it.each([
    ['the client price while no driver is attached', {}, '\u206625.0\u2069 ر.س '],
    [
      'the agreed price once a driver is attached',
      { driver: makeDriver(), shippingCost: 30.5 },
      '\u206630.5\u2069 ر.س ',
    ],
    ['"لا يوجد" for a driver-attached trip without agreed price', { driver: makeDriver() }, 'لا يوجد'],
  ])('shows %s', async (_name, fields, price) => {
    await open(trip(fields));
    // Compares the raw child string, so the invisible marks and the trailing space count as well.
    expect(screen.getByTestId('trip-price').props.children).toBe(price);
  });

  it.each([
    ['an empty text', { notes: '' }, false],
    ['a note', { notes: 'bags' }, true],
  ])('shows the notes heading for %s: %s', async (_name, fields, visible) => {
    await open(trip(fields));
    expect(shown('trip-notes')).toBe(visible);
  });

  it('starts, then finishes the trip with codes 3 and 4; the action row goes after completion', async () => {
    // The fake trip stays at status 2, but a successful change does not reload, so the statuses
    // below come from the cubit's own update.
    const transport = await open(trip({ tripStatus: 2 }));
    await fireEvent.press(screen.getByTestId('trip-action'));
    expect(transport.last().body).toBe('{"TripId":41,"TripStatus":3,"CancelReason":null}');
    expect(screen.getByTestId('trip-status')).toHaveTextContent('وصلت إلى العميل');
    expect(screen.getByTestId('trip-action')).toHaveTextContent('انهاء الرحلة');
    // The same button now sends 4, because its target is worked out from the status the first
    // press set.
    await fireEvent.press(screen.getByTestId('trip-action'));
    expect(transport.last().body).toBe('{"TripId":41,"TripStatus":4,"CancelReason":null}');
    // Completed has no next status, so the whole row goes, not just the button.
    expect(shown('trip-action-row')).toBe(false);
    expect(shown('trip-client-row')).toBe(true);
  });

  // WhatsApp has its own mark; the headset belongs to technical support.
  it.each([
    ['trip-client-whatsapp', 'icon-whatsapp', 'واتساب'],
    ['trip-client-call', 'icon-mobile', 'اتصال'],
  ])("the client row's %s shows %s", async (button, icon, label) => {
    await open(trip({ tripStatus: 2 }));
    const pressable = screen.getByTestId(button);
    expect(pressable.props.accessibilityLabel).toBe(label);
    // The search is limited to this button, so an icon elsewhere on the screen cannot satisfy it.
    expect(within(pressable).getByTestId(icon)).toBeTruthy();
  });

  it('opens tracking for the trip when the map is tapped', async () => {
    await open(trip({ tripStatus: 4 }));
    // The tapped coordinate plays no part in the result: tracking opens by trip id.
    await fireEvent.press(screen.getByTestId('trip-map'), {
      nativeEvent: { coordinate: { latitude: 1, longitude: 2 } },
    });
    // The tracking screen reads this pair by position: true marks a trip, 41 is its id.
    expect(navNamedTo).toHaveBeenCalledWith('/trackOrder', { args: [true, 41] });
  });
});
