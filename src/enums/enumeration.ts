/** One member of a back-end code enumeration: its name, position and server code. */
export interface EnumMember<E extends string = string, N extends string = string> {
  readonly enumName: E;
  readonly name: N;
  readonly index: number;
  readonly code: number;
  toString(): string;
}

export type Enumeration<E extends string, T extends Record<string, number>> = {
  readonly [K in keyof T & string]: EnumMember<E, K>;
} & {
  readonly enumName: E;
  readonly values: readonly EnumMember<E, keyof T & string>[];
  /** The first member whose code equals `code`; throws for a code no member has. */
  fromStatus(code: number): EnumMember<E, keyof T & string>;
};

export class UnknownCodeError extends Error {
  constructor(enumName: string, code: number) {
    super(`${enumName} has no member with code ${code}`);
    this.name = 'UnknownCodeError';
  }
}

/** Builds an enumeration from its members' codes, in table order. */
export function enumeration<const E extends string, const T extends Record<string, number>>(
  enumName: E,
  codes: T,
): Enumeration<E, T> {
  // `toString` is not enumerable, so a member stays plain data where one is checked (route arguments).
  const values = Object.entries(codes).map(([name, code], index): EnumMember<E, keyof T & string> =>
    Object.freeze(
      Object.defineProperty({ enumName, name: name as keyof T & string, index, code }, 'toString', {
        value: () => `${enumName}.${name}`,
      }),
    ),
  );
  const byName = Object.fromEntries(values.map((member) => [member.name, member]));
  const fromStatus = (code: number) => {
    const member = values.find((candidate) => candidate.code === code);
    if (member === undefined) throw new UnknownCodeError(enumName, code);
    return member;
  };
  return Object.freeze({ ...byName, enumName, values, fromStatus }) as Enumeration<E, T>;
}

export type MemberOf<T> = T extends { values: readonly (infer M)[] } ? M : never;
