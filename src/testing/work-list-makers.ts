/**
 * Reply texts of the work lists as the back end writes them: doubles always with a fraction.
 * Each maker takes the keys a case changes; a key given as undefined is left out.
 */
type Fields = Record<string, unknown>;

/** A number written with a fraction, as a double key needs (25 → 25.0). */
export class Double {
  constructor(readonly value: number) {}
}
export const dbl = (value: number) => new Double(value);

function write(value: unknown): string {
  if (value instanceof Double)
    return Number.isInteger(value.value) ? value.value.toFixed(1) : String(value.value);
  if (Array.isArray(value)) return `[${value.map(write).join(',')}]`;
  if (value !== null && typeof value === 'object') {
    const entries = Object.entries(value as Fields).filter(([, item]) => item !== undefined);
    return `{${entries.map(([key, item]) => `${JSON.stringify(key)}:${write(item)}`).join(',')}}`;
  }
  return JSON.stringify(value);
}

export const makeOrder = (overrides: Fields = {}): Fields => ({
  orderNo: 'OR-201',
  orderStatus: 1,
  invoiceAmount: dbl(25),
  driverDistance: dbl(3.456),
  storeDistance: dbl(1.5),
  distanceUnit: 1,
  storeName: 'متجر الورد',
  storeLogoPath: 'Files/stores/rose.png',
  storeAddressOnMap: 'العليا، الرياض',
  id: 201,
  ...overrides,
});

export const makeAvailableTrip = (overrides: Fields = {}): Fields => ({
  tripNo: 'TR-101',
  tripDate: '2026-05-05T09:00:00',
  tripType: 1,
  tripStatus: 1,
  tripWayType: 1,
  tripId: 101,
  parentTripId: 7,
  ...overrides,
});

export const makeTrip = (overrides: Fields = {}): Fields => ({
  tripNo: 'TR-102',
  tripDate: '2026-05-05T09:00:00',
  timeFrom: '14:30:00',
  tripType: 1,
  tripStatus: 2,
  tripWayType: 2,
  tripId: 102,
  clientPrice: dbl(85),
  tripClientPrice: dbl(12.5),
  accessAddress: 'المطار',
  startingAddress: 'العليا',
  ...overrides,
});

export const ordersReply = (orders: Fields[] | undefined, extra: Fields = {}): string =>
  write({ orders, totalCount: orders?.length, success: true, message: '', ...extra });

export const tripsReply = (trips: Fields[] | undefined, extra: Fields = {}): string =>
  write({ driverTrips: trips === undefined ? undefined : { trips }, success: true, message: '', ...extra });
