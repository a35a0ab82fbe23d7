import { Children, Component, type ReactNode } from 'react';
import { StyleSheet, View, type NativeSyntheticEvent } from 'react-native';
import {
  type PagerViewOnPageScrollEventData,
  type PagerViewOnPageSelectedEventData,
  type PagerViewProps,
} from 'react-native-pager-view';

interface PagerViewState {
  page: number;
}

const pageEvent = <T,>(nativeEvent: T) => ({ nativeEvent }) as NativeSyntheticEvent<T>;

/**
 * The web's pager: the same surface as the native pager (`setPage`, `initialPage`, the page events),
 * showing one page at a time. There is no swiping; pages change through `setPage` (the tab bar).
 * Hidden pages stay mounted, so their lists keep their state, but leave the layout and the
 * accessibility tree.
 */
export class PagerView extends Component<PagerViewProps, PagerViewState> {
  state: PagerViewState = { page: this.props.initialPage ?? 0 };

  setPage = (page: number) => this.select(page);

  setPageWithoutAnimation = (page: number) => this.select(page);

  setScrollEnabled = (_scrollEnabled: boolean) => {};

  private select(page: number) {
    const count = Children.count(this.props.children);
    if (!Number.isInteger(page) || page < 0 || page >= count || page === this.state.page) return;
    this.setState({ page });
    void this.props.onPageScroll?.(pageEvent<PagerViewOnPageScrollEventData>({ position: page, offset: 0 }));
    void this.props.onPageSelected?.(pageEvent<PagerViewOnPageSelectedEventData>({ position: page }));
    void this.props.onPageScrollStateChanged?.(pageEvent({ pageScrollState: 'idle' }));
  }

  render() {
    const { page } = this.state;
    return (
      <View style={this.props.style} testID={this.props.testID}>
        {Children.map(this.props.children as ReactNode, (child, index) => (
          <View
            key={index}
            style={[StyleSheet.absoluteFill, index !== page && styles.hidden]}
            aria-hidden={index !== page}
          >
            {child}
          </View>
        ))}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  hidden: { display: 'none' },
});

export default PagerView;
