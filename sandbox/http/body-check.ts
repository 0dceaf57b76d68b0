import { JsonDouble, isJsonObject, type JsonValue } from '@/data/json/json-value';
import type { Bilingual, Lang } from '@sandbox/state/domain';

const REJECT = Symbol('reject');

/** What one body key must hold. */
export interface Rule<T> {
  readonly expected: Bilingual;
  readonly optional: boolean;
  accept(value: JsonValue): T | typeof REJECT;
}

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

/** Any number: positions may be whole degrees. */
export const number = rule<number>({ ar: 'رقماً', en: 'a number' }, (value) => {
  if (typeof value === 'number') return value;
  return value instanceof JsonDouble && Number.isFinite(value.value) ? value.value : REJECT;
});

export const bool = rule<boolean>({ ar: 'true أو false', en: 'true or false' }, (value) =>
  typeof value === 'boolean' ? value : REJECT,
);

/** The key may be null or left out. */
export function nullable<T>(inner: Rule<T>): Rule<T | null> {
  return {
    expected: { ar: `${inner.expected.ar} أو null`, en: `${inner.expected.en} or null` },
    optional: true,
    accept: (value) => (value === null ? null : inner.accept(value)),
  };
}

export type BodySpec = Record<string, Rule<unknown>>;
export type BodyOf<S extends BodySpec> = { [K in keyof S]: S[K] extends Rule<infer T> ? T : never };

export type BodyCheck<S extends BodySpec> = { ok: true; body: BodyOf<S> } | { ok: false; message: string };

/** Checks a decoded body against its keys; the refusal names the first key that is wrong. */
export function checkBody<S extends BodySpec>(spec: S, body: JsonValue, lang: Lang): BodyCheck<S> {
  if (!isJsonObject(body))
    return {
      ok: false,
      message: lang === 'ar' ? 'يجب أن يكون الطلب كائن JSON' : 'The body must be a JSON object',
    };
  const checked: Record<string, unknown> = {};
  for (const [key, keyRule] of Object.entries(spec)) {
    const value = body[key];
    if (value === undefined) {
      if (!keyRule.optional) return { ok: false, message: missing(key, lang) };
      checked[key] = null;
      continue;
    }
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
