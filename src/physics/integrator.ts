// Explicit Runge–Kutta pair of Dormand and Prince, orders 5(4), with local extrapolation,
// first-same-as-last stages, Shampine's quartic dense output and Brent's method for events.
// Step control and defaults follow SciPy's solve_ivp(method='RK45'), so trajectories match it.

/** Right-hand side y′ = f(t, y); the result is copied, and f must not keep y (it is reused). */
export type OdeFunction = (t: number, y: readonly number[]) => ArrayLike<number>;

/** A function of the solution whose zero crossing is an event. */
export interface IntegrationEvent {
  readonly fn: (t: number, y: readonly number[]) => number;
  /** True: the integration stops at the event. */
  readonly terminal: boolean;
  /** Positive: only rising crossings count; negative: only falling; 0: both. */
  readonly direction: number;
}

/** One accepted step, kept for dense sampling. */
export interface DenseSegment {
  readonly t0: number;
  readonly t1: number;
  readonly h: number;
  readonly yOld: readonly number[];
  /** The four coefficients of each component's quartic in x = (t − t0) / h, component i at 4i. */
  readonly Q: readonly number[];
}

export interface IntegrationResult {
  readonly tFinal: number;
  /** The solution vector at time t, from the kept segments. */
  readonly sample: (t: number) => number[];
  /**
   * Components 0 to count − 1 of the solution at each of the ascending times, one list per
   * component; the same values as `sample`, found in one sweep over the segments.
   */
  readonly sampleSeries: (times: readonly number[], count: number) => number[][];
}

const EPS = 2 ** -52;
const RTOL = 0.001;
const ATOL = 0.000001;
const SAFETY = 0.9;
// −1 / (order of the error estimator + 1)
const ERROR_EXPONENT = -0.2;
const MAX_FACTOR = 10;
const MIN_FACTOR = 0.2;
const MAX_STEPS = 100000;
const ROOT_REL_EPS = 4 * EPS;
const ROOT_ABS_TOL = 1e-12;
const ROOT_MAX_ITERATIONS = 100;

// Dormand–Prince tableau: nodes C, stage weights A, fifth-order weights B, error weights E = b − b̂.
const N_STAGES = 6;
const C = [0, 1 / 5, 3 / 10, 4 / 5, 8 / 9, 1];
const A: readonly (readonly number[])[] = [
  [],
  [1 / 5],
  [3 / 40, 9 / 40],
  [44 / 45, -56 / 15, 32 / 9],
  [19372 / 6561, -25360 / 2187, 64448 / 6561, -212 / 729],
  [9017 / 3168, -355 / 33, 46732 / 5247, 49 / 176, -5103 / 18656],
];
const B = [35 / 384, 0, 500 / 1113, 125 / 192, -2187 / 6784, 11 / 84];
// The seventh weight belongs to f at the new point.
const E = [71 / 57600, 0, -71 / 16695, 71 / 1920, -17253 / 339200, 22 / 525, -1 / 40];
// Dense output: row per stage (the seventh is f at the new point), column per power of x.
const P: readonly (readonly number[])[] = [
  [1, -2.8535800653862835, 3.0717434641059005, -1.1270175653862835],
  [0, 0, 0, 0],
  [0, 4.023133379230305, -6.249321565289, 2.675424484351598],
  [0, -3.7324019615885042, 10.068970589843675, -5.685526961588504],
  [0, 2.5548038301849423, -6.399112377351017, 3.5219323679207912],
  [0, -1.3744241142186024, 3.272657752246729, -1.7672812570757455],
  [0, 1.3824689317781436, -3.764937863556287, 2.382468931778144],
];

