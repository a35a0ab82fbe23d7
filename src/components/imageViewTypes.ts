import { type ImageBackgroundProps, type ImageProps } from 'react-native';

export type ImageViewProps = Omit<ImageProps, 'source' | 'onError'> & {
  /** Image address. */
  source: string;
  onError?: () => void;
  /** Key of the list cell that recycles this view (a new key starts a new image). */
  recyclingKey?: string;
};

export type BackgroundImageViewProps = Omit<ImageBackgroundProps, 'source' | 'onError'> & {
  /** Image address. */
  source: string;
  onError?: () => void;
  /** Key of the list cell that recycles this view (a new key starts a new image). */
  recyclingKey?: string;
};
