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
  'cropAspect',
  'cropOriginal',
  'cropSquare',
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
  'notificationsOff',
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
];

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
  it.each([
    ['ar', arTable],
    ['en', enTable],
  ])('%s holds exactly the app keys and the fixed texts, each with a non-empty text', (_code, table) => {
    expect(APP_KEYS).toHaveLength(106);
    expect(Object.keys(table).sort()).toEqual([...APP_KEYS, ...Object.keys(FIXED_ARABIC)].sort());
    for (const value of Object.values(table)) expect(String(value).trim()).not.toBe('');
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
    expect(english.translate('noSuchKey')).toBe('');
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
