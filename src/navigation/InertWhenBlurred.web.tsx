import { useIsFocused } from '@react-navigation/native';
import { useState } from 'react';

import { type InertWhenBlurredProps } from './InertWhenBlurred';

const passThrough = { display: 'contents' } as const;

/**
 * On the web the screens out of sight (the other tab, the screens under the top
 * one) stay in the page. Making them inert keeps them out of the keyboard's tab
 * order and away from assistive technology.
 *
 * A screen the app opened under another one (a link to a list opens it over Home)
 * is drawn the first time it comes into view, not while the one on top is drawn:
 * nothing of it can be seen or reached before.
 */
export function InertWhenBlurred({ children }: InertWhenBlurredProps) {
  const focused = useIsFocused();
  const [seen, setSeen] = useState(focused);
  if (focused && !seen) setSeen(true);
  return (
    <div inert={!focused} style={passThrough}>
      {seen ? children : null}
    </div>
  );
}
