import { JsonDouble } from '@/data/json/json-value';

/** What request bodies may hold: absent values are written as null. */
export type JsonWritable =
  | null
  | undefined
  | boolean
  | number
  | string
  | JsonDouble
  | readonly JsonWritable[]
  | { readonly [key: string]: JsonWritable };

/**
 * Writes JSON with keys in insertion order; a `JsonDouble` always carries a fraction (15 → 15.0),
 * which JSON.stringify cannot express.
 */
export function writeJson(value: JsonWritable): string {
  if (value === null || value === undefined) return 'null';
  if (value instanceof JsonDouble) return formatDouble(value.value);
  switch (typeof value) {
    case 'boolean':
      return value ? 'true' : 'false';
    case 'number':
      return Number.isFinite(value) ? String(value) : 'null';
    case 'string':
      return JSON.stringify(value);
  }
  if (Array.isArray(value)) return `[${value.map(writeJson).join(',')}]`;
  const members = Object.entries(value).map(([key, member]) => `${JSON.stringify(key)}:${writeJson(member)}`);
  return `{${members.join(',')}}`;
}

/** Shortest decimal form with at least one digit after the point: 25 → "25.0", 2.5 → "2.5". */
export function formatDouble(value: number): string {
  if (!Number.isFinite(value)) return 'null';
  const shortest = String(value);
  return /[.e]/.test(shortest) ? shortest : `${shortest}.0`;
}
