import { deviceLocale } from '../platform/locale';
import { onPlatformReset } from '../platform/registry';
import { unitsForLocale } from '../utils/units';
import { writeMeta } from './meta';
import { subscribeStorageState } from './storageState';
import { enqueue } from './store';

export const DEFAULT_USER_NAME = 'My Bag';

interface IdRow {
  readonly id: number;
}

// Every screen and the start-up sequence ask for the default user: once its id is known it is kept,
// sparing each of them a lookup (on the web, several round trips to the database worker while the
// first screen is drawn). A deletion or a new platform forgets it, and a lookup that was under way
// meanwhile keeps nothing: its answer may be the deleted user.
let knownDefaultUser: number | undefined;
let forgotten = 0;

function forgetDefaultUser(): void {
  knownDefaultUser = undefined;
  forgotten += 1;
}

onPlatformReset(forgetDefaultUser);
// A switch between the database file and a temporary database changes which users exist.
subscribeStorageState(forgetDefaultUser);

/** The id of the default user, created with its settings row on first demand. */
export async function getOrCreateDefaultUser(): Promise<number> {
  if (knownDefaultUser !== undefined) return knownDefaultUser;
  const asked = forgotten;
  const userId = await findOrCreateDefaultUser();
  if (asked === forgotten) knownDefaultUser = userId;
  return userId;
}

function findOrCreateDefaultUser(): Promise<number> {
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
    // Creating the user is what makes an install new: only then do the units follow the device's
    // locale. Older installs have their user already and keep feet and mph.
    await writeMeta(db, userId, unitsForLocale(deviceLocale()));
    return userId;
  });
}

/** Deletes the user; every per-user row goes with it through the cascades. */
export function deleteUser(userId: number): Promise<void> {
  forgetDefaultUser();
  return enqueue(async (db) => {
    await db.runAsync('DELETE FROM users WHERE id = ?', [userId]);
  });
}
