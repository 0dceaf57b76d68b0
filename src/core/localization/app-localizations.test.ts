import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import arTable from '@/../assets/lang/ar.json';
import enTable from '@/../assets/lang/en.json';
import { AppLocalizationDelegate, AppLocalizations } from '@/core/localization/app-localizations';
import type { TranslationKey } from '@/enums/translate';

const SOURCE_ROOT = join(__dirname, '..', '..');

/** Every quoted key passed to a lookup (`translate`, `t`, `fromKey`) in the app's own files. */
function keysLookedUpInCode(): Set<string> {
  const lookup = /\b(?:translate|translateHere|fromKey|t)\(([^()]*)\)/g;
  const files = readdirSync(SOURCE_ROOT, { recursive: true, encoding: 'utf8' }).filter(
    (file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file) && !file.startsWith('testing'),
  );
  const keys = new Set<string>();
  for (const file of files)
    for (const [, argument] of readFileSync(join(SOURCE_ROOT, file), 'utf8').matchAll(lookup))
      for (const [, key] of (argument ?? '').matchAll(/'([^'\\]+)'/g)) if (key !== undefined) keys.add(key);
  return keys;
}

describe('translation files', () => {
  it('hold the same keys in both languages', () => {
    expect(Object.keys(enTable).sort()).toEqual(Object.keys(arTable).sort());
  });

  it.each([
    ['ar', arTable],
    ['en', enTable],
  ])('%s gives each key a non-empty text', (_code, table) => {
    for (const value of Object.values(table)) expect(String(value).trim()).not.toBe('');
  });

  it('hold every key the code looks up', () => {
    const used = keysLookedUpInCode();
    // The scan itself must see the screens' lookups, or it would pass on nothing.
    expect(used.size).toBeGreaterThan(50);
    expect([...used].filter((key) => !(key in arTable))).toEqual([]);
  });

  it('writes Arabic in the Arabic file and no Arabic letters in the English file', () => {
    const arabic = /[\u0600-\u06FF]/;
    for (const value of Object.values(arTable)) expect(value).toMatch(arabic);
    for (const value of Object.values(enTable)) expect(value).not.toMatch(arabic);
  });
});

describe('AppLocalizations', () => {
  it('gives the text of a key, "" for a missing key and before loading', () => {
    const english = AppLocalizationDelegate.load({ languageCode: 'en' });
    expect(english.translate('next')).toBe('Next');
    // A key outside the tables does not compile; a table read at run time may still lack one.
    expect(english.translate('noSuchKey' as TranslationKey)).toBe('');
    expect(new AppLocalizations({ languageCode: 'ar' }).translate('next')).toBe('');
    expect(AppLocalizationDelegate.load({ languageCode: 'ar' }).translate('next')).toBe('التالي');
  });

  it('keeps one table per language and supports only ar and en', () => {
    expect(AppLocalizationDelegate.load({ languageCode: 'en' })).toBe(
      AppLocalizationDelegate.load({ languageCode: 'en' }),
    );
    expect(AppLocalizationDelegate.load({ languageCode: 'en' }).isEnLocale).toBe(true);
    expect(AppLocalizationDelegate.isSupported({ languageCode: 'fr' })).toBe(false);
    expect(AppLocalizationDelegate.isSupported({ languageCode: 'ar' })).toBe(true);
  });
});
