import { Children, isValidElement, useState, type ReactElement, type ReactNode } from 'react';
import { FlatList, View } from 'react-native';

/**
 * A stand-in for the collapsible tab view in component tests (its animations need a native runtime):
 * the header, a tab bar of the given tab item component, and only the focused tab's content, mounted
 * when first shown.
 */
interface TabProps {
  name: string;
  children: ReactNode;
}

function Tab({ children }: TabProps) {
  return <>{children}</>;
}

interface ContainerProps {
  children: ReactNode;
  renderHeader?: () => ReactElement | null;
  renderTabBar?: (props: Record<string, unknown>) => ReactElement | null;
  onIndexChange?: (index: number) => void;
}

function Container({ children, renderHeader, renderTabBar, onIndexChange }: ContainerProps) {
  const tabs = Children.toArray(children).filter(isValidElement) as ReactElement<TabProps>[];
  const tabNames = tabs.map((tab) => tab.props.name);
  const [index, setIndex] = useState(0);
  const onTabPress = (name: string) => {
    const next = tabNames.indexOf(name);
    if (next < 0 || next === index) return;
    setIndex(next);
    onIndexChange?.(next);
  };
  const shared = { value: index };
  return (
    <View>
      {renderHeader?.()}
      {renderTabBar?.({
        tabNames,
        onTabPress,
        index: shared,
        indexDecimal: shared,
        focusedTab: { value: tabNames[index] },
        tabProps: new Map(),
      })}
      {tabs[index]}
    </View>
  );
}

interface TabBarProps {
  tabNames: string[];
  onTabPress: (name: string) => void;
  TabItemComponent: (props: { name: string; index: number; onPress: (name: string) => void }) => ReactElement;
}

function MaterialTabBar({ tabNames, onTabPress, TabItemComponent }: TabBarProps) {
  return (
    <View>
      {tabNames.map((name, index) => (
        <TabItemComponent key={name} name={name} index={index} onPress={onTabPress} />
      ))}
    </View>
  );
}

export const Tabs = { Container, Tab, FlatList };
export { MaterialTabBar };
