/*
 * Runs the shared fault cases against both site pages, which use one cubit and differ only in the
 * kind passed to `getInit` and in the path requested.
 */
import { Repository } from '@/data/repository/repository';
import { TermsCubit } from '@/screens/terms/terms-cubit';
import { ErrorState } from '@/screens/terms/terms-states';
import { faultCases, type FaultSubject } from '@/testing/fault-matrix';
import { freshInstall } from '@/testing/open-test-box';
import { termsReply } from '@/testing/reply-makers';

beforeEach(freshInstall);

/** One of the two site pages; a failure leaves the spinner (no reply) until the driver goes back. */
function page(kind: number, path: string): FaultSubject<TermsCubit> {
  return {
    open: () => new TermsCubit(Repository.instance),
    // The kind picks the path: 0 asks for the terms, 1 for the privacy policy.
    run: (cubit) => cubit.getInit(kind),
    path,
    success: { body: termsReply({ description: '<p>نص</p>', success: true }) },
    failed: (cubit) => {
      expect(cubit.state).toEqual(new ErrorState());
      // The missing response is what keeps the spinner up.
      expect(cubit.response).toBeNull();
    },
  };
}

const matrix = faultCases<TermsCubit>({
  'the terms': page(0, 'api/SitePages/GetTerms'),
  'the privacy policy': page(1, 'api/SitePages/GetPrivacy'),
});

test.each(matrix)('%s', async (_, run) => run());
