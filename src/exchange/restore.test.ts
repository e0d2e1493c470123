import Database from 'better-sqlite3';
import path from 'node:path';

import {
  addCustomDisc,
  createRound,
  DATABASE_FILE_NAME,
  demoteDisc,
  getAllDemotions,
  getCustomDiscs,
  getDiscs,
  getLearningState,
  getMeta,
  getOrCreateDefaultUser,
  listRounds,
  putCachedMsPic,
  recordSwipeAway,
  saveDiscs,
  setMeta,
} from '../db';
import { setClock } from '../platform/clock';
import { DEFAULT_LEARNING_STATE } from '../suggest/learning';
import { installTempNodePlatform, type TempPlatform } from '../testing/tempNodePlatform';
import { buildBackup, DEFAULT_BACKUP_SETTINGS, parseBackup } from './backup';
import { discsWithRestoredIds, restoreBackup } from './restore';

let platform: TempPlatform;
let userId: number;
beforeEach(async () => {
  platform = installTempNodePlatform();
  let tick = 0;
  setClock(() => new Date(Date.UTC(2026, 11, 30, 12, 0, tick++)));
  userId = await getOrCreateDefaultUser();
});
afterEach(() => {
  setClock(() => new Date());
  platform.remove();
});

/** Every row of every user table, read straight from the file. */
function dumpTables(): Record<string, unknown[]> {
  const db = new Database(path.join(platform.documentDir, DATABASE_FILE_NAME), { readonly: true });
  const tables = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
    .all() as { name: string }[];
  const dump = Object.fromEntries(
    tables.map(({ name }) => [name, db.prepare(`SELECT * FROM "${name}" ORDER BY rowid`).all()]),
  );
  db.close();
  return dump;
}

async function seed(): Promise<void> {
  await saveDiscs(userId, [
    { id: 101, mfr: 'Innova', mold: 'Destroyer', speed: 12, inBag: true },
    { id: 102, mfr: 'MVP', mold: 'Volt', color: '#00ff00' },
  ]);
  await setMeta(userId, { sortMode: 'name', skill: 'advanced' });
  for (const label of ['Older', 'Newer']) {
    await createRound(userId, {
      label,
      playedOn: '2026-12-01',
      holeCount: 2,
      pars: [4],
      playerNames: ['A'],
    });
  }
  await addCustomDisc(userId, { name: 'Proto', mfr: 'Garage' });
  await demoteDisc(userId, 'buy:hyzer', 'innova|destroyer');
  await getLearningState(userId);
  await recordSwipeAway(userId, { speed: 9, glide: 5, turn: -1, fade: 2, mfr: 'MVP' });
}

async function backupOfStore() {
  return buildBackup(
    await getDiscs(userId),
    await getMeta(userId),
    await listRounds(userId),
    await getCustomDiscs(userId),
    await getAllDemotions(userId),
    await getLearningState(userId),
  );
}

it('a backup restored on a fresh device gives back every section', async () => {
  await seed();
  const text = await backupOfStore();
  platform.remove();
  platform = installTempNodePlatform();
  const freshUser = await getOrCreateDefaultUser();
  // Today's decay step has run on this device before the restore, so none follows it.
  await getLearningState(freshUser);
  await restoreBackup(freshUser, parseBackup(text));
  userId = freshUser;
  const again = JSON.parse(await backupOfStore());
  const original = JSON.parse(text);
  // Round and player ids are new after a restore; everything else travels unchanged.
  const withoutIds = (doc: {
    rounds: { id: number; players: { id: number }[]; scores: unknown[] }[];
    customDiscs: { id: number }[];
    exportedAt?: string;
  }) => ({
    ...doc,
    exportedAt: undefined,
    rounds: doc.rounds.map((round) => ({
      ...round,
      id: 0,
      players: round.players.map((p) => ({ ...p, id: 0 })),
    })),
    customDiscs: doc.customDiscs.map((entry) => ({ ...entry, id: 0 })),
  });
  expect(withoutIds(again)).toEqual(withoutIds(original));
});

it('a document whose demotions fail leaves every table exactly as before', async () => {
  await seed();
  const before = dumpTables();
  const document = parseBackup(await backupOfStore());
  const broken = {
    ...document,
    discs: [{ id: 1, mold: 'Replacement' }],
    suggestDemotions: [
      { listKey: 'throw:flex', discKey: 'same|key', position: 1 },
      { listKey: 'throw:flex', discKey: 'same|key', position: 2 },
    ],
  };
  await expect(restoreBackup(userId, broken)).rejects.toThrow(/UNIQUE/);
  expect(dumpTables()).toEqual(before);
});

it('a document of discs only empties the other sections and keeps what stays with the device', async () => {
  await seed();
  const deviceOnly = {
    nextId: 140,
    catalogVersion: 3,
    catalogDatasetVersion: '2026.1',
    catalogHash: 'abc',
    catalogPromptShown: true,
  };
  await setMeta(userId, deviceOnly);
  await putCachedMsPic('innova|destroyer', 'https://example.test/destroyer.png');
  const before = dumpTables();
  await restoreBackup(userId, parseBackup('{"discs": [{"mold": "Leopard"}, {"mold": "  "}]}'));
  expect((await getDiscs(userId)).map((d) => [d.mold, d.id])).toEqual([['Leopard', 100]]);
  expect(await getMeta(userId)).toEqual({ ...DEFAULT_BACKUP_SETTINGS, ...deviceOnly });
  expect([
    await listRounds(userId),
    await getCustomDiscs(userId),
    await getAllDemotions(userId),
    await getLearningState(userId),
  ]).toEqual([[], [], [], DEFAULT_LEARNING_STATE]);
  const after = dumpTables();
  expect(after.ms_pic_cache).toEqual(before.ms_pic_cache);
  expect(after.suggest_learning.map((row) => (row as { decayed_at: string }).decayed_at)).toEqual(
    before.suggest_learning.map((row) => (row as { decayed_at: string }).decayed_at),
  );
});

it.each([
  ['ids missing', [{}, {}, {}], [100, 101, 102]],
  ['a missing id that a later disc holds', [{}, { id: 100 }], [100, 101]],
  ['repeated ids', [{ id: 7 }, { id: 7 }, { id: 8 }, { id: 7 }], [7, 9, 8, 10]],
  ['mixed', [{ id: 101 }, {}, { id: 101 }], [101, 102, 103]],
])('restored disc ids stay unique: %s', (_name, discs, ids) => {
  expect(
    discsWithRestoredIds(discs.map((disc) => ({ ...disc, mold: 'M' }))).map((d) => d.id),
  ).toEqual(ids);
});

it('restoring discs with and without ids stores unique ids in document order', async () => {
  const backup = parseBackup(
    JSON.stringify({ discs: [{ id: 101, mold: 'A' }, { mold: 'B' }, { id: 101, mold: 'C' }] }),
  );
  await restoreBackup(userId, backup);
  expect((await getDiscs(userId)).map((d) => [d.mold, d.id])).toEqual([
    ['A', 101],
    ['B', 102],
    ['C', 103],
  ]);
});
