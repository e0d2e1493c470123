import { useEffect, useState } from 'react';

/** Cards drawn in the first frame of a new list, and added in each frame after it. */
export const STAGE_BATCH = 10;

/**
 * How many of a list's `total` rows to hand to the list now. The lists key their cards by
 * place, so the cards already drawn take a new view's rows at once (an update, not a new card);
 * cards beyond them are added a batch per frame. So a tap that changes a long list paints its
 * first cards at once, and reorders within one view keep every row.
 */
export function useStagedCount(total: number, viewKey: string, batch = STAGE_BATCH): number {
  const [stage, setStage] = useState({ viewKey, drawn: Math.min(batch, total) });
  const start = stage.viewKey === viewKey ? stage.drawn : Math.max(batch, stage.drawn);
  const drawn = Math.min(start, total);
  useEffect(() => {
    const settled = stage.viewKey === viewKey && stage.drawn === drawn;
    if (settled && drawn >= total) return;
    // Records what the new view drew (so the next view starts from it) and grows by a batch.
    const frame = requestAnimationFrame(() =>
      setStage({ viewKey, drawn: Math.min(total, drawn < total ? drawn + batch : drawn) }),
    );
    return () => cancelAnimationFrame(frame);
  }, [stage, drawn, total, viewKey, batch]);
  return drawn;
}
