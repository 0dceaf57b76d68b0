import { AppForm } from '@/core/forms/app-form';
import { Validators } from '@/core/validators/validators';

// A file of its own: the devtools client connects once per process, at the first form it meets.
test('no form reports to a devtools bus or starts its connection loop', () => {
  const bus = new EventTarget();
  const seen: string[] = [];
  for (const type of ['tanstack-connect', 'tanstack-dispatch-event'])
    bus.addEventListener(type, () => seen.push(type));
  (globalThis as Record<string, unknown>).__TANSTACK_EVENT_TARGET__ = bus;
  try {
    const form = new AppForm({ phone: { value: '', validators: [Validators.required] } });
    form.setValue('phone', '0551234567');
    form.markAllAsTouched();
  } finally {
    delete (globalThis as Record<string, unknown>).__TANSTACK_EVENT_TARGET__;
  }
  expect(seen).toEqual([]);
});
