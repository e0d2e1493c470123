/*
 * Drives the shared store through the public data functions while its database file is missing,
 * slow to open, locked or full, and checks what the user keeps in each case. Each test starts on a
 * Node platform in a folder of its own. Most of them then replace the way the file opens, run
 * ordinary reads and writes, and look at the storage state, at the file or at a restarted store.
 * The failure has to be set up before the operation that opens the database, because an open
 * connection goes on being used until the store is reset or releases it.
 */
import Database from 'better-sqlite3';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { openBetterSqlite } from '../platform/betterSqliteDriver';
import { installNodePlatform } from '../platform/node';
import { resetPlatformState } from '../platform/registry';
import {
  installSqliteOpener,
  storageUnavailableError,
  TEMPORARY_DATABASE_NAME,
  type SqlDriver,
} from '../platform/sqlite';
import { STORAGE_FULL_MESSAGE } from '../platform/storageFull';
import { csvDisc } from '../testing/csvDisc';
import { installScriptedStore } from '../testing/scriptedStore';
import { installTempNodePlatform, type TempPlatform } from '../testing/tempNodePlatform';
import {
  createRound,
  DATABASE_FILE_NAME,
  getDiscs,
  getOrCreateDefaultUser,
  getRound,
  insertDisc,
  listRounds,
  readUserDataParts,
  replaceUserData,
  saveDiscs,
  setScore,
} from './index';
import { getStorageState, subscribeStorageState, type StorageState } from './storageState';
import {
  LOCK_RELEASE_WAIT_MS,
  OPEN_TIME_LIMIT_MS,
  releaseDatabase,
  retryPersistentStorage,
} from './store';

let platform: TempPlatform;
beforeEach(() => {
  platform = installTempNodePlatform();
});
afterEach(() => {
  // Several tests switch to fake timers and leave them on; without this the next test would wait
  // on a clock that nobody advances.
  jest.useRealTimers();
  platform.remove();
});

/**
 * A function rather than a constant, since `platform` is replaced before each test and the path
 * has to follow it.
 */
const databaseFile = () => path.join(platform.documentDir, DATABASE_FILE_NAME);

/**
 * Opens the database file through `openFile` and a temporary database in memory as the Node
 * platform does, then starts the store afresh.
 */
function installOpener(openFile: () => Promise<SqlDriver>): void {
  // The store asks for the file and for the temporary database through this one opener. Only the
  // file's branch is scripted, so a refused file does not take the fallback down with it.
  installSqliteOpener((fileName) =>
    fileName === TEMPORARY_DATABASE_NAME
      ? Promise.resolve(openBetterSqlite(TEMPORARY_DATABASE_NAME))
      : openFile(),
  );
  // The reset drops the current connection but keeps the opener set above. A test can therefore
  // write to the real file first and have its next operation open through the scripted opener.
  resetPlatformState();
}

/**
 * The kind of error decides the outcome: this one leads to a temporary database, while a plain
 * `Error` reaches the caller. It is built on each call, so no rejected promise exists before
 * something handles it.
 */
const noStorage = () => Promise.reject(storageUnavailableError('This browser has no file store'));
const fileStore = () => Promise.resolve(openBetterSqlite(databaseFile()));

describe('without storage', () => {
  it('the store runs on a temporary database, says why, and keeps what is entered for the run', async () => {
    installOpener(noStorage);
    const states: StorageState[] = [];
    // Subscribed before the first operation, so the change made by the opening itself is caught.
    // The single entry expected below also shows that later operations do not report the state
    // again.
    const stop = subscribeStorageState((state) => states.push(state));
    const userId = await getOrCreateDefaultUser();
    await insertDisc(userId, csvDisc('Buzzz'));
    await createRound(userId, {
      course: 'Quarry Woods',
      playedOn: '2027-01-02',
      holeCount: 9,
      pars: [],
      playerNames: ['Me'],
    });
    expect((await getDiscs(userId)).map((disc) => disc.mold)).toEqual(['Buzzz']);
    expect((await listRounds(userId)).map((round) => round.course)).toEqual(['Quarry Woods']);
    expect(getStorageState()).toEqual({ kind: 'temporary', reason: 'unavailable' });
    expect(states).toEqual([{ kind: 'temporary', reason: 'unavailable' }]);
    expect(existsSync(databaseFile())).toBe(false);
    stop();
  });

  it('an open that gives no answer within the time limit goes on with a temporary database', async () => {
    // Only the clock is moved by hand; callbacks queued through these two still run by themselves.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    let late: (db: SqlDriver) => void = () => undefined;
    // The open stays pending until the test calls `late`, which takes over the promise's resolver
    // once the store asks for the file.
    installOpener(() => new Promise((resolve) => (late = resolve)));
    const user = getOrCreateDefaultUser();
    await jest.advanceTimersByTimeAsync(OPEN_TIME_LIMIT_MS);
    await expect(user).resolves.toBe(1);
    expect(getStorageState()).toEqual({ kind: 'temporary', reason: 'timeout' });

    // The file opening after all is let go of at once, so it holds no lock.
    const lateConnection = openBetterSqlite(databaseFile());
    late(lateConnection);
    // Advancing by 0 ms leaves the clock where it is but lets the waiting promise callbacks run,
    // among them the one that closes the late connection.
    await jest.advanceTimersByTimeAsync(0);
    await expect(lateConnection.execAsync('SELECT 1')).rejects.toThrow(/not open/);
  });

  it('other open failures go to the caller, and the next operation opens again', async () => {
    let opens = 0;
    installOpener(() => {
      opens += 1;
      return opens === 1 ? Promise.reject(new Error('migration broke')) : fileStore();
    });
    await expect(getOrCreateDefaultUser()).rejects.toThrow('migration broke');
    await expect(getOrCreateDefaultUser()).resolves.toBe(1);
    expect(getStorageState()).toEqual({ kind: 'persistent' });
  });
});

