/**
 * Counts a screen's local changes and the writes still running, so that a read can tell whether
 * what it found is still news: a read issued before a change, or landing while a write has not
 * reached the store, would put an older state over the one the player sees.
 */
export interface EditLedger {
  /** The ticket of a read about to be issued. */
  ticket(): number;
  /** Marks a local change: every read issued before it is overtaken. */
  edit(): void;
  /** Whether a read issued with this ticket may be shown: no change since, no write running. */
  isCurrent(ticket: number): boolean;
  /** Counts the write as running until it settles; hands its outcome on. */
  track<T>(write: Promise<T>): Promise<T>;
  /** Resolves once no write is running. */
  settled(): Promise<void>;
}

export function createEditLedger(): EditLedger {
  let edits = 0;
  let running = 0;
  let waiters: (() => void)[] = [];

  const wakeIfSettled = () => {
    if (running > 0) return;
    const woken = waiters;
    waiters = [];
    for (const wake of woken) wake();
  };

  return {
    ticket: () => edits,
    edit: () => {
      edits += 1;
    },
    isCurrent: (ticket) => ticket === edits && running === 0,
    track: (write) => {
      running += 1;
      return write.finally(() => {
        running -= 1;
        wakeIfSettled();
      });
    },
    settled: () =>
      running === 0 ? Promise.resolve() : new Promise<void>((wake) => waiters.push(wake)),
  };
}
