import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider, type EdgeInsets } from 'react-native-safe-area-context';

import { AppLocalizationDelegate, type LanguageCode } from '@/core/localization/app-localizations';
import { LocalizationsProvider } from '@/core/localization/localization-context';
import { ToastHost } from '@/core/widgets/show-toast';

/**
 * Draws one screen with the translations and the toast layer, and lets its first load finish;
 * with `insets`, under system bars that take that room.
 */
export async function renderScreen(
  screen: ReactElement,
  languageCode: LanguageCode = 'ar',
  insets?: EdgeInsets,
): Promise<void> {
  const page = (
    <LocalizationsProvider localizations={AppLocalizationDelegate.load({ languageCode })}>
      {screen}
      <ToastHost />
    </LocalizationsProvider>
  );
  const frame = { x: 0, y: 0, width: 390, height: 844 };
  await render(
    insets ? <SafeAreaProvider initialMetrics={{ frame, insets }}>{page}</SafeAreaProvider> : page,
  );
  await act(async () => {});
}
