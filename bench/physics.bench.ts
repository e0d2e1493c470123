import { simulateShot } from '../src/physics';
import type { ShotRequest } from '../src/physics';
import { prepareShot, shoot } from '../src/physics/shot';
import { medianMs, report } from './measure';

const RUNS = 1001;
// Enough calls for the model and the integrator to reach optimised code before timing starts.
const WARM_UP_CALLS = 2000;

const NEUTRAL: Omit<ShotRequest, 'archetype' | 'pdgaSpeed'> = {
  hyzer: 0,
  nose: 0,
  wind: 0,
  crosswind: 0,
  armSpeed: 100,
  spin: 100,
  arcView: 'RHBH',
};

const FLIGHTS: readonly { readonly label: string; readonly request: ShotRequest }[] = [
  { label: '7-speed "fd2"', request: { ...NEUTRAL, archetype: 'fd2', pdgaSpeed: 7 } },
  { label: '12-speed "dd2"', request: { ...NEUTRAL, archetype: 'dd2', pdgaSpeed: 12 } },
];

/** How many times one flight of the request evaluates the disc's derivative. */
function advanceEvaluations(request: ShotRequest): number {
  const { disc, params } = prepareShot(request);
  const advance = disc.advance.bind(disc);
  let count = 0;
  disc.advance = (t, state, omega) => {
    count += 1;
    return advance(t, state, omega);
  };
  shoot(disc, params);
  return count;
}

/** Prints, per reference flight, the median time of one `simulateShot` and its model evaluations. */
export async function run(): Promise<void> {
  for (const { request } of FLIGHTS) {
    for (let i = 0; i < WARM_UP_CALLS; i += 1) simulateShot(request);
  }
  for (const { label, request } of FLIGHTS) {
    report(
      `simulateShot, ${label} (median of ${RUNS})`,
      await medianMs(RUNS, () => simulateShot(request)),
      'ms',
    );
    const evaluations = String(advanceEvaluations(request));
    console.log(
      `  ${`advance evaluations per flight, ${label}`.padEnd(56)} ${evaluations.padStart(10)}`,
    );
  }
}
