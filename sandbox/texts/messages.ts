/*
 * Keeps the reply texts in one table and turns a key and a language into the string to send.
 * `langOf` reduces a raw header value to a `Lang`, and `say` uses that to choose one side of an
 * entry and fill in a number where one is given. Neither function changes anything, so the table
 * is all they depend on and calls may come in any order. The `satisfies` clause makes the compiler
 * check every entry against `Bilingual` while keeping the exact key names.
 */
import type { Bilingual, Lang } from '@sandbox/state/domain';

/** Every reply text of the sandbox, in both languages; the "lang" header picks one. */
export const MESSAGES = {
  done: { ar: 'تمت العملية بنجاح', en: 'Done' },
  codeSent: { ar: 'تم إرسال رمز التحقق إلى جوالك', en: 'A verification code was sent to your phone' },
  phoneNotRegistered: {
    ar: 'رقم الجوال غير مسجل، سجل حساباً جديداً',
    en: 'This phone number has no account; please register',
  },
  phoneAlreadyRegistered: {
    ar: 'رقم الجوال مسجل مسبقاً، سجل الدخول',
    en: 'This phone number already has an account; please log in',
  },
  codeNotSent: {
    ar: 'لم يتم إرسال رمز لهذا الرقم، اطلب رمزاً جديداً',
    en: 'No code was sent to this number; ask for a new one',
  },
  codeExpired: { ar: 'انتهت صلاحية الرمز، اطلب رمزاً جديداً', en: 'The code has expired; ask for a new one' },
  codeWrong: { ar: 'رمز التحقق غير صحيح', en: 'The verification code is wrong' },
  codeAttemptsUsed: {
    ar: 'تجاوزت عدد المحاولات، اطلب رمزاً جديداً',
    en: 'Too many attempts; ask for a new code',
  },
  codeTriesUsed: {
    ar: 'تجاوزت عدد المحاولات المسموح بها لهذا الرقم، حاول بعد {n} دقيقة',
    en: 'Too many wrong codes for this number; try again in {n} min',
  },
  resendTooSoon: {
    ar: 'انتظر {n} ثانية قبل طلب رمز جديد',
    en: 'Wait {n} s before asking for a new code',
  },
  userMismatch: {
    ar: 'بيانات المستخدم لا تطابق رقم الجوال',
    en: 'The user does not match this phone number',
  },
  signInRequired: { ar: 'يجب تسجيل الدخول', en: 'Please sign in' },
  accountStopped: {
    ar: 'تم إيقاف حسابك من قبل الإدارة، تواصل مع الدعم',
    en: 'The operator stopped your account; please contact support',
  },
  jsonOnly: { ar: 'يجب إرسال الطلب بصيغة JSON', en: 'This endpoint takes a JSON body (application/json)' },
  formOnly: {
    ar: 'يجب إرسال الطلب كنموذج multipart/form-data',
    en: 'This endpoint takes a multipart/form-data form',
  },
  noRefreshSession: {
    ar: 'انتهت الجلسة، سجل الدخول من جديد',
    en: 'Your session has ended; please sign in again',
  },
  signedIn: { ar: 'تم تسجيل الدخول', en: 'Signed in' },
  loggedOut: { ar: 'تم تسجيل الخروج', en: 'Logged out' },
  accountDeleted: { ar: 'تم حذف الحساب', en: 'The account was deleted' },
  othersWork: { ar: 'يمكنك عرض أعمالك فقط', en: 'You can see only your own work' },
  notYourAccount: { ar: 'لا يمكنك تعديل بيانات حساب آخر', en: 'You cannot change another account' },
  alreadyComplete: { ar: 'تم إرسال بياناتك مسبقاً', en: 'Your data has already been sent' },
  unknownCarType: { ar: 'نوع السيارة غير موجود', en: 'Unknown car type' },
  unknownBodyType: { ar: 'نوع الهيكل غير موجود', en: 'Unknown body type' },
  dataSaved: { ar: 'تم حفظ بياناتك، انتظر موافقة الإدارة', en: 'Your data was saved; wait for approval' },
  notApproved: { ar: 'حسابك بانتظار موافقة الإدارة', en: 'Your account is waiting for approval' },
  wrongDriverType: { ar: 'هذا العمل لا يناسب نوع حسابك', en: 'This work does not match your account type' },
  readyOn: { ar: 'أنت الآن متاح لاستقبال الطلبات', en: 'You are now available for requests' },
  readyOff: { ar: 'أنت الآن غير متاح', en: 'You are now unavailable' },
  locationSaved: { ar: 'تم تحديث موقعك', en: 'Your location was updated' },
  languageSaved: { ar: 'تم تغيير اللغة', en: 'The language was changed' },
  tripNotFound: { ar: 'الرحلة غير موجودة', en: 'Trip not found' },
  tripTaken: { ar: 'هذه الرحلة لسائق آخر', en: 'This trip belongs to another driver' },
  bundleNotFound: { ar: 'الرحلة المتعددة غير موجودة', en: 'Multiple trip not found' },
  bundleRideByRide: {
    ar: 'الرحلة المتعددة تُنفذ رحلة رحلة: افتح إحدى رحلاتها',
    en: 'A multiple trip is driven ride by ride: open one of its rides',
  },
  bundleTaken: { ar: 'هذه الرحلة المتعددة لسائق آخر', en: 'This multiple trip belongs to another driver' },
  orderNotFound: { ar: 'الطلب غير موجود', en: 'Order not found' },
  orderTaken: { ar: 'هذا الطلب لمندوب آخر', en: 'This order belongs to another courier' },
  wrongTransition: {
    ar: 'لا يمكن تغيير الحالة إلى الحالة المطلوبة الآن',
    en: 'The status cannot change to the one asked for now',
  },
  invoiceRequired: { ar: 'يجب إرفاق صورة الفاتورة', en: 'The invoice photo is required' },
  statusChanged: { ar: 'تم تغيير الحالة', en: 'The status was changed' },
  alreadyInStatus: {
    ar: 'الحالة المطلوبة مسجلة مسبقاً، لم يتغير شيء',
    en: 'It is already in that status; nothing was changed',
  },
  alreadyCompleted: { ar: 'تم إنهاء هذا الطلب مسبقاً', en: 'This order is already completed' },
  uploadsBusy: {
    ar: 'الخادم مشغول برفع ملفات أخرى، حاول بعد قليل',
    en: 'The sandbox is busy with other uploads; try again in a moment',
  },
  driverUploadsBusy: {
    ar: 'لديك ملفات أخرى قيد الرفع، انتظر حتى تنتهي',
    en: 'Your other uploads are still being sent; wait until they finish',
  },
  orderCompleted: { ar: 'تم إنهاء الطلب', en: 'The order is completed' },
  offerTargetCount: {
    ar: 'حدد رحلة أو رحلة متعددة أو طلباً واحداً',
    en: 'Give exactly one of OrderId, TripId and MultipleTripId',
  },
  offerClosed: { ar: 'لم يعد هذا الطلب يقبل العروض', en: 'This request no longer takes offers' },
  offerPrice: { ar: 'السعر يجب أن يكون أكبر من صفر', en: 'The price must be above zero' },
  offerPriceHigh: { ar: 'السعر يجب ألا يزيد عن 100,000', en: 'The price must not be above 100,000' },
  offerPriceCents: {
    ar: 'السعر يكتب بخانتين عشريتين على الأكثر',
    en: 'The price may have at most two decimals',
  },
  offerSent: { ar: 'تم إرسال العرض', en: 'The offer was sent' },
  nameRequired: { ar: 'الاسم مطلوب', en: 'The name is required' },
  phoneCannotChange: { ar: 'لا يمكن تغيير رقم الجوال', en: 'The phone number cannot be changed' },
  profileSaved: { ar: 'تم تعديل البيانات', en: 'Your data was updated' },
  photoRequired: { ar: 'أرفق صورة', en: 'Attach a photo' },
  messageSent: { ar: 'تم ارسال الرسالة', en: 'Your message was sent' },
  fieldsRequired: { ar: 'جميع الحقول مطلوبة', en: 'All fields are required' },
} satisfies Record<string, Bilingual>;

