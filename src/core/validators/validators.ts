/** A value a form control holds: text, or none when the source had nothing. */
export type ControlValue = string | null;

/** One rule of a control; `key` is what the field shows when the rule has no message. */
export interface Validator {
  readonly key: string;
  /** The length a "too short" message names. */
  readonly length?: number;
  fails(value: ControlValue): boolean;
}

const isBlank = (value: ControlValue): boolean => value === null || value.trim() === '';

export const Validators = {
  /** Fails when the value is missing, empty or only white space. */
  required: { key: 'required', fails: isBlank } as Validator,

  /** Fails when the text has fewer than `length` characters, counted as Unicode code points. */
  minLength(length: number): Validator {
    return { key: 'minLength', length, fails: (value) => [...(value ?? '')].length < length };
  },
};
