/*
 * Renders real widgets in a chosen language and reads the accessibility label each one exposes,
 * since icon-only controls have no visible text to look for. One table covers the app bar and the
 * spinner, the other the attached or missing state of a photo row.
 */
import { screen } from '@testing-library/react-native';

import { type LanguageCode } from '@/core/localization/app-localizations';
import { DefaultAppBar } from '@/core/widgets/default-app-bar';
import { LoadingWidget } from '@/core/widgets/loading-widget';
import { PhotoRowItem } from '@/screens/auth/register-step-one/photo-row-item';
import { renderScreen } from '@/testing/render-screen';

const inLanguage = (languageCode: LanguageCode, element: React.ReactElement) =>
  renderScreen(element, languageCode);

const spoken = (testID: string) => screen.getByTestId(testID).props.accessibilityLabel as string;

describe('spoken labels follow the language', () => {
  test.each<[LanguageCode, string, string, string]>([
    ['ar', 'رجوع', 'الإشعارات', 'جار التحميل'],
    ['en', 'Back', 'Notifications', 'Loading'],
  ])('in "%s" the icon-only controls say %s, %s, %s', async (language, back, bell, loading) => {
    await inLanguage(
      language,
      <>
        <DefaultAppBar title="" />
        <LoadingWidget testID="spinner" />
      </>,
    );
    // The bell's expected words match the "notifications" translation, whereas back and loading
    // come from the spoken-label table.
    expect(spoken('app-bar-back')).toBe(back);
    expect(spoken('app-bar-notifications')).toBe(bell);
    expect(spoken('spinner')).toBe(loading);
  });

  // The third row mixes languages on purpose: the caller's text is spoken as given, and only the
  // state word after the comma follows the language.
  test.each<[LanguageCode, boolean, string]>([
    ['ar', true, 'صورة الرخصة, مرفق'],
    ['ar', false, 'صورة الرخصة, غير مرفق'],
    ['en', true, 'صورة الرخصة, attached'],
  ])('in "%s" a photo row with the photo %s says so', async (language, present, label) => {
    await inLanguage(
      language,
      <PhotoRowItem testID="row" text="صورة الرخصة" present={present} onTap={() => undefined} />,
    );
    expect(spoken('row')).toBe(label);
    // The state is also exposed as checked, so it does not depend on the label's wording alone.
    expect(screen.getByTestId('row').props.accessibilityState).toMatchObject({ checked: present });
  });
});
