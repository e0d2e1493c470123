/*
 * Runs the integrator on small systems and compares stop times, derivative call counts, step ends
 * and dense samples with known figures. The derivatives and events defined first feed the case
 * tables, and a recording wrapper around f makes the step control visible from outside. Later
 * tests cover degenerate input, ownership of the lists passed in and out, agreement of the two
 * sampling functions and the step limit. The shared starting state and event lists are reused
 * between tests, so integrate must not modify them.
 */
import { integrate, type IntegrationEvent, type OdeFunction } from './integrator';

// Reference numbers (tFinal, evaluation counts, samples) come from SciPy 1.17.1,
// solve_ivp(method='RK45', dense_output=True) with the same f and events.

const falling: OdeFunction = (_t, y) => [y[1], -9.81];
/**
 * A zero derivative makes the error estimate exactly 0, which selects the largest growth factor,
 * 10, after each step.
 */
const still: OdeFunction = () => [0];
const growth: OdeFunction = (_t, y) => [y[0]];
/**
 * The solution is y0 + t, so crossing times are known exactly: from -0.5 the zero is at t = 0.5.
 */
const unitRate: OdeFunction = () => [1];
const vanDerPol: OdeFunction = (_t, y) => [y[1], 5 * (1 - y[0] ** 2) * y[1] - y[0]];
const blowUp: OdeFunction = (_t, y) => [y[0] ** 2];

// A non-autonomous, coupled 12-component system shaped like a disc flight.
const flight: OdeFunction = (t, s) => {
  // Components 0 to 2 and 8 are skipped because no derivative depends on them; they are only
  // integrated, component 8 from r.
  const [, , , vx, vy, vz, a, b, , p, q, r] = s;
  const speed = Math.sqrt(vx * vx + vy * vy + vz * vz);
  const drag = 0.01 * speed;
  return [
    vx,
    vy,
    vz,
    -drag * vx + 0.002 * r * vy,
    -drag * vy - 0.002 * r * vx + 0.3 * Math.sin(a),
    -9.81 - drag * vz + 0.04 * speed * Math.cos(b),
    p,
    q,
    r,
    -0.5 * a - 0.1 * p + 0.2 * Math.cos(2 * t),
    -2 * Math.sin(b) - 0.05 * q,
    -0.02 * r,
  ];
};
/**
 * Height 1.3 with velocity (15, 0, 4), so the path first rises and the falling-only ground event
 * has one crossing to find.
 */
const FLIGHT_START = [0, 0, 1.3, 15, 0, 4, 0.1, 0.2, 0, 0, 1, 80];

function event(fn: IntegrationEvent['fn'], terminal: boolean, direction: number): IntegrationEvent {
  return { fn, terminal, direction };
}
/**
 * Counts when component 0 goes from at least 0 to at most 0 within a step, unless it is 0 at both
 * ends.
 */
const firstBelowZero = event((_t, y) => y[0], true, -1);
/**
 * Either event can end the flight: height reaching 0, or speed dropping to 0.0001. In these runs
 * the ground comes first, at about 1.103.
 */
const flightEvents = [
  event((_t, s) => s[2], true, -1),
  event((_t, s) => Math.sqrt(s[3] ** 2 + s[4] ** 2 + s[5] ** 2) - 0.0001, true, -1),
];

/** Wraps f to record the time of every evaluation. */
function recorded(f: OdeFunction): { f: OdeFunction; times: number[] } {
  // The caller keeps this same list, so it fills while integrate runs. Times of rejected attempts
  // are recorded too.
  const times: number[] = [];
  return {
    times,
    f: (t, y) => {
      times.push(t);
      return f(t, y);
    },
  };
}

/**
 * evaluations counts each call of f: two to choose the first step, then six per attempt, accepted
 * or rejected. So 14 means two attempts and 32 means five. Locating an event adds none, because
 * the root search reads the step's quartic instead of calling f.
 */
interface RunCase {
  name: string;
  f: OdeFunction;
  y0: number[];
  events: IntegrationEvent[];
  tBound: number;
  tFinal: number;
  evaluations: number;
}

/**
 * The event cases depend on where steps fall. From y0 = -0.5 at unit rate the first step is about
 * 0.087 and the second ten times that, ending near 0.96, so the crossing at 0.5 lies in step two:
 * 2 + 6 · 2 = 14 evaluations. From y0 = 0 the steps are 0.0001, 0.001, 0.01 and 0.1, and the fifth
 * runs from 0.1111 to the bound 1. It therefore contains both 0.2 and 0.3, which is what the cases
 * with two events need.
 */
