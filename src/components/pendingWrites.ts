import { whenStoreIdle } from '../db';
import { whenHeldWorkEnds } from '../platform/heldWork';

/**
 * Settles once the store has run every operation asked of it so far and no held work (a restore,
 * an import) is pending: the moment a reload cuts nothing short.
 */
export async function whenWritesSettle(): Promise<void> {
  await Promise.all([whenStoreIdle(), whenHeldWorkEnds()]);
}
