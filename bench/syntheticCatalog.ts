// A seeded catalog shaped like a real one, shared by the benchmarks.
import type { MasterDisc } from '../src/utils/discs';

/** mulberry32: a small seeded generator, so every run ranks the same catalog. */
export function seededRandom(seed: number): () => number {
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
export function syntheticCatalog(size: number, random: () => number): MasterDisc[] {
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
