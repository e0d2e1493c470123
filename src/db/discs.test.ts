/*
 * Runs the disc, personal-library and image-cache functions against a real database and checks
 * what reads give back afterwards. Before each test a platform is installed and the default user's
 * id fetched; the helpers and test tables close over that id, so they see the current one when
 * called. Most checks write through the exported functions and read back through `getDiscs` or
 * `getCustomDiscs`. Stored positions, which those reads leave out, are fetched or set with raw SQL
 * sent through the same `enqueue`. The last group feeds in values that must be refused and
 * compares the collection before and after.
 */
import { setClock } from '../platform/clock';
import { installTempNodePlatform, type TempPlatform } from '../testing/tempNodePlatform';
import type { BagDisc } from '../utils/discs';
import {
  addCustomDisc,
  clearTodaysBag,
  deleteCustomDisc,
  deleteDisc,
  getCachedMsPic,
  getCustomDiscs,
  getDiscs,
  getOrCreateDefaultUser,
  insertDisc,
  putCachedMsPic,
  reorderDiscs,
  replaceCustomDiscs,
  saveDiscs,
  setDiscInBag,
  updateDisc,
  updateDiscAuditFields,
  type NewCustomDisc,
} from './index';
import { enqueue } from './store';

let platform: TempPlatform;
let userId: number;
beforeEach(async () => {
  platform = installTempNodePlatform();
  // Comes after the platform is installed, since it already reads and writes through the store.
  userId = await getOrCreateDefaultUser();
});
afterEach(() => {
  // Puts real time back even when a test that fixed the clock has failed halfway.
  setClock(() => new Date());
  platform.remove();
});

/**
 * Each field differs from its write default, so a column lost on the way shows up as '' or 0. The
 * wear level 'beat' disagrees with the estimate 2 on purpose, and the spaces around the mold must
 * survive, because trimming serves only the blank check.
 */
const FULL: BagDisc = {
  id: 101,
  mfr: 'Innova',
  mold: ' Destroyer ',
  plastic: 'Star',
  weight: '175g',
  speed: 12,
  glide: 5,
  turn: -1,
  fade: 3,
  use: 'Max distance',
  thr: 'RHBH',
  notes: 'Line 1\nLine 2',
  color: '#ff0000',
  inBag: true,
  stabilityAdj: 0.5,
  roleTag: 'hyzer bomb',
  wearLevel: 'beat',
  wearEstimate: 2,
};

const molds = async () => (await getDiscs(userId)).map((disc) => disc.mold);
/**
 * Reads `sort_order` itself, which `getDiscs` uses for ordering but does not return. There is no
 * user filter, so it relies on the default user being the only one with discs.
 */
const positions = () =>
  enqueue((db) =>
    db.getAllAsync<{ mold: string; sort_order: number }>(
      'SELECT mold, sort_order FROM discs ORDER BY sort_order',
    ),
  );

describe('saveDiscs', () => {
  it('skips blank molds, which take no position, and keeps list order', async () => {
    await saveDiscs(userId, [
      { id: 1, mold: 'A' },
      { id: 2, mold: '   ' },
      { id: 3 },
      { id: 4, mold: 'B' },
    ]);
    expect(await molds()).toEqual(['A', 'B']);
    // Blank molds are filtered out before positions are given: B is at index 3 of the input but
    // gets position 1. A missing mold counts as blank too.
    expect(await positions()).toEqual([
      { mold: 'A', sort_order: 0 },
      { mold: 'B', sort_order: 1 },
    ]);
  });

  it('keeps the order, ids and flags of a collection larger than one insert statement', async () => {
    // The blank entry at index 60 leaves 122 discs, and from there on positions run one behind the
    // index: the disc with id 162 (index 61) must get position 60.
    const many = Array.from({ length: 123 }, (_, i) => ({
      id: 101 + i,
      mold: i === 60 ? '' : `M${i}`,
      inBag: i % 2 === 0,
    }));
    await saveDiscs(userId, many);
    const stored = await getDiscs(userId);
    const kept = many.filter((disc) => disc.mold !== '');
    expect(stored.map((disc) => [disc.id, disc.mold, disc.inBag])).toEqual(
      kept.map((disc) => [disc.id, disc.mold, disc.inBag]),
    );
    expect((await positions()).map((row) => row.sort_order)).toEqual(kept.map((_, i) => i));
  });

  it('gives back every field, with the wear level derived from the estimate', async () => {
    await saveDiscs(userId, [FULL, { mold: 'Bare' }]);
    const stored = await getDiscs(userId);
    // Strict equality also tells an absent key from an undefined one. The bare disc must have no
    // `wearEstimate` key at all, because a NULL estimate is left out of the object instead of
    // becoming 0. In the full disc the given 'beat' gives way to 'new', derived from the estimate
    // 2.
    expect(stored).toStrictEqual([
      { ...FULL, wearLevel: 'new' },
      {
        id: 0,
        mfr: '',
        mold: 'Bare',
        plastic: '',
        weight: '',
        speed: 0,
        glide: 0,
        turn: 0,
        fade: 0,
        use: '',
        thr: '',
        notes: '',
        color: '',
        inBag: false,
        stabilityAdj: 0,
        roleTag: '',
        wearLevel: '',
      },
    ]);
    // Saving what was read must change nothing, so the filled-in defaults, such as id 0, have to
    // be storable themselves.
    await saveDiscs(userId, stored);
    expect(await getDiscs(userId)).toStrictEqual(stored);
  });

  it('rolls back whole when a statement fails, keeping the previous collection', async () => {
    await saveDiscs(userId, [{ id: 1, mold: 'Keep' }]);
    const bad = { id: 2, mold: 'Bad', speed: {} as unknown as number };
    // The valid disc stands first, so a save that stored entries one by one would leave 'New'
    // behind or lose 'Keep'.
    await expect(saveDiscs(userId, [{ id: 3, mold: 'New' }, bad])).rejects.toThrow();
    expect(await molds()).toEqual(['Keep']);
  });

  it('with an empty list deletes the collection', async () => {
    await saveDiscs(userId, [{ id: 1, mold: 'A' }]);
    // The delete runs whether or not there are rows to insert after it.
    await saveDiscs(userId, []);
    expect(await getDiscs(userId)).toEqual([]);
  });
});

