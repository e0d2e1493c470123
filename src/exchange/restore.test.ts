/*
 * Runs backups through the real store in a temporary directory and checks what a restore replaces,
 * keeps and refuses. The tests fill the store with `seed`, turn it into text with `backupOfStore`,
 * restore a parsed or hand-made document, and then read back through the db functions or compare
 * raw table dumps. They share `platform` and `userId`, which are set anew before each test, and
 * the helpers read whichever values are current. The last part builds random states and expects
 * saving, parsing and restoring to give them back.
 */
import Database from 'better-sqlite3';
import * as fc from 'fast-check';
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
  replaceRounds,
  type RoundRecord,
  saveDiscs,
  setMeta,
} from '../db';
import { setClock } from '../platform/clock';
import { DEFAULT_LEARNING_STATE } from '../suggest/learning';
import type { Demotion } from '../suggest/types';
import { installTempNodePlatform, type TempPlatform } from '../testing/tempNodePlatform';
import { WRITTEN_DEFAULT_LEARNING, WRITTEN_DEFAULT_SETTINGS } from '../testing/writtenDefaults';
import { storableDouble } from '../testing/storableDouble';
import { tickingClock } from '../testing/tickingClock';
import { type CustomDisc, deriveWearLevel } from '../utils/discs';
import { MAX_HOLE_COUNT, type Round } from '../utils/roundTypes';
import { type Backup, buildBackup, DEFAULT_BACKUP_SETTINGS, parseBackup } from './backup';
import { discsWithRestoredIds, restoreBackup } from './restore';

let platform: TempPlatform;
let userId: number;
// The platform comes first, since creating the user already writes to the database in its
// directory.
beforeEach(async () => {
  platform = installTempNodePlatform();
  setClock(tickingClock());
  userId = await getOrCreateDefaultUser();
});
// The clock set by `setClock` is not part of the platform, so it is put back separately; otherwise
// a fixed date set in one test would carry over into the next.
afterEach(() => {
  setClock(() => new Date());
  platform.remove();
});

/** Every row of every user table, read straight from the file. */
function dumpTables(): Record<string, unknown[]> {
  // A second, read-only connection bypasses the db functions, so a dump shows what was really
  // committed, including columns those functions do not return.
  const db = new Database(path.join(platform.documentDir, DATABASE_FILE_NAME), { readonly: true });
  // Names starting with `sqlite_` belong to SQLite itself, such as its autoincrement counters, and
  // are no user data.
  const tables = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
    .all() as { name: string }[];
  // The fixed row order lets two dumps be compared with `toEqual`. It needs a rowid, so a table
  // declared WITHOUT ROWID would make this query fail.
  const dump = Object.fromEntries(
    tables.map(({ name }) => [name, db.prepare(`SELECT * FROM "${name}" ORDER BY rowid`).all()]),
  );
  db.close();
  return dump;
}

/**
 * Puts something in every section a backup carries, so that a section left out or not emptied by a
 * restore shows up in the comparisons.
 */
async function seed(): Promise<void> {
  await saveDiscs(userId, [
    { id: 101, mfr: 'Innova', mold: 'Destroyer', speed: 12, inBag: true },
    { id: 102, mfr: 'MVP', mold: 'Volt', color: '#00ff00' },
  ]);
  await setMeta(userId, { sortMode: 'name', skill: 'advanced' });
  // Both rounds have the same `playedOn`, so the date alone cannot tell their order; a restore
  // that turned the list around would show in the labels.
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
  // Reading the state first lets the day's decay step pass before the swipe is recorded, so later
  // reads give the swipe back at full strength.
  await getLearningState(userId);
  await recordSwipeAway(userId, { speed: 9, glide: 5, turn: -1, fade: 2, mfr: 'MVP' });
}

/**
 * Reads through the shared `userId`, so a test that changes to another user must assign that
 * variable before calling this again.
 */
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
  // The text has to be taken before the platform is removed, as the database goes with it. The new
  // platform is assigned to the shared variable so that `afterEach` cleans up the second
  // directory.
  const text = await backupOfStore();
  platform.remove();
  platform = installTempNodePlatform();
  const freshUser = await getOrCreateDefaultUser();
  // Today's decay step has run on this device before the restore, so none follows it.
  await getLearningState(freshUser);
  await restoreBackup(freshUser, parseBackup(text));
  // From here `backupOfStore` reads the restored user instead of the one that was seeded.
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
  // The export time is set to undefined on both sides because the two documents are built at
  // different moments. Player ids inside scores are not levelled out, which works because `seed`
  // records no strokes.
  expect(withoutIds(again)).toEqual(withoutIds(original));
});

