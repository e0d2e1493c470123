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

/** Every state at which one flight of the request evaluates the disc's derivative, in order. */
function evaluatedStates(request: ShotRequest): number[][] {
  const { disc, params } = prepareShot(request);
  const advanceInto = disc.advanceInto.bind(disc);
  const states: number[][] = [];
  disc.advanceInto = (out, state, omega) => {
    states.push([...state]);
    return advanceInto(out, state, omega);
  };
  shoot(disc, params);
  return states;
}

/**
 * Median time of the derivative alone over the flight's own states: the floor that the
 * integrator, the sampling and the rounding of `simulateShot` add to.
 */
async function derivativeFloorMs(request: ShotRequest, states: readonly number[][]) {
  const { disc, params } = prepareShot(request);
  const out = new Array<number>(9).fill(0);
  const evaluateAll = () => {
    for (const state of states) disc.advanceInto(out, state, params.omega);
  };
  for (let i = 0; i < WARM_UP_CALLS; i += 1) evaluateAll();
  return medianMs(RUNS, evaluateAll);
}

/** Prints, per reference flight, the median time of one `simulateShot` beside its derivative floor. */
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
    const states = evaluatedStates(request);
    report(
      `  derivative alone × ${states.length} evaluations (floor)`,
      await derivativeFloorMs(request, states),
      'ms',
    );
  }
}
