import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

/**
 * Styles of one colour, made once per colour and kept: a list draws the same few theme colours on every row.
 * On the web a style sheet's style is turned into CSS classes once, where a plain style object is turned into
 * inline CSS on every drawing of every element that has it.
 */
const cached = <S>(make: (color: string) => S) => {
  const made = new Map<string, S>();
  return (color: string): S => {
    let style = made.get(color);
    if (style === undefined) {
      style = make(color);
      made.set(color, style);
    }
    return style;
  };
};

/** `{ color }` for a text or an icon. */
export const textColorStyle = cached((color): TextStyle => StyleSheet.create({ style: { color } }).style);

/** `{ backgroundColor }`. */
export const backgroundColorStyle = cached(
  (color): ViewStyle => StyleSheet.create({ style: { backgroundColor: color } }).style,
);
