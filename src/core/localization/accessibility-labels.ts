import { useAppLocalizations } from '@/core/localization/localization-context';
import { AppLocalizationDelegate, type LanguageCode } from '@/core/localization/app-localizations';
import type { TranslationKey } from '@/enums/translate';

/**
 * Spoken names of icon-only controls and of states that have no text on screen. They are not
 * screen texts, so they live here rather than in the two translation files; a control whose
 * name is a translation key (the bell: "notifications") uses the key instead.
 */
const LABELS = {
  ar: {
    back: 'رجوع',
    close: 'إغلاق',
    logout: 'تسجيل الخروج',
    call: 'اتصال',
    whatsapp: 'واتساب',
    myLocation: 'موقعي',
    openMap: 'فتح الخريطة',
    loading: 'جار التحميل',
    verificationCode: 'رمز التحقق',
    attached: 'مرفق',
    missing: 'غير مرفق',
    play: 'تشغيل',
    pause: 'إيقاف مؤقت',
    seek: 'موضع التشغيل',
    refresh: 'تحديث',
    photo: 'صورة',
    search: 'بحث',
    readiness: 'الاستعداد للعمل',
    zoomIn: 'تكبير',
    zoomOut: 'تصغير',
    routeStart: 'نقطة الانطلاق',
    routeEnd: 'الوجهة',
  },
  en: {
    back: 'Back',
    close: 'Close',
    logout: 'Log out',
    call: 'Call',
    whatsapp: 'WhatsApp',
    myLocation: 'My location',
    openMap: 'Open the map',
    loading: 'Loading',
    verificationCode: 'Verification code',
    attached: 'attached',
    missing: 'missing',
    play: 'Play',
    pause: 'Pause',
    seek: 'Playback position',
    refresh: 'Refresh',
    photo: 'Photo',
    search: 'Search',
    readiness: 'Ready for work',
    zoomIn: 'Zoom in',
    zoomOut: 'Zoom out',
    routeStart: 'Starting point',
    routeEnd: 'Destination',
  },
} satisfies Record<LanguageCode, Record<string, string>>;

export type AccessibilityLabelKey = keyof (typeof LABELS)['ar'];

export function accessibilityLabel(language: LanguageCode, key: AccessibilityLabelKey): string {
  return LABELS[language][key];
}

/**
 * `label(key)` in the screen's language; `fromKey(k)` reads a translation key instead. Kit widgets
 * drawn outside the frame (alone in a test) speak the app's default language.
 */
export function useAccessibilityLabels() {
  const localizations = useAppLocalizations() ?? AppLocalizationDelegate.load({ languageCode: 'ar' });
  const language = localizations.locale.languageCode;
  return {
    label: (key: AccessibilityLabelKey) => accessibilityLabel(language, key),
    fromKey: (translationKey: TranslationKey) => localizations.translate(translationKey),
  };
}
