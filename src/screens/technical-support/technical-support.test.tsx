/*
 * Drives the support screen inside the whole app, from the fields to the toast and the navigation
 * stack. Each test opens the screen on top of the not-approved page, so closing it has a page to
 * return to and the stack shows whether it closed. Only the transport's replies are faked by the
 * tests themselves, so form, cubit and routing work together here.
 */
import '@/testing/frame-doubles';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { App } from '@/app/app';
import { resetAppWideCubitsForTests } from '@/core/base-cubit/app-wide-cubits';
import { navNamedTo } from '@/core/extension/context-extensions';
import { AppSession } from '@/data/repository/app-session';
import { AppSessionKeys } from '@/core/routing/app-session-keys';
import { fakeTransport, type FakeReply } from '@/testing/fake-transport';
import { freshInstall } from '@/testing/open-test-box';
import { asIs, baseResultReply } from '@/testing/reply-makers';

jest.setTimeout(60_000);

/**
 * Gives the route names from bottom to top, or an empty list while the navigator has no root state
 * yet.
 */
const stack = () => (AppSessionKeys.navigatorKey.getRootState()?.routes ?? []).map((route) => route.name);

async function openSupport(reply: FakeReply) {
  const transport = fakeTransport(() => reply);
  await render(<App initialRoute="/notApproved" />);
  await screen.findByTestId('not-approved-page');
  // The page underneath must be on screen first, because the push goes through the global
  // navigator and needs it mounted.
  await act(async () => void navNamedTo('/technicalSupport'));
  await screen.findByTestId('technical-support-page');
  return transport;
}

beforeEach(async () => {
  await freshInstall();
  // App-wide cubits outlive a single render, so they are reset to keep one test's state out of the
  // next.
  resetAppWideCubitsForTests();
  AppSession.signIn({ accessToken: 't', name: 'سالم', phoneNumber: '966-500000001' });
});

describe('the support screen', () => {
  test('prefilled: only the message is typed; a taken message says so and closes the screen', async () => {
    const transport = await openSupport({ body: baseResultReply({ success: true }) });
    expect(screen.getByTestId('field-userName').props.value).toBe('سالم');
    expect(screen.getByTestId('field-phone').props.value).toBe('966-500000001');
    await fireEvent.changeText(screen.getByTestId('field-message'), 'التطبيق ممتاز');
    await fireEvent.press(screen.getByTestId('technical-support-send'));
    expect(await screen.findByTestId('toast')).toHaveTextContent('تم ارسال الرسالة');
    expect(await screen.findByTestId('not-approved-page')).toBeTruthy();
    expect(stack()).toEqual(['/notApproved']);
    // Also shows that opening the two pages sends nothing: the one request is the message.
    expect(transport.sent).toHaveLength(1);
  });

  test('an unreadable reply gives the button back with an error toast', async () => {
    // The number 1 is not accepted as a boolean, so the reply counts as unreadable and not as a
    // success.
    await openSupport({ body: baseResultReply({ success: asIs(1) }) });
    await fireEvent.changeText(screen.getByTestId('field-message'), 'مرحبا');
    await fireEvent.press(screen.getByTestId('technical-support-send'));
    expect(await screen.findByTestId('toast')).toHaveTextContent('حدث خطأ');
    // The button is usable again because the error state has replaced the loading one.
    expect(screen.getByTestId('technical-support-send').props.accessibilityState).toMatchObject({
      disabled: false,
    });
    expect(stack()).toEqual(['/notApproved', '/technicalSupport']);
  });

  test('a cleared phone blocks sending with "مطلوب"', async () => {
    const transport = await openSupport({ body: baseResultReply({ success: true }) });
    await fireEvent.changeText(screen.getByTestId('field-phone'), '');
    await fireEvent.changeText(screen.getByTestId('field-message'), 'مرحبا');
    await fireEvent.press(screen.getByTestId('technical-support-send'));
    expect(screen.getByTestId('field-phone-error')).toHaveTextContent('مطلوب');
    expect(transport.sent).toEqual([]);
  });
});
