import type { Bilingual, Lang } from '@sandbox/state/domain';
import { hasControls } from '@sandbox/texts/plain-text';

export interface DocumentTexts {
  DriversLicenseNo: string;
  DriverIdentity: string;
  DriversLicenseEndDate: string;
  PlateNumber: string;
}

/** Each typed number of the documents form, its name for the driver and its longest length. */
const NUMBER_FIELDS: readonly [keyof DocumentTexts, Bilingual, number][] = [
  ['DriversLicenseNo', { ar: 'رقم الرخصة', en: 'The licence number' }, 30],
  ['DriverIdentity', { ar: 'رقم الهوية', en: 'The identity number' }, 30],
  ['PlateNumber', { ar: 'رقم اللوحة', en: 'The plate number' }, 20],
];

/** "yyyy/MM/dd", as the app writes the licence's end date, naming a day the calendar has. */
function isCalendarDate(text: string): boolean {
  const match = /^(\d{4})\/(\d{2})\/(\d{2})$/.exec(text);
  if (match === null) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

/** Why the typed document fields cannot be stored, or null; empty fields are refused before this. */
export function documentFieldsProblem(texts: DocumentTexts, lang: Lang): string | null {
  for (const [key, name, longest] of NUMBER_FIELDS) {
    const value = texts[key];
    if (value.length > longest || hasControls(value))
      return lang === 'ar'
        ? `${name.ar} يجب ألا يزيد عن ${longest} حرفاً وبلا رموز تحكم`
        : `${name.en} may have at most ${longest} characters and no control characters`;
  }
  if (!isCalendarDate(texts.DriversLicenseEndDate))
    return lang === 'ar'
      ? 'تاريخ انتهاء الرخصة يجب أن يكون تاريخاً مثل 2030/01/31'
      : 'The licence end date must be a date like 2030/01/31';
  return null;
}
