import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import arTable from '@/../assets/lang/ar.json';
import enTable from '@/../assets/lang/en.json';
import { AppLocalizationDelegate, AppLocalizations } from '@/core/localization/app-localizations';
import type { TranslationKey } from '@/enums/translate';

const SOURCE_ROOT = join(__dirname, '..', '..');

/** Every quoted key passed to a lookup (`translate`, `t`, `fromKey`) in the app's own files. */
function keysLookedUpInCode(): Set<string> {
  const lookup = /\b(?:translate|translateHere|fromKey|t)\(([^()]*)\)/g;
  const files = readdirSync(SOURCE_ROOT, { recursive: true, encoding: 'utf8' }).filter(
    (file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file) && !file.startsWith('testing'),
  );
  const keys = new Set<string>();
  for (const file of files)
    for (const [, argument] of readFileSync(join(SOURCE_ROOT, file), 'utf8').matchAll(lookup))
      for (const [, key] of (argument ?? '').matchAll(/'([^'\\]+)'/g)) if (key !== undefined) keys.add(key);
  return keys;
}

/** The fixed Arabic texts of the screens, exactly as they read in Arabic; English has its own rendering. */
const FIXED_ARABIC: Record<string, string> = {
  appTitle: 'روفانتا سائق',
  brandName: 'روفانتا',
  tabOrders: 'الطلبات',
  tabTrips: 'الرحلات',
  wayOneWay: 'ذهاب',
  wayTwoWay: 'ذهاب وعودة',
  unitMetre: 'متر',
  unitKilometre: 'كم',
  unitMile: 'مل',
  fieldRequired: 'مطلوب',
  fieldMustMatchPassword: 'غير متطابقة مع كلمة المرور',
  gallery: 'المعرض',
  camera: 'الكاميرا',
  noTrips: 'لا يوجد رحلات',
  noOrders: 'لا يوجد طلبات',
  noNotifications: 'لا يوجد اشعارات',
  ok: 'حسنا',
  tripTimeOver: ' تم انتهاء وقت الرحلة',
  orderAcceptTimeOver: ' تم انتهاء وقت قبول الطلب',
  tripRating: 'تقييم الرحلة',
  noNotes: 'لا يوجد ملاحظات',
  quickOrder: 'طلب سريع',
  requestNumber: 'طلب رقم',
  sendOfferToClient: 'إرسال عرض السعر للعميل',
  enterPrice: 'من فضلك أدخل السعر',
  offerSent: 'تم ارسال العرض',
  multipleTrips: 'رحلات متعددة',
  subscriptionTrips: 'اشتراك يشمل {count} رحلات',
  returnTime: 'وقت العودة',
  ridesStart: 'بداية الرحلات',
  ridesEnd: 'نهاية الرحلات',
  startTrip: 'بدء الرحلة',
  finishTrip: 'انهاء الرحلة',
  noValue: 'لا يوجد',
  noTripId: 'لا يوجد id للرحلة',
  arrivedAtStore: 'تم الوصول للمتجر',
  arrivedAtClient: 'تم الوصول للعميل',
  finishOrder: 'انهاء الطلب',
  invoiceAttached: 'تم ارفاق الفاتورة',
  attachInvoicePhoto: 'ارفاق صورة الفاتورة',
  orderPrice: 'سعر الطلب',
  waitForApproval: 'انتظر مراجعة بياناتك وموافقة إدارة التطبيق',
  acceptPrivacyPolicy: 'يجب الموافقة على سياسة الخصوصية',
  noInternetConnection: 'لا يوجد اتصال بالانترنت',
  internetConnection: ' اتصال الانترنت',
  tryAgain: 'اعد المحاولة',
  save: 'حفظ',
  messageSent: 'تم ارسال الرسالة',
  dearDriver: 'عزيزي',
  tapToCompleteData: 'اضغط لاستكمال البيانات',
  accountDeleted: 'تم حذف الحساب',
  shareAppMessage:
    '\n حمّل تطبيق روفانتا سائق وابدأ باستقبال طلبات الرحلات والتوصيل\n ابل  {ios}\n \nاندرويد {android}',
  priceNotNumber: 'اكتب السعر بالأرقام فقط',
};

describe('translation files', () => {
  it('hold the same keys in both languages', () => {
    expect(Object.keys(enTable).sort()).toEqual(Object.keys(arTable).sort());
  });

  it.each([
    ['ar', arTable],
    ['en', enTable],
  ])('%s gives each key a non-empty text', (_code, table) => {
    for (const value of Object.values(table)) expect(String(value).trim()).not.toBe('');
  });

  it('hold every key the code looks up', () => {
    const used = keysLookedUpInCode();
    // The scan itself must see the screens' lookups, or it would pass on nothing.
    expect(used.size).toBeGreaterThan(50);
    expect([...used].filter((key) => !(key in arTable))).toEqual([]);
  });

  it('writes Arabic in the Arabic file and no Arabic letters in the English file', () => {
    const arabic = /[\u0600-\u06FF]/;
    for (const value of Object.values(arTable)) expect(value).toMatch(arabic);
    for (const value of Object.values(enTable)) expect(value).not.toMatch(arabic);
  });

  it('keeps every fixed text exactly as it is in Arabic and renders it in English', () => {
    for (const [key, arabic] of Object.entries(FIXED_ARABIC)) {
      expect([key, arTable[key as keyof typeof arTable]]).toEqual([key, arabic]);
      expect(enTable[key as keyof typeof enTable]).not.toBe(arabic);
    }
  });
});

describe('AppLocalizations', () => {
  it('gives the text of a key, "" for a missing key and before loading', () => {
    const english = AppLocalizationDelegate.load({ languageCode: 'en' });
    expect(english.translate('next')).toBe('Next');
    // A key outside the tables does not compile; a table read at run time may still lack one.
    expect(english.translate('noSuchKey' as TranslationKey)).toBe('');
    expect(new AppLocalizations({ languageCode: 'ar' }).translate('next')).toBe('');
    expect(AppLocalizationDelegate.load({ languageCode: 'ar' }).translate('next')).toBe('التالي');
  });

  it('keeps one table per language and supports only ar and en', () => {
    expect(AppLocalizationDelegate.load({ languageCode: 'en' })).toBe(
      AppLocalizationDelegate.load({ languageCode: 'en' }),
    );
    expect(AppLocalizationDelegate.load({ languageCode: 'en' }).isEnLocale).toBe(true);
    expect(AppLocalizationDelegate.isSupported({ languageCode: 'fr' })).toBe(false);
    expect(AppLocalizationDelegate.isSupported({ languageCode: 'ar' })).toBe(true);
  });
});
