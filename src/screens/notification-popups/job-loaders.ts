import type { TripType } from '@/enums/trip-type';

/** What the notification popups read of a loaded trip, missing keys already replaced. */
export interface TripFacts {
  readonly id: number;
  readonly tripNo: string;
  readonly tripType: TripType;
  readonly shippingCost: number;
  /** Whether the trip still waits for a driver (status `newTrip`). */
  readonly isNew: boolean;
}

/** What the notification popups read of a loaded order, missing keys already replaced. */
export interface OrderFacts {
  readonly id: number;
  readonly orderNo: string;
  readonly shippingCost: number;
  /** Whether the order still waits for a courier ("orderStatus" 1). */
  readonly isNew: boolean;
}

/**
 * Loads a trip or an order and runs `react` once it has been read (an order only for a reply whose
 * "success" is true; null when that reply carries no order). A failed load runs nothing; where the
 * failure goes is the loader's own (the list's holder keeps it, the push routing logs it).
 */
export interface JobLoaders {
  loadTrip(tripId: number, react: (trip: TripFacts) => void): void;
  loadOrder(orderId: number, react: (order: OrderFacts | null) => void): void;
}
