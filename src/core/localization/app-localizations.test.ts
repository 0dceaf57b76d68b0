/*
 * Guards the two translation files and the class that reads them. The JSON tables are imported
 * directly and compared with a hand-kept key list, so a key added to or dropped from one language
 * fails here instead of showing up as an empty text on screen. The remaining tests go through the
 * delegate, checking lookups, the fallback for unknown keys and the reuse of loaded tables.
 */
import arTable from '@/../assets/lang/ar.json';
import enTable from '@/../assets/lang/en.json';
import { AppLocalizationDelegate, AppLocalizations } from '@/core/localization/app-localizations';

/** Every key a screen looks up. */
const APP_KEYS = [
  'accepted',
  'all',
  'all_rights_reserved',
  'areYouDeleteAccount',
  'arrivedToClient',
  'arrivedToStore',
  'attachments',
  'backCarPhoto',
  'backIdentityPhoto',
  'backLicensePhoto',
  'canceled',
  'cardIdentityNo',
  'carModel',
  'carNo',
  'carType',
  'changeLanguage',
  'completed',
  'confirm',
  'deleteAccount',
  'details',
  'doneAcceptOffer',
  'doneEditData',
  'doneLogout',
  'dont_receive_code',
  'driverCardIdentity',
  'driverLicence',
  'driverLicenceNo',
  'duePercentage',
  'editProfile',
  'editProfileData',
  'enter_otp',
  'enteringAppMeansAgree',
  'expireDate',
  'files_are_compressed_before_uploading',
  'frontCarPhoto',
  'frontIdentityPhoto',
  'frontLicensePhoto',
  'fullName',
  'goToMap',
  'home',
  'individualsDelivery',
  'individualsTrip',
  'loginApp',
  'logout',
  'more',
  'multipleTrip',
  'multiTrips',
  'myAccount',
  'name',
  'new',
  'newMessage',
  'newMultiTrip',
  'newOrders',
  'newRegister',
  'newTrip',
  'newTrips',
  'next',
  'nextOrders',
  'nextTrips',
  'noTaxiDriver',
  'notes',
  'notHaveAccount',
  'notifications',
  'order',
  'orderDelivery',
  'orderDetails',
  'orderList',
  'orderNo',
  'orderTracking',
  'paid',
  'phone_number',
  'pleaseEnterData',
  'prepared',
  'previousOrders',
  'previousTrips',
  'price',
  'privacyPolicy',
  'rateApp',
  'receipted',
  'refused',
  'register',
  'resend',
  'sar',
  'send',
  'sendNewOffer',
  'sendToNo',
  'shareApp',
  'shipped',
  'specificPrice',
  'Start the application now and receive delivery requests',
  'subject',
  'supportTech',
  'termsConditions',
  'toConfirmYourAccountEnter4Digit',
  'trip',
  'verify',
  'verifyPhoneNumber',
  'waiting_uploading',
  'We wish you good service and safe driving',
  'welcome',
  'with',
  'yes',
  'screenFailed',
  'tryAgain',
  'loadFailed',
  'pullToRetry',
  'noConnection',
];

describe('translation files', () => {
  it.each([
    ['ar', arTable],
    ['en', enTable],
  ])('%s holds exactly the app keys, each with a non-empty text', (_code, table) => {
    // Adding or removing a key means changing four places together: this count, APP_KEYS and both
    // JSON files.
    expect(APP_KEYS).toHaveLength(107);
    // Sorting both sides makes the order in the files irrelevant, while a missing, extra or
    // misspelt key still breaks the equality. APP_KEYS is copied first because sort works in
    // place.
    expect(Object.keys(table).sort()).toEqual([...APP_KEYS].sort());
    // Trimming makes a text of spaces count as empty too.
    for (const value of Object.values(table)) expect(String(value).trim()).not.toBe('');
  });

  it('writes Arabic in the Arabic file and no Arabic letters in the English file', () => {
    // One character from this Unicode block is enough to match, so an Arabic text may also contain
    // Latin words or digits, but a purely Latin one fails. In the English file a single such
    // character fails the test.
    const arabic = /[\u0600-\u06FF]/;
    for (const value of Object.values(arTable)) expect(value).toMatch(arabic);
    for (const value of Object.values(enTable)) expect(value).not.toMatch(arabic);
  });
});

describe('AppLocalizations', () => {
  it('gives the text of a key, "" for a missing key and before loading', () => {
    const english = AppLocalizationDelegate.load({ languageCode: 'en' });
    expect(english.translate('next')).toBe('Next');
    // An unknown key gives an empty string, neither an exception nor the key itself, so a typo in
    // a lookup would be silent on screen.
    expect(english.translate('noSuchKey')).toBe('');
    // Built by hand instead of through the delegate, this instance has no table yet, so even a key
    // that exists in both files reads as ''.
    expect(new AppLocalizations({ languageCode: 'ar' }).translate('next')).toBe('');
    expect(AppLocalizationDelegate.load({ languageCode: 'ar' }).translate('next')).toBe('التالي');
  });

  it('keeps one table per language and supports only ar and en', () => {
    // toBe compares identity, and the two locale objects are separate literals, so the loaded
    // instance must be shared by language code and not by locale object.
    expect(AppLocalizationDelegate.load({ languageCode: 'en' })).toBe(
      AppLocalizationDelegate.load({ languageCode: 'en' }),
    );
    expect(AppLocalizationDelegate.load({ languageCode: 'en' }).isEnLocale).toBe(true);
    expect(AppLocalizationDelegate.isSupported({ languageCode: 'fr' })).toBe(false);
    expect(AppLocalizationDelegate.isSupported({ languageCode: 'ar' })).toBe(true);
  });
});
