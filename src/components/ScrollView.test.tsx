import { screen } from '@testing-library/react-native';
import { MD3DarkTheme } from 'react-native-paper';

import { renderWithProviders } from '@/testing/renderWithProviders';

import { ScrollView } from './ScrollView';

describe('ScrollView', () => {
  it('hides both indicators and takes the indicator style of the theme', () => {
    renderWithProviders(<ScrollView testID="scroll" />, { theme: MD3DarkTheme });
    expect(screen.getByTestId('scroll').props).toMatchObject({
      showsHorizontalScrollIndicator: false,
      showsVerticalScrollIndicator: false,
      indicatorStyle: 'white',
    });
  });

  it("lets the caller's properties win", () => {
    renderWithProviders(<ScrollView testID="scroll" showsVerticalScrollIndicator indicatorStyle="default" />);
    expect(screen.getByTestId('scroll').props).toMatchObject({
      showsVerticalScrollIndicator: true,
      indicatorStyle: 'default',
    });
  });
});
