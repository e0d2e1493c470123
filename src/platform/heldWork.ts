/*
 * Work that must not be cut short by a reload: a restore, an import, a long store write. The
 * unload guard counts it, and the shell holds back anything that would reload the app meanwhile.
 */

type Listener = (held: boolean) => void;

let pending = 0;
const listeners = new Set<Listener>();

function changeBy(step: 1 | -1): void {
  const wasHeld = pending > 0;
  pending += step;
  if (wasHeld !== pending > 0) for (const listener of listeners) listener(pending > 0);
}

/** Counts `work` as held until it settles, failed or not; hands back its result. */
export async function holdWork<T>(work: Promise<T>): Promise<T> {
  changeBy(1);
  try {
    return await work;
  } finally {
    changeBy(-1);
  }
}

/** Whether any held work is still pending. */
export function isWorkHeld(): boolean {
  return pending > 0;
}

/** Calls `listener` whenever held work starts while none was, or the last of it ends. */
export function onHeldWorkChange(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Settles once no held work is pending (at once when none is). */
export function whenHeldWorkEnds(): Promise<void> {
  if (pending === 0) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = onHeldWorkChange((held) => {
      if (held) return;
      stop();
      resolve();
    });
  });
}
