/*
 * Exercises the learning state through its whole cycle: swipes pull the centroid toward a disc and
 * raise strength and brand aversion, decay shrinks the last two, and brand maps are read back from
 * JSON text. States are built by folding applySwipe over the default state, so most cases rest on
 * that function. Brand names that also exist on Object.prototype recur throughout, because the
 * maps must hold them as own keys.
 */
import { WRITTEN_DEFAULT_LEARNING } from '../testing/writtenDefaults';
import {
  applySwipe,
  decayLearningState,
  DEFAULT_LEARNING_STATE,
  isDecayDue,
  parseBrandAversion,
  toBrandAversion,
} from './learning';
import type { BrandedDisc, LearningState } from './types';

const swiped: BrandedDisc = { speed: 9, glide: 5, turn: -1, fade: 2, mfr: 'M' };

/**
 * Folds the same disc into the default state count times. The frozen default can be the start
 * because applySwipe returns a new state each time.
 */
function swipes(count: number, disc: BrandedDisc = swiped): LearningState {
  let state = DEFAULT_LEARNING_STATE;
  for (let i = 0; i < count; i += 1) state = applySwipe(state, disc);
  return state;
}

describe('DEFAULT_LEARNING_STATE', () => {
  it('is all zeros with no brands and the engine on', () => {
    expect(DEFAULT_LEARNING_STATE).toEqual(WRITTEN_DEFAULT_LEARNING);
  });
});

describe('applySwipe', () => {
  // From a zero centroid only the new disc's share remains: speed is 0.65 * 0 + 0.35 * 9 = 3.15.
  // The manufacturer 'M' is stored under its brand key 'm'.
  it('moves a fresh centroid to 0.35 of the disc and raises strength and brand', () => {
    const state = swipes(1);
    expect(state.avoidSpeed).toBeCloseTo(3.15, 12);
    expect(state.avoidGlide).toBeCloseTo(1.75, 12);
    expect(state.avoidTurn).toBeCloseTo(-0.35, 12);
    expect(state.avoidFade).toBeCloseTo(0.7, 12);
    expect(state.avoidStrength).toBeCloseTo(0.3, 12);
    expect(Object.entries(state.brandAversion)).toEqual([['m', 0.4]]);
    expect(state.engineEnabled).toBe(true);
  });

  it('weighs the old centroid 0.65 and the new disc 0.35', () => {
    const state = applySwipe({ ...DEFAULT_LEARNING_STATE, avoidSpeed: 10, avoidTurn: -2 }, swiped);
    expect(state.avoidSpeed).toBeCloseTo(0.65 * 10 + 0.35 * 9, 12);
    expect(state.avoidTurn).toBeCloseTo(0.65 * -2 + 0.35 * -1, 12);
  });

  // The two caps are reached at different swipes: brand goes 0.4, 0.8, then 1.2 cut to 1 on the
  // third, while strength stands at 0.9 there and is cut to 1 on the fourth.
  it.each([
    [1, 0.3, 0.4],
    [2, 0.6, 0.8],
    [3, 0.9, 1],
    [4, 1, 1],
    [6, 1, 1],
  ])('after %p swipes of one brand: strength %p, brand %p', (count, strength, brand) => {
    const state = swipes(count);
    expect(state.avoidStrength).toBeCloseTo(strength, 12);
    expect(state.brandAversion.m).toBeCloseTo(brand, 12);
  });

  // These trim to the empty brand key, which applySwipe skips; the flight centroid and the
  // strength still learn from the disc.
  it.each(['', '   ', '\t\n'])('adds no brand entry for the blank manufacturer %j', (mfr) => {
    const state = swipes(1, { ...swiped, mfr });
    expect(Object.keys(state.brandAversion)).toEqual([]);
    expect(state.avoidStrength).toBeCloseTo(0.3, 12);
    expect(state.avoidSpeed).toBeCloseTo(3.15, 12);
  });

  // On a plain object, writing a number to __proto__ would create no key, and reading constructor
  // would find an inherited function. The second swipe reaching 0.8 shows that the first one was
  // stored and read back as a number.
  it.each(['__proto__', 'constructor', 'toString', 'hasOwnProperty'])(
    'records the brand %p as an ordinary key',
    (mfr) => {
      const state = swipes(2, { ...swiped, mfr });
      expect(Object.keys(state.brandAversion)).toEqual([mfr.toLowerCase()]);
      expect(state.brandAversion[mfr.toLowerCase()]).toBeCloseTo(0.8, 12);
      expect(JSON.parse(JSON.stringify(state.brandAversion))).toEqual(
        parseBrandAversion(JSON.stringify(state.brandAversion)),
      );
    },
  );

  it('meets one brand entry across case and surrounding spaces', () => {
    const state = applySwipe(swipes(1, { ...swiped, mfr: 'Kastaplast' }), {
      ...swiped,
      mfr: '  KASTAPLAST ',
    });
    expect(Object.entries(state.brandAversion)).toEqual([['kastaplast', 0.8]]);
  });

  // applySwipe copies the brand map before raising an entry, so the 0.2 held by the earlier state
  // must survive.
  it('keeps the engine flag and leaves the old state untouched', () => {
    const before: LearningState = {
      ...DEFAULT_LEARNING_STATE,
      engineEnabled: false,
      brandAversion: parseBrandAversion('{"m":0.2}'),
    };
    const after = applySwipe(before, swiped);
    expect(after.engineEnabled).toBe(false);
    expect(before.brandAversion.m).toBe(0.2);
    expect(before.avoidStrength).toBe(0);
  });
});

