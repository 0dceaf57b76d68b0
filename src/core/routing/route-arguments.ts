import { TripType } from '@/enums/trip-type';

/** A route was asked for with an argument its screen cannot take. */
export class RouteArgumentError extends Error {
  constructor(routeName: string, expected: string, given: unknown) {
    super(`The route "${routeName}" needs ${expected}, not ${describe(given)}`);
    this.name = 'RouteArgumentError';
  }
}

function describe(value: unknown): string {
  if (value === undefined) return 'nothing';
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** How a route reads the argument it is given; `read` fails with a RouteArgumentError. */
export interface ArgumentRule<T> {
  readonly expected: string;
  read(routeName: string, argument: unknown): T;
}

/** A screen without an argument ignores any that is given. */
export const noArgument: ArgumentRule<undefined> = { expected: 'no argument', read: () => undefined };

export function requiredArgument<T>(
  expected: string,
  accepts: (value: unknown) => value is T,
): ArgumentRule<T> {
  return {
    expected,
    read(routeName, argument) {
      if (!accepts(argument)) throw new RouteArgumentError(routeName, expected, argument);
      return argument;
    },
  };
}

const isInteger = (value: unknown): value is number => Number.isInteger(value);
const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isTripType = (value: unknown): value is TripType => TripType.values.some((member) => member === value);

export const integerArgument = requiredArgument('an integer', isInteger);

/** A truth value; a missing one reads as false. */
export const flagOrFalse: ArgumentRule<boolean> = {
  expected: 'a truth value or nothing',
  read(routeName, argument) {
    if (argument === undefined || argument === null) return false;
    if (!isBoolean(argument)) throw new RouteArgumentError(routeName, this.expected, argument);
    return argument;
  },
};

export const recordArgument = <T extends object>(expected: string) =>
  requiredArgument<T>(expected, (value): value is T => isRecord(value));

export interface TripDetailsArgs {
  readonly tripId: number;
  readonly tripType: TripType;
}

export const tripDetailsArgument = requiredArgument(
  'a map of "tripId" (an integer) and "tripType" (a TripType)',
  (value): value is TripDetailsArgs =>
    isRecord(value) && isInteger(value.tripId) && isTripType(value.tripType),
);

/** Whether the job is a trip, then its id. */
export type TrackOrderArgs = readonly [boolean, number];

export const trackOrderArgument = requiredArgument(
  'a list of a truth value and an integer id',
  (value): value is TrackOrderArgs =>
    Array.isArray(value) && value.length === 2 && isBoolean(value[0]) && isInteger(value[1]),
);