const RUNS: RunCase[] = [
  {
    name: 'a body falling from 1.3 m stops at ground contact',
    f: falling,
    y0: [1.3, 0],
    events: [firstBelowZero],
    tBound: 10,
    tFinal: Math.sqrt((2 * 1.3) / 9.81),
    evaluations: 32,
  },
  {
    name: 'a zero derivative runs to tBound',
    f: still,
    y0: [0],
    events: [],
    tBound: 2,
    tFinal: 2,
    evaluations: 50,
  },
  {
    name: "y' = y runs to tBound in two steps",
    f: growth,
    y0: [1],
    events: [],
    tBound: 1,
    tFinal: 1,
    evaluations: 14,
  },
  {
    name: 'a falling-only event ignores a rising crossing',
    f: unitRate,
    y0: [-0.5],
    events: [event((_t, y) => y[0], true, -1)],
    tBound: 2,
    tFinal: 2,
    evaluations: 20,
  },
  {
    name: 'a rising-only event stops at the rising crossing',
    f: unitRate,
    y0: [-0.5],
    events: [event((_t, y) => y[0], true, 1)],
    tBound: 2,
    tFinal: 0.5,
    evaluations: 14,
  },
  {
    name: 'an event of either direction stops at a rising crossing',
    f: unitRate,
    y0: [-0.5],
    events: [event((_t, y) => y[0], true, 0)],
    tBound: 2,
    tFinal: 0.5,
    evaluations: 14,
  },
  {
    name: 'a non-terminal event does not stop the run',
    f: unitRate,
    y0: [-0.5],
    events: [event((_t, y) => y[0], false, 0)],
    tBound: 2,
    tFinal: 2,
    evaluations: 20,
  },
  {
    name: 'a non-terminal event earlier in the step does not change the stop',
    f: unitRate,
    y0: [0],
    events: [event((_t, y) => y[0] - 0.2, false, 0), event((_t, y) => y[0] - 0.3, true, 0)],
    tBound: 1,
    tFinal: 0.3,
    evaluations: 32,
  },
  {
    name: 'a non-terminal event leaves the ground contact time unchanged',
    f: falling,
    y0: [1.3, 0],
    events: [event((_t, y) => y[0] - 1, false, -1), firstBelowZero],
    tBound: 10,
    tFinal: Math.sqrt((2 * 1.3) / 9.81),
    evaluations: 32,
  },
  {
    name: 'two terminal events in one step stop at the earlier root (later listed first)',
    f: unitRate,
    y0: [0],
    events: [event((_t, y) => y[0] - 0.3, true, 0), event((_t, y) => y[0] - 0.2, true, 0)],
    tBound: 1,
    tFinal: 0.2,
    evaluations: 32,
  },
  {
    name: 'two terminal events in one step stop at the earlier root (earlier listed first)',
    f: unitRate,
    y0: [0],
    events: [event((_t, y) => y[0] - 0.2, true, 0), event((_t, y) => y[0] - 0.3, true, 0)],
    tBound: 1,
    tFinal: 0.2,
    evaluations: 32,
  },
  {
    name: 'Van der Pol (mu 5) with rejected steps runs to tBound',
    f: vanDerPol,
    y0: [2, 0],
    events: [],
    tBound: 10,
    tFinal: 10,
    evaluations: 332,
  },
  {
    name: 'a 12-component flight stops at ground contact',
    f: flight,
    y0: FLIGHT_START,
    events: flightEvents,
    tBound: 60,
    tFinal: 1.1029809664658445,
    evaluations: 38,
  },
  {
    name: "y' = y² ends early when the step would fall below the smallest step",
    f: blowUp,
    y0: [1],
    events: [],
    tBound: 2,
    // SciPy takes the smallest step as 10 spacings of the numbers at t; here it is 10·max(|t|, 1)·ε,
    // which gives up three attempts sooner (SciPy with this rule gives these figures).
    tFinal: 0.9999286400563712,
    evaluations: 614,
  },
];

