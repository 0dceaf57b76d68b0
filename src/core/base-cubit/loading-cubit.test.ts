/*
 * Drives one LoadingCubit load through success, refusal, failure, overlap and close. ListCubit
 * parks each request as an unsettled promise, so a test starts a load, looks at the state in
 * between, then settles it with reply or fail and awaits the run. The assertions read the state,
 * the held reply, the kept failures and the count of requests sent.
 */
import { LoadingCubit, refusalOf, type JudgedReply } from '@/core/base-cubit/loading-cubit';
import type { HttpError } from '@/data/api/utils/http-error';

class Shown {
  constructor(
    readonly step: 'initial' | 'loading' | 'loaded' | 'failed',
    readonly error?: HttpError,
  ) {}
}

/** A holder with one load whose replies the test hands over one by one. */
class ListCubit extends LoadingCubit<Shown> {
  held: JudgedReply | null = null;
  sent = 0;
  private replies: { resolve: (reply: JudgedReply) => void; reject: (error: Error) => void }[] = [];

  constructor(private readonly overlaps?: true) {
    super(new Shown('initial'));
  }

  /**
   * Settles the oldest waiting request first; a load must already have sent one, or shift gives
   * undefined and the call throws.
   */
  reply = (reply: JudgedReply) => this.replies.shift()!.resolve(reply);
  fail = (error: Error) => this.replies.shift()!.reject(error);

  get = (): Promise<void> =>
    this.load({
      name: 'list',
      request: () => {
        this.sent += 1;
        return new Promise<JudgedReply>((resolve, reject) => this.replies.push({ resolve, reject }));
      },
      drop: () => (this.held = null),
      loading: () => new Shown('loading'),
      hold: (reply) => (this.held = reply),
      refusal: refusalOf('refused'),
      loaded: () => new Shown('loaded'),
      failed: (error) => new Shown('failed', error),
      retry: () => this.get(),
      ...(this.overlaps === undefined ? {} : { overlaps: this.overlaps }),
    });
}

describe('LoadingCubit.load', () => {
  it('holds an accepted reply and ends in its loaded state', async () => {
    const cubit = new ListCubit();
    const running = cubit.get();
    // The loading state is emitted before the first await, so it shows as soon as get returns its
    // promise.
    expect(cubit.state.step).toBe('loading');
    cubit.reply({ success: true });
    await running;
    expect([cubit.state.step, cubit.held, cubit.failures.has('list')]).toEqual([
      'loaded',
      { success: true },
      false,
    ]);
  });

  // Only success being true counts as accepted, so the empty reply is a refusal too and, having no
  // message, takes the fallback "refused".
  it.each([
    ['its message', { success: false, message: 'no' }, 'no'],
    ['the fallback without one', {}, 'refused'],
  ])('holds a refused reply too, and fails with %s and no retry', async (_, reply, text) => {
    const cubit = new ListCubit();
    const told: string[] = [];
    cubit.failures.listen((error) => told.push(error.message ?? ''));
    const running = cubit.get();
    cubit.reply(reply);
    await running;
    expect([cubit.state.step, cubit.state.error?.message, cubit.held]).toEqual(['failed', text, reply]);
    expect([told, cubit.failures.has('list')]).toEqual([[text], false]);
  });

  it('keeps a load that got no reply for one retry', async () => {
    const cubit = new ListCubit();
    const first = cubit.get();
    cubit.fail(new Error('offline'));
    await first;
    expect([cubit.state.step, cubit.state.error?.message, cubit.failures.has('list')]).toEqual([
      'failed',
      'offline',
      true,
    ]);
    // The retry sends its request synchronously, so sent is 2 at once; the kept entry is gone
    // although the new request is unanswered.
    cubit.failures.retryAll();
    expect([cubit.sent, cubit.failures.has('list')]).toEqual([2, false]);
  });

  it('ignores a second start while one runs, unless its loads may overlap', async () => {
    const single = new ListCubit();
    void single.get();
    // This await ends although no reply ever comes: the first load still holds the name, so the
    // second returns without sending.
    await single.get();
    const overlapping = new ListCubit(true);
    void overlapping.get();
    void overlapping.get();
    expect([single.sent, overlapping.sent]).toEqual([1, 2]);
  });

  it.each([
    ['a reply', (cubit: ListCubit) => cubit.reply({ success: true })],
    ['a failure', (cubit: ListCubit) => cubit.fail(new Error('offline'))],
  ])('drops %s arriving after close, and starts nothing after it', async (_, arrive) => {
    for (const cubit of [new ListCubit(), new ListCubit(true)]) {
      const running = cubit.get();
      cubit.close();
      arrive(cubit);
      await running;
      await cubit.get();
      // The state stays "loading" because emits after close are dropped, and sent stays 1 because
      // the later get sends nothing, with or without overlaps.
      expect([cubit.state.step, cubit.held, cubit.failures.has('list'), cubit.sent]).toEqual([
        'loading',
        null,
        false,
        1,
      ]);
    }
  });
});
