import { useEffect, useState } from 'react';

import { DRAW_DISTANCE } from './reminderListConstants';

/** Whether `data` is `drawn` with rows added at its end (a further page), the same rows first. */
const extendsRows = (drawn: readonly unknown[] | null, data: readonly unknown[]) =>
  drawn !== null &&
  drawn.length > 0 &&
  data.length >= drawn.length &&
  data[0] === drawn[0] &&
  data[drawn.length - 1] === drawn[drawn.length - 1];

/**
 * How far beyond the visible part a list draws rows ahead: nothing for new rows (a first schedule,
 * a search's results) until the ones in view are on screen, then `DRAW_DISTANCE`. The rows in view
 * are then shown as soon as they are drawn, and those just beyond follow a frame later. A further
 * page, added at the end, keeps the distance: the rows ahead are being scrolled into.
 */
export const useDrawAheadAfterPaint = (data: readonly unknown[]): number => {
  const [drawnAhead, setDrawnAhead] = useState<readonly unknown[] | null>(null);
  const ahead = drawnAhead === data || extendsRows(drawnAhead, data);
  useEffect(() => {
    if (ahead) return undefined;
    // The frame after the next: the rows in view have been painted by then.
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => setDrawnAhead(data));
    });
    return () => cancelAnimationFrame(frame);
  }, [ahead, data]);
  return ahead ? DRAW_DISTANCE : 0;
};
