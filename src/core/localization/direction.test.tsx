/*
 * Checks the alignment and writing direction that each language gets on the phone and in the
 * browser. Both variants of the reading-direction module are imported side by side, so one run
 * covers the two. The phone's alignment is checked through directionOf, while the browser's tables
 * are read directly. The boxes are rendered to see which props reach the host element.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import type { LanguageCode } from '@/core/localization/app-localizations';
import { directionOf } from '@/core/localization/direction';
import { readingDirection as phone } from '@/platform/reading-direction';
import { readingDirection as browser } from '@/platform/reading-direction.web';

describe(`the start edge on the phone (${Platform.OS})`, () => {
  // A Text's 'left' is its box's start in either direction; a TextInput's sides are physical.
  it.each<[LanguageCode, 'rtl' | 'ltr', 'left' | 'right', 'left' | 'right']>([
    ['ar', 'rtl', 'left', 'right'],
    ['en', 'ltr', 'left', 'left'],
  ])('in "%s" (%s): a Text aligns %s, a TextInput %s', (language, written, text, input) => {
    // For "ar" this is the shared right-to-left object: its textStart aligns 'left' while its
    // inputStart aligns 'right', so swapping the two fields fails here.
    const direction = directionOf(language);
    expect(direction.direction).toBe(written);
    expect(direction.textStart).toEqual({ textAlign: text, writingDirection: written });
    expect(direction.inputStart).toEqual({ textAlign: input, writingDirection: written });
  });
});

describe('the start edge in the browser, which aligns by the physical side', () => {
  it.each<['rtl' | 'ltr', 'left' | 'right']>([
    ['rtl', 'right'],
    ['ltr', 'left'],
  ])('%s: Text and TextInput align %s', (written, side) => {
    // Read by key because directionOf builds its objects from the other import and would not reach
    // this table.
    expect(browser.textStart[written]).toEqual({ textAlign: side, writingDirection: written });
    expect(browser.inputStart[written]).toEqual({ textAlign: side, writingDirection: written });
  });
});

describe('a box told to read left to right inside Arabic', () => {
  it("is Yoga's direction style on the phone, beside its own style", async () => {
    await render(<phone.Box testID="box" direction="ltr" style={{ flex: 1 }} />);
    expect(StyleSheet.flatten(screen.getByTestId('box').props.style)).toEqual({ flex: 1, direction: 'ltr' });
  });

  it('is the dir attribute in the browser, whose StyleSheet would drop a direction style', async () => {
    await render(<browser.Box testID="box" direction="ltr" style={{ flex: 1 }} />);
    const box = screen.getByTestId('box');
    expect(box.props.dir).toBe('ltr');
    // The exact comparison also shows that no direction value was left in the style.
    expect(StyleSheet.flatten(box.props.style)).toEqual({ flex: 1 });
  });
});
