import { type Enumeration, type EnumMember } from '@/enums/enumeration';
import { JsonDouble, isJsonObject, type JsonObject, type JsonValue } from '@/data/json/json-value';

/** A reply value whose type does not match its record; the whole reply is then unreadable. */
export class ReplyReadError extends Error {
  constructor(
    readonly path: string,
    expected: string,
    actual: JsonValue,
  ) {
    super(`Unreadable reply: "${path}" should be ${expected}, got ${describe(actual)}`);
    this.name = 'ReplyReadError';
  }
}

function describe(value: JsonValue): string {
  if (value instanceof JsonDouble) return `the double ${value.value}`;
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'object' && value !== null) return 'an object';
  return `${typeof value} ${JSON.stringify(value)}`;
}

/** How one key of a record is read from and written back to JSON. */
export interface Field<T> {
  readonly kept: boolean;
  read(value: JsonValue, path: string): T;
  write(value: T): JsonValue;
}

function field<T>(expected: string, accept: (value: JsonValue) => value is JsonValue, toValue: (value: JsonValue) => T, write: (value: T) => JsonValue): Field<T> {
  return {
    kept: true,
    read(value, path) {
      if (!accept(value)) throw new ReplyReadError(path, expected, value);
      return toValue(value);
    },
    write,
  };
}

const identity = <T>(value: T) => value;

export const text: Field<string> = field<string>(
  'a string',
  (value): value is string => typeof value === 'string',
  (value) => value as string,
  identity,
);

/** Only a number written without fraction or exponent. */
export const int: Field<number> = field<number>(
  'an integer',
  (value): value is number => typeof value === 'number',
  (value) => value as number,
  identity,
);

/** Only a number written with a fraction or exponent (24.0, not 24). */
export const double: Field<number> = field<number>(
  'a double',
  (value): value is JsonDouble => value instanceof JsonDouble,
  (value) => (value as JsonDouble).value,
  (value) => new JsonDouble(value),
);

export const bool: Field<boolean> = field<boolean>(
  'true or false',
  (value): value is boolean => typeof value === 'boolean',
  (value) => value as boolean,
  identity,
);

/** An integer code turned into its enumeration member; an unknown code fails the reply. */
export function enumCode<E extends string, T extends Record<string, number>>(
  enumeration: Enumeration<E, T>,
): Field<EnumMember<E, keyof T & string>> {
  return {
    kept: true,
    read(value, path) {
      const code = int.read(value, path);
      try {
        return enumeration.fromStatus(code);
      } catch {
        throw new ReplyReadError(path, `a ${enumeration.enumName} code`, value);
      }
    },
    write: (member) => member.code,
  };
}

/** A key that is checked for its type but not kept. */
export function checked<T>(inner: Field<T>): Field<never> {
  return {
    kept: false,
    read(value, path) {
      inner.read(value, path);
      return undefined as never;
    },
    write: () => null,
  };
}

export type Schema = Record<string, Field<unknown>>;

type FieldValue<F> = F extends Field<infer T> ? T : never;
type KeptKeys<S extends Schema> = {
  [K in keyof S]: S[K] extends Field<never> ? never : K;
}[keyof S];

/** The record read by a schema: every kept key is an optional field (missing or null leaves it absent). */
export type RecordOf<S extends Schema> = { -readonly [K in KeptKeys<S>]?: FieldValue<S[K]> };

export interface RecordType<S extends Schema> {
  readonly name: string;
  readonly schema: S;
  /** Reads a reply map; throws ReplyReadError when a value has another type. */
  fromJson(map: JsonObject | null | undefined, path?: string): RecordOf<S>;
  /** Writes the kept fields back, in schema order, absent ones as null. */
  toJson(record: RecordOf<S>): JsonObject;
}

/** Defines a reply record by its keys in reading order. */
export function defineRecord<const S extends Schema>(name: string, schema: S): RecordType<S> {
  const entries = Object.entries(schema);
  return {
    name,
    schema,
    fromJson(map, path = name) {
      const record: Record<string, unknown> = {};
      if (map === null || map === undefined) return record as RecordOf<S>;
      for (const [key, keyField] of entries) {
        const value = map[key];
        if (value === undefined || value === null) continue;
        const read = keyField.read(value, `${path}.${key}`);
        if (keyField.kept) record[key] = read;
      }
      return record as RecordOf<S>;
    },
    toJson(record) {
      const map: JsonObject = {};
      const values = record as Record<string, unknown>;
      for (const [key, keyField] of entries) {
        if (!keyField.kept) continue;
        const value = values[key];
        map[key] = value === undefined ? null : keyField.write(value);
      }
      return map;
    },
  };
}

/** A nested record; only a JSON object is accepted. */
export function recordField<S extends Schema>(type: RecordType<S>): Field<RecordOf<S>> {
  return {
    kept: true,
    read(value, path) {
      if (!isJsonObject(value)) throw new ReplyReadError(path, 'an object', value);
      return type.fromJson(value, path);
    },
    write: (record) => type.toJson(record),
  };
}

/** A list whose every element is a JSON object read as the element record. */
export function listField<S extends Schema>(type: RecordType<S>): Field<RecordOf<S>[]> {
  return {
    kept: true,
    read(value, path) {
      if (!Array.isArray(value)) throw new ReplyReadError(path, 'a list', value);
      return value.map((element, index) => recordField(type).read(element, `${path}[${index}]`));
    },
    write: (records) => records.map((record) => type.toJson(record)),
  };
}

/** Reads the body of a reply as the record; an empty body reads as an empty map. */
export function readReply<S extends Schema>(type: RecordType<S>, body: JsonValue | undefined): RecordOf<S> {
  if (body === undefined || body === null) return type.fromJson({});
  if (!isJsonObject(body)) throw new ReplyReadError(type.name, 'an object', body);
  return type.fromJson(body);
}
