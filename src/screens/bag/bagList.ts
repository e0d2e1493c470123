import {
  compareNames,
  discType,
  stab,
  type BagDisc,
  type DiscTypeKey,
  type StabilityClass,
} from '../../utils';

export type StabilityFilter = 'all' | StabilityClass;
export type TypeFilter = 'all' | DiscTypeKey;
export type SortMode = 'speed-desc' | 'speed-asc' | 'name' | 'mfr' | 'custom';
export type BagScope = 'today' | 'collection';

export const PAGE_SIZE = 30;
/** The field view plots every filtered disc only up to this many. */
export const FIELD_SHOW_ALL_LIMIT = 25;

/** One disc with what the filters and sorts read, worked out once per disc record. */
export interface IndexedDisc {
  readonly disc: BagDisc;
  /** `mfr`, `mold`, `plastic`, `use` and `notes` joined without separators, lower-cased. */
  readonly searchText: string;
  readonly stability: StabilityClass;
  readonly type: DiscTypeKey;
  /** `mfr` immediately followed by `mold`. */
  readonly mfrMold: string;
  /** `mold` and `mfrMold` folded for a quick first ordering that the collation then confirms. */
  readonly moldKey: string;
  readonly mfrMoldKey: string;
}

// Lower case without accents: for most names this already puts them in the collation's order,
// and comparing such keys is far cheaper than collating.
const foldedKey = (text: string): string =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

// Keyed by the record itself: a change replaces the record, so an entry never goes stale, and a
// list change re-indexes only the discs it touched.
const INDEX = new WeakMap<BagDisc, IndexedDisc>();

function indexOne(disc: BagDisc): IndexedDisc {
  let entry = INDEX.get(disc);
  if (!entry) {
    const mfr = disc.mfr ?? '';
    const mold = disc.mold ?? '';
    entry = {
      disc,
      searchText:
        `${mfr}${mold}${disc.plastic ?? ''}${disc.use ?? ''}${disc.notes ?? ''}`.toLowerCase(),
      stability: stab(disc),
      type: discType(disc),
      mfrMold: `${mfr}${mold}`,
      moldKey: foldedKey(mold),
      mfrMoldKey: foldedKey(`${mfr}${mold}`),
    };
    INDEX.set(disc, entry);
  }
  return entry;
}

/** The discs with their search text and sort keys, in stored order. */
export function indexDiscs(discs: readonly BagDisc[]): readonly IndexedDisc[] {
  return discs.map(indexOne);
}

const speedOf = (entry: IndexedDisc): number => entry.disc.speed ?? 0;
const moldOf = (entry: IndexedDisc): string => entry.disc.mold ?? '';

type NamedSort = 'name' | 'mfr';

const NAMES: Readonly<
  Record<NamedSort, { name(entry: IndexedDisc): string; key(entry: IndexedDisc): string }>
> = {
  name: { name: moldOf, key: (entry) => entry.moldKey },
  mfr: { name: (entry) => entry.mfrMold, key: (entry) => entry.mfrMoldKey },
};

const COMPARE: Readonly<
  Record<Exclude<SortMode, 'custom'>, (a: IndexedDisc, b: IndexedDisc) => number>
> = {
  'speed-desc': (a, b) => speedOf(b) - speedOf(a),
  'speed-asc': (a, b) => speedOf(a) - speedOf(b),
  name: (a, b) => compareNames(moldOf(a), moldOf(b)),
  mfr: (a, b) => compareNames(a.mfrMold, b.mfrMold),
};

/**
 * The sort mode of a stored setting: empty is the default; an unknown value keeps the stored
 * order, and is then shown as the order that does so.
 */
export function readSortMode(stored: string): SortMode {
  if (stored === '') return 'speed-desc';
  return stored in COMPARE || stored === 'custom' ? (stored as SortMode) : 'custom';
}

/**
 * A name sort that collates each neighbour pair once instead of each comparison: the positions
 * are ordered by the folded keys, and the result is kept only if the collation agrees with every
 * neighbour pair (equal names in stored order), which makes it the one stable collated order.
 * Otherwise (accents, case, punctuation the keys rank differently) the names are collated in full.
 */
function sortByName(indexed: readonly IndexedDisc[], mode: NamedSort): readonly IndexedDisc[] {
  const { name, key } = NAMES[mode];
  const keys = indexed.map(key);
  const order = indexed.map((_, position) => position);
  order.sort((a, b) => (keys[a] < keys[b] ? -1 : keys[a] > keys[b] ? 1 : a - b));
  for (let i = 1; i < order.length; i += 1) {
    const before = order[i - 1];
    const after = order[i];
    const compared = compareNames(name(indexed[before]), name(indexed[after]));
    if (compared > 0 || (compared === 0 && before > after)) {
      return [...indexed].sort(COMPARE[mode]);
    }
  }
  return order.map((position) => indexed[position]);
}

