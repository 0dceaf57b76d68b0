/** Drivers and jobs the sandbox seeds (sandbox/seed/seed-data.ts). */
export interface SeededDriver {
  readonly id: number;
  /** The number as typed after the Saudi dial code. */
  readonly local: string;
  readonly name: string;
}

/** Approved, passenger trips. */
export const TRIP_DRIVER: SeededDriver = { id: 1, local: '500000001', name: 'سالم العتيبي' };
/** Registered, waiting for the operator's approval. */
export const WAITING_DRIVER: SeededDriver = { id: 2, local: '500000002', name: 'Omar Khan' };
/** Signed up, documents still to give. */
export const DOCUMENTS_DUE_DRIVER: SeededDriver = { id: 3, local: '500000003', name: 'فهد القحطاني' };
/** Approved, store orders. */
export const ORDER_DRIVER: SeededDriver = { id: 4, local: '500000004', name: 'ماجد الحربي' };
/** Store orders, documents still to give. */
export const DOCUMENTS_DUE_ORDER_DRIVER: SeededDriver = { id: 6, local: '500000006', name: 'تركي الدوسري' };

/** The number as the app sends it and the sandbox files its codes under. */
export const phoneOf = (driver: SeededDriver): string => `966-${driver.local}`;

/** The trip driver's accepted trip, in the home's upcoming row: client row, map, "start the trip" next. */
export const ACCEPTED_TRIP = { id: 103, tripNo: 'TR-103' } as const;
