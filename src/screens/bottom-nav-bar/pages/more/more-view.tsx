/*
 * Draws a fixed column of tappable rows from an array built inside the component, so a new row
 * needs only a new entry there. A tap opens a dialog, goes to a named route, shares a text or
 * opens the store listing. The handlers drop their results with `void`; sharing is the one that
 * looks at its outcome.
 */
import { useCreateCubit } from '@/core/base-cubit/cubit-hooks';
import { showBottomDialog } from '@/core/dialogs/show-bottom-dialog';
import { navNamedTo } from '@/core/extension/context-extensions';
import { useLocale, useTranslate } from '@/core/localization/localization-context';
import type { IconName } from '@/core/widgets/svg-icon';
import { showToast } from '@/core/widgets/show-toast';
import type { TranslationKey } from '@/enums/translate';
import { shareTextPlatform } from '@/platform/share-text';
import { BrandedTabPage } from '@/screens/bottom-nav-bar/branded-tab-page';
import { SettingItem } from '@/screens/bottom-nav-bar/pages/account/setting-item';
import { MoreCubit } from '@/screens/bottom-nav-bar/pages/more/more-cubit';
import { openStoreListing, shareAppText } from '@/screens/bottom-nav-bar/pages/more/more-links';
import { logger } from '@/utils/logger';

/** Where no share sheet exists the text goes to the clipboard; this says so. */
const COPIED = { ar: 'تم نسخ رسالة المشاركة', en: 'The share message was copied' } as const;

/**
 * Both pages live behind the same '/terms' route, so this number, passed as `args`, is all that
 * tells the terms row from the privacy row.
 */
const TERMS_PAGE = 0;
const PRIVACY_PAGE = 1;

interface MoreRow {
  key: TranslationKey;
  icon: IconName;
  onTap: () => void;
}

/** The more tab: language, support, terms, privacy, sharing and rating the app. */
export function MoreView() {
  useCreateCubit(() => new MoreCubit());
  const translate = useTranslate();
  const language = useLocale();

  // The promise is finished in here because `onTap` returns nothing. Outcome 'copied' shows the
  // toast, other outcomes stay silent, and a rejection is logged without the user being told.
  const shareApp = () =>
    void shareTextPlatform
      .shareText(shareAppText(translate))
      .then((outcome) => {
        if (outcome === 'copied') showToast(COPIED[language]);
      })
      .catch((error: unknown) => logger.w('The app could not be shared', error));

  // `key` does three jobs: translation key, React key and the end of the test id ('rateApp' gives
  // `more-row-rateApp`), so it must stay unique in the array.
  const rows: MoreRow[] = [
    { key: 'changeLanguage', icon: 'language', onTap: () => void showBottomDialog() },
    { key: 'supportTech', icon: 'contact', onTap: () => void navNamedTo('/technicalSupport') },
    {
      key: 'termsConditions',
      icon: 'terms_and_conditions',
      onTap: () => void navNamedTo('/terms', { args: TERMS_PAGE }),
    },
    {
      key: 'privacyPolicy',
      icon: 'terms_and_conditions',
      onTap: () => void navNamedTo('/terms', { args: PRIVACY_PAGE }),
    },
    { key: 'shareApp', icon: 'share', onTap: shareApp },
    { key: 'rateApp', icon: 'noun_rate', onTap: () => void openStoreListing() },
  ];

  return (
    <BrandedTabPage testID="more-view" scrollable={false}>
      {rows.map((row) => (
        <SettingItem
          key={row.key}
          testID={`more-row-${row.key}`}
          title={translate(row.key)}
          icon={row.icon}
          onTap={row.onTap}
        />
      ))}
    </BrandedTabPage>
  );
}
