import { type ReactNode } from 'react';
import { StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { backgroundColorStyle, textColorStyle } from '@/theme/colorStyles';

import { BackgroundImageView, type BackgroundImageViewProps } from './BackgroundImageView';
import { PLACEHOLDER_CHAR_FONT_SIZE } from './constants';
import { ImageType } from './ImageType';
import { ImageView, type ImageViewProps } from './ImageView';
import { splitBoxStyle } from './splitBoxStyle';
import { useProgressiveImage } from './useProgressiveImage';

export type ProgressiveImageProps = {
  type: ImageType;
  /** Image addresses in order of preference. */
  possibleSources: readonly string[];
  /** Style of the box and the further inputs of the image view. */
  imageProps?: Omit<ImageViewProps & BackgroundImageViewProps, 'source' | 'onError' | 'style' | 'children'> & {
    style?: StyleProp<ViewStyle | ImageStyle>;
    /** Content drawn over a background image. */
    children?: ReactNode;
  };
  /** Letter centred on the placeholder of a plain image. */
  placeholderChar?: string;
};

/**
 * An image over a placeholder in the theme's secondary container colour, falling back through its
 * addresses when one fails to load; the placeholder shows wherever no image is drawn.
 */
export function ProgressiveImage({ type, possibleSources, imageProps = {}, placeholderChar }: ProgressiveImageProps) {
  const { style, children, imageStyle, testID = 'progressive-image', ...viewProps } = imageProps;
  const { source, onError, placeholderColor, placeholderCharColor } = useProgressiveImage({
    possibleSources,
    recyclingKey: imageProps.recyclingKey,
  });
  const { box, inner, corners } = splitBoxStyle(style);
  const isBackground = type !== ImageType.NORMAL;

  return (
    <View style={[styles.box, box]}>
      <View
        testID="image-placeholder"
        style={[StyleSheet.absoluteFill, styles.placeholder, backgroundColorStyle(placeholderColor)]}
      >
        {!isBackground && placeholderChar ? (
          // Decoration: the letter is the first of a name read out anyway.
          <Text
            variant="displayMedium"
            aria-hidden
            style={[styles.placeholderChar, textColorStyle(placeholderCharColor)]}
          >
            {placeholderChar}
          </Text>
        ) : null}
      </View>
      {isBackground ? (
        source !== undefined ? (
          <BackgroundImageView
            {...viewProps}
            testID={testID}
            source={source}
            onError={onError}
            style={[styles.background, inner]}
            imageStyle={[corners, imageStyle]}
          >
            {children}
          </BackgroundImageView>
        ) : (
          <View style={[styles.background, inner]}>{children}</View>
        )
      ) : source !== undefined ? (
        <ImageView
          {...viewProps}
          testID={testID}
          source={source}
          onError={onError}
          style={[StyleSheet.absoluteFill, inner as ImageStyle, imageStyle]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  placeholder: { alignItems: 'center', justifyContent: 'center' },
  placeholderChar: { fontSize: PLACEHOLDER_CHAR_FONT_SIZE, lineHeight: PLACEHOLDER_CHAR_FONT_SIZE * 1.25 },
  background: { flexGrow: 1 },
});
