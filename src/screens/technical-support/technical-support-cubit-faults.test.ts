/*
 * Runs the sending of one support message through a shared table of fault cases. The table is told
 * how to open a cubit with a typed message, how to send it, and what must hold after a failure or
 * a double press. Toasts and the closing of the screen are mocked, so their recorded calls stand
 * for everything the driver would notice outside the form.
 */
import { pop } from '@/core/extension/context-extensions';
import { showToast } from '@/core/widgets/show-toast';
import { AppSession } from '@/data/repository/app-session';
import { Repository } from '@/data/repository/repository';
import { TechnicalSupportCubit } from '@/screens/technical-support/technical-support-cubit';
import {
  CreateMessageErrorState,
  CreateMessageSuccessState,
} from '@/screens/technical-support/technical-support-states';
import { faultCases } from '@/testing/fault-matrix';
import { freshInstall } from '@/testing/open-test-box';
import { baseResultReply } from '@/testing/reply-makers';

jest.mock('@/core/extension/context-extensions', () => ({
  ...jest.requireActual('@/core/extension/context-extensions'),
  pop: jest.fn(),
}));
jest.mock('@/core/widgets/show-toast', () => ({
  ...jest.requireActual('@/core/widgets/show-toast'),
  showToast: jest.fn(),
}));

const effects = () => [jest.mocked(showToast).mock.calls, jest.mocked(pop).mock.calls];

beforeEach(async () => {
  await freshInstall();
  jest.clearAllMocks();
  AppSession.signIn({ accessToken: 't', name: 'سالم', phoneNumber: '966-512345678' });
});

const matrix = faultCases<TechnicalSupportCubit>({
  'sending a support message': {
    open: () => {
      const cubit = new TechnicalSupportCubit(Repository.instance);
      cubit.form.setValue('message', 'التطبيق لا يعرض الطلبات');
      return cubit;
    },
    run: (cubit) => cubit.createMessage(),
    path: 'api/SitePages/CreateContactMessage',
    success: { body: baseResultReply({ success: true }) },
    // No word to the driver; the form keeps its text and the screen stays.
    failed: (cubit) => {
      expect(cubit.state).toBeInstanceOf(CreateMessageErrorState);
      expect(effects()).toEqual([[], []]);
      expect(cubit.form.value('message')).toBe('التطبيق لا يعرض الطلبات');
    },
    pressedTwice: (cubit) => {
      expect(cubit.state).toBeInstanceOf(CreateMessageSuccessState);
      // The outer list holds the toast calls, then the pop calls. One toast carries its text, and
      // `[[]]` is one pop called without arguments, whereas `[]` in the failed case means no call
      // at all. A second press that also sent would add an entry to both.
      expect(effects()).toEqual([[['تم ارسال الرسالة']], [[]]]);
    },
    outside: effects,
  },
});

test.each(matrix)('%s', async (_, run) => run());
