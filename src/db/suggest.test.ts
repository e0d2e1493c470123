/*
 * Runs the stored demotions and learning state through the functions of the db index on a
 * temporary platform, with the clock fixed to a chosen day. Each test starts on 2026-12-30 with
 * the default user. The decay tests then move the day and call `platform.restart()` to begin a new
 * run, since a decay step depends on both. Raw SQL goes through `enqueue` where the imported
 * functions offer no way in: adding a second user, counting rows and planting a damaged brand map.
 */
import { setClock } from '../platform/clock';
import { DEFAULT_LEARNING_STATE } from '../suggest/learning';
import type { Demotion } from '../suggest/types';
import { installTempNodePlatform, type TempPlatform } from '../testing/tempNodePlatform';
import {
  demoteDisc,
  getAllDemotions,
  getDemotions,
  getLearningState,
  getOrCreateDefaultUser,
  recordSwipeAway,
  replaceDemotions,
  replaceLearningState,
  resetDemotions,
  setLearningEngineEnabled,
  undemoteDisc,
} from './index';
import { enqueue } from './store';

let platform: TempPlatform;
let userId: number;
/**
 * Noon UTC keeps the chosen date well away from either midnight, so a test names only the day.
 */
const setDay = (day: string) => setClock(() => new Date(`${day}T12:00:00.000Z`));
/**
 * Gives back the new row's id, for tests that need two users side by side.
 */
const addUser = (name: string) =>
  enqueue(
    async (db) =>
      (await db.runAsync('INSERT INTO users (username) VALUES (?)', [name])).lastInsertRowId,
  );

beforeEach(async () => {
  // The platform comes first because creating the user writes to its database.
  platform = installTempNodePlatform();
  setDay('2026-12-30');
  userId = await getOrCreateDefaultUser();
});
afterEach(() => {
  // The clock is shared module state, so real time is put back before the next test.
  setClock(() => new Date());
  platform.remove();
});

describe('demotions', () => {
  const LIST = 'throw:hyzer';

  it('demote, demote again and undo restore the list exactly', async () => {
    for (const key of ['a', 'b', 'c']) {
      expect(await demoteDisc(userId, LIST, key)).toBeUndefined();
    }
    expect(await getDemotions(userId, LIST)).toEqual(['a', 'b', 'c']);
    // 'a' already stands at position 1, so demoting it again returns that position and moves it
    // behind 'c'. The returned number is what the undo below needs to put it back.
    const previous = await demoteDisc(userId, LIST, 'a');
    expect(previous).toBe(1);
    expect(await getDemotions(userId, LIST)).toEqual(['b', 'c', 'a']);
    await undemoteDisc(userId, LIST, 'a', previous);
    expect(await getDemotions(userId, LIST)).toEqual(['a', 'b', 'c']);
    // An undefined previous position means the disc was not in the list before, so the undo
    // removes it instead of moving it.
    await undemoteDisc(userId, LIST, 'c', undefined);
    expect(await getDemotions(userId, LIST)).toEqual(['a', 'b']);
  });

  it('keeps lists apart, resets one, and lists all by key bytes then position', async () => {
    await demoteDisc(userId, 'throw:hyzer', 'x');
    await demoteDisc(userId, 'buy:hyzer', 'y');
    await demoteDisc(userId, 'throw:roller', 'z');
    await demoteDisc(userId, 'buy:hyzer', 'w');
    await demoteDisc(userId, 'buy:hyzer', 'y');
    await resetDemotions(userId, 'throw:hyzer');
    expect(await getDemotions(userId, 'throw:hyzer')).toEqual([]);
    // Positions count per list and are not closed up: 'y' took 1 and 'w' took 2, then demoting 'y'
    // again gave it 3 and left 1 empty.
    expect(await getAllDemotions(userId)).toEqual([
      { listKey: 'buy:hyzer', discKey: 'w', position: 2 },
      { listKey: 'buy:hyzer', discKey: 'y', position: 3 },
      { listKey: 'throw:roller', discKey: 'z', position: 1 },
    ]);
  });

  it('replaceDemotions replaces every list of that user only, and reads back by key bytes', async () => {
    const otherId = await addUser('Other');
    await demoteDisc(userId, 'throw:hyzer', 'old');
    await demoteDisc(otherId, 'throw:hyzer', 'theirs');
    await replaceDemotions(userId, [
      { listKey: 'throw:flex', discKey: 'c', position: 1 },
      { listKey: 'buy:roller', discKey: 'b', position: 5 },
      { listKey: 'buy:roller', discKey: 'a', position: 2 },
      // Upper case sorts before lower case in bytes, unlike in the locale-aware order.
      { listKey: 'buy:Roller', discKey: 'd', position: 9 },
    ]);
    // The given positions are kept as they are, gaps included, and the order comes from key and
    // position, not from the order of the records.
    expect(await getAllDemotions(userId)).toEqual([
      { listKey: 'buy:Roller', discKey: 'd', position: 9 },
      { listKey: 'buy:roller', discKey: 'a', position: 2 },
      { listKey: 'buy:roller', discKey: 'b', position: 5 },
      { listKey: 'throw:flex', discKey: 'c', position: 1 },
    ]);
    expect(await getDemotions(otherId, 'throw:hyzer')).toEqual(['theirs']);
  });

  // Both lists begin with a valid record and break on the second, so a replacement that was not
  // undone as a whole could leave 'dup' or 'new' behind and lose 'keep'. The cast is needed
  // because the type does not allow a missing position.
  it.each<[string, readonly Demotion[]]>([
    [
      'a disc key repeated in one list',
      [
        { listKey: 'buy:flex', discKey: 'dup', position: 1 },
        { listKey: 'buy:flex', discKey: 'dup', position: 2 },
      ],
    ],
    [
      'an absent position',
      [
        { listKey: 'buy:flex', discKey: 'new', position: 1 },
        { listKey: 'buy:flex', discKey: 'bad' } as unknown as Demotion,
      ],
    ],
  ])('replaceDemotions with %s fails and keeps the earlier demotions', async (_name, records) => {
    await demoteDisc(userId, 'buy:flex', 'keep');
    // Matched by message: the driver's error class may come from another test file's realm.
    await expect(replaceDemotions(userId, records)).rejects.toMatchObject({
      message: expect.stringMatching(/constraint/i),
    });
    expect(await getAllDemotions(userId)).toEqual([
      { listKey: 'buy:flex', discKey: 'keep', position: 1 },
    ]);
  });
});