// Each list's orders, so that going back to an earlier sort mode sorts nothing again. Keyed by
// the indexed list, which a change of the discs replaces.
const SORTED = new WeakMap<readonly IndexedDisc[], Map<SortMode, readonly IndexedDisc[]>>();

/** The discs in the sort mode's order; equal keys keep their stored order (the sort is stable). */
export function sortDiscs(indexed: readonly IndexedDisc[], mode: SortMode): readonly IndexedDisc[] {
  if (mode === 'custom') return indexed;
  let orders = SORTED.get(indexed);
  if (!orders) {
    orders = new Map();
    SORTED.set(indexed, orders);
  }
  let sorted = orders.get(mode);
  if (!sorted) {
    sorted =
      mode === 'name' || mode === 'mfr'
        ? sortByName(indexed, mode)
        : [...indexed].sort(COMPARE[mode]);
    orders.set(mode, sorted);
  }
  return sorted;
}

export interface ListFilters {
  readonly stability: StabilityFilter;
  readonly type: TypeFilter;
  readonly search: string;
  readonly scope: BagScope;
}

/** The discs the body shows, from an already sorted list, in one pass. */
export function filterDiscs(sorted: readonly IndexedDisc[], filters: ListFilters): BagDisc[] {
  const needle = filters.search.trim().toLowerCase();
  const shown: BagDisc[] = [];
  for (const entry of sorted) {
    if (filters.stability !== 'all' && entry.stability !== filters.stability) continue;
    if (filters.type !== 'all' && entry.type !== filters.type) continue;
    if (needle !== '' && !entry.searchText.includes(needle)) continue;
    if (filters.scope !== 'collection' && !entry.disc.inBag) continue;
    shown.push(entry.disc);
  }
  return shown;
}

export interface BagCounts {
  readonly inBag: number;
  readonly stability: Readonly<Record<StabilityClass, number>>;
  readonly type: Readonly<Record<DiscTypeKey, number>>;
}

/** The in-bag count and the pill counts over the whole collection, in one pass. */
export function countDiscs(indexed: readonly IndexedDisc[]): BagCounts {
  const stability = { overstable: 0, stable: 0, understable: 0 };
  const type = { putter: 0, mid: 0, fairway: 0, driver: 0 };
  let inBag = 0;
  for (const entry of indexed) {
    stability[entry.stability] += 1;
    type[entry.type] += 1;
    if (entry.disc.inBag) inBag += 1;
  }
  return { inBag, stability, type };
}

export interface Paging {
  /** More than one page's worth: the pager shows. */
  readonly on: boolean;
  readonly pageCount: number;
  /** The requested page, limited to the last page. */
  readonly shownPage: number;
}

/** The paging of a filtered list of `count` discs at the requested page. */
export function paging(count: number, requestedPage: number): Paging {
  const pageCount = Math.max(1, Math.ceil(count / PAGE_SIZE));
  return {
    on: count > PAGE_SIZE,
    pageCount,
    shownPage: Math.max(0, Math.min(requestedPage, pageCount - 1)),
  };
}

/** The discs of the shown page; with paging off, the whole list. */
export function pageSlice<T>(list: readonly T[], pages: Paging): readonly T[] {
  if (!pages.on) return list;
  return list.slice(pages.shownPage * PAGE_SIZE, (pages.shownPage + 1) * PAGE_SIZE);
}

/** The discs the field view draws, in the filtered order. */
export function plottedDiscs(
  filtered: readonly BagDisc[],
  fieldShowAll: boolean,
): readonly BagDisc[] {
  if (fieldShowAll && filtered.length <= FIELD_SHOW_ALL_LIMIT) return filtered;
  return filtered.filter((disc) => disc.inBag);
}

/** A filter, or a search that is not blank, narrows the list. */
export function filtersActive(
  stability: StabilityFilter,
  type: TypeFilter,
  search: string,
): boolean {
  return stability !== 'all' || type !== 'all' || search.trim() !== '';
}

/** The number on the filter toggle: one per narrowing pill filter; the search does not count. */
export function filterBadgeNumber(stability: StabilityFilter, type: TypeFilter): number {
  return (stability !== 'all' ? 1 : 0) + (type !== 'all' ? 1 : 0);
}

/** The arrow buttons are offered only where the shown list is the whole list in stored order. */
export function reorderEnabled(
  scope: BagScope,
  sortMode: SortMode,
  stability: StabilityFilter,
  type: TypeFilter,
  search: string,
): boolean {
  return (
    scope === 'collection' &&
    sortMode === 'custom' &&
    stability === 'all' &&
    type === 'all' &&
    search.trim() === ''
  );
}
