/*
 * These tests run the stored time of a user's last backup through the database functions of
 * `./index`, against a temporary platform made new for each test. They cover the value across a
 * restart, its removal together with the user, and a database file that lacks the `last_backup`
 * table when it is opened.
 */
import path from 'node:path';

import Database from 'better-sqlite3';

import { installTempNodePlatform, type TempPlatform } from '../testing/tempNodePlatform';
import { csvDisc } from '../testing/csvDisc';
import {
  DATABASE_FILE_NAME,
  deleteUser,
  getDiscs,
  getLastBackupAt,
  getOrCreateDefaultUser,
  recordBackup,
  saveDiscs,
} from './index';
import { MIGRATIONS } from './schema';

let platform: TempPlatform;
beforeEach(() => {
  platform = installTempNodePlatform();
});
afterEach(() => platform.remove());

describe('last backup', () => {
  it('is never on a new database, then the latest recorded time, kept across restarts', async () => {
    const userId = await getOrCreateDefaultUser();
    expect(await getLastBackupAt(userId)).toBeUndefined();
    // The two times differ so that the later call has to replace the first; a row that kept its
    // old value would give January 1.
    await recordBackup(userId, '2027-01-01T09:00:00.000Z');
    await recordBackup(userId, '2027-01-02T15:30:00.000Z');
    platform.restart();
    expect(await getLastBackupAt(userId)).toBe('2027-01-02T15:30:00.000Z');
  });

  it('goes with its user', async () => {
    const userId = await getOrCreateDefaultUser();
    await recordBackup(userId, '2027-01-02T15:30:00.000Z');
    await deleteUser(userId);
    expect(await getLastBackupAt(userId)).toBeUndefined();
  });

  it('a database from before it was kept opens with its discs and then keeps it', async () => {
    const userId = await getOrCreateDefaultUser();
    await saveDiscs(userId, [csvDisc('Destroyer')]);
    // The file as the release before the table left it: its steps run up to the table's.
    const db = new Database(path.join(platform.documentDir, DATABASE_FILE_NAME));
    db.exec('DROP TABLE last_backup');
    // `findIndex` gives the position of the first step that mentions the table, which equals the
    // number of steps before it. Were that step at index 4, the version would become 4, with steps
    // 0 to 3 counted as done and the table's own step next. Dropping the table without lowering
    // the version would leave nothing to create it again.
    db.pragma(`user_version = ${MIGRATIONS.findIndex((step) => step.includes('last_backup'))}`);
    db.close();
    platform.restart();

    expect(await getLastBackupAt(userId)).toBeUndefined();
    expect((await getDiscs(userId)).map((disc) => disc.mold)).toEqual(['Destroyer']);
    await recordBackup(userId, '2027-01-02T15:30:00.000Z');
    expect(await getLastBackupAt(userId)).toBe('2027-01-02T15:30:00.000Z');
  });
});
