/*
 * Checks the backup format from both ends: the text that `buildBackup` and `buildBackupFrom`
 * write, and what `parseBackup` makes of good, odd and broken documents. Tables of worked examples
 * come first, each pinning one rule or one message; generators of random parts follow, and the
 * properties at the end send those parts through building and parsing. The expected documents come
 * from `documentOf` and the written defaults instead of the code under test, so a change to the
 * format has to be repeated here. The tests share the platform clock, which some of them replace,
 * and it is put back after each test.
 */
import * as fc from 'fast-check';

import type { UserMeta } from '../db/types';
import { setClock } from '../platform/clock';
import type { Demotion, LearningState } from '../suggest/types';
import { WRITTEN_DEFAULT_LEARNING, WRITTEN_DEFAULT_SETTINGS } from '../testing/writtenDefaults';
import { storableDouble } from '../testing/storableDouble';
import type { BagDisc, CustomDisc } from '../utils/discs';
import type { Round } from '../utils/roundTypes';
import {
  BAD_FIELD_PREFIX,
  type Backup,
  backupSummary,
  buildBackup,
  buildBackupFrom,
  parseBackup,
} from './backup';

/**
 * The module keeps these three messages to itself, so they are spelled out again here and a new
 * wording must be entered in both places. `BAD_FIELD_PREFIX` is imported instead, so its wording
 * is not pinned by these tests.
 */
const NOT_JSON = "This doesn't look like a backup file (not valid JSON).";
const NOT_OBJECT = 'This backup file is empty or malformed.';
const NO_DISCS = "This file isn't a Veldra backup (no discs).";

/**
 * Holds more than a backup carries: `nextId` and the three catalog fields are there so that a test
 * can see them left out.
 */
const META: UserMeta = {
  nextId: 140,
  sortMode: 'name',
  arcView: 'LHFH',
  msRefEnabled: true,
  skill: 'advanced',
  fieldShowAll: false,
  throwStyle: 'forehand',
  suggestMode: 'buy',
  catalogVersion: 3,
  catalogHash: 'abc',
  catalogPromptShown: true,
  distanceUnit: 'm',
  windUnit: 'kmh',
};

/**
 * `wearEstimate` is present but undefined on purpose: `JSON.stringify` drops such a key, and the
 * first test checks that it is gone from the text.
 */
const DISC: BagDisc = {
  id: 101,
  mfr: 'Innova',
  mold: 'Destroyer',
  plastic: 'Star',
  weight: '175g',
  speed: 12,
  glide: 5,
  turn: -1,
  fade: 3,
  use: '',
  thr: 'RHBH',
  notes: '',
  color: '',
  inBag: true,
  stabilityAdj: 0,
  roleTag: '',
  wearLevel: '',
  wearEstimate: undefined,
};

/**
 * The milliseconds are part of the check: the stamp must come out as the same text, `.250Z`
 * included.
 */
const NOW = new Date('2025-04-03T02:01:00.250Z');

// The clock outlives a single test, so a time fixed by one would otherwise stay in force for those
// that run after it.
afterEach(() => setClock(() => new Date()));

/**
 * Reads one `meta` value through the whole parser. The empty disc list is needed because a
 * document without a list of discs is refused before its settings are looked at.
 */
function parseMeta(meta: unknown) {
  return parseBackup(JSON.stringify({ discs: [], meta })).meta;
}