/**
 * Derived from the table, so a new entry becomes a valid key at once, and removing or renaming one
 * stops every `say` call with the old key from compiling. This depends on `satisfies`: annotating
 * the table as `Record<string, Bilingual>` would widen the keys to `string`, and a misspelt key
 * would compile.
 */
export type MessageKey = keyof typeof MESSAGES;

/** The text in the language asked for, with "{n}" filled in where the text has it. */
export function say(key: MessageKey, lang: Lang, n?: number): string {
  // There is no fallback for an unknown key or language, because the types rule both out. A key
  // forced past the compiler would throw here, as its entry is undefined.
  const text = MESSAGES[key][lang];
  // Comparing with `undefined` rather than testing truthiness lets 0 through:
  // `say('resendTooSoon', 'en', 0)` gives "Wait 0 s before asking for a new code". Leaving out `n`
  // for `resendTooSoon` or `codeTriesUsed` would send the literal "{n}" to the user, while passing
  // it for a text without the mark changes nothing. A string pattern replaces only the first
  // match, so a text with two marks would keep the second. The number is neither rounded nor
  // localised: 1.5 appears as "1.5", also in Arabic.
  return n === undefined ? text : text.replace('{n}', String(n));
}

/**
 * Accepts the shapes a Node request header can have, including a missing one, and always returns a
 * language, so callers need no error path.
 */
export function langOf(header: string | string[] | undefined): Lang {
  // Only the exact string `en` selects English. `EN`, `en-US`, an array such as `['en']` and a
  // missing header all give Arabic, so a client that wants English must send precisely that value.
  return header === 'en' ? 'en' : 'ar';
}
