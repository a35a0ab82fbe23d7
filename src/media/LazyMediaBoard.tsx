import { lazy } from 'react';

import { loadLaterPart } from '@/state/laterPart';

/**
 * The board, with the collapsible tabs and the animation runtime under them, is loaded when it is
 * first opened: on the web it is a script of its own, off the first page; on devices the same
 * code stays in the one bundle.
 */
export const LazyMediaBoard = lazy(() =>
  loadLaterPart(() => import('./MediaBoard')).then(({ MediaBoard: Board }) => ({ default: Board })),
);