describe('single-disc operations', () => {
  it('insertDisc appends after the largest position and ignores blank molds', async () => {
    await insertDisc(userId, { id: 1, mold: 'First' });
    await saveDiscs(userId, [
      { id: 1, mold: 'A' },
      { id: 2, mold: 'B' },
    ]);
    // Leaves B at 0 and A at 1, so C must land on 2 whatever its id is.
    await reorderDiscs(userId, [2, 1]);
    await insertDisc(userId, { id: 3, mold: '  ' });
    await insertDisc(userId, { id: 3, mold: 'C', inBag: true });
    expect(await molds()).toEqual(['B', 'A', 'C']);
    expect((await getDiscs(userId)).find((d) => d.id === 3)?.inBag).toBe(true);
  });

  // The next position is the maximum plus one, not the number of discs: 3 and 7 give 8, where a
  // count would give 2. With no rows the maximum is NULL, which is read as -1 and gives 0.
  it.each([
    ['an empty collection', 0, []],
    ['a collection whose largest position is 7', 8, [3, 7]],
  ])('insertDisc on %s stores position %i', async (_name, expected, existing) => {
    await saveDiscs(
      userId,
      existing.map((_, index) => ({ id: index + 1, mold: `Old ${index}` })),
    );
    // `saveDiscs` numbers positions from 0 without gaps, so the gaps have to be written straight
    // into the table.
    for (const [index, sortOrder] of existing.entries()) {
      await enqueue((db) =>
        db.runAsync('UPDATE discs SET sort_order = ? WHERE disc_id = ?', [sortOrder, index + 1]),
      );
    }
    await insertDisc(userId, { id: 9, mold: 'New' });
    expect((await positions()).find((row) => row.mold === 'New')?.sort_order).toBe(expected);
  });

  it('updateDisc keeps position and bag flag', async () => {
    await saveDiscs(userId, [
      { id: 1, mold: 'A' },
      { id: 2, mold: 'B', inBag: true },
    ]);
    // The `inBag: false` passed here must have no effect, since the update does not touch that
    // column. The wear level, by contrast, follows the new estimate: 5 gives 'beat'.
    await updateDisc(userId, { id: 2, mold: 'B2', inBag: false, wearEstimate: 5 });
    expect(await positions()).toEqual([
      { mold: 'A', sort_order: 0 },
      { mold: 'B2', sort_order: 1 },
    ]);
    expect(await getDiscs(userId)).toMatchObject([
      { id: 1, mold: 'A' },
      { id: 2, mold: 'B2', inBag: true, wearLevel: 'beat', wearEstimate: 5 },
    ]);
  });

  it('reorderDiscs leaves unlisted discs where they were and rolls back on failure', async () => {
    await saveDiscs(userId, [
      { id: 1, mold: 'A' },
      { id: 2, mold: 'B' },
      { id: 3, mold: 'C' },
    ]);
    await reorderDiscs(userId, [3, 2, 1]);
    expect(await molds()).toEqual(['C', 'B', 'A']);
    // A is not listed and keeps position 2.
    await reorderDiscs(userId, [2, 3]);
    expect((await molds())[2]).toBe('A');
    // The first update moves A to position 0 and the second fails on its id. Without the rollback
    // A would no longer come last.
    await expect(reorderDiscs(userId, [1, {} as unknown as number])).rejects.toThrow();
    expect((await molds())[2]).toBe('A');
  });

  it('bag flags, clearing and deleting act on every row with the id', async () => {
    // Ids need not be unique within a collection; each update or delete by id reaches both twins.
    await saveDiscs(userId, [
      { id: 1, mold: 'A' },
      { id: 1, mold: 'A twin' },
      { id: 2, mold: 'B', inBag: true },
    ]);
    await setDiscInBag(userId, 1, true);
    expect((await getDiscs(userId)).map((d) => d.inBag)).toEqual([true, true, true]);
    await clearTodaysBag(userId);
    expect((await getDiscs(userId)).map((d) => d.inBag)).toEqual([false, false, false]);
    await deleteDisc(userId, 1);
    // An id that matches no row is no error and removes nothing.
    await deleteDisc(userId, 99);
    expect(await molds()).toEqual(['B']);
  });

  // Each row pairs the fields passed with the values expected on top of `FULL`. A field counts as
  // given when it is not undefined, so the empty weight is written too. The wear level moves only
  // along with the estimate: 4 turns it to 'seasoned', while the other rows keep the 'new' that
  // saving derived from 2.
  it.each([
    [{ weight: '170g' }, { weight: '170g', plastic: 'Star', wearEstimate: 2, wearLevel: 'new' }],
    [{ weight: '' }, { weight: '', plastic: 'Star', wearEstimate: 2, wearLevel: 'new' }],
    [{ plastic: 'DX' }, { weight: '175g', plastic: 'DX', wearEstimate: 2, wearLevel: 'new' }],
    [
      { wearEstimate: 4 },
      { weight: '175g', plastic: 'Star', wearEstimate: 4, wearLevel: 'seasoned' },
    ],
  ])('updateDiscAuditFields %j writes only that field', async (fields, expected) => {
    await saveDiscs(userId, [FULL]);
    await updateDiscAuditFields(userId, 101, fields);
    const [disc] = await getDiscs(userId);
    expect(disc).toStrictEqual({ ...FULL, ...expected });
  });
});

