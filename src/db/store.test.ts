import Database from 'better-sqlite3';
import path from 'node:path';

import { setClock } from '../platform/clock';
import { installSqliteOpener } from '../platform/sqlite';
import { installTempNodePlatform, type TempPlatform } from '../platform/tempNodePlatform';
import {
  DATABASE_FILE_NAME,
  getMeta,
  getOrCreateDefaultUser,
  insertDisc,
  getDiscs,
  setMeta,
  addCustomDisc,
  deleteUser,
  type NewCustomDisc,
} from './index';
import { MIGRATIONS } from './schema';
import { enqueue } from './store';

let platform: TempPlatform;
beforeEach(() => {
  platform = installTempNodePlatform();
});
afterEach(() => {
  setClock(() => new Date());
  platform.remove();
});

const rawDb = () => new Database(path.join(platform.documentDir, DATABASE_FILE_NAME));

describe('default user', () => {
  it('two calls fired back to back give one "My Bag" user', async () => {
    const [a, b] = await Promise.all([getOrCreateDefaultUser(), getOrCreateDefaultUser()]);
    expect(a).toBe(b);
    const db = rawDb();
    expect(db.prepare('SELECT username FROM users').all()).toEqual([{ username: 'My Bag' }]);
    db.close();
  });

  it('survives a restart and deleteUser cascades to every per-user row', async () => {
    const userId = await getOrCreateDefaultUser();
    await insertDisc(userId, { id: 101, mold: 'Buzzz' });
    platform.restart();
    expect(await getOrCreateDefaultUser()).toBe(userId);
    await deleteUser(userId);
    const db = rawDb();
    expect(db.prepare('SELECT COUNT(*) AS n FROM discs').get()).toEqual({ n: 0 });
    expect(db.prepare('SELECT COUNT(*) AS n FROM user_meta').get()).toEqual({ n: 0 });
    db.close();
  });
});

describe('settings', () => {
  const DEFAULTS = {
    nextId: 100,
    sortMode: 'speed-desc',
    arcView: 'RHBH',
    msRefEnabled: false,
    skill: 'intermediate',
    fieldShowAll: false,
    throwStyle: 'backhand',
    suggestMode: 'throwing',
    catalogPromptShown: false,
  };

  it('a user without a settings row reads every default, and the first write creates the row', async () => {
    const userId = await getOrCreateDefaultUser();
    rawDb().prepare('DELETE FROM user_meta').run();
    expect(await getMeta(userId)).toStrictEqual(DEFAULTS);
    await setMeta(userId, { fieldShowAll: true });
    expect(await getMeta(userId)).toStrictEqual({ ...DEFAULTS, fieldShowAll: true });
  });

  it('a one-field patch keeps every other field; unknown values are stored and read normalised', async () => {
    const userId = await getOrCreateDefaultUser();
    await setMeta(userId, { sortMode: 'name', catalogVersion: 3, catalogHash: 'ab' });
    await setMeta(userId, { skill: 'advanced' });
    expect(await getMeta(userId)).toStrictEqual({
      ...DEFAULTS,
      sortMode: 'name',
      skill: 'advanced',
      catalogVersion: 3,
      catalogHash: 'ab',
    });
    await setMeta(userId, { skill: 'pro', throwStyle: 'sidearm', suggestMode: 'buying' });
    const db = rawDb();
    expect(db.prepare('SELECT skill FROM user_meta').get()).toEqual({ skill: 'pro' });
    db.close();
    expect(await getMeta(userId)).toMatchObject({
      skill: 'intermediate',
      throwStyle: 'backhand',
      suggestMode: 'buying',
    });
  });

  it.each([
    ['beginner', 'beginner'],
    ['advanced', 'advanced'],
    ['Advanced', 'intermediate'],
    ['', 'intermediate'],
  ])('stored skill %j reads as %j', async (stored, read) => {
    const userId = await getOrCreateDefaultUser();
    await setMeta(userId, { skill: stored });
    expect((await getMeta(userId)).skill).toBe(read);
  });
});

