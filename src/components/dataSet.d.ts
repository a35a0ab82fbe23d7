// react-native-web writes a view's `dataSet` as its element's `data-*` attributes; devices ignore it.
import 'react-native';

declare module 'react-native' {
  interface ViewProps {
    dataSet?: Record<string, string>;
  }
}
