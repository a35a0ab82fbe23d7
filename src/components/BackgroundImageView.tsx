import { ImageBackground } from 'react-native';

import { type BackgroundImageViewProps } from './imageViewTypes';

export type { BackgroundImageViewProps };

/** An image from an address drawn behind its children; `imageStyle` shapes the image. */
export function BackgroundImageView({ source, onError, recyclingKey, ...props }: BackgroundImageViewProps) {
  return <ImageBackground key={recyclingKey} source={{ uri: source }} onError={onError} {...props} />;
}
