import { FormApi } from '@tanstack/form-core';
import { useSyncExternalStore } from 'react';

import type { ControlValue, Validator } from '@/core/validators/validators';
import { createEmitter } from '@/utils/emitter';

export interface ControlSpec {
  value?: ControlValue;
  validators?: readonly Validator[];
  disabled?: boolean;
}

type Values = Record<string, ControlValue>;

function makeApi(
  defaultValues: Values,
  check: (values: Values) => { fields: Record<string, string> } | undefined,
) {
  return new FormApi({
    defaultValues,
    validators: { onMount: ({ value }) => check(value), onChange: ({ value }) => check(value) },
  });
}

/**
 * A screen's form, owned by its state holder. The model is @tanstack/form-core's `FormApi`, which
 * lives outside components; this adds the rule table, disabled controls and "mark all as touched".
 */
export class AppForm<N extends string> {
  private readonly api: ReturnType<typeof makeApi>;
  private readonly rules: Record<string, readonly Validator[]>;
  private readonly disabled = new Set<string>();
  private readonly listeners = createEmitter();
  private revision = 0;

  constructor(controls: Record<N, ControlSpec>) {
    const specs = Object.entries<ControlSpec>(controls);
    this.rules = Object.fromEntries(specs.map(([name, spec]) => [name, spec.validators ?? []]));
    for (const [name, spec] of specs) if (spec.disabled) this.disabled.add(name);
    this.api = makeApi(Object.fromEntries(specs.map(([name, spec]) => [name, spec.value ?? ''])), (values) =>
      this.check(values),
    );
    this.api.mount();
    this.api.store.subscribe(() => this.changed());
  }

  get names(): N[] {
    return Object.keys(this.rules) as N[];
  }

  get values(): Record<N, ControlValue> {
    return { ...this.api.state.values } as Record<N, ControlValue>;
  }

  /** True when every enabled control passes all its rules. */
  get valid(): boolean {
    return this.names.every((name) => this.errorKey(name) === null);
  }

  value(name: N): ControlValue {
    return this.api.getFieldValue(name as string) ?? null;
  }

  setValue(name: N, value: ControlValue): void {
    this.api.setFieldValue(name as string, value);
  }

  /** The key of the first rule the control fails, or null (always null while disabled). */
  errorKey(name: N): string | null {
    if (this.disabled.has(name)) return null;
    const errors = this.api.getFieldMeta(name as string)?.errors ?? [];
    return typeof errors[0] === 'string' ? errors[0] : null;
  }

  isTouched(name: N): boolean {
    return this.api.getFieldMeta(name as string)?.isTouched ?? false;
  }

  /** The error the field shows: once touched, the first failed rule's key. */
  shownError(name: N): string | null {
    return this.isTouched(name) ? this.errorKey(name) : null;
  }

  /** The rule behind `shownError`, which the field's message is made from. */
  shownRule(name: N): Validator | null {
    const key = this.shownError(name);
    return this.rules[name]?.find((rule) => rule.key === key) ?? null;
  }

  markAsTouched(name: N): void {
    this.api.setFieldMeta(name as string, (meta) => ({ ...meta, isTouched: true }));
  }

  markAllAsTouched(): void {
    for (const name of this.names) this.markAsTouched(name);
  }

  isDisabled(name: N): boolean {
    return this.disabled.has(name);
  }

  setDisabled(name: N, disabled: boolean): void {
    if (disabled) this.disabled.add(name);
    else this.disabled.delete(name);
    this.changed();
  }

  /** Tells `listener` of every change of values, touch, errors or disabled controls. */
  subscribe(listener: () => void): () => void {
    return this.listeners.listen(listener);
  }

  /** Changes with every notification: the snapshot for `useSyncExternalStore`. */
  get version(): number {
    return this.revision;
  }

  private check(values: Values): { fields: Record<string, string> } | undefined {
    const fields: Record<string, string> = {};
    for (const [name, rules] of Object.entries(this.rules)) {
      const failed = rules.find((rule) => rule.fails(values[name] ?? null));
      if (failed !== undefined) fields[name] = failed.key;
    }
    return Object.keys(fields).length > 0 ? { fields } : undefined;
  }

  private changed(): void {
    this.revision++;
    this.listeners.emit();
  }
}

/** Redraws the caller on every change of the form. */
export function useAppForm<N extends string>(form: AppForm<N>): AppForm<N> {
  useSyncExternalStore(
    (onChange) => form.subscribe(onChange),
    () => form.version,
    () => form.version,
  );
  return form;
}
