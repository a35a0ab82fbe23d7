import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Animated, Text, TextInput } from 'react-native';
import { Text as PaperText } from 'react-native-paper';

import { disableFontScaling } from './disableFontScaling';

// The real components, not the preset's class mocks: the point is how React 19 treats function components.
jest.unmock('react-native/Libraries/Text/Text');
jest.unmock('react-native/Libraries/Components/TextInput/TextInput');

const hostProps = (testID: string) => screen.getByTestId(testID).props as { allowFontScaling?: boolean };

describe('disableFontScaling', () => {
  it.each([
    ['Text', () => <Text testID="subject">Before</Text>],
    ['Animated.Text', () => <Animated.Text testID="subject">Before</Animated.Text>],
  ])('leaves %s scaled before it runs (what it changes)', (_name, draw) => {
    render(draw());
    expect(hostProps('subject').allowFontScaling).toBe(true);
  });

  describe('once run', () => {
    beforeAll(() => {
      disableFontScaling();
      disableFontScaling(); // a second call changes nothing
    });

    it.each([
      ['Text', () => <Text testID="subject">Release</Text>],
      ['TextInput', () => <TextInput testID="subject" value="Search" />],
      ['Animated.Text', () => <Animated.Text testID="subject">Label</Animated.Text>],
      ['a UI kit text (imports Text from react-native)', () => <PaperText testID="subject">Title</PaperText>],
    ])('%s ignores the system font size', (_name, draw) => {
      render(draw());
      expect(hostProps('subject').allowFontScaling).toBe(false);
    });

    it('still lets a caller turn scaling on explicitly', () => {
      render(
        <>
          <Text testID="text" allowFontScaling>
            Scaled
          </Text>
          <TextInput testID="input" allowFontScaling />
        </>,
      );
      expect(hostProps('text').allowFontScaling).toBe(true);
      expect(hostProps('input').allowFontScaling).toBe(true);
    });

    it('keeps refs and the statics of TextInput', () => {
      const ref = createRef<TextInput>();
      render(<TextInput ref={ref} testID="input" />);
      expect(typeof ref.current?.focus).toBe('function');
      expect(
        typeof (TextInput as unknown as { State: { currentlyFocusedInput: unknown } }).State.currentlyFocusedInput,
      ).toBe('function');
    });
  });
});
