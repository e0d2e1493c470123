import type { CustomDisc, MasterDisc } from '../utils/discs';
import { masterDiscs } from './builtin';

const DEFAULT_LIMIT = 60;

const normalise = (text: string): string => text.trim().toLowerCase();

/** True exactly when the entry comes from the personal library. */
export function isCustom(entry: MasterDisc): boolean {
  return entry.custom === true;
}

/**
 * The entries whose name or manufacturer holds q, stably ordered by tier: names that start with
 * q, then names that hold q further in, then entries matched only by manufacturer.
 */
function tierSorted<T extends MasterDisc>(list: readonly T[], q: string): T[] {
  const tiers: [T[], T[], T[]] = [[], [], []];
  for (const entry of list) {
    const name = entry.name.toLowerCase();
    if (name.startsWith(q)) tiers[0].push(entry);
    else if (name.includes(q)) tiers[1].push(entry);
    else if (entry.mfr.toLowerCase().includes(q)) tiers[2].push(entry);
  }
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
    const preferred = catalog.filter((entry) => entry.mfr.toLowerCase().includes(p));
    const others = catalog.filter((entry) => !entry.mfr.toLowerCase().includes(p));
    catalogPart = [...tierSorted(preferred, q), ...tierSorted(others, q)];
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
