/*
 * Checks that a back-end text takes its reading direction from its own first strong character
 * while its alignment follows the screen. One table of sample texts is run through the direction
 * function, and two of its rows are then drawn by the component in both languages to compare the
 * final style and line limit.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { LanguageCode } from '@/core/localization/app-localizations';
import { BackEndText } from '@/core/widgets/back-end-text';
import { renderScreen } from '@/testing/render-screen';
import { firstStrongDirection } from '@/utils/text-direction';

/**
 * The component cases below pick rows 0 and 2 by index, so new rows belong after them. Digits,
 * quotes and emoji are passed over: "12 شارع" is rtl because its first letter is Arabic.
 */
const MIXED = [
  // text, its own direction
  ['بسعر 80 ريال MT-301 قبل العميل', 'rtl'],
  ['MT-301 بسعر 80 ريال', 'ltr'],
  ['Al Faisaliah Tower, King Fahd Road, Riyadh', 'ltr'],
  ['12 شارع الملك فهد، الرياض', 'rtl'],
  ['«١٢» طريق الملك', 'rtl'],
  ['"Café" مقهى', 'ltr'],
  ['⁦MT-301⁩ للعميل', 'ltr'],
  ['😀 طلب جديد', 'rtl'],
  ['שלום', 'rtl'],
] as const;

describe('firstStrongDirection', () => {
  it.each(MIXED)('%p reads %s', (text, direction) => {
    expect(firstStrongDirection(text)).toBe(direction);
  });

  // Arabic-Indic digits are not strong either. On null the component falls back to the screen's
  // direction, which is why "12345" below is rtl in Arabic and ltr in English.
  it.each(['', '12345', '١٢٣٤٥', '+966 - 50', '😀'])('%p has no strong character', (text) => {
    expect(firstStrongDirection(text)).toBeNull();
  });
});

describe('BackEndText', () => {
  const drawn = async (code: LanguageCode, text: string) => {
    await renderScreen(<BackEndText testID="text" text={text} lines={2} />, code);
    const node = screen.getByTestId('text');
    // The component passes an array of styles; flattening gives the values that win.
    return { style: StyleSheet.flatten(node.props.style), lines: node.props.numberOfLines };
  };

  // On the phone a Text's 'left' is the start edge of its box in either direction (reading-direction.native).
  it.each<[LanguageCode, string, 'rtl' | 'ltr', 'right' | 'left']>([
    ['en', MIXED[0][0], 'rtl', 'left'],
    ['ar', MIXED[2][0], 'ltr', 'left'],
    ['ar', MIXED[0][0], 'rtl', 'left'],
    ['en', MIXED[2][0], 'ltr', 'left'],
    ['ar', '12345', 'rtl', 'left'],
    ['en', '12345', 'ltr', 'left'],
  ])('in %s, %p reads %s and keeps to the screen start (%s)', async (code, text, direction, align) => {
    const { style, lines } = await drawn(code, text);
    expect(style).toMatchObject({ writingDirection: direction, textAlign: align });
    expect(lines).toBe(2);
  });
});
