import {
  applySwipe,
  DEFAULT_LEARNING_STATE,
  orderByLearningPenalty,
  rankDiscs,
  SCENARIOS,
} from '../src/suggest';
import type { LearningState } from '../src/suggest';
import type { MasterDisc } from '../src/utils/discs';

const CATALOG_SIZE = 20_000;
const WARM_UP_RUNS = 5;
const TIMED_RUNS = 31;
const SEED = 20_240_501;

/** mulberry32: a small seeded generator, so every run ranks the same catalog. */
function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4_294_967_296;
  };
}

const SYLLABLES = ['ka', 'ro', 'zen', 'vi', 'tor', 'el', 'mun', 'sha', 'dex', 'qua', 'lo', 'rin'];
const TYPES = ['Putt & Approach', 'Mid Range', 'Control Driver', 'Distance Driver'];

/**
 * A catalog shaped like a real one: whole speeds and glides, turn and fade in halves, so scores
 * tie often and names decide; about 7,500 distinct names.
 */
function syntheticCatalog(size: number, random: () => number): MasterDisc[] {
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
  const halves = (lo: number, hi: number) => lo + Math.floor(random() * ((hi - lo) * 2 + 1)) / 2;
  const brands = Array.from({ length: 60 }, (_, i) => `${pick(SYLLABLES)}${pick(SYLLABLES)} ${i}`);
  return Array.from({ length: size }, () => {
    const speed = 1 + Math.floor(random() * 14);
    const turn = halves(-5, 1);
    const fade = halves(0, 5);
    const syllables = 2 + Math.floor(random() * 3);
    return {
      name: Array.from({ length: syllables }, () => pick(SYLLABLES)).join(''),
      mfr: pick(brands),
      speed,
      glide: 1 + Math.floor(random() * 7),
      turn,
      fade,
      type: pick(TYPES),
      stability: turn + fade,
    };
  });
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Prints the median time of ranking a 20,000-entry catalog in the learning-penalty order, per scenario. */
export async function run(): Promise<void> {
  const random = seededRandom(SEED);
  const catalog = syntheticCatalog(CATALOG_SIZE, random);
  let learning: LearningState = DEFAULT_LEARNING_STATE;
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
      if (i >= WARM_UP_RUNS) timesMs.push(elapsedMs);
    }
    console.log(
      `  ${scenario.id.padEnd(13)} ${median(timesMs).toFixed(2).padStart(7)} ms  (${kept} ranked)`,
    );
  }
}
