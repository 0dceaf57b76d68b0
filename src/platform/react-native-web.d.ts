// react-native-web ships no types; only what the browser build calls of it.
declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  /** A DOM element of `type` whose React Native props (style, testID, roles) become DOM ones. */
  export function unstable_createElement(type: string, props: object): ReactElement;
}
