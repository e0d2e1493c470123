import { writeMeta } from './meta';
import { enqueue } from './store';

export const DEFAULT_USER_NAME = 'My Bag';

interface IdRow {
  readonly id: number;
}

/** The id of the default user, created with its settings row on first demand. */
export function getOrCreateDefaultUser(): Promise<number> {
  return enqueue(async (db) => {
    const findUser = () =>
      db.getFirstAsync<IdRow>('SELECT id FROM users WHERE username = ?', [DEFAULT_USER_NAME]);
    const existing = await findUser();
    if (existing) return existing.id;
    let userId: number;
    try {
      userId = (await db.runAsync('INSERT INTO users (username) VALUES (?)', [DEFAULT_USER_NAME]))
        .lastInsertRowId;
    } catch {
      // The name is unique: another writer may have created the user first.
      const again = await findUser();
      if (again) return again.id;
      throw new Error('Failed to create or find default user');
    }
    await writeMeta(db, userId, {});
    return userId;
  });
}

/** Deletes the user; every per-user row goes with it through the cascades. */
export function deleteUser(userId: number): Promise<void> {
  return enqueue(async (db) => {
    await db.runAsync('DELETE FROM users WHERE id = ?', [userId]);
  });
}