// The repeated demotion is added after parsing, so it is the table's UNIQUE constraint that stops
// the restore. The disc list is changed as well: if the discs were written outside the shared
// transaction, 'Replacement' would show up in the second dump.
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
  // Matched by message: the driver's error class may come from another test file's realm.
  await expect(restoreBackup(userId, broken)).rejects.toMatchObject({
    message: expect.stringMatching(/UNIQUE/),
  });
  expect(dumpTables()).toEqual(before);
});

it('a document of discs only empties the other sections and keeps what stays with the device', async () => {
  await seed();
  // These values describe the device and its catalog rather than the player's choices. They differ
  // from the seeded settings in that a restore must leave them alone.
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
  // The disc with a blank mold is dropped while parsing. Leopard has no id and stands at position
  // 0, so it gets 100 + 0 = 100, whatever the stored `nextId` of 140 says.
  await restoreBackup(userId, parseBackup('{"discs": [{"mold": "Leopard"}, {"mold": "  "}]}'));
  expect((await getDiscs(userId)).map((d) => [d.mold, d.id])).toEqual([['Leopard', 100]]);
  // The seeded `sortMode` and `skill` are gone: settings the document does not name go back to
  // their defaults instead of keeping their old values.
  expect(await getMeta(userId)).toEqual({ ...WRITTEN_DEFAULT_SETTINGS, ...deviceOnly });
  expect([
    await listRounds(userId),
    await getCustomDiscs(userId),
    await getAllDemotions(userId),
    await getLearningState(userId),
  ]).toEqual([[], [], [], WRITTEN_DEFAULT_LEARNING]);
  const after = dumpTables();
  expect(after.ms_pic_cache).toEqual(before.ms_pic_cache);
  // The learning values are reset, but the time of the last decay step stays, so a restore neither
  // repeats a step nor skips one.
  expect(after.suggest_learning.map((row) => (row as { decayed_at: string }).decayed_at)).toEqual(
    before.suggest_learning.map((row) => (row as { decayed_at: string }).decayed_at),
  );
});

// An id that appears anywhere in the list counts as taken from the start. In the third row the
// second 7 skips 8, because a later disc holds it, and becomes 9; the last 7 then finds 8 and 9
// taken and becomes 10. In the second row the first disc gets 100 by position, so the disc that
// stated 100 moves to 101.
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

// B has no id and gets 100 + 1 = 101, which A already uses, so it moves to 102; C repeats 101 and
// moves on to 103.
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