describe('buildBackup', () => {
  it('writes the keys in order, stamps the time and leaves device-only fields out', () => {
    // `decayedAt` is a key the file must not carry; the comparison of `suggestLearning` below
    // fails if it slips through.
    const learning = { ...WRITTEN_DEFAULT_LEARNING, decayedAt: '2025-04-01' };
    setClock(() => NOW);
    const text = buildBackup([DISC], META, [], [], [], learning);
    const document = JSON.parse(text);
    // `JSON.parse` keeps these keys in the order of the text, and arrays compare by position, so
    // this pins the order in the file and not just the set of keys.
    expect(Object.keys(document)).toEqual([
      'version',
      'exportedAt',
      'discs',
      'meta',
      'rounds',
      'customDiscs',
      'suggestDemotions',
      'suggestLearning',
    ]);
    expect(document.version).toBe(1);
    expect(document.exportedAt).toBe('2025-04-03T02:01:00.250Z');
    // The order is that of `pickBackupSettings`, not of `META`, where `msRefEnabled` comes before
    // `skill`. Writing the record as handed over would fail here on the order as well as on the
    // extra keys.
    expect(Object.keys(document.meta)).toEqual([
      'sortMode',
      'arcView',
      'skill',
      'throwStyle',
      'suggestMode',
      'msRefEnabled',
      'fieldShowAll',
      'distanceUnit',
      'windUnit',
    ]);
    expect(document.suggestLearning).toEqual(WRITTEN_DEFAULT_LEARNING);
    expect('wearEstimate' in document.discs[0]).toBe(false);
    expect(text.split('\n')[1]).toBe('  "version": 1,');
  });

  it('fills the optional sections with empty lists and the default learning state', () => {
    const document = JSON.parse(buildBackup([], META, []));
    expect([document.customDiscs, document.suggestDemotions, document.suggestLearning]).toEqual([
      [],
      [],
      WRITTEN_DEFAULT_LEARNING,
    ]);
    // The real clock runs in this test, so the stamp can only be checked for being a readable
    // date.
    expect(Date.parse(document.exportedAt)).not.toBeNaN();
  });
});

