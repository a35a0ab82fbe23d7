import { act, screen } from '@testing-library/react-native';

import { appBlackOverlayState } from '@/theme/themeAtoms';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { AppBlackOverlay } from './AppBlackOverlay';

describe('AppBlackOverlay', () => {
  it('covers the app in black exactly while the flag is set', () => {
    const { store } = renderWithProviders(<AppBlackOverlay />);
    expect(screen.queryByTestId('app-black-overlay')).not.toBeOnTheScreen();
    act(() => store.set(appBlackOverlayState, true));
    expect(screen.getByTestId('app-black-overlay')).toHaveStyle({ backgroundColor: '#000000', position: 'absolute' });
    act(() => store.set(appBlackOverlayState, false));
    expect(screen.queryByTestId('app-black-overlay')).not.toBeOnTheScreen();
  });
});
