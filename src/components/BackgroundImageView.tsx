import { ImageBackground, type ImageBackgroundProps } from 'react-native';

export type BackgroundImageViewProps = Omit<ImageBackgroundProps, 'source' | 'onError'> & {
  /** Image address. */
  source: string;
  onError?: () => void;
  /** Key of the list cell that recycles this view (a new key starts a new image). */
  recyclingKey?: string;
};

/** An image from an address drawn behind its children; `imageStyle` shapes the image. */
export function BackgroundImageView({ source, onError, recyclingKey, ...props }: BackgroundImageViewProps) {
  return <ImageBackground key={recyclingKey} source={{ uri: source }} onError={onError} {...props} />;
}