/** Solves y′ = f(t, y) from t = 0 with y(0) = y0 up to tBound (seconds in the shot simulation). */
export function integrate(
  f: OdeFunction,
  y0: readonly number[],
  events: readonly IntegrationEvent[],
  tBound: number,
): IntegrationResult {
  const n = y0.length;
  const segments: DenseSegment[] = [];
  const sample = (t: number): number[] => sampleSegments(segments, t);
  const sampleSeries = (times: readonly number[], count: number): number[][] =>
    sweepSegments(segments, times, count);
  if (tBound <= 0 || n === 0) return { tFinal: tBound, sample, sampleSeries };

  // K[s] holds stage derivative s; K[6] is f at the new point and becomes K[0] of the next step.
  // All working lists are made once: a step allocates only the kept segment and its new point.
  const K: number[][] = [];
  for (let s = 0; s <= N_STAGES; s++) K.push(zeros(n));
  const yStage = zeros(n);

  let t = 0;
  let y = Array.from(y0);
  copyInto(K[0], f(t, y));
  let hAbs = initialStep(f, y, K[0], tBound);
  let g = evaluateEvents(events, t, y, zeros(events.length));
  let g1 = zeros(events.length);

  for (let steps = 0; steps < MAX_STEPS && t < tBound; steps++) {
    const minStep = 10 * Math.max(Math.abs(t), 1) * EPS;
    // Written as a negation so that a NaN step is raised too.
    if (!(hAbs >= minStep)) hAbs = minStep;

    const yNew = zeros(n);
    let rejected = false;
    let t1: number;
    let h: number;
    for (;;) {
      t1 = Math.min(t + hAbs, tBound);
      h = t1 - t;
      rkStep(f, t, y, h, K, yStage, yNew);
      const error = errorNorm(K, h, y, yNew);
      if (error < 1) {
        let factor =
          error === 0 ? MAX_FACTOR : Math.min(MAX_FACTOR, SAFETY * error ** ERROR_EXPONENT);
        if (rejected) factor = Math.min(1, factor);
        hAbs = Math.abs(h) * factor;
        break;
      }
      // A NaN error still shrinks the step, so a failing f ends the run instead of looping.
      const shrink = SAFETY * error ** ERROR_EXPONENT;
      hAbs = Math.abs(h) * (shrink > MIN_FACTOR ? shrink : MIN_FACTOR);
      rejected = true;
      if (hAbs < minStep) return { tFinal: t, sample, sampleSeries };
    }

    const segment = denseSegment(t, t1, h, y, K);
    segments.push(segment);

    evaluateEvents(events, t1, yNew, g1);
    const tStop = terminalEventTime(events, g, g1, segment);
    if (tStop !== undefined) return { tFinal: tStop, sample, sampleSeries };

    t = t1;
    y = yNew;
    const gOld = g;
    g = g1;
    g1 = gOld;
    const fNew = K[N_STAGES];
    K[N_STAGES] = K[0];
    K[0] = fNew;
  }
  // t is tBound here, unless the step limit ended the run: then its last accepted time, so
  // samples up to tFinal never extrapolate.
  return { tFinal: t, sample, sampleSeries };
}

/** Hairer's starting step from the size of y0, f0 and the change of f over a trial step. */
function initialStep(
  f: OdeFunction,
  y0: readonly number[],
  f0: readonly number[],
  tBound: number,
): number {
  const n = y0.length;
  const scale = y0.map((v) => ATOL + Math.abs(v) * RTOL);
  const d0 = rmsNorm(y0.map((v, i) => v / scale[i]));
  const d1 = rmsNorm(f0.map((v, i) => v / scale[i]));
  const h0 = d0 < 1e-5 || d1 < 1e-5 ? 1e-6 : (0.01 * d0) / d1;
  const y1 = y0.map((v, i) => v + h0 * f0[i]);
  const f1 = f(h0, y1);
  const change = new Array<number>(n);
  for (let i = 0; i < n; i++) change[i] = (f1[i] - f0[i]) / scale[i];
  const d2 = rmsNorm(change) / h0;
  const h1 =
    d1 <= 1e-15 && d2 <= 1e-15 ? Math.max(1e-6, h0 * 1e-3) : (0.01 / Math.max(d1, d2)) ** 0.2;
  return Math.min(100 * h0, h1, Math.abs(tBound));
}

