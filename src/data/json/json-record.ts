import { type Enumeration, type EnumMember } from '@/enums/enumeration';
import { JsonDouble, isJsonObject, type JsonObject, type JsonValue } from '@/data/json/json-value';

/** A reply value whose type does not match its record; the whole reply is then unreadable. */
export class ReplyReadError extends Error {
  private readonly segments: string[] = [];

  constructor(
    private readonly expected: string,
    private readonly actual: JsonValue,
  ) {
    super();
    this.name = 'ReplyReadError';
    this.message = this.describe();
  }

  /** Where in the reply the value stands, e.g. "OrdersResponse.orders[1].invoiceAmount". */
  get path(): string {
    return this.segments.join('');
  }

  /** Records the enclosing key or index while the error travels out; the happy path builds no paths. */
  within(segment: string): this {
    this.segments.unshift(segment);
    this.message = this.describe();
    return this;
  }

  private describe(): string {
    return `Unreadable reply: "${this.path}" should be ${this.expected}, got ${describe(this.actual)}`;
  }
}

function withSegment<T>(segment: string, read: () => T): T {
  try {
    return read();
  } catch (error) {
    if (error instanceof ReplyReadError) throw error.within(segment);
    throw error;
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
  /** Written records leave this key out when its value is absent, instead of writing null. */
  readonly leftOutWhenAbsent?: boolean;
  /** Throws ReplyReadError (its path filled in by the enclosing records) for a value of another type. */
  read(value: JsonValue): T;
  write(value: T): JsonValue;
}

const identity = <T>(value: T) => value;

/** Each primitive is its own small object literal so the engine can inline its check. */
export const text: Field<string> = {
  kept: true,
  read(value) {
    if (typeof value !== 'string') throw new ReplyReadError('a string', value);
    return value;
  },
  write: identity,
};

/**
 * Only a number written without fraction or exponent, and one that JavaScript holds exactly: a
 * larger one would be read rounded (or as Infinity) and written back wrong.
 */
export const int: Field<number> = {
  kept: true,
  read(value) {
    if (typeof value !== 'number') throw new ReplyReadError('an integer', value);
    if (!Number.isSafeInteger(value)) throw new ReplyReadError('a safe integer', value);
    return value;
  },
  write: identity,
};

/** Only a number written with a fraction or exponent (24.0, not 24). */
export const double: Field<number> = {
  kept: true,
  read(value) {
    if (!(value instanceof JsonDouble)) throw new ReplyReadError('a double', value);
    if (!Number.isFinite(value.value)) throw new ReplyReadError('a finite double', value);
    return value.value;
  },
  write: (value) => new JsonDouble(value),
};

export const bool: Field<boolean> = {
  kept: true,
  read(value) {
    if (typeof value !== 'boolean') throw new ReplyReadError('true or false', value);
    return value;
  },
  write: identity,
};

/** An integer code turned into its enumeration member; an unknown code fails the reply. */
export function enumCode<E extends string, T extends Record<string, number>>(
  enumeration: Enumeration<E, T>,
): Field<EnumMember<E, keyof T & string>> {
  return {
    kept: true,
    read(value) {
      const code = int.read(value);
      try {
        return enumeration.fromStatus(code);
      } catch {
        throw new ReplyReadError(`a ${enumeration.enumName} code`, value);
      }
    },
    write: (member) => member.code,
  };
}

/** A code that no member of its enumeration has, kept as read: the screens show it as unknown. */
export interface UnknownCode {
  readonly unknown: true;
  readonly code: number;
}

/**
 * An integer code turned into its enumeration member, or kept as an unknown code: for codes whose
 * meaning only decorates a value (a distance's unit), where a new code must not cost the reply.
 */
export function enumCodeOrUnknown<E extends string, T extends Record<string, number>>(
  enumeration: Enumeration<E, T>,
): Field<EnumMember<E, keyof T & string> | UnknownCode> {
  return {
    kept: true,
    read(value) {
      const code = int.read(value);
      return enumeration.values.find((member) => member.code === code) ?? { unknown: true, code };
    },
    write: (member) => member.code,
  };
}

/** A key checked for its type but not kept; `inner` is the type it must have. */
export interface CheckedField<T> extends Field<never> {
  readonly inner: Field<T>;
}

/** A key that is checked for its type but not kept. */
export function checked<T>(inner: Field<T>): CheckedField<T> {
  return {
    kept: false,
    inner,
    read(value) {
      inner.read(value);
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
  fromJson(map: JsonObject | null | undefined): RecordOf<S>;
  /** Reads a map nested in another record (the path names the outer record only). */
  readFields(map: JsonObject | null | undefined): RecordOf<S>;
  /** Writes the kept fields back, in schema order, absent ones as null (or left out, if so marked). */
  toJson(record: RecordOf<S>): JsonObject;
}

/** Defines a reply record by its keys in reading order. */
export function defineRecord<const S extends Schema>(name: string, schema: S): RecordType<S> {
  const entries = Object.entries(schema);
  const keys = entries.map(([key]) => key);
  const fields = entries.map(([, keyField]) => keyField);
  // Every record of a type starts from the same shape (absent fields undefined): filling an object
  // key by key from nothing is several times slower in the engine.
  const template = Object.fromEntries(
    entries.filter(([, keyField]) => keyField.kept).map(([key]) => [key, undefined]),
  );
  const readFields = (map: JsonObject | null | undefined): RecordOf<S> => {
    const record: Record<string, unknown> = { ...template };
    if (map === null || map === undefined) return record as RecordOf<S>;
    let i = 0;
    try {
      for (; i < keys.length; i++) {
        const value = map[keys[i]!];
        if (value === undefined || value === null) continue;
        const keyField = fields[i]!;
        const read = keyField.read(value);
        if (keyField.kept) record[keys[i]!] = read;
      }
    } catch (error) {
      if (error instanceof ReplyReadError) throw error.within(`.${keys[i]}`);
      throw error;
    }
    return record as RecordOf<S>;
  };
  return {
    name,
    schema,
    fromJson(map) {
      return withSegment(name, () => readFields(map));
    },
    readFields,
    toJson(record) {
      const map: JsonObject = {};
      const values = record as Record<string, unknown>;
      for (const [key, keyField] of entries) {
        if (!keyField.kept) continue;
        const value = values[key];
        if (value !== undefined) map[key] = keyField.write(value);
        else if (keyField.leftOutWhenAbsent !== true) map[key] = null;
      }
      return map;
    },
  };
}

/** How a nested record or list is written when it is absent. */
export interface NestedOptions {
  /** Leave its key out of the written map (other absent keys are written as null). */
  readonly leftOutWhenAbsent?: boolean;
}

/** A nested record; only a JSON object is accepted. */
export function recordField<S extends Schema>(
  type: RecordType<S>,
  options: NestedOptions = {},
): Field<RecordOf<S>> {
  return {
    kept: true,
    leftOutWhenAbsent: options.leftOutWhenAbsent === true,
    read(value) {
      if (!isJsonObject(value)) throw new ReplyReadError('an object', value);
      return type.readFields(value);
    },
    write: (record) => type.toJson(record),
  };
}

/** A list whose every element is a JSON object read as the element record. */
export function listField<S extends Schema>(
  type: RecordType<S>,
  options: NestedOptions = {},
): Field<RecordOf<S>[]> {
  const element = recordField(type);
  return {
    kept: true,
    leftOutWhenAbsent: options.leftOutWhenAbsent === true,
    read(value) {
      if (!Array.isArray(value)) throw new ReplyReadError('a list', value);
      const records: RecordOf<S>[] = new Array(value.length);
      let i = 0;
      try {
        for (; i < value.length; i++) records[i] = element.read(value[i]!);
      } catch (error) {
        if (error instanceof ReplyReadError) throw error.within(`[${i}]`);
        throw error;
      }
      return records;
    },
    write: (records) => records.map((record) => type.toJson(record)),
  };
}

/** Reads the body of a reply as the record; an empty body reads as an empty map. */
export function readReply<S extends Schema>(type: RecordType<S>, body: JsonValue | undefined): RecordOf<S> {
  if (body === undefined || body === null) return type.fromJson({});
  if (!isJsonObject(body)) throw new ReplyReadError('an object', body).within(type.name);
  return type.fromJson(body);
}
