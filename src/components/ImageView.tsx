import { Image } from 'react-native';

import { type ImageViewProps } from './imageViewTypes';

export type { ImageViewProps };

/** An image from an address. */
export function ImageView({ source, onError, recyclingKey, ...props }: ImageViewProps) {
  return <Image key={recyclingKey} source={{ uri: source }} onError={onError} {...props} />;
}