/** One attempt: fills K[1..6] and yNew, the fifth-order solution at t + h. K[0] is f(t, y). */
function rkStep(
  f: OdeFunction,
  t: number,
  y: readonly number[],
  h: number,
  K: number[][],
  yStage: number[],
  yNew: number[],
): void {
  const n = y.length;
  for (let s = 1; s < N_STAGES; s++) {
    const a = A[s];
    for (let i = 0; i < n; i++) {
      let dy = 0;
      for (let j = 0; j < s; j++) dy += K[j][i] * a[j];
      yStage[i] = y[i] + dy * h;
    }
    copyInto(K[s], f(t + C[s] * h, yStage));
  }
  for (let i = 0; i < n; i++) {
    let dy = 0;
    for (let s = 0; s < N_STAGES; s++) if (B[s] !== 0) dy += K[s][i] * B[s];
    yNew[i] = y[i] + h * dy;
  }
  copyInto(K[N_STAGES], f(t + h, yNew));
}

/** RMS of the embedded error estimate, scaled by atol + rtol·max(|y|, |yNew|). */
function errorNorm(
  K: readonly number[][],
  h: number,
  y: readonly number[],
  yNew: readonly number[],
): number {
  const n = y.length;
  let sum = 0;
  for (let i = 0; i < n; i++) {
    let e = 0;
    for (let s = 0; s <= N_STAGES; s++) if (E[s] !== 0) e += K[s][i] * E[s];
    const scale = ATOL + Math.max(Math.abs(y[i]), Math.abs(yNew[i])) * RTOL;
    const r = (e * h) / scale;
    sum += r * r;
  }
  return Math.sqrt(sum / n);
}

function denseSegment(
  t0: number,
  t1: number,
  h: number,
  yOld: readonly number[],
  K: readonly number[][],
): DenseSegment {
  const n = yOld.length;
  const Q: number[] = [];
  for (let i = 0; i < n; i++) {
    let q1 = 0;
    let q2 = 0;
    let q3 = 0;
    let q4 = 0;
    for (let s = 0; s <= N_STAGES; s++) {
      const row = P[s];
      const k = K[s][i];
      if (row[0] !== 0) q1 += k * row[0];
      if (row[1] !== 0) q2 += k * row[1];
      if (row[2] !== 0) q3 += k * row[2];
      if (row[3] !== 0) q4 += k * row[3];
    }
    Q.push(q1, q2, q3, q4);
  }
  return { t0, t1, h, yOld, Q };
}

/** Component i of the segment's quartic at t. */
function segmentValue(segment: DenseSegment, i: number, t: number): number {
  const { t0, h, yOld, Q } = segment;
  const x = (t - t0) / h;
  const x2 = x * x;
  const x3 = x2 * x;
  const x4 = x3 * x;
  const q = 4 * i;
  return yOld[i] + h * (Q[q] * x + Q[q + 1] * x2 + Q[q + 2] * x3 + Q[q + 3] * x4);
}

function evaluateSegment(segment: DenseSegment, t: number): number[] {
  const y = zeros(segment.yOld.length);
  for (let i = 0; i < y.length; i++) y[i] = segmentValue(segment, i, t);
  return y;
}

/** Dense value at t from the first segment ending at or after t; outside the span the end segments extrapolate. */
function sampleSegments(segments: readonly DenseSegment[], t: number): number[] {
  if (segments.length === 0) return [];
  let lo = 0;
  let hi = segments.length - 1;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (segments[mid].t1 >= t) hi = mid;
    else lo = mid + 1;
  }
  return evaluateSegment(segments[lo], t);
}

/** `sampleSegments` at each of the ascending times, with the segment found by walking forward. */
function sweepSegments(
  segments: readonly DenseSegment[],
  times: readonly number[],
  count: number,
): number[][] {
  const series: number[][] = [];
  for (let i = 0; i < count; i++) series.push([]);
  if (segments.length === 0) return series;
  const last = segments.length - 1;
  let k = 0;
  for (const t of times) {
    while (k < last && segments[k].t1 < t) k++;
    for (let i = 0; i < count; i++) series[i].push(segmentValue(segments[k], i, t));
  }
  return series;
}

