/*
 * Adapts the app's photo list to the native image viewing library, which wants bare sources and a
 * key for each.
 */
import { useMemo } from 'react';
import { type ImageURISource } from 'react-native';
import ImageView from 'react-native-image-viewing';

import { type PhotoViewerProps } from './photoViewerTypes';

/** The full-screen photo viewer: swipe through the images, swipe down or Back to close. */
export function PhotoViewer({ images, imageIndex, visible, onRequestClose }: PhotoViewerProps) {
  // Keeps one array for as long as the images stay the same.
  const sources = useMemo(() => images.map(({ source }) => source), [images]);
  return (
    <ImageView
      images={sources}
      imageIndex={imageIndex}
      visible={visible}
      onRequestClose={onRequestClose}
      keyExtractor={keyExtractor}
    />
  );
}

/**
 * The index keeps keys unique when an image occurs twice: "0:a" and "1:a".
 */
const keyExtractor = (source: ImageURISource | number, index: number) =>
  `${index}:${typeof source === 'number' ? source : (source.uri ?? '')}`;
