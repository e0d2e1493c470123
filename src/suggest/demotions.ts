import type { DiscKeySource, SuggestListMode } from './types';

/** The demotion list key of one mode and scenario: "throw:{scenarioId}" or "buy:{scenarioId}". */
export function listKeyFor(mode: SuggestListMode, scenarioId: string): string {
  return `${mode}:${scenarioId}`;
}

/** "{mfr}|{name}" lower-cased, untrimmed: bag discs of one mold and their catalog entry share it. */
export function discKeyFor(disc: DiscKeySource): string {
  return `${disc.mfr}|${disc.name}`.toLowerCase();
}

/**
 * Moves demoted entries to the bottom: first the others in ranked order, then the entries of
 * each demoted key in demotion order. Same entries, same length.
 */
export function applyDemotions<E extends { readonly disc: DiscKeySource }>(
  ranked: readonly E[],
  demotions: readonly string[],
): readonly E[] {
  if (demotions.length === 0) return ranked;
  const slotOf = new Map<string, number>();
  for (const key of demotions) if (!slotOf.has(key)) slotOf.set(key, slotOf.size);
  const kept: E[] = [];
  const demoted: E[][] = Array.from({ length: slotOf.size }, () => []);
  for (const entry of ranked) {
    const slot = slotOf.get(discKeyFor(entry.disc));
    if (slot === undefined) kept.push(entry);
    else demoted[slot].push(entry);
  }
  return kept.concat(...demoted);
}
