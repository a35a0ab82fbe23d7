import { fireEvent, screen } from '@testing-library/react-native';
import { MD3LightTheme } from 'react-native-paper';

import { renderWithProviders } from '@/testing/renderWithProviders';

import { LinkPreview } from './LinkPreview';

const HEADLINE =
  'Aurora Lane announce their first world tour, with forty dates across five continents and a new single';
const PUBLISHER = 'The Very Long Name of a Weekly Music and Culture Magazine';

const renderPreview = (thumbnail?: string) => {
  const onPress = jest.fn();
  renderWithProviders(<LinkPreview title={HEADLINE} author={PUBLISHER} thumbnail={thumbnail} onPress={onPress} />);
  return { onPress };
};

describe('LinkPreview', () => {
  it('cuts a long headline after two lines and the publisher after one, and runs its action when pressed', () => {
    const { onPress } = renderPreview('https://news.example/tour.jpg');
    expect(screen.getByText(HEADLINE).props.numberOfLines).toBe(2);
    expect(screen.getByText(PUBLISHER).props.numberOfLines).toBe(1);
    fireEvent.press(screen.getByRole('button', { name: `${HEADLINE}, ${PUBLISHER}` }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['with its thumbnail', 'https://news.example/tour.jpg', 1],
    ['with the placeholder colour and no image when the article has none', undefined, 0],
  ])('draws the thumbnail box %s', (_case, thumbnail, images) => {
    renderPreview(thumbnail);
    expect(screen.queryAllByTestId('progressive-image')).toHaveLength(images);
    expect(screen.getByTestId('image-placeholder')).toHaveStyle({
      backgroundColor: MD3LightTheme.colors.secondaryContainer,
    });
  });
});
