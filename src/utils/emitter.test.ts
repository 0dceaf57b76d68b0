/*
 * Checks how an emitter tells its listeners by letting them push into a local array, or raise a
 * count, and comparing the result after emitting, so order, repeats and omissions show at once.
 * Each test builds its own emitter, so no listener carries over. The harder cases change the set
 * of listeners during an emit or call a stop function again later.
 */
import { createEmitter } from '@/utils/emitter';

describe('createEmitter', () => {
  test('tells every listener each value, in the order they started listening', () => {
    const emitter = createEmitter<string>();
    const heard: string[] = [];
    emitter.listen((value) => heard.push(`a:${value}`));
    emitter.listen((value) => heard.push(`b:${value}`));
    emitter.emit('1');
    emitter.emit('2');
    expect(heard).toEqual(['a:1', 'b:1', 'a:2', 'b:2']);
  });

  test('keeps a listener that listens twice once, in its first place', () => {
    const emitter = createEmitter();
    const heard: string[] = [];
    const a = () => heard.push('a');
    emitter.listen(a);
    emitter.listen(() => heard.push('b'));
    emitter.listen(a);
    emitter.emit();
    expect(heard).toEqual(['a', 'b']);
    expect(emitter.size()).toBe(2);
  });

  test('an emit runs over the listeners there were as it began', () => {
    const emitter = createEmitter();
    const heard: string[] = [];
    // A placeholder, because the first listener needs a stop function that exists only once the
    // second has been added; the real one is in place before the first emit.
    let stopB = () => undefined as void;
    emitter.listen(() => {
      heard.push('a');
      stopB();
      emitter.listen(() => heard.push('late'));
    });
    stopB = emitter.listen(() => heard.push('b'));
    emitter.emit();
    // The emit walks a copy of the set, so "b" is still told after being removed, and "late" waits
    // for the next emit.
    expect(heard).toEqual(['a', 'b']);
    // Emptied in place, since the listeners hold on to this same array.
    heard.length = 0;
    emitter.emit();
    expect(heard).toEqual(['a', 'late']);
  });

  test('a listener that stops itself while it is told hears no later emit', () => {
    const emitter = createEmitter();
    let heard = 0;
    const stop = emitter.listen(() => {
      heard += 1;
      stop();
    });
    emitter.emit();
    emitter.emit();
    expect(heard).toBe(1);
  });

  test('stopping twice stops only that listener, and not the same function listening again', () => {
    const emitter = createEmitter();
    const heard: string[] = [];
    const a = () => heard.push('a');
    const stopA = emitter.listen(a);
    emitter.listen(() => heard.push('b'));
    stopA();
    stopA();
    expect(emitter.size()).toBe(1);
    emitter.emit();
    expect(heard).toEqual(['b']);
    emitter.listen(a);
    // The flag behind this stop function is already spent, so the fresh registration of the same
    // function survives, now placed after "b".
    stopA();
    emitter.emit();
    expect(heard).toEqual(['b', 'b', 'a']);
  });

  test('clear stops every listener; the emitter takes new ones after', () => {
    const emitter = createEmitter<number>();
    const heard: number[] = [];
    emitter.listen((value) => heard.push(value));
    emitter.clear();
    emitter.emit(1);
    emitter.listen((value) => heard.push(value * 10));
    emitter.emit(2);
    expect(heard).toEqual([20]);
  });

  test('a listener that throws stops the emit there, and the error reaches the emitter', () => {
    const emitter = createEmitter();
    const heard: string[] = [];
    emitter.listen(() => {
      throw new Error('broken listener');
    });
    emitter.listen(() => heard.push('b'));
    expect(() => emitter.emit()).toThrow('broken listener');
    expect(heard).toEqual([]);
  });
});
