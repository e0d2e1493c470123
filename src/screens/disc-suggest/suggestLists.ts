import {
  discKeyFor,
  orderByLearningPenalty,
  PROFILES,
  rankDiscs,
  SCENARIOS,
  type LearningState,
  type RankedDisc,
  type ScenarioId,
  type SkillLevel,
  type ThrowStyle,
} from '../../suggest';
import {
  compareNames,
  discType,
  stab,
  TYPE_META,
  type DiscTypeKey,
  type MasterDisc,
  type StabilityClass,
  type SuggestDisc,
} from '../../utils';

/** A catalog entry that can be suggested: it has a stability value and a type. */
export type LibraryDisc = MasterDisc & { readonly stability: number };

export type SuggestMode = 'throwing' | 'buying';
export type CategoryFilter = 'all' | DiscTypeKey;
export type StabilityFilter = 'all' | StabilityClass;
export type BuySort = 'fit' | 'brand';

export interface BuyFilters {
  readonly category: CategoryFilter;
  readonly stability: StabilityFilter;
  readonly brandText: string;
}

export const NO_BUY_FILTERS: BuyFilters = { category: 'all', stability: 'all', brandText: '' };

export const CATEGORY_FILTERS: readonly { readonly id: CategoryFilter; readonly label: string }[] =
  [
    { id: 'all', label: 'All' },
    { id: 'putter', label: 'Putter' },
    { id: 'mid', label: 'Mid' },
    { id: 'fairway', label: 'Fairway' },
    { id: 'driver', label: 'Driver' },
  ];

export const STABILITY_FILTERS: readonly {
  readonly id: StabilityFilter;
  readonly label: string;
}[] = [
  { id: 'all', label: 'All' },
  { id: 'understable', label: 'US' },
  { id: 'stable', label: 'ST' },
  { id: 'overstable', label: 'OS' },
];

export const BUY_PAGE_SIZE = 30;
export const THROW_LIBRARY_LIMIT = 15;

/** The stored mode, "throwing" unless it reads "buying". */
export function toSuggestMode(stored: string): SuggestMode {
  return stored === 'buying' ? 'buying' : 'throwing';
}

/** The stored skill; the settings only ever hold the three levels, anything else is the default. */
export function toSkill(stored: string): SkillLevel {
  return stored === 'beginner' || stored === 'advanced' ? stored : 'intermediate';
}

export function toThrowStyle(stored: string): ThrowStyle {
  return stored === 'forehand' ? 'forehand' : 'backhand';
}

export function isScenarioId(id: string): id is ScenarioId {
  return SCENARIOS.some((scenario) => scenario.id === id);
}

// One usable list per loaded catalog: the active list is replaced as a whole when the source
// changes, so its identity tells a new catalog from the one already filtered.
const usableByCatalog = new WeakMap<readonly MasterDisc[], readonly LibraryDisc[]>();

function isUsable(entry: MasterDisc): entry is LibraryDisc {
  return typeof entry.stability === 'number' && entry.type !== '';
}

/** The active catalog's entries that have a `stability` value and a non-empty `type`. */
export function libraryDiscsFromCatalog(catalog: readonly MasterDisc[]): readonly LibraryDisc[] {
  let usable = usableByCatalog.get(catalog);
  if (!usable) {
    usable = catalog.filter(isUsable);
    usableByCatalog.set(catalog, usable);
  }
  return usable;
}

/** What both modes rank for: the scenario and the player's settings. */
export interface RankInput {
  readonly scenarioId: ScenarioId | undefined;
  readonly bag: readonly SuggestDisc[];
  readonly library: readonly LibraryDisc[];
  readonly skill: SkillLevel;
  readonly throwStyle: ThrowStyle;
}

/** Throw mode's bag section before demotions: every bag disc that has a band. */
export function rankBagMatches(input: RankInput): readonly RankedDisc<SuggestDisc>[] {
  const { scenarioId, bag, skill, throwStyle } = input;
  if (!scenarioId) return [];
  return rankDiscs(bag, scenarioId, skill, bag.length, throwStyle);
}

/**
 * Throw mode's "All options" before demotions: the best 15 library entries less those whose
 * mold is itself among the bag matches.
 */
