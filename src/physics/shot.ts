import { DiscGolfDisc } from './disc';
import { defaultEnvironment } from './environment';
import { integrate } from './integrator';
import type { ArchetypeKey, ShotParams, ShotRequest, SimResult, Trajectory } from './types';

const FLIGHT_SPAN_S = 60;
const SAMPLE_COUNT = 200;
const LAUNCH_PITCH_DEG = 15;
const RELEASE_HEIGHT_M = 1.3;
const DEFAULT_MASS_KG = 0.175;
const MIN_MASS_KG = 0.14;
const MAX_MASS_KG = 0.2;
const MIN_LAUNCH_SPEED_MPS = 4;
const MIN_SPIN_RADPS = 1;
const MPS_PER_MPH = 0.45;
const STOPPED_SPEED_MPS = 0.0001;

/** A disc and its launch, ready to fly. */
export interface PreparedShot {
  readonly disc: DiscGolfDisc;
  readonly params: ShotParams;
}

/** Turns a Flight Shaper throw into a disc in its wind and the launch that `shoot` flies. */
export function prepareShot(request: ShotRequest): PreparedShot {
  const mirror = request.arcView === 'RHFH' || request.arcView === 'LHBH' ? -1 : 1;
  const speedMps = Math.max(
    MIN_LAUNCH_SPEED_MPS,
    ((6 + 1.3 * request.pdgaSpeed) * request.armSpeed) / 100,
  );
  const weightKg =
    typeof request.weightG === 'number' && Number.isFinite(request.weightG)
      ? request.weightG / 1000
      : DEFAULT_MASS_KG;
  const massKg = Math.min(MAX_MASS_KG, Math.max(MIN_MASS_KG, weightKg));
  const env = defaultEnvironment();
  const disc = new DiscGolfDisc(request.archetype, massKg, env);
  const omega = Math.max((disc.empiricalSpin(speedMps) * request.spin) / 100, MIN_SPIN_RADPS);

  // A headwind blows toward the tee (−x); calm or tailwind downrange.
  const alongMps = MPS_PER_MPH * Math.abs(request.wind);
  const wx = request.wind > 0 ? -alongMps : alongMps;
  const acrossMps = MPS_PER_MPH * Math.abs(request.crosswind);
  const wy = acrossMps * mirror * (request.crosswind >= 0 ? 1 : -1);
  env.Uref = Math.sqrt(wx * wx + wy * wy);
  const d = env.Uref === 0 ? 1 : env.Uref;
  env.winddir = [wx / d, wy / d, 0];

  return {
    disc,
    params: {
      speed: speedMps,
      omega,
      pitch: LAUNCH_PITCH_DEG,
      nose_angle: request.nose,
      roll_angle: mirror * request.hyzer,
      position: [0, 0, RELEASE_HEIGHT_M],
    },
  };
}

/** Flies the disc from its launch until it lands or stops; 200 samples evenly spaced in time (m). */
export function shoot(disc: DiscGolfDisc, params: ShotParams): Trajectory {
  const omega = params.omega;
  // The integrator copies each derivative at once, so one list serves every evaluation.
  const rate = new Array<number>(9).fill(0);
  const result = integrate(
    (_t, state) => disc.advanceInto(rate, state, omega),
    disc.initializeShot(params),
    [
      { fn: (_t, state) => state[2], terminal: true, direction: -1 },
      {
        fn: (_t, state) =>
          Math.sqrt(state[3] * state[3] + state[4] * state[4] + state[5] * state[5]) -
          STOPPED_SPEED_MPS,
        terminal: true,
        direction: -1,
      },
    ],
    FLIGHT_SPAN_S,
  );
  const tEnd = result.tFinal;
  const times: number[] = [];
  for (let i = 0; i < SAMPLE_COUNT; i++) times.push((tEnd * i) / (SAMPLE_COUNT - 1));
  const [x, y, z] = result.sampleSeries(times, 3);
  return { tEnd, x, y, z };
}

function roundCm(valueM: number): number {
  // Math.round takes halves toward positive infinity, the rounding rule of the drawn points.
  return Math.round(valueM * 100) / 100;
}

/** Simulates a Flight Shaper throw; the ground track in metres, rounded to centimetres. */
export function simulateShot(request: ShotRequest): SimResult {
  const { disc, params } = prepareShot(request);
  const track = shoot(disc, params);
  const points = track.x.map((xM, i): readonly [number, number] => [
    roundCm(xM),
    roundCm(track.y[i]),
  ]);
  return { points, archetype: request.archetype };
}

/** The measured archetype whose flight best fits a disc's flight numbers. */
export function pickArchetype(disc: {
  readonly speed?: number;
  readonly turn?: number;
  readonly fade?: number;
}): ArchetypeKey {
  const speed = disc.speed ?? 7;
  const stability = (disc.turn ?? 0) + (disc.fade ?? 2);
  if (speed < 9) return 'fd2';
  if (stability <= -1) return 'cd1';
  if (speed >= 12) return 'dd2';
  return 'cd5';
}
