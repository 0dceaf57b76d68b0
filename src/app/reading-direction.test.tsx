/*
 * Renders the app on a phone with a faked reading direction and checks that the root box and the
 * native navigator follow the app's language instead. phoneReads must run before the render, so
 * that the app starts with the faked value; the language is then changed through LocalCubit.
 */
import '@/testing/frame-doubles';

import { act, render, screen } from '@testing-library/react-native';
import { I18nManager, Platform, StyleSheet } from 'react-native';

import { App } from '@/app/app';
import { appWideCubits, resetAppWideCubitsForTests } from '@/core/base-cubit/app-wide-cubits';
import type { LanguageCode } from '@/core/localization/app-localizations';
import { fakeTransport } from '@/testing/fake-transport';
import { freshInstall } from '@/testing/open-test-box';

type I18nManagerStatic = typeof I18nManager;

/** What React Native's I18nManager tells the app about the phone's own language. */
function phoneReads(isRTL: boolean): void {
  // The direction can be read through getConstants() or the isRTL property, so both are faked to
  // agree.
  jest.spyOn(I18nManager, 'getConstants').mockReturnValue({ isRTL, doLeftAndRightSwapInRTL: true });
  jest.replaceProperty(
    I18nManager as { -readonly [K in keyof I18nManagerStatic]: I18nManagerStatic[K] },
    'isRTL',
    isRTL,
  );
}

/**
 * The style may be a nested array, so it is flattened before the direction is read.
 */
const rootDirection = () => StyleSheet.flatten(screen.getByTestId('app-root').props.style).direction;
/** The direction native-stack hands react-native-screens (on iOS: the push and the back swipe). */
const navigatorDirections = () =>
  (screen.root?.queryAll((node) => node.type === 'RNSScreenStackHeaderConfig') ?? []).map(
    (node) => node.props.direction as string,
  );

const READS = { ar: 'rtl', en: 'ltr' } as const;

beforeEach(async () => {
  await freshInstall();
  resetAppWideCubitsForTests();
  fakeTransport();
});
// Also puts back the replaced isRTL property, not just the spy.
afterEach(() => jest.restoreAllMocks());

describe(`on ${Platform.OS}, the app's language alone gives the direction`, () => {
  it.each<[string, LanguageCode, boolean]>([
    ['an Arabic phone', 'ar', true],
    ['an Arabic phone', 'en', true],
    ['an English phone', 'ar', false],
    ['an English phone', 'en', false],
  ])(
    'on %s, the app in "%s": the root box and the navigator read as the app',
    async (_phone, language, isRTL) => {
      phoneReads(isRTL);
      await render(<App initialRoute="/login" />);
      await screen.findByTestId('login-page');
      // After a fresh install the app starts in Arabic, so only the English cases need a switch.
      if (language === 'en') await act(async () => appWideCubits().get('LocalCubit').toEnglish());

      expect(rootDirection()).toBe(READS[language]);
      // A list of exactly one entry also fails when no header is found, which a check over each
      // entry would let pass.
      expect(navigatorDirections()).toEqual([READS[language]]);
    },
  );

  it('turns the navigator with a language switch, on a phone that reads the other way', async () => {
    phoneReads(true);
    await render(<App initialRoute="/login" />);
    await screen.findByTestId('login-page');
    await act(async () => appWideCubits().get('LocalCubit').toEnglish());
    expect(navigatorDirections()).toEqual(['ltr']);
    // Switching back on the same mounted app shows that the navigator follows each change, not
    // just the first.
    await act(async () => appWideCubits().get('LocalCubit').toArabic());
    expect(navigatorDirections()).toEqual(['rtl']);
  });
});
