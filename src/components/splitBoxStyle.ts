import { StyleSheet, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

type AnyStyle = ViewStyle & ImageStyle;

/** Style keys that place and shape the outer box (size, position, margins, borders, clipping). */
const BOX_KEY =
  /^(margin.*|position|top|right|bottom|left|start|end|inset.*|zIndex|elevation|alignSelf|flex|flexGrow|flexShrink|flexBasis|(min|max)?(Width|Height)|width|height|aspectRatio|border.*|overflow|transform.*|opacity|shadow.*|backgroundColor|boxShadow|display)$/;

/** Corner keys, repeated on the inner view and the image so that they take the box's shape. */
const RADIUS_KEY = /^border.*Radius$/;

/**
 * Splits one style into the outer box (placement, size, corners) and the inner content (padding,
 * alignment of children), so that a view drawn inside the box can take the caller's style without
 * its margins or size counting twice.
 */
export const splitBoxStyle = (style: StyleProp<ViewStyle | ImageStyle>) => {
  const flat = (StyleSheet.flatten(style) ?? {}) as AnyStyle;
  const box: Record<string, unknown> = {};
  const inner: Record<string, unknown> = {};
  const corners: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(flat)) {
    if (BOX_KEY.test(key)) box[key] = value;
    else inner[key] = value;
    if (RADIUS_KEY.test(key)) corners[key] = value;
  }
  return { box: box as ViewStyle, inner: { ...inner, ...corners } as ViewStyle, corners: corners as ImageStyle };
};