describe('queue', () => {
  it('operations fired without waiting complete in call order and the read sees both writes', async () => {
    const userId = await getOrCreateDefaultUser();
    const order: string[] = [];
    const first = setMeta(userId, { sortMode: 'name' }).then(() => order.push('first'));
    const second = setMeta(userId, { arcView: 'LHFH' }).then(() => order.push('second'));
    const read = getMeta(userId).then((meta) => {
      order.push('read');
      return meta;
    });
    const meta = await read;
    await Promise.all([first, second]);
    expect(order).toEqual(['first', 'second', 'read']);
    expect(meta).toMatchObject({ sortMode: 'name', arcView: 'LHFH' });
  });

  it('a failing operation reaches only its caller and the next one still runs', async () => {
    const userId = await getOrCreateDefaultUser();
    await insertDisc(userId, { id: 101, mold: 'Buzzz' });
    const failing = addCustomDisc(userId, {} as NewCustomDisc);
    const after = getDiscs(userId);
    await expect(failing).rejects.toThrow(/NOT NULL/);
    expect((await after).map((disc) => disc.mold)).toEqual(['Buzzz']);
  });

  it('a failed open caches nothing and the next operation opens again', async () => {
    let opens = 0;
    installSqliteOpener(() => {
      opens += 1;
      return Promise.reject(new Error('disk unavailable'));
    });
    await expect(getOrCreateDefaultUser()).rejects.toThrow('disk unavailable');
    await expect(getOrCreateDefaultUser()).rejects.toThrow('disk unavailable');
    expect(opens).toBe(2);
    platform.restart();
    await expect(getOrCreateDefaultUser()).resolves.toBe(1);
  });

  it('the connection has foreign keys switched on', async () => {
    const row = await enqueue((db) =>
      db.getFirstAsync<{ foreign_keys: number }>('PRAGMA foreign_keys'),
    );
    expect(row).toEqual({ foreign_keys: 1 });
  });
});

describe('migrations', () => {
  it('bring a database of the oldest layout up to date and backfill wear estimates', async () => {
    const db = rawDb();
    db.exec(`
      CREATE TABLE users (id INTEGER PRIMARY KEY AUTOINCREMENT, username TEXT NOT NULL UNIQUE);
      CREATE TABLE discs (id INTEGER PRIMARY KEY AUTOINCREMENT,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE, disc_id INTEGER NOT NULL,
        mfr TEXT DEFAULT '', mold TEXT NOT NULL, plastic TEXT DEFAULT '', weight TEXT DEFAULT '',
        speed REAL DEFAULT 0, glide REAL DEFAULT 0, turn REAL DEFAULT 0, fade REAL DEFAULT 0,
        use_desc TEXT DEFAULT '', thr TEXT DEFAULT '', notes TEXT DEFAULT '',
        sort_order INTEGER DEFAULT 0);
      INSERT INTO users (username) VALUES ('My Bag');
      INSERT INTO discs (user_id, disc_id, mold, speed) VALUES (1, 101, 'Destroyer', 12);
    `);
    // Ten steps in, a player marked a disc as beaten before estimates existed.
    for (const step of MIGRATIONS.slice(0, 10)) {
      try {
        db.exec(step);
      } catch {
        // Steps for tables that the old layout lacks fail, as they do in the app.
      }
    }
    db.exec("UPDATE discs SET wear_level = 'beat'");
    db.close();

    const userId = await getOrCreateDefaultUser();
    expect(userId).toBe(1);
    expect(await getDiscs(userId)).toEqual([
      expect.objectContaining({
        id: 101,
        mold: 'Destroyer',
        speed: 12,
        color: '',
        inBag: false,
        wearLevel: 'beat',
        wearEstimate: 5,
      }),
    ]);
    expect(await getMeta(userId)).toMatchObject({ nextId: 100, arcView: 'RHBH' });
    // A second run of the migrations on the migrated file changes nothing.
    const snapshot = () => {
      const db = rawDb();
      const state = {
        schema: db.prepare('SELECT name, sql FROM sqlite_master ORDER BY name').all(),
        discs: db.prepare('SELECT * FROM discs').all(),
        meta: db.prepare('SELECT * FROM user_meta').all(),
      };
      db.close();
      return state;
    };
    const migrated = snapshot();
    platform.restart();
    await getOrCreateDefaultUser();
    expect(snapshot()).toEqual(migrated);
  });
});