describe('trying storage again', () => {
  it('opens the file once the device gives storage, and later writes are kept there', async () => {
    let storageGiven = false;
    // The flag is read at each open, so the device can change in mid-test without a new
    // `installOpener`, whose reset would drop the temporary database.
    installOpener(() => (storageGiven ? fileStore() : noStorage()));
    await getOrCreateDefaultUser();
    await expect(retryPersistentStorage()).resolves.toBe(false);
    expect(getStorageState()).toEqual({ kind: 'temporary', reason: 'unavailable' });

    storageGiven = true;
    await expect(retryPersistentStorage()).resolves.toBe(true);
    expect(getStorageState()).toEqual({ kind: 'persistent' });
    await insertDisc(await getOrCreateDefaultUser(), csvDisc('Zone'));
    // A second connection reads the file directly, so the disc cannot come from a temporary
    // database the store might still be using.
    const db = new Database(databaseFile());
    expect(db.prepare('SELECT mold FROM discs').all()).toEqual([{ mold: 'Zone' }]);
    db.close();
  });

  it('what was entered meanwhile moves into a file that holds no data yet', async () => {
    let storageGiven = false;
    installOpener(() => (storageGiven ? fileStore() : noStorage()));
    const userId = await getOrCreateDefaultUser();
    await insertDisc(userId, csvDisc('Buzzz'));
    const roundId = await createRound(userId, {
      course: 'Quarry Woods',
      playedOn: '2027-01-02',
      holeCount: 9,
      pars: [],
      playerNames: ['Me', 'Sam'],
    });
    // `createRound` returns only the round's id, so the player's id has to be read back before a
    // score can name it.
    const [me] = (await getRound(roundId))?.players ?? [];
    await setScore(roundId, me.id, 1, 4);

    storageGiven = true;
    await expect(retryPersistentStorage()).resolves.toBe(true);
    // Read after a restart: from the file itself.
    installNodePlatform(platform);
    const sameUser = await getOrCreateDefaultUser();
    expect((await getDiscs(sameUser)).map((disc) => disc.mold)).toEqual(['Buzzz']);
    const [round] = await listRounds(sameUser);
    expect(round.course).toBe('Quarry Woods');
    expect(round.players.map((player) => player.name)).toEqual(['Me', 'Sam']);
    // The id from the temporary database is valid here because Me is the first player stored in
    // either one, and both number from 1.
    expect(round.scores).toEqual([{ playerId: me.id, hole: 1, strokes: 4 }]);
  });

  it('a file with data of its own keeps it, and the temporary entries are let go', async () => {
    // Written before the opener is replaced, so this disc goes into the real file; the Buzzz below
    // goes into the temporary database.
    await insertDisc(await getOrCreateDefaultUser(), csvDisc('Zone'));
    let storageGiven = false;
    installOpener(() => (storageGiven ? fileStore() : noStorage()));
    await insertDisc(await getOrCreateDefaultUser(), csvDisc('Buzzz'));

    storageGiven = true;
    await expect(retryPersistentStorage()).resolves.toBe(true);
    expect((await getDiscs(await getOrCreateDefaultUser())).map((disc) => disc.mold)).toEqual([
      'Zone',
    ]);
  });

  it('a new start opens the file again', async () => {
    installOpener(noStorage);
    await getOrCreateDefaultUser();
    installNodePlatform(platform);
    await getOrCreateDefaultUser();
    expect(getStorageState()).toEqual({ kind: 'persistent' });
    expect(existsSync(databaseFile())).toBe(true);
  });
});

