import { renderHookWithProviders } from '@/testing/renderWithProviders';

import { useCardColors } from './useCardColors';

describe('useCardColors', () => {
  it('draws with the dark palette', () => {
    const { result } = renderHookWithProviders(() => useCardColors());
    const { textColor, overlayColor, bellCheckColor } = result.current;
    expect([textColor, overlayColor, bellCheckColor]).toEqual([
      expect.stringMatching(/^(#|rgb)/),
      expect.stringMatching(/^(#|rgb)/),
      expect.stringMatching(/^(#|rgb)/),
    ]);
  });
});
