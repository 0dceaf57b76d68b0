/*
 * Plays scripted transport steps under fake timers against a real `logout` call and checks when
 * silence ends it, and with which kind. `start` installs the transport before it makes the call,
 * since the request goes out at once. The clock then moves only through `after`, whose
 * milliseconds add up from one use to the next.
 */
import { ApiClient } from '@/data/api/service/api-client';
import { ApiFailure } from '@/data/api/utils/api-failure';
import { Repository } from '@/data/repository/repository';
import { fakeTransport, type TransportStep } from '@/testing/fake-transport';
import { freshInstall } from '@/testing/open-test-box';
import { baseResultReply } from '@/testing/reply-makers';

const MB = 1_000_000;

/** A call whose transport plays `steps` before it answers; `after(ms)` tells how it stands then. */
function start(steps: TransportStep[]) {
  fakeTransport(() => ({ steps, body: baseResultReply({ success: true }) }));
  // Both endings become plain values, so a rejection while the clock advances is already handled
  // and a test can compare either one.
  const outcome = Repository.instance.logout().then(
    (body) => ({ body }),
    (error: unknown) => ({ error: error as ApiFailure }),
  );
  return {
    after: async (ms: number) => {
      await jest.advanceTimersByTimeAsync(ms);
      // `outcome` stands first, so once settled it wins the race; a pending call loses to the
      // ready marker.
      return Promise.race([outcome, Promise.resolve('still running' as const)]);
    },
  };
}

beforeEach(async () => {
  jest.useFakeTimers();
  await freshInstall();
});

afterEach(() => jest.useRealTimers());

describe('limits of silence', () => {
  test('the client sets no overall deadline', () => {
    expect(ApiClient.getApiClient().defaults.timeout ?? 0).toBe(0);
  });

  test('an upload that keeps moving for five minutes completes', async () => {
    // Ten silences of 30 s and a last one of 50 s make 350 s in all, yet each gap stays under 60 s
    // because every progress event re-arms the timer.
    const upload: TransportStep[] = Array.from({ length: 10 }, (_, i) => [
      { silentMs: 30_000 },
      { sent: (i + 1) * MB, total: 10 * MB },
    ]).flat();
    const call = start([...upload, { silentMs: 50_000 }, { received: 20 }]);
    expect(await call.after(400_000)).toEqual({ body: { success: true } });
  });

  test.each<[string, ApiFailure['kind'], TransportStep[]]>([
    ['nothing at all', 'connection timeout', ['hang']],
    ['bytes sent, then the upload stalls', 'send timeout', [{ sent: MB, total: 6 * MB }, 'hang']],
    ['all sent, then no reply', 'receive timeout', [{ sent: 6 * MB, total: 6 * MB }, 'hang']],
    [
      'the reply starts, then stalls',
      'receive timeout',
      [{ sent: 10, total: 10 }, { received: 100 }, 'hang'],
    ],
  ])('%s: "%s" after 60 s of silence, not before', async (_, kind, steps) => {
    const call = start(steps);
    expect(await call.after(59_999)).toBe('still running');
    // One more millisecond brings the total to exactly 60,000, the limit itself.
    const outcome = await call.after(1);
    expect(outcome).toMatchObject({ error: { kind } });
    expect(String((outcome as { error: ApiFailure }).error)).toMatch(new RegExp(`^${kind}: .*60000 ms`));
  });

  test('a finished call leaves no timer behind', async () => {
    const call = start([{ sent: 10, total: 10 }, { received: 10 }]);
    expect(await call.after(0)).toEqual({ body: { success: true } });
    expect(jest.getTimerCount()).toBe(0);
  });
});
