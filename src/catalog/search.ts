import type { CustomDisc, MasterDisc } from '../utils/discs';
import { masterDiscs } from './builtin';

const DEFAULT_LIMIT = 60;

const normalise = (text: string): string => text.trim().toLowerCase();

/** True exactly when the entry comes from the personal library. */
export function isCustom(entry: MasterDisc): boolean {
  return entry.custom === true;
}

interface FoldedTexts {
  readonly names: readonly string[];
  readonly mfrs: readonly string[];
}

// Lists are replaced whole, never changed in place, so the lower-cased texts of a list are made
// once (a 20,000-entry catalog would otherwise be lower-cased at every keystroke).
const foldedLists = new WeakMap<readonly MasterDisc[], FoldedTexts>();

function foldedOf(list: readonly MasterDisc[]): FoldedTexts {
  let folded = foldedLists.get(list);
  if (!folded) {
    folded = {
      names: list.map((entry) => entry.name.toLowerCase()),
      mfrs: list.map((entry) => entry.mfr.toLowerCase()),
    };
    foldedLists.set(list, folded);
  }
  return folded;
}

/**
 * The entries whose name or manufacturer holds q, stably ordered by tier: names that start with
 * q, then names that hold q further in, then entries matched only by manufacturer. `keep`, given an
 * entry's lower-cased manufacturer, limits the walk to the entries it accepts.
 */
function tierSorted<T extends MasterDisc>(
  list: readonly T[],
  q: string,
  keep?: (mfr: string) => boolean,
): T[] {
  const { names, mfrs } = foldedOf(list);
  const tiers: [T[], T[], T[]] = [[], [], []];
  list.forEach((entry, i) => {
    if (keep && !keep(mfrs[i])) return;
    const name = names[i];
    if (name.startsWith(q)) tiers[0].push(entry);
    else if (name.includes(q)) tiers[1].push(entry);
    else if (mfrs[i].includes(q)) tiers[2].push(entry);
  });
  return tiers.flat();
}

/** The catalog entries matching the query, best first, at most `limit`. */
export function searchIn<T extends MasterDisc>(
  list: readonly T[],
  query: string,
  limit = DEFAULT_LIMIT,
): T[] {
  const q = normalise(query);
  if (q === '') return [];
  return tierSorted(list, q).slice(0, limit);
}

/**
 * Personal-library matches first, then catalog matches; with a preferred manufacturer, the
 * catalog matches of that manufacturer come before the others. At most `limit` in all.
 */
export function searchLibraryIn(
  catalog: readonly MasterDisc[],
  query: string,
  personal: readonly CustomDisc[],
  limit = DEFAULT_LIMIT,
  preferredMfr = '',
): MasterDisc[] {
  const q = normalise(query);
  if (q === '') return [];
  const p = normalise(preferredMfr);
  let catalogPart: MasterDisc[];
  if (p === '') {
    catalogPart = tierSorted(catalog, q);
  } else {
    catalogPart = [
      ...tierSorted(catalog, q, (mfr) => mfr.includes(p)),
      ...tierSorted(catalog, q, (mfr) => !mfr.includes(p)),
    ];
  }
  return [...tierSorted(personal, q), ...catalogPart].slice(0, limit);
}

/** `searchIn` over the built-in catalog. */
export function searchMaster(query: string, limit = DEFAULT_LIMIT): MasterDisc[] {
  return searchIn(masterDiscs, query, limit);
}

/** `searchLibraryIn` over the built-in catalog. */
export function searchLibrary(
  query: string,
  personal: readonly CustomDisc[],
  limit = DEFAULT_LIMIT,
  preferredMfr = '',
): MasterDisc[] {
  return searchLibraryIn(masterDiscs, query, personal, limit, preferredMfr);
}
