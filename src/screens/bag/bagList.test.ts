/*
 * Runs the list pipeline on small hand-made collections: records are indexed, sorted, then
 * filtered, and results are compared as id lists, so a wrong order fails as clearly as a wrong
 * selection. Counting, paging, field-view plotting and the filter-state helpers are checked
 * separately with plain values. Expected numbers follow from the fixtures' speed, turn and fade,
 * so changing a fixture or a default can shift several expectations.
 */
import type { BagDisc } from '../../utils';
import {
  countDiscs,
  filterBadgeNumber,
  filterDiscs,
  filtersActive,
  indexDiscs,
  pageSlice,
  paging,
  plottedDiscs,
  readSortMode,
  reorderEnabled,
  sortDiscs,
  type ListFilters,
  type SortMode,
} from './bagList';

/**
 * A record with overridable defaults. Speed 7 and turn + fade = 2 apply wherever a test sets
 * neither, and the mold is derived from the id so names differ.
 */
const disc = (id: number, fields: Partial<BagDisc> = {}): BagDisc => ({
  id,
  mfr: 'Innova',
  mold: `Mold${id}`,
  speed: 7,
  turn: 0,
  fade: 2,
  ...fields,
});

const ALL: ListFilters = { stability: 'all', type: 'all', search: '', scope: 'collection' };
const ids = (discs: readonly BagDisc[]) => discs.map((d) => d.id);
/**
 * Same order of calls as the list needs: index, sort, filter. Filters left out fall back to `ALL`,
 * which narrows nothing, so each row names just what it tests.
 */
const shown = (
  discs: readonly BagDisc[],
  filters: Partial<ListFilters>,
  mode: SortMode = 'custom',
) => ids(filterDiscs(sortDiscs(indexDiscs(discs), mode), { ...ALL, ...filters }));

describe('filterDiscs', () => {
  // Turn + fade gives 2, 0, 0 and -1 in id order, so the "stable" filter finds 2 and 3 and
  // "understable" finds 4. "Innova" + "Destroyer" is searched as "innovadestroyer", which is why
  // "vades" matches across the join.
  const discs = [
    disc(1, {
      mfr: 'Innova',
      mold: 'Destroyer',
      plastic: 'Star',
      speed: 12,
      turn: -1,
      fade: 3,
      inBag: true,
    }),
    disc(2, { mfr: 'Discraft', mold: 'Buzzz', use: 'Straight shots', speed: 5, turn: -1, fade: 1 }),
    disc(3, { mfr: 'MVP', mold: 'Atom', notes: 'Grippy', speed: 3, turn: 0, fade: 0, inBag: true }),
    disc(4, { mfr: 'Latitude 64', mold: 'River', speed: 7, turn: -2, fade: 1 }),
  ];

  it.each<[string, Partial<ListFilters>, readonly number[]]>([
    ['nothing narrows', {}, [1, 2, 3, 4]],
    ['the end of the manufacturer runs into the mold', { search: 'vades' }, [1]],
    ['the plastic', { search: 'STAR' }, [1]],
    ['the use', { search: 'straight' }, [2]],
    ['the notes', { search: 'grip' }, [3]],
    ['the search is trimmed', { search: '  atom ' }, [3]],
    ['a search of spaces filters nothing', { search: '   ' }, [1, 2, 3, 4]],
    ['stability from stored turn and fade', { stability: 'understable' }, [4]],
    ['sum 0.0 is stable', { stability: 'stable' }, [2, 3]],
    ['type from speed', { type: 'putter' }, [3]],
    ['the Today scope keeps in-bag discs', { scope: 'today' }, [1, 3]],
    ['filters combine', { scope: 'today', type: 'driver', search: 'star' }, [1]],
  ])('%s', (_, filters, expected) => {
    expect(shown(discs, filters)).toEqual(expected);
  });
});

describe('sortDiscs', () => {
  // Built for ties: discs 1 and 3 share speed 5, and discs 1 and 2 both join to "InnovaX". A sort
  // that isn't stable, or that reverses ties for the descending order, breaks the expected ids.
  const discs = [
    disc(1, { mfr: 'Inn', mold: 'ovaX', speed: 5 }),
    disc(2, { mfr: 'Innova', mold: 'X', speed: 9 }),
    disc(3, { mfr: 'Axiom', mold: 'bolt', speed: 5 }),
    disc(4, { mfr: 'Zed', mold: 'Bolt', speed: 12 }),
  ];

  it.each<[SortMode, readonly number[]]>([
    ['speed-desc', [4, 2, 1, 3]],
    ['speed-asc', [1, 3, 2, 4]],
    // "bolt" and "Bolt" differ only in case; the collation orders lower case first.
    ['name', [3, 4, 1, 2]],
    // "Inn"+"ovaX" and "Innova"+"X" join to the same text and keep their stored order.
    ['mfr', [3, 1, 2, 4]],
    ['custom', [1, 2, 3, 4]],
  ])('%s orders %j, equal keys in stored order', (mode, expected) => {
    expect(shown(discs, {}, mode)).toEqual(expected);
  });

  // The reference order, from a full collation of every comparison. The copy matters because
  // `sort` works in place and would reorder the test's own row.
  const collated = (names: readonly string[]) => [...names].sort(new Intl.Collator().compare);
  // These rows cover both paths of the name sort. Plain names pass the neighbour check on folded
  // keys. In the punctuation row the keys put "A1" before "A_B", and in the case row "Roc", "roc"
  // and "ROC" share the key "roc", so the collation disagrees and the full sort takes over.
  it.each<[string, readonly string[]]>([
    ['plain names and numbers', ['Mold 10', 'mold 2', 'Mold 1', 'Aviar', 'Zone']],
    ['accents sort beside their letter', ['Zeta', 'Émoi', 'Eagle', 'ebb', 'Éa']],
    ['punctuation the collation ranks before digits', ['A_B', 'A-B', 'A1', 'A B', 'A.B']],
    ['case alone tells apart', ['Roc', 'roc', 'ROC', 'Rocx']],
  ])('a name sort matches the collation: %s', (_, names) => {
    const list = names.map((mold, i) => disc(i + 1, { mold }));
    const sorted = sortDiscs(indexDiscs(list), 'name').map((entry) => entry.disc.mold);
    expect(sorted).toEqual(collated(names));
  });

  // An empty setting and an unknown one differ: the first gives the default speed order, the
  // second leaves the stored order.
  it.each([
    ['', 'speed-desc'],
    ['name', 'name'],
    ['custom', 'custom'],
    ['sideways', 'custom'],
  ])('the stored sort mode %j reads as %j', (stored, mode) => {
    expect(readSortMode(stored)).toBe(mode);
  });
});

