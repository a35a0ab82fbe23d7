import { useState } from 'react';
import { StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';
import { unstable_createElement } from 'react-native-web';

export interface WebImageProps {
  source: string;
  onError?: () => void;
  style?: StyleProp<ImageStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

/**
 * One `<img>` that fills its box and covers it, as the UI kit's image does with `resizeMode`
 * "cover". The kit's image is a box, a background layer, a hidden `<img>` and a size watcher per
 * image; a list of cards draws two images a card, so this lighter form is what cards draw with.
 * The browser reports a failed load to `onError`. An address that failed leaves an empty box with
 * the same label, not the browser's broken-image sign and alternative text.
 */
export function WebImage({ source, onError, style, testID, accessibilityLabel }: WebImageProps) {
  const [failedSource, setFailedSource] = useState<string | null>(null);
  if (failedSource === source) {
    return (
      <View
        style={[styles.image, style]}
        testID={testID}
        role={accessibilityLabel ? 'img' : undefined}
        accessibilityLabel={accessibilityLabel}
      />
    );
  }
  return unstable_createElement('img', {
    src: source,
    // Without a label the image is decoration: the card is read by its texts.
    alt: accessibilityLabel ?? '',
    draggable: false,
    decoding: 'async',
    onError: () => {
      setFailedSource(source);
      onError?.();
    },
    testID,
    style: [styles.image, style],
  });
}

const styles = StyleSheet.create({
  image: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', objectFit: 'cover' },
});
