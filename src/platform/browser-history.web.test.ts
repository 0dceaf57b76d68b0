/*
 * Runs the browser adapter against a fake session history and a plain array of screens. Opening a
 * screen pushes on both, and a traversal lands later through a timer, calls the adapter's listener
 * and pops the array. The adapter's depth, the history and the array live across tests, so each
 * test must end back at the login screen.
 */
import { browserHistory } from '@/platform/browser-history.web';

/** The browser's session history as far as the adapter uses it; traversals land in a later task. */
class FakeHistory {
  /**
   * The starting entry has a null state, which the adapter reads as depth 0.
   */
  entries: unknown[] = [null];
  index = 0;
  private readonly listeners: ((event: { state: unknown }) => void)[] = [];

  addEventListener(_: 'popstate', listener: (event: { state: unknown }) => void) {
    this.listeners.push(listener);
  }
  pushState(state: unknown) {
    // As in a browser, a push drops the entries ahead of the current one.
    this.entries = [...this.entries.slice(0, this.index + 1), state];
    this.index++;
  }
  back() {
    this.go(-1);
  }
  go(delta: number) {
    const target = Math.min(Math.max(this.index + delta, 0), this.entries.length - 1);
    if (target === this.index) return;
    setTimeout(() => {
      this.index = target;
      for (const listener of this.listeners) listener({ state: this.entries[target] });
    }, 0);
  }
}

const history = new FakeHistory();
// The fake window must exist before `install` runs, since that call registers the listener on it.
Object.assign(globalThis, {
  window: { history, addEventListener: history.addEventListener.bind(history) },
});

/** The app's stack of screens, popped by the browser's back button. */
const stack = ['/login'];
browserHistory.install(() => void stack.pop());
const open = (screen: string) => {
  stack.push(screen);
  browserHistory.pushed();
};
/**
 * Runs only the timers already waiting, so a traversal started by a listener needs another call.
 */
const settle = () => jest.runOnlyPendingTimersAsync();

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the browser buttons over the screen stack', () => {
  test('login → register → privacy, Back, Forward: registration stays, and Back still works', async () => {
    open('/register');
    open('/terms');
    history.back();
    await settle();
    expect(stack).toEqual(['/login', '/register']);
    history.go(1);
    // The first wait lands on depth 2 while the app is at 1, so the adapter asks for one step
    // back; the second wait lands that step, which is ignored.
    await settle();
    await settle();
    expect(stack).toEqual(['/login', '/register']);
    expect(history.index).toBe(1);
    history.back();
    await settle();
    expect(stack).toEqual(['/login']);
  });

  test('going back two entries at once pops two screens', async () => {
    open('/register');
    open('/terms');
    // One event arrives with depth 0 while the app is at 2, so `onBack` must run twice.
    history.go(-2);
    await settle();
    expect(stack).toEqual(['/login']);
    expect(history.index).toBe(0);
  });
});