describe('countDiscs', () => {
  it('counts the whole list, in-bag or not', () => {
    // Turn + fade is 1, -1, 0.5 and 0, giving one overstable, one understable and two stable
    // discs. Speeds 7 (the default), 3, 8.5 and 3.5 each fall into a different type.
    const counts = countDiscs(
      indexDiscs([
        disc(1, { turn: -1, fade: 2, inBag: true }),
        disc(2, { turn: -2, fade: 1, speed: 3 }),
        disc(3, { turn: -1, fade: 1.5, speed: 8.5 }),
        disc(4, { turn: 0, fade: 0, speed: 3.5, inBag: true }),
      ]),
    );
    expect(counts).toEqual({
      inBag: 2,
      stability: { overstable: 1, stable: 2, understable: 1 },
      type: { putter: 1, mid: 1, fairway: 1, driver: 1 },
    });
  });
});

describe('paging', () => {
  // Pages count from 0. With 30 to a page, 31 discs need ceil(31 / 30) = 2 pages, so a request for
  // page 5 is limited to 1. An empty list still has one page.
  it.each([
    [0, 0, false, 1, 0],
    [30, 0, false, 1, 0],
    [31, 0, true, 2, 0],
    [31, 5, true, 2, 1],
    [60, 2, true, 2, 1],
    [65, 2, true, 3, 2],
  ])(
    '%i discs at page %i: on %s, %i pages, shows page %i',
    (count, requested, on, pageCount, shownPage) => {
      expect(paging(count, requested)).toEqual({ on, pageCount, shownPage });
    },
  );

  it('slices the shown page, and the whole list with paging off', () => {
    const list = Array.from({ length: 35 }, (_, i) => i);
    // Page 1 would cover positions 30 to 59; the slice simply ends with the list at 34.
    expect(pageSlice(list, paging(35, 1))).toEqual([30, 31, 32, 33, 34]);
    expect(pageSlice(list.slice(0, 30), paging(30, 3))).toHaveLength(30);
  });
});

describe('plottedDiscs', () => {
  const inBag = Array.from({ length: 3 }, (_, i) => disc(i + 1, { inBag: true }));
  const mixed = [...inBag, disc(9)];

  // The last row holds 25 + 3 = 28 discs, above the limit of 25, so `showAll` is overridden.
  it.each<[string, readonly BagDisc[], boolean, readonly number[]]>([
    ['show all plots every filtered disc', mixed, true, [1, 2, 3, 9]],
    ['otherwise only in-bag discs', mixed, false, [1, 2, 3]],
    [
      'more than 25 falls back to the in-bag discs',
      [...Array.from({ length: 25 }, (_, i) => disc(100 + i)), ...inBag],
      true,
      [1, 2, 3],
    ],
  ])('%s', (_, filtered, showAll, expected) => {
    expect(ids(plottedDiscs(filtered, showAll))).toEqual(expected);
  });
});

describe('filter state', () => {
  // A non-blank search makes the filters active but adds nothing to the badge, so "x" alone gives
  // true and 0.
  it.each([
    ['all', 'all', '', false, 0],
    ['all', 'all', '  ', false, 0],
    ['all', 'all', 'x', true, 0],
    ['stable', 'all', '', true, 1],
    ['stable', 'mid', 'x', true, 2],
  ] as const)('stability %s, type %s, search %j: active %s, badge %i', (s, t, q, active, badge) => {
    expect(filtersActive(s, t, q)).toBe(active);
    expect(filterBadgeNumber(s, t)).toBe(badge);
  });

  // Each disabled row changes one condition of the first row, so dropping any single check from
  // `reorderEnabled` fails a row.
  it.each([
    ['collection', 'custom', 'all', 'all', '', true],
    ['collection', 'custom', 'all', 'all', '   ', true],
    ['today', 'custom', 'all', 'all', '', false],
    ['collection', 'name', 'all', 'all', '', false],
    ['collection', 'custom', 'stable', 'all', '', false],
    ['collection', 'custom', 'all', 'driver', '', false],
    ['collection', 'custom', 'all', 'all', 'a', false],
  ] as const)('reorder in %s sorted %s, %s/%s, search %j: %s', (scope, mode, s, t, q, enabled) => {
    expect(reorderEnabled(scope, mode, s, t, q)).toBe(enabled);
  });
});
