import { type StyleProp, type ViewStyle } from 'react-native';

export interface BannerAdProps {
  /** Style of the banner's container; applies only while a banner shows. */
  style?: StyleProp<ViewStyle>;
}

/** The app's banner. Until the ad network delivers a banner it takes no room. */
export function BannerAd(_props: BannerAdProps) {
  return null;
}