describe("another tab's lock", () => {
  const inUse = () => {
    const error = new Error('Access handles cannot be created if there is another open one');
    // Browsers use this error name when a file's access handle is already held elsewhere.
    error.name = 'NoModificationAllowedError';
    return Promise.reject(error);
  };

  it('an open refused for a lock on its way back is tried again until it succeeds', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    let refusals = 2;
    // The count is compared before it drops: 2 and 1 refuse, 0 opens the file, so the third
    // attempt succeeds.
    installOpener(() => (refusals-- > 0 ? inUse() : fileStore()));
    const user = getOrCreateDefaultUser();
    await jest.advanceTimersByTimeAsync(LOCK_RELEASE_WAIT_MS / 2);
    await expect(user).resolves.toBe(1);
    expect(getStorageState()).toEqual({ kind: 'persistent' });
  });

  it('a lock still held after the wait is reported as held, with no temporary database', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    installOpener(inUse);
    const user = getOrCreateDefaultUser();
    // The expectation is attached before the clock moves, because the rejection arrives during the
    // advance and would otherwise count as unhandled.
    const failed = expect(user).rejects.toThrow(/another open one/);
    await jest.advanceTimersByTimeAsync(LOCK_RELEASE_WAIT_MS + 1000);
    await failed;
    expect(getStorageState()).toEqual({ kind: 'persistent' });
  });
});

describe('the page going into the back/forward cache', () => {
  it('lets go of the file at once, and the next operation opens it again', async () => {
    const store = installScriptedStore(platform.documentDir);
    await getOrCreateDefaultUser();
    releaseDatabase();
    // Checked with no await in between: the connection has to be closed by the time
    // `releaseDatabase` returns.
    expect(store.connections).toEqual([{ closed: true }]);
    await getDiscs(1);
    expect(store.connections).toEqual([{ closed: true }, { closed: false }]);
  });

  it('keeps a temporary database, which holds no lock and would be lost', async () => {
    installOpener(noStorage);
    const userId = await getOrCreateDefaultUser();
    await insertDisc(userId, csvDisc('Buzzz'));
    // A database in memory ends with its connection, so closing it here would lose the disc read
    // below.
    releaseDatabase();
    expect((await getDiscs(userId)).map((disc) => disc.mold)).toEqual(['Buzzz']);
  });
});

describe('a device whose storage is full', () => {
  // Room for the empty database and a little more: a few hundred small discs fit, not thousands.
  const MAX_DATABASE_BYTES = 1_000_000;
  const bigNotes = 'x'.repeat(400_000);
  // The notes alone settle the size: 4,000 discs of 500 characters make 2,000,000 bytes, twice the
  // limit.
  const many = (count: number) =>
    Array.from({ length: count }, (_, index) => ({
      ...csvDisc(`Mold ${index}`),
      id: index + 1,
      notes: 'n'.repeat(500),
    }));

  beforeEach(() => {
    installNodePlatform({ ...platform, maxDatabaseBytes: MAX_DATABASE_BYTES });
  });

  it.each([
    ['a whole collection saved at once', (userId: number) => saveDiscs(userId, many(4000))],
    [
      'one disc too large for the room left',
      (userId: number) =>
        insertDisc(userId, { ...csvDisc('Roc3'), id: 900, notes: bigNotes.repeat(3) }),
    ],
    [
      'a restored backup',
      async (userId: number) => {
        // The user's present settings and learning values are passed back unchanged, so the discs
        // are what overfills the file.
        const reads = readUserDataParts(userId);
        await replaceUserData(userId, {
          discs: many(4000),
          settings: await reads.meta,
          rounds: [],
          customDiscs: [],
          demotions: [],
          learning: await reads.learning,
        });
      },
    ],
  ])('%s fails whole with the message, and what was stored stays', async (_, write) => {
    const userId = await getOrCreateDefaultUser();
    await saveDiscs(userId, [csvDisc('Buzzz'), { ...csvDisc('Zone'), id: 2 }]);
    await expect(write(userId)).rejects.toThrow(STORAGE_FULL_MESSAGE);
    expect((await getDiscs(userId)).map((disc) => disc.mold)).toEqual(['Buzzz', 'Zone']);

    // The store goes on: a write that fits is kept, on the file, after a restart too.
    await insertDisc(userId, { ...csvDisc('Roc3'), id: 3 });
    // The limit is given again because a restart installs the platform anew.
    installNodePlatform({ ...platform, maxDatabaseBytes: MAX_DATABASE_BYTES });
    expect((await getDiscs(userId)).map((disc) => disc.mold)).toEqual(['Buzzz', 'Zone', 'Roc3']);
  });
});
