const LRI = '\u2066';
const FSI = '\u2068';
const PDI = '\u2069';
/** Embeddings, overrides and isolates: inside a run of ours they could reorder what follows it. */
const BIDI_CONTROLS = /[\u202A-\u202E\u2066-\u2069]/g;

const bare = (run: string | number): string => String(run).replace(BIDI_CONTROLS, '');

/**
 * Keeps a left-to-right run (phone number, code, price, plate number) in its own order inside
 * right-to-left text: the run is wrapped in a left-to-right isolate.
 */
export const ltr = (run: string | number): string => `${LRI}${bare(run)}${PDI}`;

/**
 * Puts text that others wrote (a name) into a line of ours: in an isolate that takes the text's
 * own direction, with the controls removed that could reorder the rest of the line.
 */
export const isolate = (text: string): string => (text === '' ? '' : `${FSI}${bare(text)}${PDI}`);
