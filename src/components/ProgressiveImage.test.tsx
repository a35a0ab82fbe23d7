import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '@/testing/renderWithProviders';

import { ImageType } from './ImageType';
import { ProgressiveImage, type ProgressiveImageProps } from './ProgressiveImage';

/** The placeholder's letter is drawn, and hidden from assistive technology. */
const DECORATION = { includeHiddenElements: true };

const A = 'https://img.example/a.jpg';
const B = 'https://img.example/b.jpg';
const C = 'https://img.example/c.jpg';

const renderImage = (props: Partial<ProgressiveImageProps> = {}) =>
  renderWithProviders(
    <ProgressiveImage
      type={ImageType.NORMAL}
      possibleSources={[A, B]}
      imageProps={{ style: { width: 40, height: 40 } }}
      {...props}
    />,
  );

const image = () => screen.getByTestId('progressive-image');
const shownSource = () => (image().props.source as { uri: string }).uri;
const failLoad = () => act(() => fireEvent(image(), 'error'));

describe('ProgressiveImage', () => {
  it('moves to the next address when one fails to load', () => {
    renderImage();
    expect(shownSource()).toBe(A);
    failLoad();
    expect(shownSource()).toBe(B);
  });

  it('stays on the last address with the placeholder and its letter showing when every address fails', () => {
    renderImage({ placeholderChar: 'S' });
    failLoad();
    failLoad();
    failLoad();
    expect(shownSource()).toBe(B);
    expect(screen.getByTestId('image-placeholder')).toBeOnTheScreen();
    expect(screen.getByText('S', DECORATION)).toBeOnTheScreen();
    // A screen reader reads the name beside it, not the letter.
    expect(screen.queryByText('S')).not.toBeOnTheScreen();
  });

  it('shows only the placeholder for an empty address list', () => {
    renderImage({ possibleSources: [], placeholderChar: 'S' });
    expect(screen.queryByTestId('progressive-image')).not.toBeOnTheScreen();
    expect(screen.getByTestId('image-placeholder')).toBeOnTheScreen();
    expect(screen.getByText('S', DECORATION)).toBeOnTheScreen();
  });

  it('starts again from the first address when a recycled cell gets a new record', () => {
    const { rerender } = renderImage({ imageProps: { recyclingKey: 'r1' } });
    failLoad();
    expect(shownSource()).toBe(B);
    rerender(<ProgressiveImage type={ImageType.NORMAL} possibleSources={[C, B]} imageProps={{ recyclingKey: 'r2' }} />);
    expect(shownSource()).toBe(C);
  });

  it('ignores a late error of an address it has already left', () => {
    renderImage({ possibleSources: [A, B, C] });
    const firstOnError = image().props.onError as () => void;
    failLoad();
    act(() => firstOnError());
    expect(shownSource()).toBe(B);
  });

  it("draws the caller's content over a background image, without a letter", () => {
    renderWithProviders(
      <ProgressiveImage
        type={ImageType.BACKGROUND}
        possibleSources={[A]}
        placeholderChar="S"
        imageProps={{
          style: { marginBottom: 8, borderRadius: 12 },
          imageStyle: { opacity: 0.5 },
          children: <Text>Card body</Text>,
        }}
      />,
    );
    expect(screen.getByText('Card body')).toBeOnTheScreen();
    expect(screen.queryByText('S', DECORATION)).not.toBeOnTheScreen();
    // The margin places the box once; the corners shape the image too.
    expect(image()).not.toHaveStyle({ marginBottom: 8 });
    expect(image()).toHaveStyle({ borderRadius: 12 });
  });
});
