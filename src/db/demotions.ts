import type { SqlDriver } from '../platform/sqlite';
import type { Demotion } from '../suggest/types';
import { assertStorable, DEMOTION_RULES } from '../utils/fieldRules';
import { insertRows } from './insertRows';
import { enqueue } from './store';
import { inExclusiveTransaction } from './transaction';

/** The demotion list of one list key: disc keys by ascending position. */
export function getDemotions(userId: number, listKey: string): Promise<string[]> {
  return enqueue(async (db) => {
    const rows = await db.getAllAsync<{ readonly disc_key: string }>(
      `SELECT disc_key FROM suggest_demotions WHERE user_id = ? AND list_key = ?
        ORDER BY position`,
      [userId, listKey],
    );
    return rows.map((row) => row.disc_key);
  });
}

/** Moves the disc key below every other demoted key of the list; gives its previous position. */
export function demoteDisc(
  userId: number,
  listKey: string,
  discKey: string,
): Promise<number | undefined> {
  return enqueue(async (db) => {
    const current = await db.getFirstAsync<{ readonly position: number }>(
      'SELECT position FROM suggest_demotions WHERE user_id = ? AND list_key = ? AND disc_key = ?',
      [userId, listKey, discKey],
    );
    const highest = await db.getFirstAsync<{ readonly highest: number | null }>(
      'SELECT MAX(position) AS highest FROM suggest_demotions WHERE user_id = ? AND list_key = ?',
      [userId, listKey],
    );
    await db.runAsync(
      `INSERT INTO suggest_demotions (user_id, list_key, disc_key, position) VALUES (?, ?, ?, ?)
       ON CONFLICT (user_id, list_key, disc_key) DO UPDATE SET position = excluded.position`,
      [userId, listKey, discKey, (highest?.highest ?? 0) + 1],
    );
    return current?.position;
  });
}

/** Undoes a demotion: back to the previous position, or out of the list when there was none. */
export function undemoteDisc(
  userId: number,
  listKey: string,
  discKey: string,
  previousPosition: number | undefined,
): Promise<void> {
  return enqueue(async (db) => {
    if (previousPosition === undefined) {
      await db.runAsync(
        'DELETE FROM suggest_demotions WHERE user_id = ? AND list_key = ? AND disc_key = ?',
        [userId, listKey, discKey],
      );
    } else {
      await db.runAsync(
        `UPDATE suggest_demotions SET position = ?
          WHERE user_id = ? AND list_key = ? AND disc_key = ?`,
        [previousPosition, userId, listKey, discKey],
      );
    }
  });
}

/** Clears one list; the other lists keep theirs. */
export function resetDemotions(userId: number, listKey: string): Promise<void> {
  return enqueue(async (db) => {
    await db.runAsync('DELETE FROM suggest_demotions WHERE user_id = ? AND list_key = ?', [
      userId,
      listKey,
    ]);
  });
}

/** Every demotion of the user, by list key in byte order, then by position. */
export function getAllDemotions(userId: number): Promise<Demotion[]> {
  return enqueue((db) => readAllDemotions(db, userId));
}

/** The body of `getAllDemotions`, for callers that hold the connection already. */
export async function readAllDemotions(db: SqlDriver, userId: number): Promise<Demotion[]> {
  const rows = await db.getAllAsync<{
    readonly list_key: string;
    readonly disc_key: string;
    readonly position: number;
  }>(
    `SELECT list_key, disc_key, position FROM suggest_demotions WHERE user_id = ?
      ORDER BY list_key COLLATE BINARY, position`,
    [userId],
  );
  return rows.map((row) => ({
    listKey: row.list_key,
    discKey: row.disc_key,
    position: row.position,
  }));
}

/** Replaces every demotion of the user, all or nothing. */
export function replaceDemotions(userId: number, demotions: readonly Demotion[]): Promise<void> {
  return enqueue((db) => inExclusiveTransaction(db, () => writeDemotions(db, userId, demotions)));
}

/** The body of `replaceDemotions`, for callers that hold a transaction already. */
export async function writeDemotions(
  db: SqlDriver,
  userId: number,
  demotions: readonly Demotion[],
): Promise<void> {
  for (const [index, demotion] of demotions.entries()) {
    assertStorable(demotion, DEMOTION_RULES, `Demotion entry ${index + 1}`);
  }
  await db.runAsync('DELETE FROM suggest_demotions WHERE user_id = ?', [userId]);
  await insertRows(
    db,
    'suggest_demotions',
    ['user_id', 'list_key', 'disc_key', 'position'],
    demotions.map((demotion) => [
      userId,
      demotion.listKey ?? null,
      demotion.discKey ?? null,
      demotion.position ?? null,
    ]),
  );
}
