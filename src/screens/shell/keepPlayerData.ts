import { hasPlayerData, onStoreWrite } from '../../db';
import { requestStorageProtection } from '../../platform/storagePersistence';

/**
 * Asks the browser to keep Veldra's data once there is data of the player's to keep: at start
 * when some is stored already, else after the first write that stores some. Asking sooner would
 * put Firefox's question to a visitor who has stored nothing. Asks once; returns the stop.
 */
export function askToKeepPlayerData(
  request: () => Promise<unknown> = requestStorageProtection,
): () => void {
  let asked = false;
  let running = false;
  // A write that lands while a check runs may come after its read: it earns another check.
  let recheck = false;
  const stopWatching = onStoreWrite(() => void check());

  async function check(): Promise<void> {
    recheck = true;
    if (running) return;
    running = true;
    try {
      while (recheck && !asked) {
        recheck = false;
        // An unreadable store has nothing to keep yet; the next write checks again.
        if ((await hasPlayerData().catch(() => false)) && !asked) {
          asked = true;
          stopWatching();
          await request().catch(() => undefined);
        }
      }
    } finally {
      running = false;
    }
  }

  void check();
  return () => {
    asked = true;
    stopWatching();
  };
}
