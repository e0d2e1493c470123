/*
 * Runs the store against real SQLite files in a temporary folder and checks both what its calls
 * return and what the file then holds. A test acts through the store's queued calls and looks at
 * the result through a second, direct connection to the same file, which sees committed data only.
 * Old files are built by that direct connection before the store's first call, as the first call
 * opens and migrates the file. A platform restart or reset between two calls makes the second one
 * work from the file with a new connection.
 */
import Database from 'better-sqlite3';
import path from 'node:path';

import { setClock } from '../platform/clock';
import { installNodePlatform } from '../platform/node';
import { resetPlatformState } from '../platform/registry';
import { installSqliteOpener } from '../platform/sqlite';
import { installScriptedStore } from '../testing/scriptedStore';
import { installTempNodePlatform, type TempPlatform } from '../testing/tempNodePlatform';
import {
  DATABASE_FILE_NAME,
  getMeta,
  getOrCreateDefaultUser,
  insertDisc,
  getDiscs,
  setMeta,
  addCustomDisc,
  createRound,
  deleteUser,
  putCachedMsPic,
  type NewCustomDisc,
} from './index';
import { BASE_SCHEMA, MIGRATIONS, runMigrations } from './schema';
import { enqueue } from './store';
import { inExclusiveTransaction } from './transaction';

/**
 * Replaced before each test; the helpers below read it when called, so they follow the current
 * test's folders.
 */
let platform: TempPlatform;
beforeEach(() => {
  platform = installTempNodePlatform();
});
afterEach(() => {
  setClock(() => new Date());
  platform.remove();
});

/**
 * Opens a new connection on each call, past the store's queue. It creates the file when there is
 * none, which lets the migration tests lay down an old layout before the store opens it.
 */
const rawDb = () => new Database(path.join(platform.documentDir, DATABASE_FILE_NAME));