// These documents skip `parseBackup`, which would turn down or tidy many such values first, so the
// checks that answer here are the ones the store makes before it writes.
describe('a hostile document, handed to the store as it is', () => {
  // A valid document with empty sections; each case replaces one section, so the message can only
  // come from that one.
  const EMPTY = parseBackup('{"discs": []}');
  type Hostile = Record<string, unknown>;
  // A round the store would accept as it stands, so a case fails only through the field it
  // overrides.
  const round = (fields: Hostile) => ({
    label: 'R',
    holeCount: 2,
    holes: [],
    players: [{ id: 1, name: 'A' }],
    scores: [],
    ...fields,
  });

  // Each row gives a name, the changed section and the message expected. Entries are counted from
  // 1, which the text speed in the second disc shows with "Disc entry 2". The fade of 2 ** 64 is
  // about 1.8e19 and so past the limit of 1e18, although it is a finite number.
  it.each<[string, Hostile, RegExp]>([
    [
      'an endless hole count',
      { rounds: [round({ holeCount: Infinity })] },
      /Round entry 1: "holeCount" must be a whole number from 1 to 99/,
    ],
    [
      'a hole count of 3e8',
      { rounds: [round({ holeCount: 3e8 })] },
      /"holeCount" must be a whole number from 1 to 99/,
    ],
    ['no holes', { rounds: [round({ holeCount: 0 })] }, /"holeCount"/],
    ['part of a hole', { rounds: [round({ holeCount: 2.5 })] }, /"holeCount"/],
    ['a hole count as text', { rounds: [round({ holeCount: '18' })] }, /"holeCount"/],
    [
      'strokes as text',
      { rounds: [round({ scores: [{ playerId: 1, hole: 1, strokes: 'many' }] })] },
      /scores entry 1: "strokes" must be a whole number/,
    ],
    [
      'an endless speed',
      { discs: [{ id: 101, mold: 'A', speed: Infinity }] },
      /Disc entry 1: "speed" must be a finite number/,
    ],
    [
      'a fade past any stored size',
      { discs: [{ id: 101, mold: 'A', fade: 2 ** 64 }] },
      /Disc entry 1: "fade" must be a finite number from -1e18 to 1e18/,
    ],
    [
      'a speed as text',
      {
        discs: [
          { id: 101, mold: 'A' },
          { id: 102, mold: 'B', speed: 'fast' },
        ],
      },
      /Disc entry 2: "speed"/,
    ],
    [
      'a mold that is no text',
      { discs: [{ id: 101, mold: 7 }] },
      /Disc entry 1: "mold" must be a text/,
    ],
    [
      'an in-bag flag as text',
      { discs: [{ id: 101, mold: 'A', inBag: 'false' }] },
      /"inBag" must be true or false/,
    ],
    [
      'a library entry of endless glide',
      { customDiscs: [{ name: 'P', glide: -Infinity }] },
      /Library entry 1: "glide" must be a finite number/,
    ],
    [
      'a demotion at a fraction',
      { suggestDemotions: [{ listKey: 'buy:flex', discKey: 'a|b', position: 1.5 }] },
      /Demotion entry 1: "position"/,
    ],
    [
      'an avoided speed as text',
      { suggestLearning: { ...DEFAULT_LEARNING_STATE, avoidSpeed: 'abc' } },
      /Learning state: "avoidSpeed" must be a finite number/,
    ],
  ])(
    'with %s fails with its name and leaves every table as before',
    async (_name, changes, message) => {
      // Without seeded rows an unchanged dump would prove little, since there would be nothing for
      // a half-finished restore to delete.
      await seed();
      const before = dumpTables();
      // The cast through `unknown` is needed because the types rule out values such as a text for
      // `holeCount`.
      const restoring = restoreBackup(userId, { ...EMPTY, ...changes } as unknown as Backup);
      await expect(restoring).rejects.toThrow(message);
      expect(dumpTables()).toEqual(before);
    },
  );

  it('refuses an endless hole count through replaceRounds too, keeping the old rounds', async () => {
    await seed();
    const before = dumpTables();
    // The literal 1e999 is too large for a double and becomes Infinity. This call does not pass
    // through `restoreBackup`, so the check must also hold for direct callers of `replaceRounds`.
    await expect(
      replaceRounds(userId, [round({ holeCount: 1e999 }) as unknown as RoundRecord]),
    ).rejects.toThrow(/"holeCount"/);
    expect(dumpTables()).toEqual(before);
  });

  // Ids outside the exact integer range, or not above zero, are replaced by 100 plus the position,
  // so 2 ** 53 at position 0 becomes 100. `Number.MAX_SAFE_INTEGER` itself is kept; its repeat has
  // no next number to move to, so the search goes on from 101.
  it.each([
    ['unsafe and repeated', [2 ** 53, 2 ** 53, 2 ** 53 + 2], [100, 101, 102]],
    ['far too large', [1e300, 5], [100, 5]],
    [
      'at the top of the exact range, repeated',
      [Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER],
      [Number.MAX_SAFE_INTEGER, 101],
    ],
    ['zero, negative and a fraction', [0, -3, 7.5], [100, 101, 102]],
  ])('gives discs whose ids are %s the next free ids', async (_name, ids, stored) => {
    await restoreBackup(userId, { ...EMPTY, discs: ids.map((id) => ({ id, mold: 'M' })) });
    expect((await getDiscs(userId)).map((disc) => disc.id)).toEqual(stored);
  });
});

// Unlike the fresh device test, nothing reads the learning state before this restore. The restore
// itself must therefore leave the state marked as already decayed for the day, or the first read
// would weaken 0.21.
it('a restored learning state is not decayed again by the first read of the run', async () => {
  const saved = { ...DEFAULT_LEARNING_STATE, avoidStrength: 0.21, brandAversion: { mvp: 0.4 } };
  const text = buildBackup([], DEFAULT_BACKUP_SETTINGS, [], [], [], saved);
  await restoreBackup(userId, parseBackup(text));
  expect(await getLearningState(userId)).toEqual(saved);
  // The next run of the same day takes no step either; a later day takes its one step.
  platform.restart();
  expect((await getLearningState(userId)).avoidStrength).toBe(0.21);
  platform.restart();
  // One step turns 0.21 into 0.0735, a factor of 0.35. A second step would give about 0.026, which
  // `toBeCloseTo` with its two digits still tells apart.
  setClock(() => new Date(Date.UTC(2026, 11, 31, 8)));
  expect((await getLearningState(userId)).avoidStrength).toBeCloseTo(0.0735);
});

