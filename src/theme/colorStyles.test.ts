import { StyleSheet } from 'react-native';

import { backgroundColorStyle, textColorStyle } from './colorStyles';

describe('colour styles', () => {
  it.each([
    ['text', textColorStyle, { color: '#123456' }],
    ['background', backgroundColorStyle, { backgroundColor: '#123456' }],
  ] as const)('a %s colour is one style, made once and given again', (_kind, style, expected) => {
    expect(StyleSheet.flatten(style('#123456'))).toEqual(expected);
    expect(style('#123456')).toBe(style('#123456'));
    expect(style('#654321')).not.toBe(style('#123456'));
  });
});
