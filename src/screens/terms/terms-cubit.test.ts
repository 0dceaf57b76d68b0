/*
 * Runs TermsCubit against a fake transport and checks three things: the path each screen argument
 * requests, the order of the emitted states, and what is left in response afterwards. The terms
 * helper wires the transport, the cubit and a recorder of its states together. Failures come in
 * two groups, because a reply that can be read is stored even when it is refused, while one that
 * cannot be read leaves response null.
 */
import { Repository } from '@/data/repository/repository';
import { AppLocalizationDelegate } from '@/core/localization/app-localizations';
import { TermsCubit, termsTitle } from '@/screens/terms/terms-cubit';
import { ErrorState, GetTermsLoading, GetTermsSuccess, type TermsState } from '@/screens/terms/terms-states';
import { fakeTransport, type FakeReply } from '@/testing/fake-transport';
import { freshInstall } from '@/testing/open-test-box';
import { asIs, baseResultReply, termsReply } from '@/testing/reply-makers';

/**
 * The listener is attached before a test starts a load, so the loading state is recorded too.
 * kinds is a function because the list is still empty when the helper returns.
 */
function terms(reply: FakeReply = { body: termsReply({ description: '<p>نص</p>', success: true }) }) {
  const transport = fakeTransport(() => reply);
  const cubit = new TermsCubit(Repository.instance);
  const states: TermsState[] = [];
  cubit.listen((state) => states.push(state));
  return { cubit, transport, kinds: () => states.map((state) => state.constructor) };
}

beforeEach(freshInstall);

describe('the page by argument', () => {
  // Argument 0 alone asks for the terms. The row with 2 shows that the privacy page is the
  // fallback and not tied to 1.
  test.each([
    [0, 'api/SitePages/GetTerms', 'الشروط والأحكام'],
    [1, 'api/SitePages/GetPrivacy', 'سياسة الخصوصية'],
    [2, 'api/SitePages/GetPrivacy', 'سياسة الخصوصية'],
  ])('%i asks %s under the title %s', async (kind, path, title) => {
    const page = terms();
    await page.cubit.getInit(kind);
    expect(page.transport.sent.map((request) => [request.path, request.body])).toEqual([[path, '{}']]);
    expect(
      termsTitle(kind, (key) => AppLocalizationDelegate.load({ languageCode: 'ar' }).translate(key)),
    ).toBe(title);
  });
});

describe('the replies', () => {
  test('an accepted page is stored and shown', async () => {
    const page = terms();
    await page.cubit.getTerms();
    expect(page.kinds()).toEqual([GetTermsLoading, GetTermsSuccess]);
    expect(page.cubit.response).toEqual({ description: '<p>نص</p>', success: true, message: undefined });
  });

  test.each<[string, FakeReply]>([
    ['a refusal', { body: baseResultReply({ success: false, message: 'غير متاح' }) }],
    ['an empty body', { body: '' }],
  ])('%s is stored too, so the page shows what it carries (usually nothing)', async (_, reply) => {
    const page = terms(reply);
    await page.cubit.getPrivacy();
    expect(page.kinds()).toEqual([GetTermsLoading, ErrorState]);
    expect(page.cubit.response).not.toBeNull();
    // The view turns an undefined description into an empty page, not a spinner.
    expect(page.cubit.response?.description).toBeUndefined();
  });

  test.each<[string, FakeReply]>([
    ['no connection', { failWith: 'network' }],
    ['an unreadable reply', { body: termsReply({ description: asIs(5), success: true }) }],
  ])('%s stores nothing, so the spinner stays', async (_, reply) => {
    // In the second row the description is the number 5 where a string belongs, so reading the
    // reply throws before response is assigned.
    const page = terms(reply);
    await page.cubit.getTerms();
    expect(page.kinds()).toEqual([GetTermsLoading, ErrorState]);
    expect(page.cubit.response).toBeNull();
  });
});
