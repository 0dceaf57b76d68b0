/*
 * Runs logout and account deletion through the shared table of faults. signOut turns each
 * operation into a subject: how to open the cubit, what to run, and what must hold after a failure
 * or a double press. The checks read three things: the cubit's state, the session, and the calls
 * recorded by the mocked toast and navigation.
 */
import { navReplaceNamedTo } from '@/core/extension/context-extensions';
import { showToast } from '@/core/widgets/show-toast';
import { AppSession } from '@/data/repository/app-session';
import { Repository } from '@/data/repository/repository';
import { AccountCubit } from '@/screens/bottom-nav-bar/pages/account/account-cubit';
import {
  DeactivateAccountSuccessState,
  ErrorState,
  LogoutSuccessState,
  type AccountState,
} from '@/screens/bottom-nav-bar/pages/account/account-states';
import { faultCases, type FaultSubject } from '@/testing/fault-matrix';
import { freshInstall } from '@/testing/open-test-box';
import { baseResultReply } from '@/testing/reply-makers';

jest.mock('@/core/extension/context-extensions', () => ({
  ...jest.requireActual('@/core/extension/context-extensions'),
  navReplaceNamedTo: jest.fn(),
}));
jest.mock('@/core/widgets/show-toast', () => ({
  ...jest.requireActual('@/core/widgets/show-toast'),
  showToast: jest.fn(),
}));

const SIGNED_IN = { accessToken: 't', userId: 9, name: 'سالم' };

// The mocks and the session are shared by all cases, so calls left from an earlier case would
// break the exact call lists below.
beforeEach(async () => {
  await freshInstall();
  jest.clearAllMocks();
  AppSession.signIn(SIGNED_IN);
});

/**
 * Toast calls come first, navigation calls second. One toast and one navigation give [[['text']],
 * [['/login']]]; silence gives [[], []].
 */
const effects = () => [showToast, navReplaceNamedTo].map((effect) => jest.mocked(effect).mock.calls);

/**
 * A failed deletion shows nothing and changes nothing: the driver stays on the tab, still signed in
 * (unless the back end refused the token: that ends the session). A logout signs out whatever the
 * failure.
 */
function signOut(
  run: (cubit: AccountCubit) => Promise<void>,
  path: string,
  success: new () => AccountState,
): FaultSubject<AccountCubit> {
  return {
    open: () => new AccountCubit(Repository.instance),
    run,
    path,
    success: { body: baseResultReply({ success: true }) },
    failed: (cubit, fault) => {
      // Logout ends in its success state even on a fault, so it returns before the checks meant
      // for deletion.
      if (success === LogoutSuccessState) {
        expect(cubit.state).toEqual(new LogoutSuccessState());
        expect(AppSession.user).toBeNull();
        expect(effects()).toEqual([[['تم تسجيل الخروج']], [['/login']]]);
        return;
      }
      expect(cubit.state).toEqual(new ErrorState());
      // toBe compares identity: a kept session must be the very object passed to signIn.
      expect(AppSession.user).toBe(fault.endsSession === true ? null : SIGNED_IN);
      expect(effects()).toEqual([[], []]);
    },
    // Two presses must lead to one navigation, because the cubit runs each task exclusively.
    pressedTwice: (cubit) => {
      expect(cubit.state).toBeInstanceOf(success);
      expect(jest.mocked(navReplaceNamedTo).mock.calls).toEqual([['/login']]);
    },
    outside: () => [jest.mocked(showToast).mock.calls, jest.mocked(navReplaceNamedTo).mock.calls],
  };
}

const matrix = faultCases<AccountCubit>({
  logout: signOut((cubit) => cubit.logout(), 'api/auth/Logout', LogoutSuccessState),
  'deleting the account': signOut(
    (cubit) => cubit.deactivateAccount(),
    'api/auth/DeleteAccount',
    DeactivateAccountSuccessState,
  ),
});

test.each(matrix)('%s', async (_, run) => run());