/** The values of the event functions at (t, y), into g. */
function evaluateEvents(
  events: readonly IntegrationEvent[],
  t: number,
  y: readonly number[],
  g: number[],
): number[] {
  for (let k = 0; k < events.length; k++) g[k] = events[k].fn(t, y);
  return g;
}

function isActive(g: number, g1: number, direction: number): boolean {
  if (g === 0 && g1 === 0) return false;
  const rising = g <= 0 && g1 >= 0;
  const falling = g >= 0 && g1 <= 0;
  if (direction > 0) return rising;
  if (direction < 0) return falling;
  return rising || falling;
}

/** Earliest root of the terminal events that crossed zero in this step, or undefined. */
function terminalEventTime(
  events: readonly IntegrationEvent[],
  g: readonly number[],
  g1: readonly number[],
  segment: DenseSegment,
): number | undefined {
  let earliest: number | undefined;
  for (let k = 0; k < events.length; k++) {
    const event = events[k];
    if (!isActive(g[k], g1[k], event.direction)) continue;
    const root = brentRoot((t) => event.fn(t, evaluateSegment(segment, t)), segment.t0, segment.t1);
    if (event.terminal && (earliest === undefined || root < earliest)) earliest = root;
  }
  return earliest;
}

/** Brent's method on [a, b] with tolerance 2·(4ε)·|b| + 1e-12; the last estimate if it does not converge. */
function brentRoot(fn: (t: number) => number, lower: number, upper: number): number {
  let a = lower;
  let b = upper;
  let fa = fn(a);
  let fb = fn(b);
  if (fa === 0) return a;
  if (fb === 0) return b;
  // c is the contrapoint: the root lies between b and c; d is the last step, e the one before.
  let c = b;
  let fc = fb;
  let d = 0;
  let e = 0;
  for (let iteration = 0; iteration < ROOT_MAX_ITERATIONS; iteration++) {
    if ((fb > 0 && fc > 0) || (fb < 0 && fc < 0)) {
      c = a;
      fc = fa;
      d = b - a;
      e = d;
    }
    if (Math.abs(fc) < Math.abs(fb)) {
      a = b;
      b = c;
      c = a;
      fa = fb;
      fb = fc;
      fc = fa;
    }
    const tol = 2 * ROOT_REL_EPS * Math.abs(b) + ROOT_ABS_TOL;
    const m = 0.5 * (c - b);
    if (Math.abs(m) <= tol || fb === 0) return b;
    if (Math.abs(e) >= tol && Math.abs(fa) > Math.abs(fb)) {
      const s = fb / fa;
      let p: number;
      let q: number;
      if (a === c) {
        // secant
        p = 2 * m * s;
        q = 1 - s;
      } else {
        // inverse quadratic interpolation
        const qa = fa / fc;
        const r = fb / fc;
        p = s * (2 * m * qa * (qa - r) - (b - a) * (r - 1));
        q = (qa - 1) * (r - 1) * (s - 1);
      }
      if (p > 0) q = -q;
      else p = -p;
      if (2 * p < Math.min(3 * m * q - Math.abs(tol * q), Math.abs(e * q))) {
        e = d;
        d = p / q;
      } else {
        d = m;
        e = m;
      }
    } else {
      d = m;
      e = m;
    }
    a = b;
    fa = fb;
    b += Math.abs(d) > tol ? d : m > 0 ? tol : -tol;
    fb = fn(b);
  }
  return b;
}

function rmsNorm(v: readonly number[]): number {
  let sum = 0;
  for (const x of v) sum += x * x;
  return Math.sqrt(sum / v.length);
}

/** A packed list of n zeros, so the engine keeps it as unboxed doubles. */
function zeros(n: number): number[] {
  const list: number[] = [];
  for (let i = 0; i < n; i++) list.push(0);
  return list;
}

function copyInto(target: number[], source: ArrayLike<number>): void {
  for (let i = 0; i < target.length; i++) target[i] = source[i];
}
