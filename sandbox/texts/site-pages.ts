import type { Bilingual } from '@sandbox/state/domain';

/** The HTML the terms and privacy endpoints serve. */
export const SITE_PAGES: Record<'terms' | 'privacy', Bilingual> = {
  terms: {
    ar: '<h3>الشروط والأحكام</h3><p>باستخدامك تطبيق روفانتا سائق فإنك توافق على تقديم خدمات النقل والتوصيل وفق الأنظمة المعمول بها في المملكة العربية السعودية.</p><p>يلتزم السائق بالمحافظة على سلامة الركاب والطلبات، وبالأسعار المتفق عليها مع العميل.</p><ul><li>تستحق الإدارة نسبة 10% من قيمة كل رحلة أو طلب مكتمل.</li><li>يحق للإدارة إيقاف الحساب عند مخالفة الشروط.</li></ul>',
    en: '<h3>Terms and conditions</h3><p>By using the Rovanta Driver app you agree to provide transport and delivery services under the regulations in force in Saudi Arabia.</p><p>Drivers keep passengers and orders safe and honour the prices agreed with clients.</p><ul><li>The service takes 10% of every completed trip or order.</li><li>The operator may stop an account that breaks these terms.</li></ul>',
  },
  privacy: {
    ar: '<h3>سياسة الخصوصية</h3><p>نجمع رقم جوالك واسمك ومستنداتك وموقعك أثناء العمل فقط لتشغيل الخدمة.</p><p>لا نشارك بياناتك مع أي طرف ثالث إلا بما يلزمه النظام.</p>',
    en: '<h3>Privacy policy</h3><p>We collect your phone number, name, documents and your position while working only to run the service.</p><p>We share your data with no third party except where the law requires it.</p>',
  },
};
