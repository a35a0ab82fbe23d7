import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useBannerAd } from './useBannerAd';

export interface BannerAdProps {
  /** Style of the banner's container; applies only while a banner shows. */
  style?: StyleProp<ViewStyle>;
}

/**
 * The app's banner. Until the ad network delivers a banner it takes no room; it is requested anew,
 * for the new width, after each turn of the device, and keeps clear of the side insets.
 */
export function BannerAd({ style }: BannerAdProps) {
  const { Banner, insets, colors, visible, height, orientation, unitId, requestOptions, onAdLoaded, onAdFailedToLoad } =
    useBannerAd();
  if (!Banner) return null;
  return (
    <View
      // A new container, and a new banner inside it, for each orientation.
      key={orientation}
      testID="banner-ad"
      style={[
        styles.container,
        { height, paddingLeft: insets.left, paddingRight: insets.right, backgroundColor: colors.background },
        visible && style,
      ]}
    >
      <Banner
        unitId={unitId}
        requestOptions={requestOptions}
        onAdLoaded={onAdLoaded}
        onAdFailedToLoad={onAdFailedToLoad}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center' },
});
