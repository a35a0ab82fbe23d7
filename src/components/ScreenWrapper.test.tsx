import { useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { type ReactNode } from 'react';
import { Button, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { renderWithProviders } from '@/testing/renderWithProviders';

import { ScreenWrapper, type ScreenWrapperProps } from './ScreenWrapper';

let mockIsAndroid = false;
jest.mock('@/state/constants', () =>
  Object.defineProperty({ ...jest.requireActual('@/state/constants') }, 'IS_ANDROID', { get: () => mockIsAndroid }),
);

const insets = { top: 44, bottom: 34, left: 12, right: 20 };
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets };

type TestStack = { First: undefined; Second: undefined };
const Stack = createNativeStackNavigator<TestStack>();

function First() {
  const navigation = useNavigation<{ navigate: (name: 'Second') => void }>();
  return (
    <ScreenWrapper>
      <Text>First page</Text>
      <Button title="Open second" onPress={() => navigation.navigate('Second')} />
    </ScreenWrapper>
  );
}

/** A stack whose first screen is untitled and whose second is `second`, with the safe area above. */
const renderStack = async (second: (props: ScreenWrapperProps) => ReactNode, props: ScreenWrapperProps = {}) => {
  const rendered = renderWithProviders(
    <SafeAreaProvider initialMetrics={metrics}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="First" component={First} />
        <Stack.Screen name="Second">{() => second(props)}</Stack.Screen>
      </Stack.Navigator>
    </SafeAreaProvider>,
    { navigation: true },
  );
  await act(async () => {});
  return rendered;
};

const titled = (props: ScreenWrapperProps) => (
  <ScreenWrapper title="Media board" {...props}>
    <Text>Second page</Text>
  </ScreenWrapper>
);

/** The body: the nearest view around `text` that carries the safe-area padding. */
const bodyOf = (text: string) => {
  let node = screen.getByText(text).parent;
  while (node && StyleSheet.flatten(node.props.style)?.paddingTop === undefined) node = node.parent;
  if (!node) throw new Error(`no body around "${text}"`);
  return node;
};

describe('ScreenWrapper', () => {
  afterEach(() => {
    mockIsAndroid = false;
  });

  it('without a title has no top bar and starts below the status bar', async () => {
    await renderStack(titled);
    expect(screen.getByText('First page')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Back' })).not.toBeOnTheScreen();
    expect(bodyOf('First page')).toHaveStyle({ paddingTop: 44, paddingBottom: 0, paddingLeft: 12, paddingRight: 20 });
  });

  it('with a title has a top bar whose back action pops the screen', async () => {
    await renderStack(titled);
    await act(async () => fireEvent.press(screen.getByText('Open second')));
    expect(screen.getByText('Media board')).toBeOnTheScreen();
    expect(bodyOf('Second page')).toHaveStyle({ paddingTop: 0, paddingBottom: 0, paddingLeft: 12, paddingRight: 20 });

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Back' })));
    expect(screen.queryByText('Second page')).not.toBeOnTheScreen();
    expect(screen.getByText('First page')).toBeOnTheScreen();
  });

  it('keeps a titled screen clear of the navigation bar on Android', async () => {
    mockIsAndroid = true;
    await renderStack(titled);
    await act(async () => fireEvent.press(screen.getByText('Open second')));
    expect(bodyOf('Second page')).toHaveStyle({ paddingTop: 0, paddingBottom: 34 });
  });

  it('hands its further properties to its scroll view', async () => {
    await renderStack(titled, { testID: 'page-scroll', contentContainerStyle: { padding: 16 } });
    await act(async () => fireEvent.press(screen.getByText('Open second')));
    expect(screen.getByTestId('page-scroll')).toBeOnTheScreen();
  });

  it('draws the children without a scroll view when its scrolling is turned off', async () => {
    await renderStack(titled, { disableScrollView: true, testID: 'page-scroll' });
    await act(async () => fireEvent.press(screen.getByText('Open second')));
    expect(screen.getByText('Second page')).toBeOnTheScreen();
    expect(screen.queryByTestId('page-scroll')).not.toBeOnTheScreen();
  });
});
