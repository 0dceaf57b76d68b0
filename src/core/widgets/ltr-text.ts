const LRI = '\u2066';
const PDI = '\u2069';

/**
 * Keeps a left-to-right run (phone number, code, price, plate number) in its own order inside
 * right-to-left text: the run is wrapped in a left-to-right isolate.
 */
export const ltr = (run: string | number): string => `${LRI}${run}${PDI}`;
