import { type ReactNode } from 'react';

export interface InertWhenBlurredProps {
  children: ReactNode;
}

/**
 * Wraps each screen of a navigator. On devices the navigators detach screens
 * that are out of sight, so there is nothing to do.
 */
export function InertWhenBlurred({ children }: InertWhenBlurredProps) {
  return children;
}
