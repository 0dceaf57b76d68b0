/*
 * Opens the terms screen inside the whole App and checks what reaches the reader: the HTML handed
 * to the web view, the title in each language, and the spinner after a failed call. openTerms
 * takes the shared route, faking the transport, starting App on the not-approved screen and then
 * navigating to the terms with the kind as argument. The page helper reads the html prop of the
 * web view, so the expectations concern the document handed over and not its rendering.
 */
import '@/testing/frame-doubles';

import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { App } from '@/app/app';
import { resetAppWideCubitsForTests } from '@/core/base-cubit/app-wide-cubits';
import { navNamedTo } from '@/core/extension/context-extensions';
import { AppSession } from '@/data/repository/app-session';
import { AppSessionKeys } from '@/core/routing/app-session-keys';
import { fakeTransport, type FakeReply } from '@/testing/fake-transport';
import { freshInstall } from '@/testing/open-test-box';
import { termsReply } from '@/testing/reply-makers';

// Whole screens under the real navigator take many seconds on a cold transform cache.
jest.setTimeout(60_000);

/**
 * Carries script in two ways, as an element and as an onerror attribute. Each would set the same
 * global, so one check at the end tells whether either of them ran.
 */
const HOSTILE =
  '<p>قبل</p><script>globalThis.__hostile = "script"</script><img src="data:," onerror="globalThis.__hostile = 1"><p>بعد</p>';

async function openTerms(kind: number, reply: FakeReply) {
  // Each request gets this one reply, whatever its path, and the fake has to be in place before
  // App renders and may send something.
  fakeTransport(() => reply);
  await render(<App initialRoute="/notApproved" />);
  await screen.findByTestId('not-approved-page');
  // void drops the result of the navigation, so act does not wait for it; the search for
  // terms-page below does the waiting.
  await act(async () => void navNamedTo('/terms', { args: kind }));
  await screen.findByTestId('terms-page');
}

beforeEach(async () => {
  // jest-expo's image loader answers the old callback form, which React Native 0.85 no longer calls.
  jest.spyOn(Image, 'getSize').mockImplementation(() => Promise.resolve({ width: 1, height: 1 }));
  await freshInstall();
  resetAppWideCubitsForTests();
});

/** The document the phone's web view is given. */
const page = async () => (await screen.findByTestId('terms-html')).props.source.html as string;

describe('the terms screen', () => {
  test('shows the HTML in a web view without scripts; paragraphs and list items are in its page', async () => {
    await openTerms(0, {
      body: termsReply({
        description: '<h3>الشروط</h3><p>الأولى</p><p>الثانية</p><ul><li>بند</li></ul>',
        success: true,
      }),
    });
    expect(await page()).toContain('<p>الأولى</p><p>الثانية</p><ul><li>بند</li></ul>');
    expect(screen.getByTestId('terms-html').props.javaScriptEnabled).toBe(false);
    expect(screen.getByText('الشروط والأحكام')).toBeTruthy();
    expect(screen.queryByTestId('app-bar-notifications')).toBeNull();
  });

  test('the title is "سياسة الخصوصية" in Arabic and its English rendering in English', async () => {
    // The language is stored before the app-wide cubits are reset and before App renders, so the
    // app starts in English.
    await AppSession.setLangKey('en');
    resetAppWideCubitsForTests();
    await openTerms(1, { body: termsReply({ description: '<p>Policy</p>', success: true }) });
    expect(await page()).toContain('<p>Policy</p>');
    expect(await page()).toContain('<html dir="ltr">');
    expect(screen.getByText('Privacy policy')).toBeTruthy();
    expect(screen.queryByText('سياسة الخصوصية')).toBeNull();
  });

  test('a script and an onerror attribute in the page neither run nor show as text', async () => {
    await openTerms(1, { body: termsReply({ description: HOSTILE, success: true }) });
    // The paragraph ahead of the script must still be there, which rules out that the checks below
    // pass merely because the page came out empty.
    expect(await page()).toContain('<p>قبل</p>');
    expect(screen.getByTestId('terms-html').props.javaScriptEnabled).toBe(false);
    expect(screen.queryByText(/__hostile/)).toBeNull();
    expect((globalThis as { __hostile?: unknown }).__hostile).toBeUndefined();
  });

  test('a failed call leaves the spinner; back returns to the screen below', async () => {
    await openTerms(1, { failWith: 'network' });
    expect(screen.getByTestId('terms-loading')).toBeTruthy();
    // openTerms started on the not-approved screen, so that is the one a single step back
    // uncovers.
    await act(async () => AppSessionKeys.navigatorKey.goBack());
    expect(await screen.findByTestId('not-approved-page')).toBeTruthy();
  });
});
