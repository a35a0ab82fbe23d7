import { type ImageViewProps } from './imageViewTypes';
import { WebImage } from './webImage.web';

export type { ImageViewProps };

/** An image from an address. */
export function ImageView({ source, onError, recyclingKey, style, testID, accessibilityLabel }: ImageViewProps) {
  return (
    <WebImage
      key={recyclingKey}
      source={source}
      onError={onError}
      style={style}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
