import { applyModifiers, arcPoints } from '../src/flight';
import type { FlightNumbers, ThrowModifiers } from '../src/flight';
import { medianMs, report } from './measure';

const CALLS_PER_RUN = 2_000;
const RUNS = 301;

// A spread of real-looking discs and slider positions, so no single branch is all that is timed.
const DISCS: readonly FlightNumbers[] = [
  { speed: 2, glide: 3, turn: 0, fade: 1 },
  { speed: 5, glide: 5, turn: -1, fade: 1 },
  { speed: 7, glide: 5, turn: 0, fade: 2 },
  { speed: 9, glide: 5, turn: -1.5, fade: 1.5 },
  { speed: 12, glide: 5, turn: -1, fade: 3 },
  { speed: 14, glide: 7, turn: -6, fade: 0 },
];
const THROWS: readonly ThrowModifiers[] = [
  { hyzer: 0, nose: 0, wind: 0, armSpeed: 100, spin: 100 },
  { hyzer: 20, nose: -3, wind: 8, armSpeed: 85, spin: 90 },
  { hyzer: -15, nose: 5, wind: -12, armSpeed: 60, spin: 70 },
];
const VIEWS = ['RHBH', 'RHFH', 'lhbh'];

/** Returns a checksum of the arcs, so none of the work can be optimised away. */
function drawArcs(): number {
  let sum = 0;
  for (let i = 0; i < CALLS_PER_RUN; i += 1) {
    const adjusted = applyModifiers(DISCS[i % DISCS.length], THROWS[i % THROWS.length]);
    const arc = arcPoints(adjusted, 280, 420, VIEWS[i % VIEWS.length]);
    sum += arc.q2x;
  }
  return sum;
}

/** Prints the median time of one applyModifiers plus arcPoints call, as a card redraw does. */
export async function run(): Promise<void> {
  const batchMs = await medianMs(RUNS, drawArcs);
  report(
    `applyModifiers + arcPoints (median of ${RUNS} runs × ${CALLS_PER_RUN})`,
    (batchMs * 1000) / CALLS_PER_RUN,
    'µs per arc',
  );
}