describe('restore(parse(build(state)))', () => {
  // Whole graphemes contain no lone surrogates, which could not survive being stored as UTF-8. The
  // limit counts graphemes, so a string can be longer than 8 code units.
  const text = fc.string({ unit: 'grapheme', maxLength: 8 });
  // JSON has no -0, so numbers that travel are drawn without it.
  const finite = fc.oneof(
    storableDouble().map((n) => (n === 0 ? 0 : n)),
    fc.constantFrom(-1.5, 1e18, -1e18, 5e-324, Number.MAX_SAFE_INTEGER),
  );
  // Used for pars, strokes and demotion positions, which only have to be whole numbers: negative
  // ones must come back as well.
  const whole = fc.oneof(
    fc.integer({ min: -1000, max: 1000 }),
    fc.constantFrom(Number.MAX_SAFE_INTEGER, Number.MIN_SAFE_INTEGER),
  );

  // Ids are drawn first and kept unique, because a repeated id would be renumbered by the restore
  // and no longer equal the saved one. Blank molds are filtered out since parsing drops such
  // discs. `wearLevel` is derived from the estimate, so the two fields agree.
  const discs = fc
    .uniqueArray(
      fc.oneof(fc.integer({ min: 1, max: 10_000 }), fc.constant(Number.MAX_SAFE_INTEGER)),
      {
        maxLength: 4,
      },
    )
    .chain((ids) =>
      fc.tuple(
        ...ids.map((id) =>
          fc
            .record({
              mfr: text,
              mold: text.filter((mold) => mold.trim() !== ''),
              plastic: text,
              weight: text,
              speed: finite,
              glide: finite,
              turn: finite,
              fade: finite,
              use: text,
              thr: text,
              notes: text,
              color: text,
              inBag: fc.boolean(),
              stabilityAdj: finite,
              roleTag: text,
              wearEstimate: fc.option(fc.integer({ min: 1, max: 5 }), { nil: undefined }),
            })
            .map(({ wearEstimate, ...disc }) => ({
              id,
              ...disc,
              wearLevel: deriveWearLevel(wearEstimate),
              ...(wearEstimate !== undefined && { wearEstimate }),
            })),
        ),
      ),
    );

  // Settings with a closed set of choices are drawn from that set, while `sortMode` and `arcView`
  // may be any text and must still come back unchanged.
  const settings = fc.record({
    sortMode: text,
    arcView: text,
    skill: fc.constantFrom('beginner', 'intermediate', 'advanced'),
    throwStyle: fc.constantFrom('backhand', 'forehand'),
    suggestMode: fc.constantFrom('throwing', 'buying'),
    msRefEnabled: fc.boolean(),
    fieldShowAll: fc.boolean(),
    distanceUnit: fc.constantFrom('ft' as const, 'm' as const),
    windUnit: fc.constantFrom('mph' as const, 'kmh' as const, 'mps' as const),
  });

  // A hole or score may lie past `holeCount` and is still expected back. Four pars are drawn
  // because there can be up to four holes, and they are paired after the holes are sorted. Scores
  // are unique per player and hole, and those of a player index beyond the drawn names are
  // filtered out, so each score refers to a real player.
  const round = fc
    .record({
      label: text,
      course: text,
      playedOn: text,
      holeCount: fc.oneof(
        fc.integer({ min: 1, max: MAX_HOLE_COUNT }),
        fc.constantFrom(1, MAX_HOLE_COUNT),
      ),
      finished: fc.boolean(),
      holes: fc.uniqueArray(fc.integer({ min: 1, max: MAX_HOLE_COUNT }), { maxLength: 4 }),
      pars: fc.array(whole, { minLength: 4, maxLength: 4 }),
      names: fc.array(text, { maxLength: 3 }),
      scores: fc.uniqueArray(
        fc.record({
          player: fc.nat(2),
          hole: fc.integer({ min: 1, max: MAX_HOLE_COUNT }),
          strokes: whole,
        }),
        { selector: ({ player, hole }) => `${player}|${hole}`, maxLength: 4 },
      ),
    })
    .map(({ holes, pars, names, scores, ...rest }) => ({
      id: 1,
      ...rest,
      holes: [...holes].sort((a, b) => a - b).map((hole, i) => ({ hole, par: pars[i] })),
      players: names.map((name, i) => ({ id: i + 1, name })),
      scores: scores
        .filter(({ player }) => player < names.length)
        .map(({ player, hole, strokes }) => ({ playerId: player + 1, hole, strokes })),
    }));

  // `stability` is not drawn but computed as turn plus fade, so an entry with turn -1.5 and fade 0
  // has stability -1.5. The comparison uses JSON text, which makes the order of the fields matter.
  const customDisc = fc
    .record({
      mfr: text,
      name: text,
      speed: finite,
      glide: finite,
      turn: finite,
      fade: finite,
      type: text,
    })
    // In the order the store gives the fields.
    .map(({ type, ...entry }) => ({
      id: 1,
      ...entry,
      stability: entry.turn + entry.fade,
      type,
      custom: true as const,
    }));

  // The store allows each pair of list and disc once, so repeats are excluded here. The separator
  // keeps the pairs 'a', 'bc' and 'ab', 'c' apart.
  const demotions = fc.uniqueArray(fc.record({ listKey: text, discKey: text, position: whole }), {
    selector: ({ listKey, discKey }) => `${listKey}\u0000${discKey}`,
    maxLength: 4,
  });

  // `noNullPrototype` makes the dictionary an ordinary object like the one read back. Its keys
  // have at most 8 graphemes, so the nine characters of `__proto__` cannot come up; a longer
  // `text` would allow them.
  const learning = fc.record({
    avoidSpeed: finite,
    avoidGlide: finite,
    avoidTurn: finite,
    avoidFade: finite,
    avoidStrength: finite,
    brandAversion: fc.dictionary(text, finite, { noNullPrototype: true, maxKeys: 3 }),
    engineEnabled: fc.boolean(),
  });

  // Ids of rounds, players and library entries are new after a restore; scores and demotions
  // come back in no set order.
  const comparable = (state: {
    /**
     * Rounds are compared in list order, so the restore has to keep that order, while library
     * entries and demotions are sorted first.
     */
    rounds: readonly Round[];
    customDiscs: readonly CustomDisc[];
    demotions: readonly Demotion[];
  }) => ({
    rounds: state.rounds.map(({ id: _id, players, scores, ...rest }) => ({
      ...rest,
      players: players.map((player) => player.name),
      scores: scores
        .map((score) => [
          players.findIndex((p) => p.id === score.playerId),
          score.hole,
          score.strokes,
        ])
        .sort((a, b) => a[0] - b[0] || a[1] - b[1]),
    })),
    customDiscs: state.customDiscs.map(({ id: _id, ...entry }) => JSON.stringify(entry)).sort(),
    demotions: state.demotions.map((demotion) => JSON.stringify(demotion)).sort(),
  });

  it('gives back the state that was saved, edge values included', async () => {
    // All 150 runs use the same database without clearing it. Each restore replaces what the run
    // before left, so leftovers would also fail the comparison.
    await fc.assert(
      fc.asyncProperty(
        discs,
        settings,
        fc.array(round, { maxLength: 3 }),
        fc.array(customDisc, { maxLength: 3 }),
        demotions,
        learning,
        async (savedDiscs, meta, rounds, customDiscs, savedDemotions, state) => {
          const text = buildBackup(savedDiscs, meta, rounds, customDiscs, savedDemotions, state);
          await restoreBackup(userId, parseBackup(text));
          expect(await getDiscs(userId)).toEqual(savedDiscs);
          // The stored settings also hold device values that no backup carries, so only the drawn
          // fields are compared.
          expect(await getMeta(userId)).toMatchObject(meta);
          expect(await getLearningState(userId)).toEqual(state);
          expect(
            comparable({
              rounds: await listRounds(userId),
              customDiscs: await getCustomDiscs(userId),
              demotions: await getAllDemotions(userId),
            }),
          ).toEqual(comparable({ rounds, customDiscs, demotions: savedDemotions }));
        },
      ),
      { numRuns: 150 },
    );
  }, 60_000);
});

it.each([
  [
    'an older backup without units restores feet and mph',
    '{}',
    { distanceUnit: 'ft', windUnit: 'mph' },
  ],
  [
    'a backup with units restores them',
    '{"distanceUnit": "m", "windUnit": "kmh"}',
    { distanceUnit: 'm', windUnit: 'kmh' },
  ],
])('%s', async (_case, meta, units) => {
  // Starts from units that neither case expects in full, so the result has to come from the
  // restore and not from what was stored before.
  await setMeta(userId, { distanceUnit: 'm', windUnit: 'mps' });
  await restoreBackup(userId, parseBackup(`{"discs": [], "meta": ${meta}}`));
  expect(await getMeta(userId)).toMatchObject(units);
});
