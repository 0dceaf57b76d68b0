import type { ReactNode } from 'react';

/** Every counted render so far, as "Component:label", in order. */
export const renders: string[] = [];

/**
 * A module whose component counts its renders, for `jest.mock(path, () => countedModule(...))`:
 * the real component draws, and each render is recorded under a label taken from its props.
 */
export function countedModule<P>(path: string, name: string, label: (props: P) => string): object {
  const actual = jest.requireActual<Record<string, (props: P) => ReactNode>>(path);
  const draw = actual[name]!;
  function Counted(props: P): ReactNode {
    renders.push(`${name}:${label(props)}`);
    return draw(props);
  }
  return { ...actual, [name]: Counted };
}
