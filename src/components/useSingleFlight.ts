import { useCallback, useRef, useState } from 'react';

/**
 * A flag for one action at a time: `run` ignores calls while an earlier one is pending (a second
 * quick tap lands before the re-render that disables the button), and `busy` draws the state.
 */
export function useSingleFlight(): readonly [
  busy: boolean,
  run: (action: () => Promise<void>) => Promise<void>,
] {
  const [busy, setBusy] = useState(false);
  const pending = useRef(false);
  const run = useCallback(async (action: () => Promise<void>) => {
    if (pending.current) return;
    pending.current = true;
    setBusy(true);
    try {
      await action();
    } finally {
      pending.current = false;
      setBusy(false);
    }
  }, []);
  return [busy, run] as const;
}
