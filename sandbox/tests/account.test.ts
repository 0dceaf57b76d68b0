/*
 * Checks what a driver can do with an account, and the texts served beside it, over HTTP against
 * one shared sandbox. Profile, deletion and support tests sign in first and pass the token on,
 * while the page tests call without one. Results are read back through a second route where there
 * is one: a support message through the console page, an edited text through the API. A reset
 * before each test undoes what the test before it changed.
 */
import { PHONES, startTestSandbox, type TestSandbox } from '@sandbox/testing/test-sandbox';
import { HOSTILE_SAMPLE, SITE_PAGES } from '@sandbox/texts/site-pages';

let server: TestSandbox;

beforeAll(async () => {
  server = await startTestSandbox();
});
afterAll(() => server.close());
// Tests delete a driver and overwrite page texts, so each has to begin from the seeded data.
beforeEach(() => server.post('dev/reset', {}));

const registerBody = (phoneNumber: string) => ({
  phoneNumber,
  DeviceType: '2',
  RegistrationToken: '40404',
  Name: 'سالم العتيبي',
  DriverType: 1,
});

async function consoleText(path = 'console'): Promise<string> {
  return (await fetch(`${server.base}${path}`)).text();
}

describe('profile', () => {
  it('saves the name against the session phone and returns the user', async () => {
    const token = await server.signIn(PHONES.tripDriver);
    // The name goes in with spaces around it and must come back trimmed.
    const saved = await server.post(
      'api/profile/UpdateMyProfile',
      { Name: ' سالم ', PhoneNumber: PHONES.tripDriver },
      { token },
    );
    expect(saved.json).toMatchObject({
      success: true,
      user: { name: 'سالم', phoneNumber: PHONES.tripDriver },
    });
    // The token was issued for another phone than the one in this body, so the save has to be
    // refused.
    const other = await server.post(
      'api/profile/UpdateMyProfile',
      { Name: 'x', PhoneNumber: '966-599999999' },
      { token },
    );
    expect(other.json.success).toBe(false);
  });
});

describe('leaving', () => {
  it('after deletion the same phone registers again as a new driver', async () => {
    const token = await server.signIn(PHONES.tripDriver);
    expect((await server.post('api/auth/DeleteAccount', {}, { token })).json.success).toBe(true);
    // The refused login shows that the account is gone, which makes the registration below a new
    // one and not a second one.
    expect((await server.post('api/auth/DriverLogin', { phoneNumber: PHONES.tripDriver })).json.success).toBe(
      false,
    );
    const again = await server.post('api/auth/DriverRegister', registerBody(PHONES.tripDriver));
    expect(again.json).toMatchObject({ success: true, phoneNumber: PHONES.tripDriver });
    // 1001 is the user id of the seeded driver on this phone; getting it again would mean that the
    // old account had been revived.
    expect(again.json.userId).not.toBe(1001);
  });
});

describe('support messages', () => {
  it('are listed in the console, escaped', async () => {
    const token = await server.signIn(PHONES.orderDriver);
    const sent = await server.post(
      'api/SitePages/CreateContactMessage',
      { Name: 'ماجد', Phone: '0551234567', Message: 'التطبيق <b>ممتاز</b>' },
      { token },
    );
    expect(sent.json.success).toBe(true);
    const page = await consoleText();
    expect(page).toContain('0551234567');
    // The tags must arrive as entities, so the console shows them as text and the browser does not
    // turn the word bold.
    expect(page).toContain('التطبيق &lt;b&gt;ممتاز&lt;/b&gt;');
  });
});

describe('terms and privacy', () => {
  it.each([
    ['api/SitePages/GetTerms', 'terms'],
    ['api/SitePages/GetPrivacy', 'privacy'],
  ] as const)('%s serves its page in the asked language, with a link and a list', async (path, page) => {
    for (const lang of ['ar', 'en'] as const) {
      const reply = await server.post(path, {}, { lang });
      expect(reply.json).toMatchObject({ success: true, description: SITE_PAGES[page][lang] });
      // The description already equals the seed constant, so these two patterns in effect check
      // the seed: dropping the link or the list from one of the four texts fails here.
      expect(reply.json.description).toMatch(/<a href="[^"]+">/);
      expect(reply.json.description).toMatch(/<ul><li>/);
    }
  });

  it('the console puts the hostile page in, shows it only as source, and a reset brings the seed back', async () => {
    const form = new URLSearchParams({ page: 'privacy', lang: 'en' });
    // Without manual redirects fetch would follow the 303 and report the status of the page behind
    // it.
    const posted = await fetch(`${server.base}console/site-pages/hostile`, {
      method: 'POST',
      body: form,
      redirect: 'manual',
    });
    expect(posted.status).toBe(303);
    const privacy = await server.post('api/SitePages/GetPrivacy', {}, { lang: 'en' });
    // The API hands the page out unescaped, script tag and all, while the console editor below
    // must show the same source as entities.
    expect(privacy.json.description).toBe(HOSTILE_SAMPLE.en);
    expect(privacy.json.description).toContain('<script>');
    expect(privacy.json.description).toContain('onerror=');
    const editor = await consoleText('console/site-pages');
    expect(editor).not.toContain('<script>');
    expect(editor).toContain('&lt;script&gt;');
    await server.post('dev/reset', {});
    const reset = await server.post('api/SitePages/GetPrivacy', {}, { lang: 'en' });
    expect(reset.json.description).toBe(SITE_PAGES.privacy.en);
  });

  it('the JSON control edits one page in one language and refuses unknown names', async () => {
    const edited = await server.post('dev/site-pages', { page: 'terms', lang: 'ar', html: '<p>جديد</p>' });
    expect(edited.json.success).toBe(true);
    expect((await server.post('api/SitePages/GetTerms', {}, { lang: 'ar' })).json.description).toBe(
      '<p>جديد</p>',
    );
    // The English text is read as well, because the edit must touch one language and leave the
    // other at its seed.
    expect((await server.post('api/SitePages/GetTerms', {}, { lang: 'en' })).json.description).toBe(
      SITE_PAGES.terms.en,
    );
    expect((await server.post('dev/site-pages', { page: 'about', lang: 'ar', html: 'x' })).json.success).toBe(
      false,
    );
  });
});
