import { useIsFocused } from '@react-navigation/native';

import { type InertWhenBlurredProps } from './InertWhenBlurred';

const passThrough = { display: 'contents' } as const;

/**
 * On the web the screens out of sight (the other tab, the screens under the top
 * one) stay in the page. Making them inert keeps them out of the keyboard's tab
 * order and away from assistive technology.
 */
export function InertWhenBlurred({ children }: InertWhenBlurredProps) {
  const focused = useIsFocused();
  return (
    <div inert={!focused} style={passThrough}>
      {children}
    </div>
  );
}