describe('personal library', () => {
  it('sorts names case-insensitively, keeping insertion order among equals, and derives stability', async () => {
    // With the clock stopped, the time it gives cannot tell the entries apart, so the order among
    // equal names has to come from something else.
    setClock(() => new Date('2026-05-01T10:00:00.000Z'));
    for (const name of ['banana', 'Cherry', 'apple', 'Banana', '~x', 'Apple']) {
      await addCustomDisc(userId, { name, turn: -1, fade: 2.5 });
    }
    // Names equal but for letter case keep the order in which they were added.
    expect((await getCustomDiscs(userId)).map((disc) => disc.name)).toEqual([
      'apple',
      'Apple',
      'banana',
      'Banana',
      'Cherry',
      '~x',
    ]);
    // Stability is turn plus fade, here -1 + 2.5 = 1.5. Fields that were not given come back with
    // defaults.
    expect((await getCustomDiscs(userId))[0]).toMatchObject({
      stability: 1.5,
      custom: true,
      type: '',
      mfr: '',
    });
  });

  it('addCustomDisc gives back the stored entry; deleting removes it', async () => {
    const added = await addCustomDisc(userId, {
      name: 'Zone',
      mfr: 'Discraft',
      speed: 4,
      glide: 3,
      turn: 0,
      fade: 3,
      type: 'Putt & Approach',
    });
    // The id is compared with itself because the test cannot know it beforehand; the other fields
    // must match exactly.
    expect(added).toStrictEqual({
      id: added.id,
      mfr: 'Discraft',
      name: 'Zone',
      speed: 4,
      glide: 3,
      turn: 0,
      fade: 3,
      stability: 3,
      type: 'Putt & Approach',
      custom: true,
    });
    expect(await getCustomDiscs(userId)).toStrictEqual([added]);
    await deleteCustomDisc(userId, added.id);
    expect(await getCustomDiscs(userId)).toEqual([]);
  });

  it('replaceCustomDiscs is all or nothing: an entry without a name keeps the old library', async () => {
    await addCustomDisc(userId, { name: 'Old' });
    // The second entry breaks the column's NOT NULL constraint, so the failure comes from the
    // database itself. The old library must return and 'New' must not stay.
    await expect(
      replaceCustomDiscs(userId, [{ name: 'New' }, {} as NewCustomDisc]),
    ).rejects.toThrow(/NOT NULL/);
    expect((await getCustomDiscs(userId)).map((d) => d.name)).toEqual(['Old']);
    await replaceCustomDiscs(userId, [{ name: 'B' }, { name: 'A' }]);
    expect((await getCustomDiscs(userId)).map((d) => d.name)).toEqual(['A', 'B']);
  });
});

