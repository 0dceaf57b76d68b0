import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { settings } from '@/config/settings';
import { type LanguageCode } from '@/core/localization/app-localizations';
import { copyRightText, CopyRightWidget } from '@/core/widgets/copy-right-widget';
import { DefaultAppBar } from '@/core/widgets/default-app-bar';
import {
  CustomAnimatedSearchDropdown,
  type DropdownEntry,
} from '@/core/widgets/custom-animated-search-dropdown';
import { NetworkImageWithLoading, networkImageUrl } from '@/core/widgets/network-image-with-loading';
import { UserImg } from '@/core/widgets/user-img';
import { lookupEntries, pickedRecord } from '@/screens/auth/register-step-two/register-step-two-cubit';
import { renderScreen } from '@/testing/render-screen';

// The hoisted expo-asset does not match this Expo release under jest; the kit needs no font loading.

const rotation = (testID: string): unknown => {
  // A style prop may be one object or lists nested to any depth; wrapping and flattening turns
  // both into one flat list.
  const style = [screen.getByTestId(testID).props.style].flat(Infinity);
  // Style lists may hold undefined parts, hence the optional access. No transform at all gives
  // null, which is what the Arabic case expects.
  return style.find((part) => part?.transform)?.transform ?? null;
};

describe('DefaultAppBar', () => {
  // The icon is drawn for right-to-left, so Arabic leaves it alone and English turns it by half a
  // circle.
  test.each<[LanguageCode, unknown]>([
    ['ar', null],
    ['en', [{ rotate: '180deg' }]],
  ])('in "%s" the back arrow is turned by %j', async (code, turn) => {
    await renderScreen(<DefaultAppBar title="تعديل البيانات" />, code);
    expect(rotation('app-bar-back-icon')).toEqual(turn);
  });

  test('without the arrow and the bell there is nothing to tap', async () => {
    await renderScreen(<DefaultAppBar title="روفانتا سائق" isBack={false} isNotification={false} />);
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
    expect(screen.queryByTestId('app-bar-notifications')).toBeNull();
  });
});

describe('NetworkImageWithLoading', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // One leading slash is dropped before joining, so the first two paths lead to the same address.
  test.each([
    ['uploads/a.png', 'uploads/a.png'],
    ['/uploads/a.png', 'uploads/a.png'],
    // Whatever the record holds, the picture is fetched from our back end.
    ['https://elsewhere.example/x.png', 'https://elsewhere.example/x.png'],
  ])('%s is loaded under the base URL', (path, tail) => {
    expect(networkImageUrl(path)).toBe(`${settings.apiBaseUrl}${tail}`);
  });

  test('spins while loading and shows the grey box with the error icon when the file is missing', async () => {
    await render(<NetworkImageWithLoading path="missing.png" radius={12} />);
    expect(screen.getByTestId('network-image-loading')).toBeTruthy();
    // No real download takes place: firing the picture's own event stands for the server's answer.
    await fireEvent(screen.getByTestId('network-image-picture'), 'error', { nativeEvent: { error: '404' } });
    expect(screen.getByTestId('network-image-error')).toBeTruthy();
    expect(screen.getByTestId('icon-image_error')).toBeTruthy();
    expect(screen.queryByTestId('network-image-loading')).toBeNull();
  });

  test('a loaded picture drops the spinner', async () => {
    await render(<NetworkImageWithLoading path="ok.png" />);
    await fireEvent(screen.getByTestId('network-image-picture'), 'load');
    expect(screen.queryByTestId('network-image-loading')).toBeNull();
  });

  // Each case its own file: what loaded is remembered while the app runs.
  test.each<[string, boolean, ('load' | 'error')[]]>([
    ['never drawn', true, []],
    ['loaded before', false, ['load']],
    ['loaded, then missing', true, ['load', 'error']],
    ['missing before', true, ['error']],
  ])('a picture %s spins when drawn again: %s', async (name, spins, earlier) => {
    // The case name is part of the path, so what one case loaded cannot change the result of
    // another.
    const path = `again/${name}.png`;
    // Replays the earlier drawings in order. For "loaded, then missing" the later error cancels
    // the remembered load, so the spinner is expected again.
    for (const event of earlier) {
      const { unmount } = await render(<NetworkImageWithLoading path={path} />);
      await fireEvent(screen.getByTestId('network-image-picture'), event);
      // Unmounting drops the component's own state, so only what is remembered outside it can
      // affect the next drawing.
      await unmount();
    }
    await render(<NetworkImageWithLoading path={path} />);
    expect(screen.queryByTestId('network-image-loading') !== null).toBe(spins);
    // The picture is mounted in all four cases, even after an earlier error, so a file that was
    // missing gets another try.
    expect(screen.getByTestId('network-image-picture')).toBeTruthy();
  });
});

