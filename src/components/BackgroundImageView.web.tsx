import { StyleSheet, View } from 'react-native';

import { type BackgroundImageViewProps } from './imageViewTypes';
import { WebImage } from './webImage.web';

export type { BackgroundImageViewProps };

/** An image from an address drawn behind its children; `imageStyle` shapes the image. */
export function BackgroundImageView({
  source,
  onError,
  recyclingKey,
  style,
  imageStyle,
  children,
  testID,
  accessibilityLabel,
}: BackgroundImageViewProps) {
  return (
    <View style={style}>
      <WebImage
        key={recyclingKey}
        source={source}
        onError={onError}
        style={[styles.behind, imageStyle]}
        testID={testID}
        accessibilityLabel={accessibilityLabel}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ behind: { zIndex: -1 } });
