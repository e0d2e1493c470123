import { useEffect, useState } from 'react';

/** Cards drawn in the first frame of a new list, and added in each frame after it. */
export const STAGE_BATCH = 10;

/**
 * How many of a list's `total` rows to hand to the list now: a new view (a new `viewKey`)
 * starts with one batch and grows by a batch each frame. So a tap that changes a long list
 * paints its first cards at once; reorders within one view keep every row.
 */
export function useStagedCount(total: number, viewKey: string, batch = STAGE_BATCH): number {
  const [stage, setStage] = useState({ viewKey, count: batch });
  const count = stage.viewKey === viewKey ? stage.count : batch;
  useEffect(() => {
    if (count >= total) return;
    const frame = requestAnimationFrame(() => setStage({ viewKey, count: count + batch }));
    return () => cancelAnimationFrame(frame);
  }, [count, total, viewKey, batch]);
  return Math.min(count, total);
}
