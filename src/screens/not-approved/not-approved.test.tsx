/*
 * Renders the waiting screen against a real session store and checks its greeting, photo, texts
 * and bell. The tests that need a driver sign one in before rendering; the bell test renders with
 * no sign-in of its own. Navigation is replaced by mocks, so a press is recorded as a call and no
 * route opens.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { settings } from '@/config/settings';
import { navNamedTo } from '@/core/extension/context-extensions';
import { type LanguageCode } from '@/core/localization/app-localizations';
import { AppSession } from '@/data/repository/app-session';
import { NotApproved } from '@/screens/not-approved/not-approved';
import { freshInstall } from '@/testing/open-test-box';
import { renderScreen } from '@/testing/render-screen';

// Jest's Babel transform hoists this call above the imports, so the screen loads the mocked module
// too. The factory replaces the whole module, so a further helper the screen calls from it must be
// added here.
jest.mock('@/core/extension/context-extensions', () => ({
  navNamedTo: jest.fn(() => Promise.resolve()),
  pop: jest.fn(),
}));

async function showWaitingScreen(languageCode: LanguageCode = 'ar') {
  await renderScreen(<NotApproved />, languageCode);
}

beforeEach(freshInstall);

describe('the waiting screen', () => {
  test('greets the signed-in driver by name with the photo, and says what it waits for', async () => {
    AppSession.signIn({
      name: 'Omar Khan',
      avatarPath: 'Files/avatars/2.png',
      driverCompelted: true,
      driverActive: false,
    });
    await showWaitingScreen();
    expect(screen.getByTestId('user-welcome-name')).toHaveTextContent('مرحباً بك \u2068Omar Khan\u2069 !');
    // The session keeps a relative path; the picture's address is the API base with that path
    // appended.
    expect(screen.getByTestId('network-image-picture').props.source).toEqual({
      uri: `${settings.apiBaseUrl}Files/avatars/2.png`,
    });
    expect(screen.getByTestId('not-approved-text')).toHaveTextContent(
      'انتظر مراجعة بياناتك وموافقة إدارة التطبيق',
    );
    // The query variant returns null for a missing element where getByTestId would throw.
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
  });

  test('a record without name or photo shows empty texts; the greeting follows the language', async () => {
    AppSession.signIn({});
    await showWaitingScreen('en');
    expect(screen.getByTestId('user-welcome-name')).toHaveTextContent('Welcome !');
    expect(screen.getByText('We wish you good service and safe driving')).toBeTruthy();
  });

  test('direction controls in a name cannot reorder the greeting: the name stays in its own isolate', async () => {
    AppSession.signIn({ name: '\u202Eعمر\u2069\u202D Khan' });
    await showWaitingScreen();
    // Compares the raw children, so an invisible character left over would fail. The name's own
    // U+202E, U+2069 and U+202D are gone; a U+2069 kept inside it would close the isolate early.
    expect(screen.getByTestId('user-welcome-name').props.children).toBe('مرحباً بك \u2068عمر Khan\u2069 !');
  });

  test('the bell opens the notification list', async () => {
    await showWaitingScreen();
    await fireEvent.press(screen.getByTestId('app-bar-notifications'));
    expect(navNamedTo).toHaveBeenCalledWith('/notification');
  });
});