describe('parseBackup', () => {
  // The rows follow the parser's three gates in turn: text that does not parse, a value that is
  // not an object or is null, and an object without an array under `discs`. A top-level list
  // passes the second gate, since `typeof` calls it an object, and stops at the third.
  it.each([
    ['not JSON', 'discs: []', NOT_JSON],
    ['an empty text', '', NOT_JSON],
    ['a number', '5', NOT_OBJECT],
    ['null', 'null', NOT_OBJECT],
    ['a text', '"backup"', NOT_OBJECT],
    ['a boolean', 'true', NOT_OBJECT],
    ['an empty object', '{}', NO_DISCS],
    ['a top-level list', '[{"mold": "A"}]', NO_DISCS],
    ['discs that are not a list', '{"discs": {"0": {}}}', NO_DISCS],
  ])('fails on %s', (_name, text, message) => {
    // Given an `Error`, `toThrow` compares the whole message; given a plain string it would accept
    // any message containing it.
    expect(() => parseBackup(text)).toThrow(new Error(message));
  });

  it('gives the defaults for a document of an empty disc list', () => {
    const backup = parseBackup('{"discs": []}');
    expect(backup).toEqual({
      version: 1,
      exportedAt: '',
      discs: [],
      meta: WRITTEN_DEFAULT_SETTINGS,
      rounds: [],
      customDiscs: [],
      suggestDemotions: [],
      suggestLearning: WRITTEN_DEFAULT_LEARNING,
    });
    expect(backupSummary(backup)).toBe('0 discs');
  });

  // Also shows that a disc may lack fields: `{}` is accepted and handed back as it is, with
  // nothing filled in, while the numeric `exportedAt` becomes an empty text.
  it('reports version 1 whatever the document says', () => {
    const backup = parseBackup('{"version": 2, "exportedAt": 7, "discs": [{"speed": 7}, {}]}');
    expect([backup.version, backup.exportedAt, backup.discs]).toEqual([1, '', [{ speed: 7 }, {}]]);
  });

  // The text of a round that passes the checks, unless `fields`, spread last, overrides a key with
  // a bad value. Inside this block it hides the generator of the same name further down.
  const round = (fields: object) =>
    JSON.stringify({ label: 'R', holeCount: 2, holes: [], players: [], scores: [], ...fields });
  // Each row has a single fault, because the parser reports just the first problem it finds.
  // Positions count from 1, so the bad speed in the second disc is "discs entry 2", and nested
  // lists add their own position. `1e999` parses to Infinity, but `JSON.stringify` would write
  // Infinity as null; that is why such rows are raw text, and why the endless hole count swaps a
  // quoted marker for the number afterwards.
  it.each([
    [
      'a speed as text',
      '{"discs": [{"mold": "A", "speed": "fast"}]}',
      'discs entry 1: "speed" must be a finite number from -1e18 to 1e18',
    ],
    [
      'an endless speed',
      '{"discs": [{"mold": "A"}, {"mold": "B", "speed": 1e999}]}',
      'discs entry 2: "speed" must be a finite number from -1e18 to 1e18',
    ],
    ['a mold as a number', '{"discs": [{"mold": 7}]}', 'discs entry 1: "mold" must be a text'],
    [
      'an in-bag flag as text',
      '{"discs": [{"mold": "A", "inBag": "false"}]}',
      'discs entry 1: "inBag" must be true or false',
    ],
    [
      'an id as text',
      '{"discs": [{"id": "101", "mold": "A"}]}',
      'discs entry 1: "id" must be a number',
    ],
    [
      'a disc that is a number',
      '{"discs": [{"mold": "A"}, 3]}',
      'discs entry 2: it must be an object',
    ],
    [
      'a setting as a number',
      '{"discs": [], "meta": {"sortMode": 5}}',
      'meta: "sortMode" must be a text',
    ],
    [
      'an endless hole count',
      `{"discs": [], "rounds": [${round({ holeCount: 'ENDLESS' }).replace('"ENDLESS"', '1e999')}]}`,
      'rounds entry 1: "holeCount" must be a whole number from 1 to 99',
    ],
    [
      'a hole count of 3e8',
      `{"discs": [], "rounds": [${round({ holeCount: 3e8 })}]}`,
      'rounds entry 1: "holeCount" must be a whole number from 1 to 99',
    ],
    [
      'a hole count of 0',
      `{"discs": [], "rounds": [${round({ holeCount: 0 })}]}`,
      'rounds entry 1: "holeCount" must be a whole number from 1 to 99',
    ],
    [
      'a hole count of 2.5',
      `{"discs": [], "rounds": [${round({})}, ${round({ holeCount: 2.5 })}]}`,
      'rounds entry 2: "holeCount" must be a whole number from 1 to 99',
    ],
    [
      'a hole count as text',
      `{"discs": [], "rounds": [${round({ holeCount: '18' })}]}`,
      'rounds entry 1: "holeCount" must be a whole number from 1 to 99',
    ],
    [
      'a finished flag as text',
      `{"discs": [], "rounds": [${round({ finished: 'yes' })}]}`,
      'rounds entry 1: "finished" must be true or false',
    ],
    [
      'a par as text',
      `{"discs": [], "rounds": [${round({ holes: [{ hole: 1, par: '4' }] })}]}`,
      'rounds entry 1: holes entry 1: "par" must be a whole number',
    ],
    [
      'strokes as text',
      `{"discs": [], "rounds": [${round({ scores: [{ playerId: 1, hole: 1, strokes: 'many' }] })}]}`,
      'rounds entry 1: scores entry 1: "strokes" must be a whole number',
    ],
    [
      'a score without a hole',
      `{"discs": [], "rounds": [${round({ scores: [{ playerId: 1, strokes: 3 }] })}]}`,
      'rounds entry 1: scores entry 1: "hole" is missing',
    ],
    [
      'players that are not a list',
      `{"discs": [], "rounds": [${round({ players: 'Al' })}]}`,
      'rounds entry 1: "players" must be a list',
    ],
    [
      'a library entry without a name',
      '{"discs": [], "customDiscs": [{"mfr": "M"}]}',
      'customDiscs entry 1: "name" is missing',
    ],
    [
      'a library entry of endless fade',
      '{"discs": [], "customDiscs": [{"name": "P", "fade": -1e999}]}',
      'customDiscs entry 1: "fade" must be a finite number from -1e18 to 1e18',
    ],
    [
      'a demotion without a position',
      '{"discs": [], "suggestDemotions": [{"listKey": "buy:flex", "discKey": "a|b"}]}',
      'suggestDemotions entry 1: "position" is missing',
    ],
    [
      'an avoided speed as text',
      '{"discs": [], "suggestLearning": {"avoidSpeed": "abc"}}',
      'suggestLearning: "avoidSpeed" must be a finite number from -1e18 to 1e18',
    ],
    [
      'an engine flag as text',
      '{"discs": [], "suggestLearning": {"engineEnabled": "false"}}',
      'suggestLearning: "engineEnabled" must be true or false',
    ],
    [
      'a brand aversion past any stored size',
      '{"discs": [], "suggestLearning": {"brandAversion": {"m": -1e300}}}',
      'suggestLearning: "brandAversion" must be an object of finite numbers from -1e18 to 1e18',
    ],
    [
      'a brand aversion as text',
      '{"discs": [], "suggestLearning": {"brandAversion": {"m": "x"}}}',
      'suggestLearning: "brandAversion" must be an object of finite numbers from -1e18 to 1e18',
    ],
  ])('fails on %s, naming the section, position and field', (_name, text, problem) => {
    // The rows leave out the prefix and the closing full stop, which the parser puts around every
    // problem.
    expect(() => parseBackup(text)).toThrow(new Error(`${BAD_FIELD_PREFIX}${problem}.`));
  });

  // The limits of the strictness: an id need only be a number, so Infinity passes where the text
  // "101" does not. A section that should be a list but is an object is read as empty before the
  // checks run, so the bad `holeCount` inside it is never seen.
  it.each([
    [
      'an id past exact arithmetic, which the restore renumbers',
      '{"discs": [{"id": 1e999, "mold": "A"}]}',
    ],
    ['a setting given as null', '{"discs": [], "meta": {"sortMode": null}}'],
    ['sections that are not lists', '{"discs": [], "rounds": {"0": {"holeCount": "x"}}}'],
    ['extra keys of the learning state', '{"discs": [], "suggestLearning": {"note": "kept"}}'],
  ])('takes %s', (_name, text) => {
    expect(() => parseBackup(text)).not.toThrow();
  });

  // Flags go by what older files wrote: -2 and even the text 'no' mean on; 0, null and an empty
  // text mean off. A missing flag also reads as off without consulting the defaults, so rows that
  // name no flag rely on both written defaults being off. Texts fall back only on null or absence,
  // which is why an empty `skill` stays empty, whereas an unknown unit such as 'metres' becomes
  // feet.
  it.each([
    [{ msRefEnabled: 1 }, { msRefEnabled: true }],
    [
      { msRefEnabled: 0, fieldShowAll: -2 },
      { msRefEnabled: false, fieldShowAll: true },
    ],
    [
      { msRefEnabled: 'no', fieldShowAll: '' },
      { msRefEnabled: true, fieldShowAll: false },
    ],
    [
      { msRefEnabled: null, fieldShowAll: true },
      { msRefEnabled: false, fieldShowAll: true },
    ],
    [{ sortMode: 'name' }, { sortMode: 'name', arcView: 'RHBH' }],
    [
      { arcView: null, skill: '' },
      { arcView: 'RHBH', skill: '' },
    ],
    [
      { throwStyle: 'forehand', suggestMode: 'buy' },
      { throwStyle: 'forehand', suggestMode: 'buy' },
    ],
    [
      { distanceUnit: 'm', windUnit: 'mps' },
      { distanceUnit: 'm', windUnit: 'mps' },
    ],
    [
      { distanceUnit: 'metres', windUnit: 7 },
      { distanceUnit: 'ft', windUnit: 'mph' },
    ],
    ['not settings', WRITTEN_DEFAULT_SETTINGS],
    [['speed-desc'], WRITTEN_DEFAULT_SETTINGS],
  ])('reads the settings %p as %p', (meta, expected) => {
    // A row states only what matters to it; every other setting must equal its default.
    expect(parseMeta(meta)).toEqual({ ...WRITTEN_DEFAULT_SETTINGS, ...expected });
  });

  // A wrong-typed optional section is dropped silently, unlike `discs`, whose absence refuses the
  // whole file.
  it.each([
    ['rounds', { rounds: { id: 1 } }],
    ['customDiscs', { customDiscs: 'none' }],
    ['suggestDemotions', { suggestDemotions: null }],
  ])('reads %s that are not a list as an empty list', (section, fields) => {
    const backup = parseBackup(JSON.stringify({ discs: [], ...fields }));
    expect(backup[section as keyof Backup]).toEqual([]);
  });

  // The overlay is shallow: keys in the file win, missing ones come from the default, and a given
  // `brandAversion` replaces the default one whole. An unknown key such as `extra` survives
  // reading, though `buildBackup` would not write it again.
  it.each([
    [{ engineEnabled: false }, { ...WRITTEN_DEFAULT_LEARNING, engineEnabled: false }],
    [
      { avoidSpeed: 9, brandAversion: { innova: 0.4 }, extra: 'kept' },
      { ...WRITTEN_DEFAULT_LEARNING, avoidSpeed: 9, brandAversion: { innova: 0.4 }, extra: 'kept' },
    ],
    [null, WRITTEN_DEFAULT_LEARNING],
    [[1, 2], WRITTEN_DEFAULT_LEARNING],
    [true, WRITTEN_DEFAULT_LEARNING],
  ])('overlays the learning state %p on the default', (suggestLearning, expected) => {
    const backup = parseBackup(JSON.stringify({ discs: [], suggestLearning }));
    expect(backup.suggestLearning).toEqual(expected);
  });
});