export function rankLibraryOptions(
  input: RankInput,
  bagMatches: readonly RankedDisc<SuggestDisc>[],
): readonly RankedDisc<LibraryDisc>[] {
  const { scenarioId, library, skill, throwStyle } = input;
  if (!scenarioId) return [];
  const matched = new Set(bagMatches.map((entry) => discKeyFor(entry.disc)));
  return rankDiscs(library, scenarioId, skill, THROW_LIBRARY_LIMIT, throwStyle).filter(
    (entry) => !matched.has(discKeyFor(entry.disc)),
  );
}

// The disc keys of a loaded library, in its order: made once, not at every scenario tap.
const keysByLibrary = new WeakMap<readonly LibraryDisc[], readonly string[]>();

function libraryKeys(library: readonly LibraryDisc[]): readonly string[] {
  let keys = keysByLibrary.get(library);
  if (!keys) {
    keys = library.map(discKeyFor);
    keysByLibrary.set(library, keys);
  }
  return keys;
}

/** Buy mode's ranking: every library entry of a mold the bag does not hold, none cut off. */
export function rankBuyCandidates(input: RankInput): readonly RankedDisc<LibraryDisc>[] {
  const { scenarioId, bag, library, skill, throwStyle } = input;
  if (!scenarioId) return [];
  const owned = new Set(bag.map(discKeyFor));
  const keys = libraryKeys(library);
  const candidates = library.filter((_, i) => !owned.has(keys[i]));
  return rankDiscs(candidates, scenarioId, skill, candidates.length, throwStyle);
}

/**
 * Each distinct text's place in the device's collation; texts that collate equal share one.
 * Sorting the few distinct names once and comparing numbers keeps a whole catalog's brand sort
 * from calling the collator on every comparison.
 */
function collationRanks(texts: Iterable<string>): Map<string, number> {
  const unique = [...new Set(texts)].sort(compareNames);
  const ranks = new Map<string, number>();
  let rank = 0;
  unique.forEach((text, i) => {
    if (i > 0 && compareNames(unique[i - 1], text) !== 0) rank += 1;
    ranks.set(text, rank);
  });
  return ranks;
}

/** A stable sort by manufacturer and then name, both in the device's collation. */
export function sortByBrand<D extends MasterDisc>(
  ranked: readonly RankedDisc<D>[],
): RankedDisc<D>[] {
  const mfrRank = collationRanks(ranked.map((entry) => entry.disc.mfr));
  const nameRank = collationRanks(ranked.map((entry) => entry.disc.name));
  const keyed = ranked.map((entry) => ({
    entry,
    mfr: mfrRank.get(entry.disc.mfr) ?? 0,
    name: nameRank.get(entry.disc.name) ?? 0,
  }));
  keyed.sort((a, b) => a.mfr - b.mfr || a.name - b.name);
  return keyed.map(({ entry }) => entry);
}

/** True when the learning state reorders "Best fit": known, engine on, strength above 0. */
export function learningApplies(learning: LearningState | undefined): learning is LearningState {
  return learning !== undefined && learning.engineEnabled && learning.avoidStrength > 0;
}

/** The Buy order before demotions: brand A–Z, else fit less the learning penalty, else fit. */
export function orderBuyList<D extends MasterDisc>(
  ranked: readonly RankedDisc<D>[],
  sort: BuySort,
  learning: LearningState | undefined,
): readonly RankedDisc<D>[] {
  if (sort === 'brand') return sortByBrand(ranked);
  if (learningApplies(learning)) return orderByLearningPenalty(ranked, learning);
  return ranked;
}

/** The entries that pass the category, stability and brand filters, in that order. */
export function filterBuyList<E extends { readonly disc: MasterDisc }>(
  list: readonly E[],
  filters: BuyFilters,
): readonly E[] {
  const brand = filters.brandText.trim().toLowerCase();
  if (filters.category === 'all' && filters.stability === 'all' && brand === '') return list;
  return list.filter(
    ({ disc }) =>
      (filters.category === 'all' || discType(disc) === filters.category) &&
      (filters.stability === 'all' || stab(disc) === filters.stability) &&
      (brand === '' || disc.mfr.toLowerCase().includes(brand)),
  );
}

