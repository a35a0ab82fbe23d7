import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/testing/renderWithProviders';

import { ListItem } from './ListItem';

describe('ListItem', () => {
  it('shows its title and description and is pressed as a button', async () => {
    const onPress = jest.fn();
    renderWithProviders(
      <ListItem title="Theme" description="System default" leftIcon="theme-light-dark" onPress={onPress} />,
    );
    await act(async () => {});
    expect(screen.getByText('System default')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: /Theme/ }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
