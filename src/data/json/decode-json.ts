import { parse as parseLossless } from 'lossless-json';

import { ReplyReadError } from '@/data/json/json-record';
import { JsonDouble, type JsonValue } from '@/data/json/json-value';

/** Deeper than any reply of the back end; more is refused before any recursive walk can overflow. */
export const MAX_JSON_DEPTH = 64;

/** A reply nested deeper than `MAX_JSON_DEPTH`: unreadable, with the path down to where it got too deep. */
export class ReplyTooDeepError extends ReplyReadError {
  constructor(path: string) {
    super(`nested at most ${MAX_JSON_DEPTH} levels deep`, []);
    this.name = 'ReplyTooDeepError';
    this.within(path);
  }
}

/**
 * Decodes a JSON text, keeping whether each number was written with a fraction or exponent.
 *
 * Fast path: the engine's JSON.parse builds the tree, one scan of the text lists the written form
 * of every number token in document order, and a walk of the tree pairs them. The pairing holds
 * only while the tree keeps document order; keys that look like array indices (reordered by the
 * engine) or repeated keys (dropped) break it, so those texts are decoded again by lossless-json.
 * Throws SyntaxError for text that is not JSON, ReplyTooDeepError for nesting deeper than any reply.
 */
export function decodeJson(text: string): JsonValue {
  const tokens = scanTokens(text);
  if (tokens.tooDeep) throw new ReplyTooDeepError(pathToDepthLimit(text));
  const tree = JSON.parse(text) as JsonValue;
  const walk = new Walk(tokens.fractionFlags);
  const root = walk.visit(tree);
  if (walk.ok && walk.numbers === tokens.fractionFlags.length && walk.keys === tokens.keys) return root;
  return parseExactly(text);
}

/** The exact, slower decoding: lossless-json with our own number representation. */
export function decodeExactly(text: string): JsonValue {
  if (scanTokens(text).tooDeep) throw new ReplyTooDeepError(pathToDepthLimit(text));
  return parseExactly(text);
}

function parseExactly(text: string): JsonValue {
  return parseLossless(text, undefined, parseNumberToken) as JsonValue;
}

function parseNumberToken(token: string): number | JsonDouble {
  const value = Number(token);
  return hasFractionOrExponent(token) ? new JsonDouble(value) : value;
}

function hasFractionOrExponent(token: string): boolean {
  for (let i = 0; i < token.length; i++) {
    const c = token.charCodeAt(i);
    if (c === DOT || c === LOWER_E || c === UPPER_E) return true;
  }
  return false;
}

const QUOTE = 34;
const OPEN_LIST = 91;
const CLOSE_LIST = 93;
const OPEN_MAP = 123;
const CLOSE_MAP = 125;
const COMMA = 44;
const BACKSLASH = 92;
const COLON = 58;
const MINUS = 45;
const PLUS = 43;
const DOT = 46;
const LOWER_E = 101;
const UPPER_E = 69;
const DIGIT_0 = 48;
const DIGIT_9 = 57;

interface Tokens {
  fractionFlags: boolean[];
  keys: number;
  tooDeep: boolean;
}

/**
 * Lists, for every number token outside strings, whether it has a fraction or exponent, counts
 * the keys (a colon outside strings follows every key) and stops at nesting deeper than the limit.
 */
function scanTokens(text: string): Tokens {
  const fractionFlags: boolean[] = [];
  let keys = 0;
  let depth = 0;
  const n = text.length;
  for (let i = 0; i < n; i++) {
    const c = text.charCodeAt(i);
    if (c === QUOTE) {
      i = closingQuote(text, i);
    } else if (c === COLON) {
      keys++;
    } else if (c === OPEN_LIST || c === OPEN_MAP) {
      if (++depth > MAX_JSON_DEPTH) return { fractionFlags, keys, tooDeep: true };
    } else if (c === CLOSE_LIST || c === CLOSE_MAP) {
      depth--;
    } else if (c === MINUS || (c >= DIGIT_0 && c <= DIGIT_9)) {
      let fraction = false;
      let j = i + 1;
      for (; j < n; j++) {
        const d = text.charCodeAt(j);
        if (d >= DIGIT_0 && d <= DIGIT_9) continue;
        if (d === DOT || d === LOWER_E || d === UPPER_E) fraction = true;
        else if (d !== PLUS && d !== MINUS) break;
      }
      fractionFlags.push(fraction);
      i = j - 1;
    }
  }
  return { fractionFlags, keys, tooDeep: false };
}

/** Only for the error: the keys and indices down to the first value nested too deep. */
function pathToDepthLimit(text: string): string {
  const path: { list: boolean; segment: string; index: number }[] = [];
  let lastString = '';
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    const top = path[path.length - 1];
    if (c === QUOTE) {
      const close = closingQuote(text, i);
      lastString = text.slice(i + 1, close);
      i = close;
    } else if (c === COLON && top !== undefined) {
      top.segment = `.${lastString}`;
    } else if (c === COMMA && top?.list === true) {
      top.segment = `[${++top.index}]`;
    } else if (c === OPEN_LIST || c === OPEN_MAP) {
      if (path.length === MAX_JSON_DEPTH) break;
      path.push({ list: c === OPEN_LIST, segment: c === OPEN_LIST ? '[0]' : '', index: 0 });
    } else if (c === CLOSE_LIST || c === CLOSE_MAP) {
      path.pop();
    }
  }
  return path.map((level) => level.segment).join('');
}

function closingQuote(text: string, open: number): number {
  let close = text.indexOf('"', open + 1);
  while (close !== -1 && isEscaped(text, close)) close = text.indexOf('"', close + 1);
  return close === -1 ? text.length : close;
}

function isEscaped(text: string, quote: number): boolean {
  let backslashes = 0;
  for (let k = quote - 1; text.charCodeAt(k) === BACKSLASH; k--) backslashes++;
  return backslashes % 2 === 1;
}

/** Walks a JSON.parse tree in document order, tagging the numbers written with a fraction. */
class Walk {
  numbers = 0;
  keys = 0;
  ok = true;

  constructor(private readonly fractionFlags: boolean[]) {}

  visit(value: JsonValue): JsonValue {
    if (typeof value === 'number') return this.fractionFlags[this.numbers++] ? new JsonDouble(value) : value;
    if (typeof value === 'object' && value !== null) this.visitContainer(value as Container);
    return value;
  }

  /** Only numbers are written back, so texts and truth values cost one type check. */
  private visitContainer(container: Container): void {
    if (Array.isArray(container)) {
      for (let i = 0; i < container.length; i++) this.visitMember(container, i);
      return;
    }
    for (const key in container) {
      const first = key.charCodeAt(0);
      if (first >= DIGIT_0 && first <= DIGIT_9) this.ok = false;
      this.keys++;
      this.visitMember(container, key);
    }
  }

  private visitMember(container: Container, key: string | number): void {
    const member = (container as Record<string | number, JsonValue>)[key];
    if (typeof member === 'number') {
      if (this.fractionFlags[this.numbers++])
        (container as Record<string | number, JsonValue>)[key] = new JsonDouble(member);
    } else if (typeof member === 'object' && member !== null) {
      this.visitContainer(member as Container);
    }
  }
}

type Container = JsonValue[] | Record<string, JsonValue>;
