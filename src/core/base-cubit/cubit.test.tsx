/*
 * Checks a small counter holder built on Cubit, first directly and then through the hooks a screen
 * uses. The direct tests drive its named tasks, listeners and close; the last one mounts a
 * component that creates, draws and releases the holder. The second group shares one recording
 * observer and its event list, which is emptied before each test so that the expected sequences
 * start from nothing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { Cubit, type CubitObserver } from '@/core/base-cubit/cubit';
import { useCreateCubit, useCubitListener, useCubitState } from '@/core/base-cubit/cubit-hooks';

class Counted {
  constructor(readonly count: number) {}
}

class CounterCubit extends Cubit<Counted> {
  /**
   * Emits are dropped by object identity, not by value, so a repeated reset is silent only with
   * this one shared instance; a fresh Counted(0) would pass as a change.
   */
  static readonly zero = new Counted(0);

  constructor() {
    super(CounterCubit.zero);
  }

  increment = () => this.emit(new Counted(this.state.count + 1));
  reset = () => this.emit(CounterCubit.zero);
  fail = () => this.addError(new Error('boom'));
  /**
   * The increment runs only once the reply resolves, so a rejected reply leaves the count alone
   * and its error passes out through exclusive.
   */
  send = (reply: Promise<void>) => this.exclusive('send', () => reply.then(this.increment));
}

describe('Cubit.exclusive', () => {
  it('ignores a second run while the first is in flight, and runs again after it ends', async () => {
    const cubit = new CounterCubit();
    let finish!: () => void;
    // The promise body runs at once, so finish is set before it is called below, and the test
    // decides when the first task ends.
    const reply = new Promise<void>((resolve) => (finish = resolve));
    const first = cubit.send(reply);
    await expect(cubit.send(Promise.resolve())).resolves.toBe(false);
    finish();
    await expect(first).resolves.toBe(true);
    await expect(cubit.send(Promise.resolve())).resolves.toBe(true);
    // The ignored run never calls its task, so of the three sends only the first and the last add
    // one: 0, 1, 2.
    expect(cubit.state.count).toBe(2);
  });

  it('frees the name when the task fails, and starts nothing after close', async () => {
    const cubit = new CounterCubit();
    // The name is cleared in a finally block, which is why the next send can start despite this
    // rejection.
    await expect(cubit.send(Promise.reject(new Error('offline')))).rejects.toThrow('offline');
    await expect(cubit.send(Promise.resolve())).resolves.toBe(true);
    cubit.close();
    await expect(cubit.send(Promise.resolve())).resolves.toBe(false);
  });
});

describe('Cubit', () => {
  const events: string[] = [];
  const observer: CubitObserver = {
    onCreate: (cubit) => events.push(`create ${cubit.constructor.name}`),
    onChange: (_, change) =>
      events.push(`change ${(change.currentState as Counted).count}→${(change.nextState as Counted).count}`),
    onError: (_, error) => events.push(`error ${String(error)}`),
    onClose: () => events.push('close'),
  };

  beforeEach(() => {
    events.length = 0;
    Cubit.observer = observer;
  });
  afterAll(() => {
    Cubit.observer = null;
  });

  test('tells listeners in order, ignores the object already held, drops states after close', () => {
    const cubit = new CounterCubit();
    const heard: string[] = [];
    cubit.listen((state) => heard.push(`a${state.count}`));
    cubit.listen((state) => heard.push(`b${state.count}`));
    cubit.increment();
    cubit.reset();
    // Zero is already held, so neither the listeners nor the observer hear of this second reset.
    cubit.reset();
    cubit.fail();
    cubit.close();
    expect(() => cubit.increment()).not.toThrow();
    expect(cubit.state).toBe(CounterCubit.zero);
    expect(heard).toEqual(['a1', 'b1', 'a0', 'b0']);
    expect(events).toEqual(['create CounterCubit', 'change 0→1', 'change 1→0', 'error Error: boom', 'close']);
  });

  test('a screen creates its holder once, redraws on each state, reacts once per state and closes it', async () => {
    const reactions: number[] = [];
    let created: CounterCubit | null = null;
    function Screen() {
      const cubit = useCreateCubit(() => (created = new CounterCubit()));
      const state = useCubitState(cubit);
      useCubitListener(
        cubit,
        (s) => reactions.push(s.count),
        (s) => s.count % 2 === 1,
      );
      return (
        <Pressable testID="plus" accessibilityLabel="plus" onPress={cubit.increment}>
          <Text>{`count ${state.count}`}</Text>
        </Pressable>
      );
    }
    const view = await render(<Screen />);
    for (let i = 0; i < 3; i++) await fireEvent.press(screen.getByTestId('plus'));
    expect(screen.getByText('count 3')).toBeTruthy();
    // Counts 1, 2 and 3 are all emitted, but the filter passes odd ones only, so 2 causes no
    // reaction.
    expect(reactions).toEqual([1, 3]);
    expect(events.filter((e) => e.startsWith('create'))).toHaveLength(1);
    await act(async () => view.unmount());
    expect(created!.isClosed).toBe(true);
  });
});