describe('decay', () => {
  // Strength 1 makes the decayed strength equal the bare factor, and the z entry at 0 checks that
  // decay keeps a zero brand instead of dropping it.
  const stored: LearningState = {
    ...swipes(1),
    avoidStrength: 1,
    brandAversion: parseBrandAversion('{"m":0.4,"z":0}'),
    engineEnabled: false,
  };

  // Decay compounds: strength is 0.35 * 0.35 = 0.1225 after two steps, and aversion 0.4 * 0.7 *
  // 0.7 = 0.196.
  it.each([
    [1, 0.35, 0.28],
    [2, 0.1225, 0.196],
  ])('after %p steps holds strength %p and aversion %p', (steps, strength, aversion) => {
    let state = stored;
    for (let i = 0; i < steps; i += 1) state = decayLearningState(state);
    expect(state.avoidStrength).toBeCloseTo(strength, 12);
    expect(state.brandAversion.m).toBeCloseTo(aversion, 12);
    expect(state.brandAversion.z).toBe(0);
  });

  it('leaves the centroid and the engine flag alone', () => {
    const state = decayLearningState(stored);
    expect([state.avoidSpeed, state.avoidGlide, state.avoidTurn, state.avoidFade]).toEqual([
      stored.avoidSpeed,
      stored.avoidGlide,
      stored.avoidTurn,
      stored.avoidFade,
    ]);
    expect(state.engineEnabled).toBe(false);
  });

  // JSON.parse makes __proto__ an own key of an ordinary object, so Object.entries lists it; the
  // decayed copy has no prototype and can store it again.
  it('decays prototype-named brands of a plain JSON.parse result', () => {
    const brandAversion = JSON.parse('{"__proto__":0.5,"constructor":1}') as Record<string, number>;
    const state = decayLearningState({ ...stored, brandAversion });
    expect(Object.entries(state.brandAversion)).toEqual([
      ['__proto__', 0.35],
      ['constructor', 0.7],
    ]);
  });

  // The dates are compared for inequality, not order, so a decay date later than today is due as
  // well.
  it.each([
    [undefined, '2024-05-01', true],
    [null, '2024-05-01', true],
    ['2024-05-01', '2024-05-01', false],
    ['2024-04-24', '2024-05-01', true],
    ['2024-05-02', '2024-05-01', true],
  ])('is due from the decay date %p on %p: %p', (decayedAt, today, due) => {
    expect(isDecayDue(decayedAt, today)).toBe(due);
  });
});

describe('brand maps', () => {
  // 1e999 parses to Infinity and is dropped with the other entries that are not finite numbers.
  // The computed ['__proto__'] key creates an own property, where a plain __proto__ key in a
  // literal would set the prototype.
  it.each([
    [null, {}],
    [undefined, {}],
    ['', {}],
    ['{', {}],
    ['null', {}],
    ['5', {}],
    ['"text"', {}],
    ['[0.5, 1]', {}],
    ['{}', {}],
    ['{"m":0.4,"z":0}', { m: 0.4, z: 0 }],
    ['{"m":0.4,"bad":"x","none":null,"deep":{"a":1},"huge":1e999}', { m: 0.4 }],
    [
      '{"__proto__":0.5,"constructor":0.2,"toString":0.1}',
      { ['__proto__']: 0.5, constructor: 0.2, toString: 0.1 },
    ],
  ])('parseBrandAversion(%p) reads %j', (text, expected) => {
    const map = parseBrandAversion(text);
    expect(Object.getPrototypeOf(map)).toBeNull();
    expect(Object.entries(map)).toEqual(Object.entries(expected));
  });

  // JSON text is just a string here: only parseBrandAversion parses, so '{"m":1}' yields no
  // brands.
  it.each([[null], [[1]], ['{"m":1}'], [7]])('toBrandAversion(%p) is empty', (value) => {
    expect(Object.keys(toBrandAversion(value))).toEqual([]);
  });
});
