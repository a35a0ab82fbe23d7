import { getHomeColumns, MIN_PLAYER_WIDTH, NARROW_SECTIONS_WIDTH, WIDE_SECTIONS_WIDTH } from './homeLayout';

// Home's width beside the rail (80) and its page margins (16 each side) in common windows.
describe('getHomeColumns', () => {
  it.each`
    window           | width   | height  | sections                 | player
    ${'1024 × 768'}  | ${944}  | ${768}  | ${NARROW_SECTIONS_WIDTH} | ${564}
    ${'1280 × 800'}  | ${1200} | ${800}  | ${WIDE_SECTIONS_WIDTH}   | ${504}
    ${'1440 × 900'}  | ${1360} | ${900}  | ${WIDE_SECTIONS_WIDTH}   | ${664}
    ${'1920 × 1080'} | ${1840} | ${1080} | ${WIDE_SECTIONS_WIDTH}   | ${936}
  `('$window: sections $sections wide, the player $player', ({ width, height, sections, player }) => {
    expect(getHomeColumns(width, height)).toEqual({ sectionsWidth: sections, playerWidth: player });
  });

  it('keeps both columns within the page: the four buttons in a row only when the player keeps its phone width', () => {
    for (let width = 944; width <= 2600; width += 8) {
      const { sectionsWidth, playerWidth } = getHomeColumns(width, 1080);
      expect(sectionsWidth).toBeGreaterThanOrEqual(NARROW_SECTIONS_WIDTH);
      expect(playerWidth).toBeGreaterThanOrEqual(Math.floor(MIN_PLAYER_WIDTH));
      expect(sectionsWidth + 24 + playerWidth).toBeLessThanOrEqual(Math.min(width - 32, 1600));
    }
  });

  it('lets the video grow no taller than the window shows the whole player', () => {
    // A short, wide window: the player is held by the height, and the page is centred around it.
    const { playerWidth } = getHomeColumns(1840, 700);
    expect((playerWidth * 9) / 16).toBeLessThanOrEqual(700 - 300);
    expect(playerWidth).toBeGreaterThan(MIN_PLAYER_WIDTH);
  });
});
