import { type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { act } from '@testing-library/react-native';

import { isLargeScreenWidthState } from '@/device/deviceAtoms';
import { renderHookWithProviders } from '@/testing/renderWithProviders';
import { i18n } from '@/i18n/i18n';

import { HOME_SCREEN, MORE_SCREEN } from '@/routes/screenNames';
import { drawnTabItem, TAB_BAR_ITEMS } from './screens';
import { useBottomTabBar } from './useBottomTabBar';

const tabState = (index: number) =>
  ({
    index,
    routes: [
      { key: 'home-key', name: HOME_SCREEN },
      { key: 'more-key', name: MORE_SCREEN },
    ],
  }) as unknown as BottomTabBarProps['state'];

const fakeNavigation = ({ cancelled = false } = {}) =>
  ({
    emit: jest.fn(() => ({ defaultPrevented: cancelled })),
    navigate: jest.fn(),
  }) as unknown as BottomTabBarProps['navigation'] & { emit: jest.Mock; navigate: jest.Mock };

const renderController = (index: number, navigation = fakeNavigation()) => {
  const rendered = renderHookWithProviders(() => useBottomTabBar({ state: tabState(index), navigation }));
  return { ...rendered, navigation };
};

describe('useBottomTabBar', () => {
  it('shows the fixed items with the focused index of the tab host', () => {
    const { result } = renderController(1);
    expect(result.current.navigationState).toEqual({
      index: 1,
      routes: TAB_BAR_ITEMS.map((item) => drawnTabItem(item, (descriptor) => i18n._(descriptor))),
    });
    expect(result.current.navigationState.routes.map((item) => [item.key, item.title])).toEqual([
      ['overview', 'Home'],
      ['more', 'More'],
    ]);
  });

  it.each`
    case                                      | focused | pressed | cancelled | navigatesTo
    ${'another tab'}                          | ${0}    | ${1}    | ${false}  | ${MORE_SCREEN}
    ${'the focused tab'}                      | ${0}    | ${0}    | ${false}  | ${undefined}
    ${'another tab, cancelled by a listener'} | ${0}    | ${1}    | ${true}   | ${undefined}
    ${'Home from More'}                       | ${1}    | ${0}    | ${false}  | ${HOME_SCREEN}
  `(
    'pressing $case emits a cancellable tabPress and navigates to $navigatesTo',
    ({ focused, pressed, cancelled, navigatesTo }) => {
      const { result, navigation } = renderController(focused, fakeNavigation({ cancelled }));
      act(() => result.current.onIndexChange(pressed));

      expect(navigation.emit).toHaveBeenCalledWith({
        type: 'tabPress',
        target: tabState(focused).routes[pressed].key,
        canPreventDefault: true,
      });
      if (navigatesTo) expect(navigation.navigate).toHaveBeenCalledWith(navigatesTo, undefined);
      else expect(navigation.navigate).not.toHaveBeenCalled();
    },
  );

  it('is compact exactly while the screen is wide', () => {
    const { result, store } = renderController(0);
    expect(result.current.compact).toBe(false);
    act(() => store.set(isLargeScreenWidthState, true));
    expect(result.current.compact).toBe(true);
    act(() => store.set(isLargeScreenWidthState, false));
    expect(result.current.compact).toBe(false);
  });
});
