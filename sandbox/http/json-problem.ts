import type { Lang } from '@sandbox/state/domain';

// lossless-json names a repeated key in its message; that is the one failure worth telling apart.
const DUPLICATE_KEY = /^Duplicate key '(.*)' encountered at position \d+$/s;

/** Why a JSON text was refused: a key given twice, or simply not JSON. `field` names a form field holding it. */
export function jsonProblem(error: unknown, lang: Lang, field: string | null = null): string {
  const key = DUPLICATE_KEY.exec(error instanceof Error ? error.message : '')?.[1];
  if (key !== undefined) {
    if (field === null)
      return lang === 'ar' ? `المفتاح "${key}" مكرر في الطلب` : `The key "${key}" appears twice`;
    return lang === 'ar'
      ? `المفتاح "${key}" مكرر في الحقل "${field}"`
      : `The key "${key}" appears twice in "${field}"`;
  }
  if (field === null) return lang === 'ar' ? 'الطلب ليس JSON صالحاً' : 'The body is not valid JSON';
  return lang === 'ar' ? `الحقل "${field}" ليس JSON صالحاً` : `"${field}" is not valid JSON`;
}