export interface BuyPage<E> {
  readonly entries: readonly E[];
  /** The shown page, counted from 0. */
  readonly page: number;
  readonly pageCount: number;
  /** True when the list holds more than one page's worth. */
  readonly paged: boolean;
}

/** The shown page: the page state or the last page, whichever is smaller. */
export function pageOf<E>(list: readonly E[], page: number): BuyPage<E> {
  const pageCount = Math.max(1, Math.ceil(list.length / BUY_PAGE_SIZE));
  const paged = list.length > BUY_PAGE_SIZE;
  if (!paged) return { entries: list, page: 0, pageCount, paged };
  const shown = Math.max(0, Math.min(page, pageCount - 1));
  const entries = list.slice(shown * BUY_PAGE_SIZE, (shown + 1) * BUY_PAGE_SIZE);
  return { entries, page: shown, pageCount, paged };
}

const CLASS_WORD: Readonly<Record<StabilityClass, string>> = {
  understable: 'understable ',
  stable: 'stable ',
  overstable: 'overstable ',
};

// A stable target with both turn and fade far from 0 is a big-turn, big-fade flight, not a
// straight one: the banner then names no class.
const CLASSLESS_DISTANCE = 1.5;

/**
 * The gap banner of Buy mode: the type and class the scenario's profile wants, unless a "great"
 * or "good" bag match already has both; undefined when there is no banner.
 */
export function gapBannerText(
  scenarioId: ScenarioId,
  bagMatches: readonly RankedDisc<SuggestDisc>[],
): string | undefined {
  const profile = PROFILES[scenarioId];
  const wanted = { speed: profile.speed.target };
  const targets = { turn: profile.turn.target, fade: profile.fade.target };
  const type = discType(wanted);
  const cls = stab(targets);
  const covered = bagMatches.some(
    ({ disc, band }) =>
      (band === 'great' || band === 'good') && discType(disc) === type && stab(disc) === cls,
  );
  if (covered) return undefined;
  const classless =
    cls === 'stable' &&
    Math.abs(targets.turn) >= CLASSLESS_DISTANCE &&
    Math.abs(targets.fade) >= CLASSLESS_DISTANCE;
  const classWord = classless ? '' : CLASS_WORD[cls];
  const title = SCENARIOS.find((scenario) => scenario.id === scenarioId)?.title ?? scenarioId;
  return `Your bag has no ${classWord}${TYPE_META[type].word.toLowerCase()} for ${title.toLowerCase()}.`;
}

/** "{name} moved down": the toast of a swipe. */
export function movedDownText(name: string): string {
  return `${name} moved down`;
}

/** "Learning: On" or "Learning: Off". */
export function learningPillText(enabled: boolean): string {
  return `Learning: ${enabled ? 'On' : 'Off'}`;
}

/** The stability bar's scale: -4 at the left end, 7 at the right. */
const BAR_MIN = -4;
const BAR_SPAN = 11;

export interface StabilityBar {
  /** Whole percentages of the track's width; the position and fill are not clamped. */
  readonly zeroPct: number;
  readonly positionPct: number;
  readonly fillLeftPct: number;
  readonly fillWidthPct: number;
}

function barPct(stability: number): number {
  return Math.round(((stability - BAR_MIN) / BAR_SPAN) * 100);
}

/** The stability bar: the zero mark at 36 %, the fill from it to the disc's position. */
export function stabilityBar(stability: number): StabilityBar {
  const zeroPct = barPct(0);
  const positionPct = barPct(stability);
  return {
    zeroPct,
    positionPct,
    fillLeftPct: Math.min(zeroPct, positionPct),
    fillWidthPct: Math.abs(positionPct - zeroPct),
  };
}

/**
 * React keys for catalog cards: a custom catalog can repeat a manufacturer and name, so the disc
 * key alone would repeat; each repeat takes its place among the cards of that key.
 */
export function catalogCardKeys(list: readonly { readonly disc: MasterDisc }[]): string[] {
  const seen = new Map<string, number>();
  return list.map(({ disc }) => {
    const key = discKeyFor(disc);
    const count = seen.get(key) ?? 0;
    seen.set(key, count + 1);
    return `${key}#${count}`;
  });
}