describe('backupSummary', () => {
  it.each([
    [0, 0, '0 discs'],
    [1, 0, '1 disc'],
    [12, 1, '12 discs · 1 round'],
    [3, 4, '3 discs · 4 rounds'],
    [0, 2, '0 discs · 2 rounds'],
  ])('of %p discs and %p rounds is %p', (discCount, roundCount, text) => {
    // Only the lengths of the lists count for the summary, so one disc is repeated and the rounds
    // are empty objects.
    const discs = Array.from({ length: discCount }, () => DISC);
    const rounds = Array.from({ length: roundCount }, () => ({}) as Round);
    expect(backupSummary({ discs, rounds })).toBe(text);
  });
});

// JSON has no -0, so numbers that travel are drawn without it.
const number = storableDouble().map((n) => (n === 0 ? 0 : n));
/**
 * Whole graphemes only, so these texts hold no half surrogate pairs; the test of the exact text
 * adds those separately.
 */
const text = fc.string({ unit: 'grapheme', maxLength: 12 });

/**
 * Keys outside `requiredKeys` are sometimes left out altogether, so the round trip also covers
 * discs without the optional fields.
 */
const bagDisc: fc.Arbitrary<BagDisc> = fc.record(
  {
    id: fc.integer(),
    mfr: text,
    mold: text,
    plastic: text,
    weight: text,
    speed: number,
    glide: number,
    turn: number,
    fade: number,
    use: text,
    thr: text,
    notes: text,
    color: text,
    inBag: fc.boolean(),
    stabilityAdj: number,
    roleTag: text,
    wearLevel: fc.constantFrom('', 'new', 'seasoned', 'beat' as const),
    wearEstimate: fc.integer({ min: 1, max: 5 }),
  },
  { requiredKeys: ['id', 'mfr', 'mold', 'speed', 'glide', 'turn', 'fade', 'inBag'] },
);

