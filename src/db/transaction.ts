import type { SqlDriver } from '../platform/sqlite';

/**
 * Runs `work` inside one exclusive transaction on the connection: committed when it succeeds,
 * rolled back whole when it fails. This is safe on a shared connection only because the store
 * queue lets no other statement run in between.
 */
export async function inExclusiveTransaction<T>(db: SqlDriver, work: () => Promise<T>): Promise<T> {
  await db.execAsync('BEGIN EXCLUSIVE');
  try {
    const result = await work();
    await db.execAsync('COMMIT');
    return result;
  } catch (error) {
    // A failed COMMIT leaves the transaction open, and later writes would join it and never be
    // committed; SQLite may also have rolled back already (disk full). Either way the caller
    // gets the first failure, and the connection leaves the transaction.
    await db.execAsync('ROLLBACK').catch(() => undefined);
    throw error;
  }
}
