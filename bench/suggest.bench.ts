/*
 * Times ranking followed by penalty ordering over one seeded catalog, built once and shared by the
 * scenarios. The learning state is settled before timing starts, so scenarios differ only in their
 * id. Just the two calls sit inside the measured span.
 */
import {
  applySwipe,
  DEFAULT_LEARNING_STATE,
  orderByLearningPenalty,
  rankDiscs,
  SCENARIOS,
} from '../src/suggest';
import type { LearningState } from '../src/suggest';
import { seededRandom, syntheticCatalog } from './syntheticCatalog';

const CATALOG_SIZE = 20_000;
const WARM_UP_RUNS = 5;
const TIMED_RUNS = 31;
const SEED = 20_240_501;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Prints the median time of ranking a 20,000-entry catalog in the learning-penalty order, per scenario. */
export async function run(): Promise<void> {
  const random = seededRandom(SEED);
  const catalog = syntheticCatalog(CATALOG_SIZE, random);
  let learning: LearningState = DEFAULT_LEARNING_STATE;
  // Each swipe builds on the state the previous one returned; the indexes are 0, 997, 1994 and
  // 2991, inside the 20,000 entries.
  for (let i = 0; i < 4; i += 1) learning = applySwipe(learning, catalog[i * 997]);

  console.log(`suggest: rankDiscs + learning-penalty order, ${CATALOG_SIZE} catalog entries`);
  for (const scenario of SCENARIOS) {
    const timesMs: number[] = [];
    let kept = 0;
    for (let i = 0; i < WARM_UP_RUNS + TIMED_RUNS; i += 1) {
      const start = performance.now();
      const ranked = rankDiscs(catalog, scenario.id, 'intermediate', catalog.length);
      const ordered = orderByLearningPenalty(ranked, learning);
      const elapsedMs = performance.now() - start;
      kept = ordered.length;
      // Runs 0 to 4 are dropped as warm-up, leaving 31 samples, so the median is the sorted sample
      // at index 15.
      if (i >= WARM_UP_RUNS) timesMs.push(elapsedMs);
    }
    console.log(
      `  ${scenario.id.padEnd(13)} ${median(timesMs).toFixed(2).padStart(7)} ms  (${kept} ranked)`,
    );
  }
}