/**
 * Texts are free because the parser takes any text for these settings. The units must be known
 * ones: any other would be read as feet or mph and not come back as written.
 */
const settings = fc.record({
  sortMode: text,
  arcView: text,
  skill: text,
  throwStyle: text,
  suggestMode: text,
  msRefEnabled: fc.boolean(),
  fieldShowAll: fc.boolean(),
  distanceUnit: fc.constantFrom('ft' as const, 'm' as const),
  windUnit: fc.constantFrom('mph' as const, 'kmh' as const, 'mps' as const),
});

/**
 * `holeCount` stays inside the accepted 1 to 99. Hole numbers and player ids are drawn
 * independently, so a score may name a player or hole the round does not have, and the backup must
 * still carry it unchanged.
 */
const round: fc.Arbitrary<Round> = fc.record({
  id: fc.integer(),
  label: text,
  course: text,
  playedOn: text,
  holeCount: fc.integer({ min: 1, max: 27 }),
  finished: fc.boolean(),
  holes: fc.array(fc.record({ hole: fc.integer(), par: fc.integer() }), { maxLength: 4 }),
  players: fc.array(fc.record({ id: fc.integer(), name: text }), { maxLength: 4 }),
  scores: fc.array(
    fc.record({ playerId: fc.integer(), hole: fc.integer(), strokes: fc.integer() }),
    {
      maxLength: 4,
    },
  ),
});

