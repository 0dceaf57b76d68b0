/*
 * Puts the step one cubit's lookups and its logout through the shared fault matrix. Each subject
 * gives the way to open a cubit, the call to run, its path, a good reply for it and the replies
 * for other paths, and then checks what must hold after a failure. A failed lookup must leave its
 * own field null and the other list intact, while a failed logout must still end signed out.
 */
import { AppSession } from '@/data/repository/app-session';
import { Repository } from '@/data/repository/repository';
import { RegisterStepOneCubit } from '@/screens/auth/register-step-one/register-step-one-cubit';
import { ErrorState, LogoutSuccessState } from '@/screens/auth/register-step-one/register-step-one-states';
import type { ReplyFor } from '@/testing/fake-transport';
import { faultCases, type FaultSubject } from '@/testing/fault-matrix';
import { freshInstall } from '@/testing/open-test-box';
import {
  baseResultReply,
  bodyTypesReply,
  carTypesReply,
  makeBodyType,
  makeCarType,
} from '@/testing/reply-makers';

const SIGNED_IN = { accessToken: 'kept' };
const CAR_TYPES = 'api/Lookups/GetCarTypes';
const BODY_TYPES = 'api/Lookups/GetBodyTypes';
const CAR_TYPES_REPLY = carTypesReply({
  carTypes: [makeCarType({ name: 'Camry', id: 1 })],
  totalCount: 1,
  success: true,
});
const BODY_TYPES_REPLY = bodyTypesReply({
  bodyTypes: [makeBodyType({ id: 4, name: 'Sedan' })],
  totalCount: 1,
  success: true,
});

/**
 * Answers by path; whatever is not a lookup, logout included, gets a bare success.
 */
const lookups: ReplyFor = (request) => {
  if (request.path === CAR_TYPES) return { body: CAR_TYPES_REPLY };
  if (request.path === BODY_TYPES) return { body: BODY_TYPES_REPLY };
  return { body: baseResultReply({ success: true }) };
};

beforeEach(async () => {
  await freshInstall();
  // The logout checks expect the user to be null, which proves something only when a session
  // existed before.
  AppSession.signIn(SIGNED_IN);
});

const open = () => new RegisterStepOneCubit(Repository.instance);

// The lookups have no button: they run at creation, and again when the holder is asked.
const lookupRows: FaultSubject<RegisterStepOneCubit> = {
  open,
  run: (cubit) => cubit.getCarTypes(),
  path: CAR_TYPES,
  success: { body: CAR_TYPES_REPLY },
  others: lookups,
  failed: (cubit) => {
    expect(cubit.state).toBeInstanceOf(ErrorState);
    expect(cubit.carTypes).toBeNull();
    // The body types came from their own request at creation, so a fault on the car types path
    // must not cost their single item.
    expect(cubit.bodyTypes?.bodyTypes).toHaveLength(1);
  },
};

const matrix = faultCases<RegisterStepOneCubit>({
  'car types': lookupRows,
  'body types': {
    ...lookupRows,
    // The spread supplies open and the replies for other paths; everything tied to the car types
    // path is replaced here.
    run: (cubit) => cubit.getBodyTypes(),
    path: BODY_TYPES,
    success: { body: BODY_TYPES_REPLY },
    failed: (cubit) => {
      expect(cubit.state).toBeInstanceOf(ErrorState);
      expect(cubit.bodyTypes).toBeNull();
      expect(cubit.carTypes?.carTypes).toHaveLength(1);
    },
  },
  logout: {
    open,
    run: (cubit) => cubit.logout(),
    path: 'api/auth/Logout',
    success: { body: baseResultReply({ success: true }) },
    others: lookups,
    // Signed out here whatever the back end answers.
    failed: (cubit) => {
      expect(cubit.state).toBeInstanceOf(LogoutSuccessState);
      expect(AppSession.user).toBeNull();
    },
    // A second press must end in the same place as one press: success state, no user.
    pressedTwice: (cubit) => {
      expect(cubit.state).toBeInstanceOf(LogoutSuccessState);
      expect(AppSession.user).toBeNull();
    },
  },
});

test.each(matrix)('%s', async (_, run) => run());
