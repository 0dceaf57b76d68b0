/*
 * Checks decoded JSON bodies against a spec that maps each key to a rule, and gives the handler a
 * typed body or one message to send back. A rule pairs an accept function with a bilingual
 * description of what it expects, which completes the sentence "must be ...". checkBody walks the
 * spec, runs each rule and stops at the first failure. The types are derived from the same spec,
 * so the checks and the handler's view of the body stay in step.
 */
import { JsonDouble, isJsonObject, type JsonValue } from '@/data/json/json-value';
import { isLatitude, isLongitude } from '@sandbox/maps/geo';
import type { Bilingual, Lang } from '@sandbox/state/domain';

/**
 * A symbol of its own marks refusal because null, false, 0 and an empty string are all values a
 * rule may accept.
 */
const REJECT = Symbol('reject');

/** What one body key must hold. */
export interface Rule<T> {
  readonly expected: Bilingual;
  readonly optional: boolean;
  accept(value: JsonValue): T | typeof REJECT;
}

/**
 * Rules start out required; wrapping one in nullable is what makes its key optional.
 */
function rule<T>(expected: Bilingual, accept: (value: JsonValue) => T | typeof REJECT): Rule<T> {
  return { expected, optional: false, accept };
}

export const text = rule<string>({ ar: 'نصاً', en: 'a string' }, (value) =>
  typeof value === 'string' ? value : REJECT,
);

/** A number written without fraction or exponent. */
export const int = rule<number>({ ar: 'عدداً صحيحاً', en: 'an integer' }, (value) =>
  typeof value === 'number' && Number.isSafeInteger(value) ? value : REJECT,
);

/** A number written with a fraction or exponent (15.0). */
export const double = rule<number>(
  { ar: 'عدداً عشرياً مثل 15.0', en: 'a number written with a fraction, like 15.0' },
  (value) => (value instanceof JsonDouble && Number.isFinite(value.value) ? value.value : REJECT),
);

/** The value of any finite number, written with or without a fraction. */
function finiteNumber(value: JsonValue): number | null {
  // The decoder wraps numbers written with a fraction in JsonDouble, so 15.0 is unwrapped here and
  // 15 passes straight through.
  const number = value instanceof JsonDouble ? value.value : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : null;
}

/** Any finite number: positions may be whole degrees. */
export const number = rule<number>({ ar: 'رقماً', en: 'a number' }, (value) => finiteNumber(value) ?? REJECT);

/**
 * The finite check comes first, so inRange is never called with a string, null or an infinite
 * number.
 */
function degrees(expected: Bilingual, inRange: (value: number) => boolean): Rule<number> {
  return rule(expected, (value) => {
    const number = finiteNumber(value);
    return number !== null && inRange(number) ? number : REJECT;
  });
}

export const latitude = degrees(
  { ar: 'خط عرض بالدرجات من -90 إلى 90', en: 'a latitude in degrees, -90 to 90' },
  isLatitude,
);

export const longitude = degrees(
  { ar: 'خط طول بالدرجات من -180 إلى 180', en: 'a longitude in degrees, -180 to 180' },
  isLongitude,
);

export const bool = rule<boolean>({ ar: 'true أو false', en: 'true or false' }, (value) =>
  typeof value === 'boolean' ? value : REJECT,
);

/** The key may be null or left out. */
export function nullable<T>(inner: Rule<T>): Rule<T | null> {
  return {
    expected: { ar: `${inner.expected.ar} أو null`, en: `${inner.expected.en} or null` },
    optional: true,
    // Null is answered before the inner rule runs, since a rule such as text would reject it.
    accept: (value) => (value === null ? null : inner.accept(value)),
  };
}

export type BodySpec = Record<string, Rule<unknown>>;
/**
 * Takes each key's type from its rule: { id: int, note: nullable(text) } gives { id: number; note:
 * string | null }.
 */
export type BodyOf<S extends BodySpec> = { [K in keyof S]: S[K] extends Rule<infer T> ? T : never };

/**
 * The body can be read only after testing ok, which makes the compiler insist on the failure
 * branch.
 */
export type BodyCheck<S extends BodySpec> = { ok: true; body: BodyOf<S> } | { ok: false; message: string };

/** Checks a decoded body against its keys; the refusal names the first key that is wrong. */
export function checkBody<S extends BodySpec>(spec: S, body: JsonValue, lang: Lang): BodyCheck<S> {
  if (!isJsonObject(body))
    return {
      ok: false,
      message: lang === 'ar' ? 'يجب أن يكون الطلب كائن JSON' : 'The body must be a JSON object',
    };
  const checked: Record<string, unknown> = {};
  // The spec's key order decides which error is reported when several keys are wrong. Keys the
  // spec doesn't name are ignored and not copied into the result.
  for (const [key, keyRule] of Object.entries(spec)) {
    const value = body[key];
    if (value === undefined) {
      if (!keyRule.optional) return { ok: false, message: missing(key, lang) };
      // A left-out optional key is stored as null, so handlers need to test for null only and not
      // for undefined too.
      checked[key] = null;
      continue;
    }
    // With id as int, a body of {"id": 15.0} arrives as a JsonDouble, is rejected and yields "id"
    // must be an integer.
    const accepted = keyRule.accept(value);
    if (accepted === REJECT) return { ok: false, message: wrongType(key, keyRule.expected, lang) };
    checked[key] = accepted;
  }
  return { ok: true, body: checked as BodyOf<S> };
}

function missing(key: string, lang: Lang): string {
  return lang === 'ar' ? `الحقل "${key}" مطلوب` : `"${key}" is required`;
}

function wrongType(key: string, expected: Bilingual, lang: Lang): string {
  return lang === 'ar' ? `الحقل "${key}" يجب أن يكون ${expected.ar}` : `"${key}" must be ${expected.en}`;
}
