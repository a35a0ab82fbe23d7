import { type ComponentPropsWithRef } from 'react';
import { ScrollView as NativeScrollView } from 'react-native';

import { useIndicatorStyle } from './useIndicatorStyle';

export type ScrollViewProps = ComponentPropsWithRef<typeof NativeScrollView>;

/** The platform scroll view without scroll indicators, in the theme's indicator style; the caller's properties win. */
export function ScrollView(props: ScrollViewProps) {
  const indicatorStyle = useIndicatorStyle();
  return (
    <NativeScrollView
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
      indicatorStyle={indicatorStyle}
      {...props}
    />
  );
}
