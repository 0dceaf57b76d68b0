/** A number that the text wrote with a fraction or an exponent (24.0, 2.5e3). */
export class JsonDouble {
  constructor(readonly value: number) {}
}

/**
 * A decoded JSON value. Numbers written without a fraction or exponent stay plain numbers; the
 * others become `JsonDouble`, so that readers can tell 24 from 24.0.
 */
export type JsonValue = null | boolean | number | string | JsonDouble | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

export const double = (value: number): JsonDouble => new JsonDouble(value);

export function isJsonObject(value: JsonValue | undefined): value is JsonObject {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof JsonDouble)
  );
}