describe('integrate', () => {
  // The evaluation count guards the step control: a changed tolerance or growth factor could still
  // give a close tFinal while taking different steps.
  it.each(RUNS)('$name', ({ f, y0, events, tBound, tFinal, evaluations }) => {
    const run = recorded(f);
    const result = integrate(run.f, y0, events, tBound);
    expect(Math.abs(result.tFinal - tFinal)).toBeLessThan(1e-12);
    expect(run.times).toHaveLength(evaluations);
  });

  // For y' = y from 1 the scale is 0.001001, so the sizes of y, f and the change of f are all
  // about 999. The first step is then (0.01 / 999) ** 0.2 ≈ 0.10002, the first listed end. The
  // next step would pass tBound and is cut to end at 1.
  it.each([
    {
      name: 'a zero derivative grows each step tenfold from 0.000001',
      f: still,
      y0: [0],
      tBound: 2,
      ends: [0.000001, 0.000011, 0.000111, 0.001111, 0.011111, 0.111111, 1.111111, 2],
    },
    { name: "y' = y", f: growth, y0: [1], tBound: 1, ends: [0.10001999200479661, 1] },
  ])('$name: accepted steps end where expected', ({ f, y0, tBound, ends }) => {
    const run = recorded(f);
    // Picking every sixth time as a step end works only if no attempt is rejected, which holds for
    // both cases here.
    integrate(run.f, y0, [], tBound);
    // After the two evaluations of the first-step rule, each step makes six, the last at its end.
    const stepEnds = run.times.slice(2).filter((_, i) => i % 6 === 5);
    // Needed before the loop, which visits only the recorded ends and would pass if the last ones
    // were absent.
    expect(stepEnds).toHaveLength(ends.length);
    stepEnds.forEach((t, i) =>
      expect(Math.abs(t - ends[i])).toBeLessThan(1e-15 * Math.max(1, ends[i])),
    );
  });

  // The expected values are the solver's own results, not exact solutions. For y' = y at 1 the
  // table has 2.718327, while e is 2.718282; the 1e-9 tolerance would reject the exact value.
  it.each([
    {
      name: 'falling body at ground contact',
      f: falling,
      y0: [1.3, 0],
      events: [firstBelowZero],
      tBound: 10,
      t: NaN,
      y: [0, -Math.sqrt(2 * 9.81 * 1.3)],
    },
    {
      name: "y' = y at 0.5",
      f: growth,
      y0: [1],
      events: [],
      tBound: 1,
      t: 0.5,
      y: [1.6487212824415751],
    },
    {
      name: "y' = y at 1",
      f: growth,
      y0: [1],
      events: [],
      tBound: 1,
      t: 1,
      y: [2.7183269995016905],
    },
    {
      name: "y' = y before 0 (first segment extrapolates)",
      f: growth,
      y0: [1],
      events: [],
      tBound: 1,
      t: -0.1,
      y: [0.9048380805545218],
    },
    {
      name: "y' = y after the end (last segment extrapolates)",
      f: growth,
      y0: [1],
      events: [],
      tBound: 1,
      t: 1.2,
      y: [3.319602156362361],
    },
    {
      name: 'Van der Pol at 0.5',
      f: vanDerPol,
      y0: [2, 0],
      events: [],
      tBound: 10,
      t: 0.5,
      y: [1.941174475077237, -0.1389399318395213],
    },
    {
      name: 'Van der Pol at 5',
      f: vanDerPol,
      y0: [2, 0],
      events: [],
      tBound: 10,
      t: 5,
      y: [0.40339235800850914, -2.4426017932885573],
    },
    {
      name: 'Van der Pol at 10',
      f: vanDerPol,
      y0: [2, 0],
      events: [],
      tBound: 10,
      t: 10,
      y: [-1.146005669307804, 0.4433053556698801],
    },
    {
      name: 'flight at 0.3',
      f: flight,
      y0: FLIGHT_START,
      events: flightEvents,
      tBound: 60,
      t: 0.3,
      y: [
        4.397976089785246, -0.10323385846189236, 2.0638417403753406, 14.327811353575061,
        -0.6772107050571883, 1.1104610663285235, 0.10639310973234872, 0.47170484142149205,
        23.928143784260946, 0.0404980605304864, 0.7862491337868578, 79.52143712431479,
      ],
    },
    {
      name: 'flight at 1.05',
      f: flight,
      y0: FLIGHT_START,
      events: flightEvents,
      tBound: 60,
      t: 1.05,
      y: [
        14.54780063352836, -1.1687787599137067, 0.31259162103447213, 12.742897785940613,
        -2.1029351701460985, -5.673072148701294, 0.14268296199307454, 0.7300573783788621,
        83.12414172229947, 0.019561893166976093, -0.14625610215290608, 78.33751716555402,
      ],
    },
    {
      name: 'flight at ground contact',
      f: flight,
      y0: FLIGHT_START,
      events: flightEvents,
      tBound: 60,
      t: NaN,
      y: [
        15.219953630128039, -1.2825019517168952, 0, 12.629944469130493, -2.1898237078467906,
        -6.126033069466098, 0.14348521680096316, 0.7203482281973616, 87.27234094798102,
        0.009856760284099562, -0.21649594743956535, 78.25455318104038,
      ],
    },
  ])('sample matches the reference: $name', ({ f, y0, events, tBound, t, y }) => {
    const result = integrate(f, y0, events, tBound);
    // NaN stands for "at tFinal".
    const sampled = result.sample(Number.isNaN(t) ? result.tFinal : t);
    expect(sampled).toHaveLength(y.length);
    sampled.forEach((v, i) => expect(Math.abs(v - y[i])).toBeLessThan(1e-9));
  });

  // A bound at or before the start returns before f is called, with tFinal equal to the bound,
  // even a negative one, and no segments.
  it.each([0, -1])('tBound %p ends at once with nothing to sample', (tBound) => {
    const run = recorded(growth);
    const result = integrate(run.f, [1], [firstBelowZero], tBound);
    expect(result.tFinal).toBe(tBound);
    // map also passes an index and the array; sample takes only t, so they are ignored.
    expect([-1, 0, 1].map(result.sample)).toEqual([[], [], []]);
  });

  it('an empty state runs to tBound at once', () => {
    const result = integrate(() => [], [], [], 5);
    expect(result.tFinal).toBe(5);
    expect(result.sample(1)).toEqual([]);
  });

  // The NaN first step is raised to the smallest step, 10ε. The attempt's error is NaN, which
  // fails the acceptance test, and the step shrinks by 0.2 to below the minimum. The run then
  // returns at t = 0 with no segment kept.
  it('a derivative that gives NaN ends the run at 0 instead of looping', () => {
    const result = integrate(() => [NaN], [1], [], 2);
    expect(result.tFinal).toBe(0);
    expect(result.sample(1)).toEqual([]);
  });

  it('leaves y0 unchanged and samples it exactly at 0', () => {
    // Freezing makes any write to the starting state throw, and the spread keeps FLIGHT_START as a
    // separate reference.
    const y0 = Object.freeze([...FLIGHT_START]);
    const result = integrate(flight, y0, flightEvents, 60);
    expect(y0).toEqual(FLIGHT_START);
    // Exact equality is possible because at t = 0 the quartic's variable is 0, leaving the stored
    // start of the first segment.
    expect(result.sample(0)).toEqual(FLIGHT_START);
  });

  it('gives independent samples that stay valid after more calls', () => {
    const result = integrate(growth, [1], [], 1);
    const first = result.sample(1);
    const kept = [...first];
    result.sample(0.5);
    // Overwriting a returned sample must not reach the kept segments; the comparison uses a copy
    // taken beforehand.
    first[0] = 0;
    expect(result.sample(1)).toEqual(kept);
  });

  it.each([
    ['flight with events', flight, FLIGHT_START, flightEvents, 60],
    ["y' = y", growth, [1], [], 1],
  ])(
    'sampleSeries gives the values of sample, ends extrapolated: %s',
    (_name, f, y0, events, tBound) => {
      const result = integrate(f, y0, events, tBound);
      // The times must ascend, since the sweep only walks forward. The list includes one before
      // the start, a repeated 0.1 and one past the end.
      const times = [
        -0.2,
        0,
        0.1,
        0.1,
        0.37,
        result.tFinal / 2,
        result.tFinal,
        result.tFinal + 0.3,
      ];
      const series = result.sampleSeries(times, y0.length);
      expect(series).toHaveLength(y0.length);
      // The series are grouped by component, so taking entry k of each rebuilds the state at
      // times[k]. Both routes evaluate the same segment with the same formula, hence the exact
      // comparison.
      times.forEach((t, k) => expect(series.map((values) => values[k])).toEqual(result.sample(t)));
    },
  );

  it('sampleSeries of a run with no segments gives empty series', () => {
    // One empty list per requested component, unlike sample, which returns a plain empty list.
    expect(integrate(growth, [1], [], 0).sampleSeries([0, 1], 1)).toEqual([[]]);
  });

  // Each stage must be copied before the next call of f; otherwise all stages would share one list
  // and hold the latest values.
  it('keeps working when f reuses its output list', () => {
    const out = [0, 0];
    const reusing: OdeFunction = (_t, y) => {
      out[0] = y[1];
      out[1] = 5 * (1 - y[0] ** 2) * y[1] - y[0];
      return out;
    };
    expect(integrate(reusing, [2, 0], [], 10).sample(5)).toEqual(
      integrate(vanDerPol, [2, 0], [], 10).sample(5),
    );
  });

  it('stops after 100000 accepted steps at the last accepted time', () => {
    const oscillator: OdeFunction = (_t, y) => [y[1], -y[0]];
    const run = recorded(oscillator);
    // The bound is far beyond what 100000 steps can reach, so only the step limit can end this
    // run.
    const result = integrate(run.f, [1, 0], [], 1e9);
    const lastEvaluation = run.times[run.times.length - 1];
    // This oscillator never rejects a step, so every six evaluations are one accepted step.
    expect(run.times).toHaveLength(2 + 6 * 100000);
    expect(result.tFinal).toBeLessThan(1e9);
    // The last call of f is at the end of the last step, so tFinal must match it up to rounding.
    expect(Math.abs(result.tFinal - lastEvaluation)).toBeLessThanOrEqual(1e-9 * result.tFinal);
    expect(result.sample(result.tFinal).every(Number.isFinite)).toBe(true);
  });
});