describe('default user', () => {
  it('two calls fired back to back give one "My Bag" user', async () => {
    // Both calls start before either has an answer, so the second cannot rely on an id that the
    // first has already handed back.
    const [a, b] = await Promise.all([getOrCreateDefaultUser(), getOrCreateDefaultUser()]);
    expect(a).toBe(b);
    const db = rawDb();
    expect(db.prepare('SELECT username FROM users').all()).toEqual([{ username: 'My Bag' }]);
    db.close();
  });

  it('once known, the id is handed out without asking the store again', async () => {
    const store = installScriptedStore(platform.documentDir);
    const userId = await getOrCreateDefaultUser();
    // With reads of the users table held back, a prompt answer can only come from the remembered
    // id; a call that asked the store would still be waiting at the assertion, as the release
    // comes after it.
    store.hold(/FROM users/);
    await expect(getOrCreateDefaultUser()).resolves.toBe(userId);
    store.release();
  });

  // The risk is in the order of events: a lookup that began before the deletion could leave its
  // answer behind as the remembered id, and later calls would then get a user that no longer
  // exists.
  it('a deleted default user is not handed out again, not even by a lookup that was under way', async () => {
    const first = await getOrCreateDefaultUser();
    // Without the restart the id would be handed out from memory and no lookup would be under way
    // when the deletion is called.
    platform.restart();
    // Not awaited, so that the deletion is asked for while this lookup is still running. The
    // lookup comes first and still answers with the old id.
    const underWay = getOrCreateDefaultUser();
    const deleted = deleteUser(first);
    expect(await underWay).toBe(first);
    await deleted;
    const next = await getOrCreateDefaultUser();
    expect(next).not.toBe(first);
    const db = rawDb();
    expect(db.prepare('SELECT id FROM users').all()).toEqual([{ id: next }]);
    db.close();
  });

  it('survives a restart and deleteUser cascades to every per-user row but not the image cache', async () => {
    const userId = await getOrCreateDefaultUser();
    await insertDisc(userId, { id: 101, mold: 'Buzzz' });
    await addCustomDisc(userId, { name: 'Zone' });
    const roundId = await createRound(userId, {
      playedOn: '2026-12-30',
      holeCount: 2,
      pars: [],
      playerNames: ['Ann'],
    });
    // These three tables are filled by hand so that a count of 0 later means deleted and not never
    // filled. The scores take their ids from round_players, so this has to follow createRound:
    // without a player row the SELECT would insert nothing.
    await enqueue(async (db) => {
      await db.runAsync(
        'INSERT INTO round_scores (round_id, player_id, hole, strokes) SELECT round_id, id, 1, 3 FROM round_players WHERE round_id = ?',
        [roundId],
      );
      await db.runAsync(
        'INSERT INTO suggest_demotions (user_id, list_key, disc_key, position) VALUES (?, ?, ?, ?)',
        [userId, 'throwing|drive', 'innova|destroyer', 1],
      );
      await db.runAsync('INSERT INTO suggest_learning (user_id, decayed_at) VALUES (?, ?)', [
        userId,
        '2026-12-30',
      ]);
    });
    // This row belongs to no user, which is why its table is the one that still counts 1 at the
    // end.
    await putCachedMsPic('innova|buzzz', '');
    platform.restart();
    // After the restart the id has to come from the file, so an equal id shows that the user was
    // found again and not made anew.
    expect(await getOrCreateDefaultUser()).toBe(userId);
    await deleteUser(userId);
    const db = rawDb();
    // A table name cannot be a bound parameter in SQLite, so it is put into the text; the names
    // come from the fixed list below.
    const count = (table: string) =>
      (db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;
    // Pairing each count with its table makes a failure name the table that kept its rows.
    expect(
      [
        'users',
        'discs',
        'user_meta',
        'rounds',
        'round_holes',
        'round_players',
        'round_scores',
        'custom_discs',
        'suggest_demotions',
        'suggest_learning',
        'ms_pic_cache',
      ].map((table) => [table, count(table)]),
    ).toEqual([
      ['users', 0],
      ['discs', 0],
      ['user_meta', 0],
      ['rounds', 0],
      ['round_holes', 0],
      ['round_players', 0],
      ['round_scores', 0],
      ['custom_discs', 0],
      ['suggest_demotions', 0],
      ['suggest_learning', 0],
      ['ms_pic_cache', 1],
    ]);
    db.close();
  });
});

describe('settings', () => {
  // What getMeta gives for a new user on the test platform. The catalog version and hash are
  // absent on purpose: toStrictEqual tells a missing key from one that is undefined, so getMeta
  // has to leave them out while they are unset.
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
    distanceUnit: 'ft',
    windUnit: 'mph',
  };

  it('a user without a settings row reads every default, and the first write creates the row', async () => {
    const userId = await getOrCreateDefaultUser();
    // Making the user also makes its settings row, so the row is removed to reach the case without
    // one.
    rawDb().prepare('DELETE FROM user_meta').run();
    expect(await getMeta(userId)).toStrictEqual(DEFAULTS);
    await setMeta(userId, { fieldShowAll: true });
    expect(await getMeta(userId)).toStrictEqual({ ...DEFAULTS, fieldShowAll: true });
  });

  it('a one-field patch keeps every other field; unknown values are stored and read normalised', async () => {
    const userId = await getOrCreateDefaultUser();
    await setMeta(userId, { sortMode: 'name', catalogVersion: 3, catalogHash: 'ab' });
    // The second patch names only the skill; sort mode and catalog fields from the first must come
    // through it unchanged.
    await setMeta(userId, { skill: 'advanced' });
    expect(await getMeta(userId)).toStrictEqual({
      ...DEFAULTS,
      sortMode: 'name',
      skill: 'advanced',
      catalogVersion: 3,
      catalogHash: 'ab',
    });
    // Neither 'pro' nor 'sidearm' is a known value, while 'buying' is. The column keeps 'pro' as
    // written, and getMeta turns it into 'intermediate' on the way out, so the fallback happens on
    // reading.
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

  // The match is exact, including case: 'advanced' is kept, but 'Advanced' and the empty text both
  // fall back to 'intermediate'.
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

  // Each row gives a column, the raw value put in it and the field it must read as. The flags 2,
  // -1 and 7 all read as true, so a flag is not compared with 1; null or unknown text gives the
  // field's default, as 'yards' gives 'ft'.
  it.each([
    ['ms_ref', 2, { msRefEnabled: true }],
    ['field_show_all', -1, { fieldShowAll: true }],
    ['catalog_prompt_shown', 7, { catalogPromptShown: true }],
    ['throw_style', 'forehand', { throwStyle: 'forehand' }],
    ['throw_style', 'Forehand', { throwStyle: 'backhand' }],
    ['suggest_mode', 'buying', { suggestMode: 'buying' }],
    ['suggest_mode', null, { suggestMode: 'throwing' }],
    ['skill', null, { skill: 'intermediate' }],
    ['next_id', null, { nextId: 100 }],
    ['sort_mode', null, { sortMode: 'speed-desc' }],
    ['arc_view', null, { arcView: 'RHBH' }],
    ['distance_unit', 'm', { distanceUnit: 'm' }],
    ['distance_unit', 'yards', { distanceUnit: 'ft' }],
    ['wind_unit', 'mps', { windUnit: 'mps' }],
    ['wind_unit', null, { windUnit: 'mph' }],
  ])('stored %s %j reads as %j', async (column, stored, read) => {
    const userId = await getOrCreateDefaultUser();
    const db = rawDb();
    // Written past setMeta to store values such as null that a patch would not normally carry. The
    // user has to exist first, or the UPDATE would find no row to change.
    db.prepare(`UPDATE user_meta SET ${column} = ?`).run(stored);
    db.close();
    expect(await getMeta(userId)).toMatchObject(read);
  });

  it('a write rewrites the whole row, putting back the fields outside the patch normalised', async () => {
    const userId = await getOrCreateDefaultUser();
    const db = rawDb();
    db.prepare("UPDATE user_meta SET skill = 'pro', next_id = NULL, ms_ref = 5").run();
    // The patch names only the sort mode, yet the other columns change too: 'pro' becomes
    // 'intermediate', NULL becomes 100 and 5 becomes 1. A raw value that getMeta does not know is
    // therefore lost with the next write of any field.
    await setMeta(userId, { sortMode: 'name' });
    expect(db.prepare('SELECT skill, next_id, ms_ref, sort_mode FROM user_meta').get()).toEqual({
      skill: 'intermediate',
      next_id: 100,
      ms_ref: 1,
      sort_mode: 'name',
    });
    db.close();
  });
});

describe('units of a new and an existing install', () => {
  // Keeps the same folders and changes only the locale. It has to run before the default user is
  // made, because a new user's units follow the device.
  const onDevice = (locale: string) =>
    installNodePlatform({ documentDir: platform.documentDir, cacheDir: platform.cacheDir, locale });

  it.each([
    ['fi-FI', 'm', 'mps'],
    ['de-DE', 'm', 'kmh'],
    ['en-US', 'ft', 'mph'],
  ])('a new install in %s starts with %s and %s', async (locale, distanceUnit, windUnit) => {
    onDevice(locale);
    const userId = await getOrCreateDefaultUser();
    expect(await getMeta(userId)).toMatchObject({ distanceUnit, windUnit });
  });

  it('an install from before the choice keeps feet and mph on a device in Finland', async () => {
    const db = rawDb();
    db.exec(BASE_SCHEMA);
    // Builds the file as it stood two steps before the current layout, and the version set below
    // says so, which leaves just the last two steps for the store's open.
    for (const step of MIGRATIONS.slice(0, -2)) db.exec(step);
    db.pragma(`user_version = ${MIGRATIONS.length - 2}`);
    // The settings row is there before those steps run, so its units come from the defaults of the
    // added columns and not from the Finnish locale.
    db.exec(
      "INSERT INTO users (username) VALUES ('My Bag'); INSERT INTO user_meta (user_id) VALUES (1)",
    );
    db.close();
    onDevice('fi-FI');
    expect(await getMeta(await getOrCreateDefaultUser())).toMatchObject({
      distanceUnit: 'ft',
      windUnit: 'mph',
    });
  });
});

describe('queue', () => {
  it('operations fired without waiting complete in call order and the read sees both writes', async () => {
    const userId = await getOrCreateDefaultUser();
    const order: string[] = [];
    // None of the three calls is awaited before the next is made. A write puts back the whole
    // settings row, so if the two overlapped, the later one could restore the earlier one's old
    // value.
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
    // The object has no name, so the insert breaks a NOT NULL rule inside its queued step.
    const failing = addCustomDisc(userId, {} as NewCustomDisc);
    // Queued before the failure is known. The queue's tail turns each step's outcome into a plain
    // success, so this read starts whatever happened before it, while the failure stays with the
    // promise of its own caller.
    const after = getDiscs(userId);
    await expect(failing).rejects.toThrow(/NOT NULL/);
    expect((await after).map((disc) => disc.mold)).toEqual(['Buzzz']);
  });

  it('a failed open caches nothing and the next operation opens again', async () => {
    let opens = 0;
    // A plain error counts neither as missing storage nor as a timeout, so the store passes it on
    // instead of going over to a temporary database. It is no lock error either, so one call makes
    // one attempt and two calls make two.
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

  it('keeps one connection, and a new platform closes it before opening its own', async () => {
    const store = installScriptedStore(platform.documentDir);
    await getOrCreateDefaultUser();
    await getMeta(1);
    // The list has one entry for each connection opened, so a single entry after two operations
    // shows that the second reused the first's.
    expect(store.connections).toEqual([{ closed: false }]);
    // The store's reset handler forgets the connection and starts closing it at once, so the old
    // one is marked closed by the time the next operation opens its own.
    resetPlatformState();
    await getMeta(1);
    expect(store.connections).toEqual([{ closed: true }, { closed: false }]);
  });

  it('a batch whose commit fails leaves no transaction open, so later writes are committed', async () => {
    const userId = await getOrCreateDefaultUser();
    const failing = enqueue((db) =>
      inExclusiveTransaction(db, async () => {
        // Deferred, the broken reference is found only by the COMMIT.
        await db.execAsync('PRAGMA defer_foreign_keys = ON');
        // No user has the id userId + 1. With the check deferred the insert itself succeeds, and
        // the failure comes at the commit, after the work inside the transaction has finished.
        await db.runAsync('INSERT INTO discs (user_id, disc_id, mold) VALUES (?, ?, ?)', [
          userId + 1,
          1,
          'Orphan',
        ]);
      }),
    );
    await expect(failing).rejects.toThrow(/FOREIGN KEY/);
    // Had the failed transaction stayed open, this insert would have become part of it and the
    // direct connection below would not see the row. Finding only 'Buzzz' also shows that 'Orphan'
    // was rolled back.
    await insertDisc(userId, { id: 101, mold: 'Buzzz' });
    const db = rawDb();
    expect(db.prepare('SELECT mold FROM discs').all()).toEqual([{ mold: 'Buzzz' }]);
    db.close();
  });

  // SQLite keeps this setting per connection and not in the file, so it has to be asked through
  // the store's own connection. With it off, deleting a user would leave that user's rows behind
  // in the other tables.
  it('the connection has foreign keys switched on', async () => {
    const row = await enqueue((db) =>
      db.getFirstAsync<{ foreign_keys: number }>('PRAGMA foreign_keys'),
    );
    expect(row).toEqual({ foreign_keys: 1 });
  });
});

describe('migrations', () => {
  // The two tables without the later columns, and one user, who gets id 1. It is spelled out here,
  // so it stays the same when BASE_SCHEMA changes.
  const BASE_USERS_AND_DISCS = `
    CREATE TABLE users (id INTEGER PRIMARY KEY AUTOINCREMENT, username TEXT NOT NULL UNIQUE);
    CREATE TABLE discs (id INTEGER PRIMARY KEY AUTOINCREMENT,
      user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE, disc_id INTEGER NOT NULL,
      mfr TEXT DEFAULT '', mold TEXT NOT NULL, plastic TEXT DEFAULT '', weight TEXT DEFAULT '',
      speed REAL DEFAULT 0, glide REAL DEFAULT 0, turn REAL DEFAULT 0, fade REAL DEFAULT 0,
      use_desc TEXT DEFAULT '', thr TEXT DEFAULT '', notes TEXT DEFAULT '',
      sort_order INTEGER DEFAULT 0);
    INSERT INTO users (username) VALUES ('My Bag');
  `;

  /** The whole file: every table's definition and every row of the user tables. */
  const snapshot = () => {
    // The stored CREATE text changes when a column is added, so comparing two snapshots shows a
    // changed layout as well as changed rows. The user_meta table has to exist already.
    const db = rawDb();
    const state = {
      schema: db.prepare('SELECT name, sql FROM sqlite_master ORDER BY name').all(),
      discs: db.prepare('SELECT * FROM discs').all(),
      meta: db.prepare('SELECT * FROM user_meta').all(),
    };
    db.close();
    return state;
  };

  // Gives the first row as name and value pairs in column order. Comparing pairs checks that order
  // too, which comparing plain objects would not.
  const rowEntries = (sql: string) => {
    const db = rawDb();
    const row = db.prepare(sql).get() as Record<string, unknown>;
    db.close();
    return Object.entries(row);
  };

  it('a fresh database has all eleven tables in 32 KiB pages, and a second run changes and raises nothing', async () => {
    await getOrCreateDefaultUser();
    const db = rawDb();
    // Set before the layout's transaction writes the first page.
    expect(db.pragma('page_size', { simple: true })).toBe(32768);
    // Leaves out sqlite_sequence, which SQLite makes by itself for AUTOINCREMENT. Sorting by rowid
    // lists the tables in the order they were created.
    const tables = db
      .prepare(
        "SELECT name FROM sqlite_master WHERE type = 'table' AND name <> 'sqlite_sequence' ORDER BY rowid",
      )
      .all()
      .map((row) => (row as { name: string }).name);
    db.close();
    expect(tables).toEqual([
      'users',
      'discs',
      'user_meta',
      'ms_pic_cache',
      'rounds',
      'round_holes',
      'round_players',
      'round_scores',
      'custom_discs',
      'suggest_demotions',
      'suggest_learning',
    ]);
    expect(rowEntries('SELECT * FROM user_meta')).toEqual([
      ['user_id', 1],
      ['next_id', 100],
      ['sort_mode', 'speed-desc'],
      ['arc_view', 'RHBH'],
      ['ms_ref', 0],
      ['skill', 'intermediate'],
      ['field_show_all', 0],
      ['throw_style', 'backhand'],
      ['suggest_mode', 'throwing'],
      ['catalog_version', null],
      ['catalog_dataset_version', null],
      ['catalog_hash', null],
      ['catalog_prompt_shown', 0],
      ['distance_unit', 'ft'],
      ['wind_unit', 'mph'],
    ]);
    const fresh = snapshot();
    // Runs the migrations once more on the open connection, with the file already at the current
    // version.
    await expect(enqueue((conn) => runMigrations(conn))).resolves.toBeUndefined();
    expect(snapshot()).toEqual(fresh);
  });

  /** A file of the base layout, written before the layout version was kept. */
  const writeBaseLayout = () => {
    // The user_version is left alone and so reads 0, SQLite's value for a file that never set one.
    const db = rawDb();
    db.exec(BASE_USERS_AND_DISCS);
    db.close();
  };

  const layoutVersion = () => {
    const db = rawDb();
    const version = db.pragma('user_version', { simple: true });
    db.close();
    return version;
  };

  it('a failed step other than an existing column stops the open, closes it and caches nothing', async () => {
    writeBaseLayout();
    const store = installScriptedStore(platform.documentDir);
    // Only the next matching statement fails, so the second open below can take the same step and
    // succeed.
    store.failNext(/ADD COLUMN in_bag/, new Error('database or disk is full'));
    await expect(getOrCreateDefaultUser()).rejects.toThrow(
      'The database could not be updated (step 3): database or disk is full',
    );
    // The connection is closed before the error goes out, and it was never kept, as the store
    // keeps one only after the migrations succeed. The version still reads 0, so the next open
    // does not take the file for finished.
    expect(store.connections).toEqual([{ closed: true }]);
    expect(layoutVersion()).toBe(0);
    // The next operation opens again and takes the step that failed.
    expect(await getOrCreateDefaultUser()).toBe(1);
    expect(store.connections).toEqual([{ closed: true }, { closed: false }]);
    const db = rawDb();
    const columns = db.prepare('PRAGMA table_info(discs)').all() as { name: string }[];
    db.close();
    expect(columns.map((column) => column.name)).toContain('in_bag');
    expect(layoutVersion()).toBe(MIGRATIONS.length);
  });

  it('a step whose column exists already is passed over', async () => {
    writeBaseLayout();
    const store = installScriptedStore(platform.documentDir);
    // The telling words stand in the middle of a longer message, so the check has to find them
    // there and not compare the whole text. The failure is scripted; what matters is that the open
    // goes on and its connection stays in use.
    store.failNext(/ADD COLUMN in_bag/, new Error('Error code 1: duplicate column name: in_bag'));
    await expect(getOrCreateDefaultUser()).resolves.toBe(1);
    expect(store.connections).toEqual([{ closed: false }]);
  });

  it('a new file that fails to take its layout is left empty, and the next open makes it whole', async () => {
    const store = installScriptedStore(platform.documentDir);
    store.failNext(/ADD COLUMN in_bag/, new Error('database or disk is full'));
    await expect(getOrCreateDefaultUser()).rejects.toThrow('database or disk is full');
    const db = rawDb();
    // The base tables come before the failing step, so an empty list shows that they were rolled
    // back with it: a new file takes its whole layout or nothing.
    expect(db.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").all()).toEqual([]);
    db.close();
    expect(await getOrCreateDefaultUser()).toBe(1);
    expect(layoutVersion()).toBe(MIGRATIONS.length);
  });

  // The first value completes the test's title, the second is written into the file as its
  // version, and the third picks the statements that would fail. At the current version any ALTER
  // TABLE or CREATE INDEX would break the open; at 0 the steps run over a file that already has
  // everything.
  it.each([
    // Any step taken would fail: none is.
    ['reached the current layout takes no step', MIGRATIONS.length, /ALTER TABLE|CREATE INDEX/],
    // Each step finds its column or index in place.
    ['was written before the layout version was kept takes every step', 0, undefined],
  ])('a file that %s and opens unchanged', async (_case, version, failing) => {
    await getOrCreateDefaultUser();
    const db = rawDb();
    db.pragma(`user_version = ${version}`);
    db.close();
    // Taken after the version was changed. The snapshot does not hold the version, so it can stay
    // equal while the version rises from 0 to the current one.
    const before = snapshot();
    platform.restart();
    const store = installScriptedStore(platform.documentDir);
    if (failing) store.failNext(failing, new Error('database or disk is full'));
    await expect(getOrCreateDefaultUser()).resolves.toBe(1);
    expect(snapshot()).toEqual(before);
    expect(layoutVersion()).toBe(MIGRATIONS.length);
  });

  it('a database of the base layout gains every migration column, in order, with its default in existing rows', async () => {
    const db = rawDb();
    // The values 120, 'name', 12 and 4 all differ from their column defaults, so a row that was
    // rebuilt instead of kept would show.
    db.exec(`${BASE_USERS_AND_DISCS}
      CREATE TABLE user_meta (
        user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
        next_id INTEGER DEFAULT 100, sort_mode TEXT DEFAULT 'speed-desc');
      INSERT INTO user_meta (user_id, next_id, sort_mode) VALUES (1, 120, 'name');
      INSERT INTO discs (user_id, disc_id, mold, speed, sort_order) VALUES (1, 101, 'Destroyer', 12, 4);
    `);
    db.close();

    expect(await getOrCreateDefaultUser()).toBe(1);
    // An added column goes to the end of its table, so the names after sort_order show the order
    // in which the steps ran. The wear estimate is null because this disc has no wear level to
    // derive it from.
    expect(rowEntries('SELECT * FROM discs')).toEqual([
      ['id', 1],
      ['user_id', 1],
      ['disc_id', 101],
      ['mfr', ''],
      ['mold', 'Destroyer'],
      ['plastic', ''],
      ['weight', ''],
      ['speed', 12],
      ['glide', 0],
      ['turn', 0],
      ['fade', 0],
      ['use_desc', ''],
      ['thr', ''],
      ['notes', ''],
      ['sort_order', 4],
      ['color', ''],
      ['in_bag', 0],
      ['stability_adj', 0],
      ['role_tag', ''],
      ['wear_level', ''],
      ['wear_estimate', null],
    ]);
    expect(rowEntries('SELECT * FROM user_meta')).toEqual([
      ['user_id', 1],
      ['next_id', 120],
      ['sort_mode', 'name'],
      ['arc_view', 'RHBH'],
      ['ms_ref', 0],
      ['skill', 'intermediate'],
      ['field_show_all', 0],
      ['throw_style', 'backhand'],
      ['suggest_mode', 'throwing'],
      ['catalog_version', null],
      ['catalog_dataset_version', null],
      ['catalog_hash', null],
      ['catalog_prompt_shown', 0],
      ['distance_unit', 'ft'],
      ['wind_unit', 'mph'],
    ]);
  });

  it('backfill wear estimates of levels stored before estimates existed, once', async () => {
    const db = rawDb();
    db.exec(BASE_USERS_AND_DISCS);
    // Ten steps in, levels existed but estimates did not.
    for (const step of MIGRATIONS.slice(0, 10)) {
      try {
        // The base layout has no user_meta table here, so a step that alters it throws and the
        // loop goes on. The version stays 0, so the store's open later takes these ten steps again
        // and passes over the columns they already added.
        db.exec(step);
      } catch {
        // Steps for tables that this old layout lacks fail, as they do in the app.
      }
    }
    // Three known levels, then an empty, an unknown and a null one. Only the known ones get an
    // estimate: 1, 3 and 5.
    const levels = ['new', 'seasoned', 'beat', '', 'worn', null];
    const insert = db.prepare(
      'INSERT INTO discs (user_id, disc_id, mold, wear_level, sort_order) VALUES (1, ?, ?, ?, ?)',
    );
    // The index also goes into sort_order, so the discs have a defined order that matches this
    // list.
    levels.forEach((level, index) => insert.run(101 + index, 'Buzzz', level, index));
    db.close();

    const userId = await getOrCreateDefaultUser();
    // An unknown level such as 'worn' keeps its text without an estimate, and a null level reads
    // as empty text.
    expect((await getDiscs(userId)).map((disc) => [disc.wearLevel, disc.wearEstimate])).toEqual([
      ['new', 1],
      ['seasoned', 3],
      ['beat', 5],
      ['', undefined],
      ['worn', undefined],
      ['', undefined],
    ]);
    const migrated = snapshot();
    // The next open finds the current version in the file, and the equal snapshot shows that no
    // estimate or level moved the second time.
    platform.restart();
    await getOrCreateDefaultUser();
    expect(snapshot()).toEqual(migrated);
  });
});
