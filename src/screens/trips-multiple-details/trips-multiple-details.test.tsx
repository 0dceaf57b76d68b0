/*
 * Renders the multiple-trip screen over a fake transport and checks what the driver sees for
 * different bundles. `open` answers with one prepared reply, usually built by `bundle`, and the
 * assertions then read the drawn texts by test id. Navigation is mocked, so opening a ride is
 * checked by the call it makes.
 */
import '@/testing/frame-doubles';

import { fireEvent, screen } from '@testing-library/react-native';

import { navNamedTo } from '@/core/extension/context-extensions';
import { TripType } from '@/enums/trip-type';
import { TripsMultipleDetails } from '@/screens/trips-multiple-details/trips-multiple-details';
import { fakeTransport, type FakeReply } from '@/testing/fake-transport';
import { freshInstall } from '@/testing/open-test-box';
import { renderScreen } from '@/testing/render-screen';
import { makeBundleRide, makeDriver, makeMultipleTrip, multiTripDetailsReply } from '@/testing/reply-makers';

// The factory replaces the whole module, so `navNamedTo` and `pop` are its only exports here. Code
// under test that needs another one must have it added.
jest.mock('@/core/extension/context-extensions', () => ({
  navNamedTo: jest.fn(() => Promise.resolve()),
  pop: jest.fn(),
}));

/**
 * `fields` is spread last, so a test can override the id and the trip number as well as add to
 * them.
 */
const bundle = (fields: Parameters<typeof makeMultipleTrip>[0]): FakeReply => ({
  body: multiTripDetailsReply({
    multipleTrip: makeMultipleTrip({ id: 9, tripNo: 'M-9', ...fields }),
    success: true,
  }),
});

/**
 * The two rides take different price branches: the first has no driver and shows its client price
 * of 10, the second has a driver and no agreed price. Their days and ways differ too, so a swapped
 * order would show.
 */
const RIDES = [
  makeBundleRide({ id: 501, date: '2024-05-13T00:00:00', clientPrice: 10, tripWayType: 2 }),
  makeBundleRide({ id: 502, date: '2024-05-14T00:00:00', driver: makeDriver(), tripWayType: 1 }),
];

/**
 * Every request gets the same reply, and the screen opens with id 9. The transport is returned for
 * tests that check the request itself.
 */
async function open(reply: FakeReply) {
  const transport = fakeTransport(() => reply);
  await renderScreen(<TripsMultipleDetails argument={9} />);
  return transport;
}

/**
 * Takes the raw string, because the cases below differ in single spaces, including the one at the
 * end.
 */
const price = () => screen.getByTestId('bundle-price').props.children;

beforeEach(async () => {
  await freshInstall();
  // Drops the calls of earlier tests; otherwise an old press could satisfy `toHaveBeenCalledWith`.
  jest.mocked(navNamedTo).mockClear();
});

describe('the multiple-trip screen', () => {
  it('loads the bundle by id and lists its rides with day, month, way and price', async () => {
    const transport = await open(bundle({ tripStatus: 1, clientPrice: 66, trips: RIDES }));
    expect(transport.last()).toMatchObject({ path: 'api/Trip/GetMultipleTrip', body: '{"id":9}' });
    expect(screen.getByTestId('bundle-kind')).toHaveTextContent('رحلات متعددة');
    expect(screen.getAllByTestId('ride-day').map((day) => day.props.children)).toEqual(['13', '14']);
    expect(screen.getAllByTestId('ride-month')[0]).toHaveTextContent('مايو');
    expect(screen.getAllByTestId('ride-way').map((way) => way.props.children)).toEqual([
      'ذهاب وعودة',
      'ذهاب',
    ]);
    // The second ride has a driver but no agreed price: 0.0.
    expect(screen.getAllByTestId('ride-price').map((row) => row.props.children)).toEqual([
      '\u206610.0\u2069 ر.س',
      '\u20660.0\u2069 ر.س',
    ]);
    // Index 1 is the second ride, so 502 must reach the route and not the bundle's own id, 9.
    await fireEvent.press(screen.getAllByTestId('trips-multiple-details-item')[1]!);
    expect(navNamedTo).toHaveBeenCalledWith('/tripDetails', {
      args: { tripId: 502, tripType: TripType.multiple },
    });
  });

  it.each([
    ['no driver: the client price, with a space', { clientPrice: 66 }, '\u206666.0\u2069 ر.س '],
    [
      'a driver: the agreed price, the currency right after it',
      { driver: makeDriver(), shippingCost: 70.5 },
      '\u206670.5\u2069ر.س ',
    ],
    ['a driver without agreed price', { driver: makeDriver() }, 'لا يوجد'],
    ['no client price', {}, 'لا يوجد'],
  ])('prices a bundle with %s', async (_name, fields, expected) => {
    await open(bundle(fields));
    expect(price()).toBe(expected);
  });

  it('offers a price only while the bundle is new, and shows no rows for an empty list', async () => {
    await open(bundle({ tripStatus: 1, trips: [] }));
    expect(screen.getByTestId('bundle-send-offer')).toBeTruthy();
    // `queryAllByTestId` gives an empty array when nothing matches, where `getAllByTestId` would
    // throw.
    expect(screen.queryAllByTestId('trips-multiple-details-item')).toHaveLength(0);
  });

  it.each([2, 4, 8])('shows no offer button in status %i', async (status) => {
    await open(bundle({ tripStatus: status }));
    expect(screen.queryByTestId('bundle-send-offer')).toBeNull();
  });

  // Without a reply `response` stays null and the failure is recorded, so `firstLoadFailed` puts
  // the retry layer where the overlay was.
  it('a failed first load shows the failure in a toast and "try again" instead of the overlay', async () => {
    await open({ failWith: 'network' });
    expect(screen.queryByTestId('full-screen-loading')).toBeNull();
    expect(screen.getByTestId('load-failed-try-again')).toBeTruthy();
    expect(screen.getByText('لا يوجد اتصال بالانترنت')).toBeTruthy();
  });
});
