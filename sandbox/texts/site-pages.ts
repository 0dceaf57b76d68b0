/*
 * Supplies the terms and privacy pages as HTML strings, keyed first by page and then by language,
 * plus one hostile page for testing how the app displays HTML. The hostile sample has the same
 * Bilingual shape as a single page, so it can stand in for either one. SITE_PAGES is not read-only
 * by type, and an edit in place would change the starting texts for the rest of the run, so work
 * on a copy.
 */
import type { Bilingual } from '@sandbox/state/domain';

/**
 * Adding a name here makes SITE_PAGES fail to compile until it has the new page.
 */
export type SitePage = 'terms' | 'privacy';
/**
 * As a Record over the union, it requires each page to be present, so a lookup by SitePage needs
 * no check for a missing entry.
 */
export type SitePages = Record<SitePage, Bilingual>;

/**
 * The union type does not exist at run time, so code that loops over the pages or checks a name
 * needs this list. The compiler rejects a wrong name here but not a missing one, so extend it by
 * hand along with SitePage.
 */
export const SITE_PAGE_NAMES: readonly SitePage[] = ['terms', 'privacy'];

/** The HTML the terms and privacy endpoints serve at start and after a reset; each has a link and a list. */
export const SITE_PAGES: SitePages = {
  terms: {
    ar: '<h3>الشروط والأحكام</h3><p>باستخدامك تطبيق روفانتا سائق فإنك توافق على تقديم خدمات النقل والتوصيل وفق الأنظمة المعمول بها في المملكة العربية السعودية.</p><p>يلتزم السائق بالمحافظة على سلامة الركاب والطلبات، وبالأسعار المتفق عليها مع العميل.</p><ul><li>تستحق الإدارة نسبة 10% من قيمة كل رحلة أو طلب مكتمل.</li><li>يحق للإدارة إيقاف الحساب عند مخالفة الشروط.</li></ul><p>النص الكامل على <a href="https://rovanta.example/terms">موقع روفانتا</a>.</p>',
    en: '<h3>Terms and conditions</h3><p>By using the Rovanta Driver app you agree to provide transport and delivery services under the regulations in force in Saudi Arabia.</p><p>Drivers keep passengers and orders safe and honour the prices agreed with clients.</p><ul><li>The service takes 10% of every completed trip or order.</li><li>The operator may stop an account that breaks these terms.</li></ul><p>The full text is on <a href="https://rovanta.example/terms">the Rovanta site</a>.</p>',
  },
  privacy: {
    ar: '<h3>سياسة الخصوصية</h3><p>نجمع البيانات التالية أثناء العمل فقط لتشغيل الخدمة:</p><ul><li>رقم جوالك واسمك</li><li>مستنداتك وصور مركبتك</li><li>موقعك أثناء تنفيذ الرحلات والطلبات</li></ul><p>لا نشارك بياناتك مع أي طرف ثالث إلا بما يلزمه النظام. للاستفسار راسلنا على <a href="mailto:privacy@rovanta.example">privacy@rovanta.example</a>.</p>',
    en: '<h3>Privacy policy</h3><p>We collect the following only to run the service while you work:</p><ul><li>your phone number and name</li><li>your documents and vehicle photos</li><li>your position while carrying out trips and orders</li></ul><p>We share your data with no third party except where the law requires it. Questions: <a href="mailto:privacy@rovanta.example">privacy@rovanta.example</a>.</p>',
  },
};

/**
 * A page that tries to run code twice, by a script tag and by an onerror attribute; the app must
 * show its text and run neither.
 */
export const HOSTILE_SAMPLE: Bilingual = {
  ar: '<h3>صفحة اختبار</h3><p>تحمل هذه الصفحة وسم script وسمة onerror، ولا يجوز أن يعمل أي منهما.</p><script>window.__hostile = "script"</script><img src="data:," onerror="window.__hostile = \'onerror\'"><p>نهاية الصفحة.</p>',
  en: '<h3>Test page</h3><p>This page carries a script tag and an onerror attribute; neither may run.</p><script>window.__hostile = "script"</script><img src="data:," onerror="window.__hostile = \'onerror\'"><p>End of the page.</p>',
};
