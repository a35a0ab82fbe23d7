import { MAIN_COLOR } from './constants';
import { createAppPalette } from './createAppPalette.web';
import { createPalette } from './createPalette';

describe('the web palette', () => {
  // After a change of the main colour or of the scheme generation: npx tsx scripts/build-web-palette.ts
  it('is the palette generated from the main colour', () => {
    expect(createAppPalette()).toEqual(createPalette(MAIN_COLOR));
  });
});