describe('learning state', () => {
  it('a user without a row gets the defaults and now has a row', async () => {
    expect(await getLearningState(userId)).toEqual(DEFAULT_LEARNING_STATE);
    // Nothing in this test writes a row, so the count shows that the read itself inserted it.
    const row = await enqueue((db) =>
      db.getFirstAsync<{ n: number }>('SELECT COUNT(*) AS n FROM suggest_learning'),
    );
    expect(row).toEqual({ n: 1 });
  });

  it('decays once per run and day, however many days passed', async () => {
    await replaceLearningState(userId, {
      ...DEFAULT_LEARNING_STATE,
      avoidStrength: 1,
      brandAversion: { innova: 0.4 },
    });
    // A step needs a later day and a new run. Strength keeps 0.35 of its value, so 1 becomes 0.35;
    // brand aversion keeps 0.7, so 0.4 becomes 0.28.
    setDay('2026-12-31');
    platform.restart();
    const first = await getLearningState(userId);
    expect(first.avoidStrength).toBeCloseTo(0.35, 15);
    expect(first.brandAversion.innova).toBeCloseTo(0.28, 15);
    expect(await getLearningState(userId)).toEqual(first);
    platform.restart();
    expect(await getLearningState(userId)).toEqual(first);
    // Past midnight the same run takes no step; the next run does.
    setDay('2027-01-01');
    expect(await getLearningState(userId)).toEqual(first);
    // Nine days after the last step still cost a single one: 0.35 × 0.35 = 0.1225 and 0.28 × 0.7 =
    // 0.196.
    setDay('2027-01-09');
    platform.restart();
    const later = await getLearningState(userId);
    expect(later.avoidStrength).toBeCloseTo(0.1225, 15);
    expect(later.brandAversion.innova).toBeCloseTo(0.196, 15);
  });

  it('the first read of every user in a run decays, with the engine on or off', async () => {
    // With two users in one run, a check kept per run instead of per user would decay only the
    // first one read.
    const otherId = await addUser('Other');
    const stored = { ...DEFAULT_LEARNING_STATE, avoidStrength: 1 };
    await replaceLearningState(userId, stored);
    await replaceLearningState(otherId, { ...stored, engineEnabled: false });
    setDay('2026-12-31');
    platform.restart();
    expect((await getLearningState(userId)).avoidStrength).toBeCloseTo(0.35, 15);
    const other = await getLearningState(otherId);
    expect(other.avoidStrength).toBeCloseTo(0.35, 15);
    expect(other.engineEnabled).toBe(false);
  });

  it('a swipe moves the centroid and caps strength and brand aversion at 1', async () => {
    const disc = { speed: 9, glide: 5, turn: -1, fade: 2, mfr: ' M ' };
    // The run's decay check happens on the first read; reading first keeps it out of the sums.
    await getLearningState(userId);
    await recordSwipeAway(userId, disc);
    const once = await getLearningState(userId);
    // From a centroid at 0, one swipe goes 0.35 of the way to the disc: speed 3.15, glide 1.75,
    // turn -0.35, fade 0.7.
    expect([once.avoidSpeed, once.avoidGlide, once.avoidTurn, once.avoidFade]).toEqual([
      0.35 * 9,
      0.35 * 5,
      0.35 * -1,
      0.35 * 2,
    ]);
    expect(once.avoidStrength).toBeCloseTo(0.3, 15);
    // The brand key is trimmed and put in lower case, so ' M ' is stored as 'm'.
    expect(once.brandAversion).toEqual({ m: 0.4 });
    // With the first swipe this makes four, which at 0.3 and 0.4 each would add up to 1.2 and 1.6
    // without the cap.
    for (let i = 0; i < 3; i += 1) await recordSwipeAway(userId, disc);
    const capped = await getLearningState(userId);
    expect(capped.avoidStrength).toBe(1);
    expect(capped.brandAversion.m).toBe(1);
    // A brand of blanks trims to nothing and must not add a key.
    await recordSwipeAway(userId, { ...disc, mfr: '   ' });
    expect(Object.keys((await getLearningState(userId)).brandAversion)).toEqual(['m']);
  });

  // These are names on `Object.prototype` or their lower-case forms. On a plain object, assigning
  // a number to `__proto__` creates no own key, and reading `constructor` finds an inherited
  // function instead of a missing entry.
  it.each(['__proto__', 'constructor', 'tostring', 'hasownproperty'])(
    'the brand %j is stored and read back as an ordinary brand',
    async (brand) => {
      await getLearningState(userId);
      await recordSwipeAway(userId, { speed: 1, glide: 1, turn: 0, fade: 0, mfr: brand });
      const state = await getLearningState(userId);
      expect(Object.keys(state.brandAversion)).toEqual([brand]);
      expect(state.brandAversion[brand]).toBe(0.4);
    },
  );

  // The first is not JSON at all; the others parse, but to an array, a string and null instead of
  // a map.
  it.each(['not json', '[1,2]', '"text"', 'null'])(
    'a stored brand map %j reads as empty and is rewritten by the next swipe',
    async (stored) => {
      // This read creates the row; without it the UPDATE would match nothing.
      await getLearningState(userId);
      await enqueue((db) =>
        db.runAsync('UPDATE suggest_learning SET brand_aversion = ?', [stored]),
      );
      expect((await getLearningState(userId)).brandAversion).toEqual({});
      await recordSwipeAway(userId, { speed: 1, glide: 1, turn: 0, fade: 0, mfr: 'A' });
      expect((await getLearningState(userId)).brandAversion).toEqual({ a: 0.4 });
    },
  );

  it('the engine switch keeps what was learned; a restore keeps the decay date', async () => {
    await recordSwipeAway(userId, { speed: 9, glide: 5, turn: -1, fade: 2, mfr: 'M' });
    const learned = await getLearningState(userId);
    await setLearningEngineEnabled(userId, false);
    expect(await getLearningState(userId)).toEqual({ ...learned, engineEnabled: false });
    await setLearningEngineEnabled(userId, true);
    expect(await getLearningState(userId)).toEqual(learned);

    // Restoring on the same day leaves the decay date at today, so the first read of the new run
    // keeps 1 instead of lowering it to 0.35.
    await replaceLearningState(userId, { ...learned, avoidStrength: 1 });
    platform.restart();
    expect((await getLearningState(userId)).avoidStrength).toBe(1);
  });
});
