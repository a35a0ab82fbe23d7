import { Image, type ImageProps } from 'react-native';

export type ImageViewProps = Omit<ImageProps, 'source' | 'onError'> & {
  /** Image address. */
  source: string;
  onError?: () => void;
  /** Key of the list cell that recycles this view (a new key starts a new image). */
  recyclingKey?: string;
};

/** An image from an address. */
export function ImageView({ source, onError, recyclingKey, ...props }: ImageViewProps) {
  return <Image key={recyclingKey} source={{ uri: source }} onError={onError} {...props} />;
}