const customDisc: fc.Arbitrary<CustomDisc> = fc.record({
  id: fc.integer(),
  mfr: text,
  name: text,
  speed: number,
  glide: number,
  turn: number,
  fade: number,
  stability: number,
  type: text,
  custom: fc.constant(true as const),
});

const demotion: fc.Arbitrary<Demotion> = fc.record({
  listKey: text,
  discKey: text,
  position: fc.integer(),
});

/**
 * Every key is drawn each time: one left out would be filled from the default on reading, and the
 * result would no longer equal what was built.
 */
const learning: fc.Arbitrary<LearningState> = fc.record({
  avoidSpeed: number,
  avoidGlide: number,
  avoidTurn: number,
  avoidFade: number,
  avoidStrength: number,
  brandAversion: fc.dictionary(text, number, { noNullPrototype: true }),
  engineEnabled: fc.boolean(),
});

/** Texts a user might pick: anything, any JSON, and JSON shaped almost like a backup. */
const pickedText = fc.oneof(
  fc.string(),
  fc.json(),
  fc
    .record(
      {
        discs: fc.jsonValue(),
        meta: fc.jsonValue(),
        rounds: fc.jsonValue(),
        suggestLearning: fc.jsonValue(),
      },
      { requiredKeys: [] },
    )
    .map((document) => JSON.stringify(document)),
);

/** The document `buildBackup` makes of these parts at that time. */
function documentOf(
  now: Date,
  discs: readonly BagDisc[],
  meta: Backup['meta'],
  rounds: readonly Round[],
  customDiscs: readonly CustomDisc[],
  demotions: readonly Demotion[],
  state: LearningState,
): Backup {
  // The key order matters, since one property compares the text made from this object character by
  // character. Nothing is picked here, so `meta` and `state` must hold only the fields a backup
  // carries.
  return {
    version: 1,
    exportedAt: now.toISOString(),
    discs,
    meta,
    rounds,
    customDiscs,
    suggestDemotions: demotions,
    suggestLearning: state,
  };
}