describe('reference-image cache', () => {
  it('tells never-looked-up, no-match and a stored address apart', async () => {
    expect(await getCachedMsPic('innova|destroyer')).toBeUndefined();
    await putCachedMsPic('innova|destroyer', '');
    expect(await getCachedMsPic('innova|destroyer')).toBe('');
    // A second put under the same key replaces the first answer.
    await putCachedMsPic('innova|destroyer', 'https://img.example/d.png');
    expect(await getCachedMsPic('innova|destroyer')).toBe('https://img.example/d.png');
  });
});

describe('values the columns cannot hold', () => {
  // Shares id 101 with the bad discs, so an `updateDisc` that got through would overwrite this row
  // and be noticed.
  const KEPT: BagDisc = { id: 101, mold: 'Kept', speed: 7 };
  // The cast gets wrongly typed values past the compiler. The fields are spread last, so a case
  // can replace the id or the mold as well.
  const hostile = (fields: object) => ({ id: 101, mold: 'Bad', ...fields }) as unknown as BagDisc;
  type Write = (disc: BagDisc) => Promise<unknown>;
  // `saveDiscs` gets a valid disc ahead of the bad one, which shows that one bad entry refuses the
  // whole list.
  const writes: [string, Write][] = [
    ['saveDiscs', (disc) => saveDiscs(userId, [KEPT, disc])],
    ['insertDisc', (disc) => insertDisc(userId, disc)],
    ['updateDisc', (disc) => updateDisc(userId, disc)],
  ];
  // The patterns leave out the label before the field name, which differs between writes. Two
  // cases sit at limits: -1e19 is finite but below the -1e18 bound, and 2 ** 53 is the first whole
  // number past the largest safe integer.
  const cases: [string, object, RegExp][] = [
    ['an endless speed', { speed: Infinity }, /"speed" must be a finite number/],
    ['a fade that is no number', { fade: NaN }, /"fade" must be a finite number/],
    ['a glide as text', { glide: '5' }, /"glide" must be a finite number/],
    ['a turn past any stored size', { turn: -1e19 }, /"turn" must be a finite number from -1e18/],
    ['an id past exact arithmetic', { id: 2 ** 53 }, /"id" must be a whole number/],
    ['a mold that is no text', { mold: ['Bad'] }, /"mold" must be a text/],
    ['an in-bag flag as a number', { inBag: 1 }, /"inBag" must be true or false/],
  ];
  // Crosses 3 writes with 7 cases into 21 tests. The write function goes last so that the title's
  // two placeholders take the names.
  it.each(writes.flatMap(([name, write]) => cases.map((c) => [name, ...c, write] as const)))(
    '%s refuses %s by name and stores nothing',
    async (_write, _case, fields, message, write) => {
      await saveDiscs(userId, [KEPT]);
      const before = await getDiscs(userId);
      await expect(write(hostile(fields))).rejects.toThrow(message);
      expect(await getDiscs(userId)).toEqual(before);
    },
  );

  it('updateDiscAuditFields refuses an endless wear estimate and stores nothing', async () => {
    await saveDiscs(userId, [KEPT]);
    const before = await getDiscs(userId);
    // This write takes loose fields instead of a disc, yet goes through the same field rules.
    await expect(updateDiscAuditFields(userId, 101, { wearEstimate: Infinity })).rejects.toThrow(
      /Disc: "wearEstimate" must be a finite number/,
    );
    expect(await getDiscs(userId)).toEqual(before);
  });

  it.each([
    ['addCustomDisc', (entry: NewCustomDisc) => addCustomDisc(userId, entry)],
    ['replaceCustomDiscs', (entry: NewCustomDisc) => replaceCustomDiscs(userId, [entry])],
  ])('%s refuses an endless turn and stores nothing', async (_name, write) => {
    // Reveals both kinds of damage: an add that got through would put 'Bad' beside it, a
    // replacement would remove it.
    await addCustomDisc(userId, { name: 'Kept' });
    await expect(write({ name: 'Bad', turn: -Infinity })).rejects.toThrow(
      /"turn" must be a finite number/,
    );
    expect((await getCustomDiscs(userId)).map((entry) => entry.name)).toEqual(['Kept']);
  });
});
