import { configureFonts } from 'react-native-paper';

import { FontFamily } from '@/theme/themeChoices';

import { createTypescale } from './createTypescale';

const MEDIUM = ['titleSmall', 'titleMedium', 'labelSmall', 'labelMedium', 'labelLarge'];

describe('createTypescale', () => {
  it('leaves every variant on the platform fonts for the system default', () => {
    expect(createTypescale(FontFamily.SYSTEM_DEFAULT)).toEqual(configureFonts());
  });

  it('draws the title and label variants in the medium face and the rest in the regular face', () => {
    const scale = createTypescale(FontFamily.LIBRE_FRANKLIN);
    const platform = configureFonts();
    expect(Object.keys(scale).sort()).toEqual(Object.keys(platform).sort());
    for (const [variant, type] of Object.entries(scale)) {
      const face = MEDIUM.includes(variant) ? 'LibreFranklin-Medium' : 'LibreFranklin-Regular';
      expect([variant, type.fontFamily]).toEqual([variant, face]);
      // Sizes, weights and spacing stay those of the type scale.
      expect({ ...type, fontFamily: '' }).toEqual({ ...platform[variant as keyof typeof platform], fontFamily: '' });
    }
  });
});