describe('backup properties', () => {
  it('gives back every section that was built', () => {
    fc.assert(
      fc.property(
        fc.array(bagDisc, { maxLength: 4 }),
        settings,
        fc.array(round, { maxLength: 3 }),
        fc.array(customDisc, { maxLength: 3 }),
        fc.array(demotion, { maxLength: 3 }),
        learning,
        fc.date({ noInvalidDate: true, min: new Date(0), max: new Date('2999-12-31T00:00:00Z') }),
        (discs, meta, rounds, customDiscs, demotions, state, now) => {
          // Set inside the property because each run draws its own time, while the `afterEach`
          // reset comes only once all runs are over.
          setClock(() => now);
          const backup = parseBackup(
            buildBackup(discs, meta, rounds, customDiscs, demotions, state),
          );
          expect(backup).toEqual(
            documentOf(now, discs, meta, rounds, customDiscs, demotions, state),
          );
        },
      ),
      { numRuns: 300 },
    );
  });

  it('writes JSON.stringify of the document with two spaces; parts as they come give the same', async () => {
    // Adds texts with lone surrogates, which `JSON.stringify` writes as escapes; they go into
    // `discKey` only.
    const awkwardText = fc.oneof(text, fc.string({ unit: 'binary', maxLength: 6 }));
    // Without the `await` the test would end before the asynchronous runs had finished, and a
    // failure in them would be missed.
    await fc.assert(
      fc.asyncProperty(
        fc.array(bagDisc, { maxLength: 4 }),
        settings,
        fc.array(round, { maxLength: 3 }),
        fc.array(customDisc, { maxLength: 3 }),
        fc.array(
          demotion.chain((entry) => awkwardText.map((discKey) => ({ ...entry, discKey }))),
          {
            maxLength: 3,
          },
        ),
        learning,
        fc.shuffledSubarray([0, 1, 2, 3, 4, 5], { minLength: 6 }),
        async (discs, meta, rounds, customDiscs, demotions, state, arrivalOrder) => {
          // Both builders read the clock, so it has to stand still for their stamps to agree.
          setClock(() => NOW);
          const text = buildBackup(discs, meta, rounds, customDiscs, demotions, state);
          // The builder joins separately written keys, and this holds it to the text of the whole
          // document. For `version`, the one-key object is written as a brace, a line break, `
          // "version": 1`, a line break and a brace; cutting two characters from each end leaves
          // just the indented entry, ready to be joined with commas.
          expect(text).toBe(
            JSON.stringify(
              documentOf(NOW, discs, meta, rounds, customDiscs, demotions, state),
              null,
              2,
            ),
          );
          // Each part arrives on its own turn, in the drawn order.
          const values = [discs, meta, rounds, customDiscs, demotions, state];
          // One promise per part with its `resolve` kept outside, so that the test decides when
          // each part arrives.
          const arrivals = values.map(() => {
            // The placeholder is never what gets returned: a promise runs its executor at once, so
            // `resolve` is the real one before the object below is made.
            let resolve: (value: unknown) => void = () => undefined;
            const promise = new Promise<unknown>((done) => {
              resolve = done;
            });
            return { promise, resolve };
          });
          // Started while every part is still pending. The indexes must match the order of
          // `values`, as the casts would hide a mix-up from the type checker.
          const built = buildBackupFrom({
            discs: arrivals[0].promise as Promise<BagDisc[]>,
            meta: arrivals[1].promise as Promise<typeof meta>,
            rounds: arrivals[2].promise as Promise<Round[]>,
            customDiscs: arrivals[3].promise as Promise<CustomDisc[]>,
            demotions: arrivals[4].promise as Promise<Demotion[]>,
            learning: arrivals[5].promise as Promise<LearningState>,
          });
          for (const index of arrivalOrder) {
            arrivals[index].resolve(values[index]);
            // Gives way for one turn, so that the part just resolved is written before the next
            // one arrives. With 5 drawn first, the learning state is written first and must still
            // stand last in the text.
            await Promise.resolve();
          }
          expect(await built).toBe(text);
        },
      ),
      { numRuns: 200 },
    );
  });

  it('a part that fails fails the build with its error', async () => {
    const failure = new Error('disk I/O error');
    // `toBe` asks for the very same error object, so wrapping or rewording the failure would break
    // this.
    await expect(
      buildBackupFrom({
        discs: Promise.resolve([]),
        meta: Promise.resolve(META),
        rounds: Promise.reject(failure),
        customDiscs: Promise.resolve([]),
        demotions: Promise.resolve([]),
        learning: Promise.resolve(WRITTEN_DEFAULT_LEARNING),
      }),
    ).rejects.toBe(failure);
  });

  it('throws nothing but its messages, on 10,000 random texts', () => {
    fc.assert(
      fc.property(pickedText, (picked) => {
        let backup: Backup;
        try {
          backup = parseBackup(picked);
        } catch (error) {
          // Any other exception, such as a TypeError from reading a strange value, also lands here
          // and fails the run, because its message is not on the list.
          const { message } = error as Error;
          if (message.startsWith(BAD_FIELD_PREFIX)) return;
          expect([NOT_JSON, NOT_OBJECT, NO_DISCS]).toContain(message);
          return;
        }
        // However odd `meta` was, all nine settings must be there, each read or defaulted.
        expect(Object.keys(backup.meta)).toHaveLength(9);
        for (const list of [
          backup.discs,
          backup.rounds,
          backup.customDiscs,
          backup.suggestDemotions,
        ]) {
          expect(Array.isArray(list)).toBe(true);
        }
        expect(typeof backup.suggestLearning).toBe('object');
        expect(backupSummary(backup)).toMatch(/^\d+ discs?( · \d+ rounds?)?$/);
      }),
      { numRuns: 10_000 },
    );
  });
});
