import { act, fireEvent, screen } from '@testing-library/react-native';

import { appWideCubits, resetAppWideCubitsForTests } from '@/core/base-cubit/app-wide-cubits';
import { AppCubitsProvider } from '@/core/base-cubit/app-cubits';
import { DialogHost, dismissAllDialogs } from '@/core/dialogs/dialog-host';
import { showBottomDialog } from '@/core/dialogs/show-bottom-dialog';
import { SELECTED_ARABIC, SELECTED_ENGLISH } from '@/core/localization/local-cubit';
import { AppSession } from '@/data/repository/app-session';
import { fakeTransport } from '@/testing/fake-transport';
import { freshInstall } from '@/testing/open-test-box';
import { renderScreen } from '@/testing/render-screen';

// The hoisted expo-asset does not match this Expo release under jest; the kit needs no font loading.
// The native blur view reaches the platform renderer, which jest does not run.

async function openSheet() {
  await renderScreen(
    <AppCubitsProvider cubits={appWideCubits()}>
      <DialogHost />
    </AppCubitsProvider>,
  );
  const closed = { done: false };
  await act(async () => {
    void showBottomDialog().then(() => {
      closed.done = true;
    });
  });
  return closed;
}

describe('the language sheet', () => {
  beforeEach(async () => {
    // Dialogs are app-wide: none may be left over from the test before.
    dismissAllDialogs();
    await freshInstall();
    resetAppWideCubitsForTests();
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  test('on a fresh installation the Arabic button is the filled one', async () => {
    fakeTransport();
    await openSheet();
    expect(screen.getByText('تغيير اللغة')).toBeTruthy();
    expect(screen.getByTestId('language-arabic')).toBeChecked();
    expect(screen.getByTestId('language-english')).not.toBeChecked();
  });

  test.each([
    ['language-english', 'en', SELECTED_ENGLISH],
    // The stored language again: stored and told once more, and the sheet still closes.
    ['language-arabic', 'ar', SELECTED_ARABIC],
  ])('%s switches to "%s", tells the back end in that language and closes', async (button, code, state) => {
    const transport = fakeTransport();
    const closed = await openSheet();
    await fireEvent.press(screen.getByTestId(button));
    await act(async () => {});
    expect(appWideCubits().get('LocalCubit').state).toBe(state);
    expect(AppSession.getLangKey()).toBe(code);
    expect(transport.last().path).toBe('api/auth/ChangeLanguage');
    expect(transport.last().headers.lang).toBe(code);
    expect(closed.done).toBe(true);
  });
});
