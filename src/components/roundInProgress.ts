/*
 * Whether a round is being scored right now. The Score screen sets it; the shell reads it so that
 * nothing restarts the app under a player in the middle of a round.
 */

type Listener = (inProgress: boolean) => void;

let inProgress = false;
const listeners = new Set<Listener>();

/** Marks whether a round is being scored; tells the listeners when that changes. */
export function setRoundInProgress(next: boolean): void {
  if (next === inProgress) return;
  inProgress = next;
  for (const listener of listeners) listener(inProgress);
}

export function isRoundInProgress(): boolean {
  return inProgress;
}

/** Calls `listener` on every change; returns the unsubscribe. */
export function onRoundInProgressChange(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