describe('CopyRightWidget', () => {
  // Only the first test here fakes the clock; restoring it afterwards keeps the false date out of
  // the tests that follow.
  afterEach(() => jest.useRealTimers());

  test('on 1 January it shows the new year', async () => {
    // Months count from 0, so this is 31 December 2026, one second before midnight.
    jest.useFakeTimers({ now: new Date(2026, 11, 31, 23, 59, 59) });
    await renderScreen(<CopyRightWidget />);
    expect(screen.getByTestId('copy-right')).toHaveTextContent(/2026/);
    // Moves the clock two seconds on, into 2027. The second render must read the date anew; a year
    // computed once at import would still say 2026.
    await act(async () => jest.setSystemTime(new Date(2027, 0, 1, 0, 0, 1)));
    await renderScreen(<CopyRightWidget />);
    expect(screen.getByTestId('copy-right')).toHaveTextContent(/2027/);
  });

  test('the year stays a left-to-right run inside the Arabic line', () => {
    // U+2066 opens a left-to-right isolate and U+2069 closes it, so the digits keep their order
    // and do not disturb the right-to-left text around them.
    expect(copyRightText('جميع الحقوق محفوظة', 'روفانتا', new Date(2027, 0, 1))).toBe(
      'جميع الحقوق محفوظة © \u20662027\u2069 روفانتا',
    );
  });
});

describe('UserImg', () => {
  test('an empty path shows the neutral person, not a picture that cannot load', async () => {
    await render(<UserImg path="" />);
    expect(screen.getByTestId('user-img-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('network-image')).toBeNull();
  });

  test('a path shows the picture under the base URL', async () => {
    await render(<UserImg path="Files/seed/driver-avatar.png" />);
    expect(screen.queryByTestId('user-img-placeholder')).toBeNull();
    expect(screen.getByTestId('network-image-picture').props.source).toEqual({
      uri: networkImageUrl('Files/seed/driver-avatar.png'),
    });
  });
});

describe('CustomAnimatedSearchDropdown', () => {
  test('two entries of the same name stay apart: the one tapped is the one chosen', async () => {
    const chosen: DropdownEntry[] = [];
    // The same name under two ids: a lookup by text would find the first record for either tap.
    const records = [
      { id: 7, name: 'سيدان' },
      { id: 9, name: 'سيدان' },
    ];
    await renderScreen(
      <CustomAnimatedSearchDropdown
        testID="types"
        hintText="النوع"
        items={lookupEntries(records)}
        onChanged={(entry) => chosen.push(entry)}
      />,
    );
    // The header has to be pressed first to open the list; the item ids are then built from the
    // entry keys, here 9.
    await fireEvent.press(screen.getByTestId('types-header'));
    await fireEvent.press(screen.getByTestId('types-item-9'));
    expect(chosen).toEqual([{ key: 9, text: 'سيدان' }]);
    // toBe compares identity, so the key has to lead back to the very object in the list, not to
    // an equal copy.
    expect(pickedRecord(records, chosen[0]!)).toBe(records[1]);
  });

  test('records without an id are keyed by their place', () => {
    const records = [{ name: 'أ' }, { name: 'أ' }];
    const entries = lookupEntries(records);
    // The "#" form makes the key a string, so a place such as "#0" cannot be mistaken for a
    // numeric id 0.
    expect(entries.map((entry) => entry.key)).toEqual(['#0', '#1']);
    // The names are equal, so only the key "#1" can tell the second record from the first.
    expect(pickedRecord(records, entries[1]!)).toBe(records[1]);
  });
});
