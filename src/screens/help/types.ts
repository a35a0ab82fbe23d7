import { type StyleProp, type ViewStyle } from 'react-native';

/** The page view of a help screen: a native web view on devices, a frame on the web. */
export interface HelpWebViewProps {
  uri: string;
  /** Title of the page, for assistive technology. */
  title: string;
  style?: StyleProp<ViewStyle>;
  /** Called at the end of every load, successful or not. */
  onLoadEnd: () => void;
  /** Called when a load failed. */
  onError: () => void;
}
