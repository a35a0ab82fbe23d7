// The one export of react-native-web that the web forms use directly (the package ships no types).
declare module 'react-native-web' {
  import { type ReactElement } from 'react';

  /** A DOM element of `type` whose props take react-native styles, accessibility props and `testID`. */
  export function unstable_createElement(type: string, props: Record<string, unknown>): ReactElement;
}
