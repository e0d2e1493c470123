import { simulateShot, type ShotRequest, type SimResult } from '../../physics';

// Enough for the values a drag passes back and forth over; older ones are dropped first.
const CAPACITY = 64;
const cache = new Map<string, SimResult>();

function keyOf(request: ShotRequest): string {
  return [
    request.archetype,
    request.pdgaSpeed,
    request.hyzer,
    request.nose,
    request.wind,
    request.crosswind,
    request.armSpeed,
    request.spin,
    request.arcView,
    request.weightG ?? '',
  ].join('|');
}

/**
 * `simulateShot`, run once per distinct throw: a slider reports its value on every movement, also
 * when it has not changed, and the same throw always flies the same way.
 */
export function simulateOnce(request: ShotRequest): SimResult {
  const key = keyOf(request);
  const known = cache.get(key);
  if (known) {
    // Moved to the back, so the throws in use are the last to be dropped.
    cache.delete(key);
    cache.set(key, known);
    return known;
  }
  const result = simulateShot(request);
  cache.set(key, result);
  if (cache.size > CAPACITY) cache.delete(cache.keys().next().value as string);
  return result;
}
