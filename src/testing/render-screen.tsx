import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AppLocalizationDelegate, type LanguageCode } from '@/core/localization/app-localizations';
import { LocalizationsProvider } from '@/core/localization/localization-context';
import { ToastHost } from '@/core/widgets/show-toast';

/** Draws one screen with the translations and the toast layer, and lets its first load finish. */
export async function renderScreen(screen: ReactElement, languageCode: LanguageCode = 'ar'): Promise<void> {
  await render(
    <LocalizationsProvider localizations={AppLocalizationDelegate.load({ languageCode })}>
      {screen}
      <ToastHost />
    </LocalizationsProvider>,
  );
  await act(async () => {});
}
