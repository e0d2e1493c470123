/*
 * Checks the path from a disc's flight numbers to a ranked suggestion list: score rates the fit to
 * a scenario, bandFor names it, rankDiscs filters, sorts and cuts, and orderByLearningPenalty
 * reorders the result by what the user has swiped away. Expected scores are written as fractions
 * worked out from the profile tables, so changing a target, tolerance or weight there breaks the
 * matching rows here. The learning cases build their states with applySwipe and
 * parseBrandAversion.
 */
import * as fc from 'fast-check';

import { applySwipe, DEFAULT_LEARNING_STATE, parseBrandAversion } from './learning';
import { PROFILES } from './profiles';
import { SCENARIOS } from './scenarios';
import { bandFor, learningPenalty, orderByLearningPenalty, rankDiscs, score } from './suggestScore';
import type { LearningState, SkillLevel, ThrowStyle } from './types';

interface TestDisc {
  readonly id: number;
  readonly name: string;
  readonly mfr: string;
  readonly speed: number;
  readonly glide: number;
  readonly turn: number;
  readonly fade: number;
}

/**
 * Takes speed, glide, turn and fade in that order. Cases that compare ids must pass their own,
 * since the default is 0 for every disc.
 */
function disc(
  numbers: readonly [number, number, number, number],
  name = 'Disc',
  id = 0,
  mfr = 'Maker',
): TestDisc {
  const [speed, glide, turn, fade] = numbers;
  return { id, name, mfr, speed, glide, turn, fade };
}

const ids = (list: readonly { readonly disc: TestDisc }[]) => list.map((entry) => entry.disc.id);

// Compares the ids sorted, so the grid may be reordered freely, but a scenario added to just one
// of the two tables fails.
describe('scenario tables', () => {
  it('give every scenario of the grid a profile and no profile without a scenario', () => {
    expect(Object.keys(PROFILES).sort()).toEqual(SCENARIOS.map((s) => s.id).sort());
  });
});

describe('score', () => {
  // Each axis earns its weight times 1 - miss / tolerance, never below 0, and the sum is divided
  // by the total weight. For the beginner row the targets become glide 5.5 and turn -1.5, so the
  // axes earn 0.5 + 0.75 + 1 + 2 = 4.25 of 5.5, which is 17/22. In the hyzer rows a fade 1.5 too
  // high is half of tolHi 3 and earns 1.25, while 1.5 too low exceeds tol 1 and earns nothing.
  it.each<
    [string, string, SkillLevel, ThrowStyle, readonly [number, number, number, number], number]
  >([
    ['every axis on target', 'straight', 'intermediate', 'backhand', [7, 5, -1, 1], 1],
    ['beginner turn and glide biases', 'straight', 'beginner', 'backhand', [7, 5, -1, 1], 17 / 22],
    ['advanced turn bias', 'straight', 'advanced', 'backhand', [7, 5, -0.5, 1], 1],
    ['fade above target uses tolHi', 'hyzer', 'intermediate', 'backhand', [9, 4, 0, 5], 13 / 18],
    ['fade below target uses tol', 'hyzer', 'intermediate', 'backhand', [9, 4, 0, 2], 4 / 9],
    [
      'turn below target uses tolLo',
      'distance',
      'intermediate',
      'backhand',
      [13, 6, -2.5, 1.5],
      8 / 9,
    ],
    [
      'turn above target uses tol',
      'distance',
      'intermediate',
      'backhand',
      [13, 6, -0.5, 1.5],
      23 / 27,
    ],
    [
      'fade below target uses tolLo',
      'distance',
      'intermediate',
      'backhand',
      [13, 6, -1.5, 0.5],
      1 - 0.5 / 4.5 / 2,
    ],
    ['distance disc at its targets', 'distance', 'intermediate', 'backhand', [13, 6, -1.5, 1.5], 1],
    [
      'forehand scenario thrown backhand',
      'forehand',
      'intermediate',
      'backhand',
      [9, 4, 0, 2.5],
      1,
    ],
    [
      'forehand turn and fade biases',
      'forehand',
      'intermediate',
      'forehand',
      [9, 4, 0, 2.5],
      2 / 3,
    ],
  ])('%s', (_name, scenario, skill, style, numbers, expected) => {
    expect(score(disc(numbers), scenario, skill, style)).toBeCloseTo(expected, 12);
  });

  // With the forehand style this disc would score 2/3, so an exact 1 can only come from the
  // backhand default.
  it('defaults the throw style to backhand', () => {
    expect(score(disc([9, 4, 0, 2.5]), 'forehand', 'intermediate')).toBe(1);
  });

  // Straight for a beginner, every axis but speed on its biased target (glide 5.5, turn -1.5).
  it.each([
    [9, 21 / 22],
    [10, (41 / 44) * (23 / 30)],
    [11, (10 / 11) * (8 / 15)],
    [12, (10 / 11) * 0.3],
    [14, (10 / 11) * 0.3],
  ])('damps speed %p above the cap of 9 to %p', (speed, expected) => {
    // The factor drops by 7/30 for each speed above the cap: 23/30, 16/30, then 9/30 = 0.3, where
    // it stays. It multiplies the fit, which loses speed points as well: at 10 the speed axis
    // earns 0.125 of 0.5, giving 5.125 / 5.5 = 41/44.
    expect(score(disc([speed, 5.5, -1.5, 1]), 'straight', 'beginner')).toBeCloseTo(expected, 12);
  });

  // Damping follows the skill's own cap: speed 14 is one over for an intermediate but exactly at
  // the cap for an advanced player. In the first row the fit is 41/54 and speed 13 is four over
  // the cap of 9, so 41/54 * 0.3 = 41/180.
  it.each([
    ['distance', 'beginner', [13, 6, -1.5, 1.5], 41 / 180],
    ['straight', 'beginner', [10, 5, -1, 1], 713 / 1320],
    ['distance', 'intermediate', [14, 6, -1.5, 1.5], (5 / 6) * (23 / 30)],
    ['distance', 'advanced', [14, 6, -1, 1.5], 5 / 6],
    ['distance', 'advanced', [15, 6, -1, 1.5], (2 / 3) * (23 / 30)],
  ] as const)('%s for a %s scores %p at %p', (scenario, skill, numbers, expected) => {
    expect(score(disc(numbers), scenario, skill)).toBeCloseTo(expected, 12);
  });

  // Names found on Object.prototype must count as unknown too, not pick up an inherited value as a
  // profile.
  it.each(['nowhere', 'toString', '__proto__', ''])(
    'scores 0 for the unknown scenario %p',
    (id) => {
      expect(score(disc([7, 5, -1, 1]), id, 'intermediate')).toBe(0);
    },
  );
});

// Each threshold belongs to the higher band; a fit below 0.35 has no band.
describe('bandFor', () => {
  it.each([
    [1, 'great'],
    [0.75, 'great'],
    [0.7499999999, 'good'],
    [0.55, 'good'],
    [0.5499999999, 'marginal'],
    [0.35, 'marginal'],
    [0.3499999999, null],
    [0, null],
  ])('gives %p the band %p', (fit, band) => {
    expect(bandFor(fit)).toBe(band);
  });
});

describe('rankDiscs', () => {
  // Sort keys in order are score, distance of speed from its target, collated name, then input
  // position. In the row on exact comparison, A misses fade by 1e-9 and B misses speed by 1e-10,
  // so B scores higher by well under a billionth. Treating the scores as equal would put A first,
  // because its speed is on target.
  it.each<[string, readonly TestDisc[], readonly number[], string?]>([
    ['higher score first', [disc([7, 3, -1, 1], 'A', 1), disc([7, 5, -1, 1], 'B', 2)], [2, 1]],
    [
      // Both speeds are past the tolerance, so the scores tie exactly.
      'equal scores: speed nearer the target first',
      [disc([12, 5, -1, 1], 'A', 1), disc([11, 5, -1, 1], 'B', 2)],
      [2, 1],
    ],
    [
      'equal distances: names in collation order, not code-unit order',
      [disc([6, 5, -1, 1], 'Beta', 1), disc([8, 5, -1, 1], 'alpha', 2)],
      [2, 1],
    ],
    [
      'names equal: input order',
      [disc([6, 5, -1, 1], 'Echo', 1), disc([8, 5, -1, 1], 'Echo', 2)],
      [1, 2],
    ],
    [
      'names that collate equal: input order',
      [disc([7, 5, -1, 1], 'Caf\u00e9', 1), disc([7, 5, -1, 1], 'Cafe\u0301', 2)],
      [1, 2],
    ],
    [
      'names that collate equal, reversed: input order',
      [disc([7, 5, -1, 1], 'Cafe\u0301', 2), disc([7, 5, -1, 1], 'Caf\u00e9', 1)],
      [2, 1],
    ],
    [
      'scores compared exactly, however close',
      [disc([7, 5, -1, 1 + 1e-9], 'A', 1), disc([7 + 1e-10, 5, -1, 1], 'B', 2)],
      [2, 1],
    ],
    [
      'discs without a band are left out',
      [disc([13, 6, -1.5, 1.5], 'Far', 1), disc([1, 1, 3, 5], 'Putter', 2)],
      [1],
      'distance',
    ],
  ])('%s', (_name, discs, expected, scenario = 'straight') => {
    expect(ids(rankDiscs(discs, scenario, 'intermediate'))).toEqual(expected);
  });

  // Before damping the fit is 41/54, about 0.76 and great; after it 41/180, about 0.23, which is
  // below the lowest band. The filter must therefore use the damped score.
  it('leaves out a disc whose damped score has no band', () => {
    expect(rankDiscs([disc([13, 6, -1.5, 1.5])], 'distance', 'beginner')).toEqual([]);
  });

  // The expected score is 13/18, about 0.72. toBe on the disc means callers get their own object
  // back, not a copy.
  it('keeps the input record, its band and the unrounded score', () => {
    const hyzer = disc([9, 4, 0, 5], 'Hyzer', 1);
    const [entry] = rankDiscs([hyzer], 'hyzer', 'intermediate');
    expect(entry.disc).toBe(hyzer);
    expect(entry.band).toBe('good');
    expect(entry.score).toBe(score(hyzer, 'hyzer', 'intermediate'));
  });

  it('does not change the input list', () => {
    const discs = [disc([7, 3, -1, 1], 'A', 1), disc([7, 5, -1, 1], 'B', 2)];
    const before = [...discs];
    rankDiscs(discs, 'straight', 'intermediate');
    expect(discs).toEqual(before);
  });

  // All twenty hit the straight targets and score 1, so only the limit decides the length: 15 when
  // it is left out, and none for a negative one.
  const twenty = Array.from({ length: 20 }, (_, i) => disc([7, 5, -1, 1], `D${i}`, i));
  it.each<[number | undefined, number]>([
    [undefined, 15],
    [0, 0],
    [3, 3],
    [50, 20],
    [-1, 0],
  ])('with the limit %p yields %p of 20 qualifying discs', (limit, length) => {
    expect(rankDiscs(twenty, 'straight', 'intermediate', limit)).toHaveLength(length);
  });

  // The half-step values and the few names, two differing only in case, produce many ties, where a
  // shortcut for small limits could pick other discs than a full sort. Limits run to 45 while
  // lists stop at 40, so limits past the end are covered too.
  it('gives a short limit the head of the full ranking, ties included', () => {
    const halves = fc.integer({ min: -2, max: 2 }).map((n) => n / 2);
    const discs = fc.array(
      fc.record({
        speed: fc.integer({ min: 5, max: 9 }),
        glide: fc.integer({ min: 4, max: 6 }),
        turn: halves.map((n) => n - 1),
        fade: halves.map((n) => n + 1),
        name: fc.constantFrom('Ace', 'ace', 'Bolt', 'Cove'),
      }),
      { maxLength: 40 },
    );
    fc.assert(
      fc.property(discs, fc.nat(45), (list, limit) => {
        // Ids are the input positions, which makes discs with equal numbers and names
        // distinguishable in the comparison.
        const withIds = list.map((d, id) => ({ ...d, id, mfr: 'M' }));
        const ids = (ranked: readonly { disc: { id: number } }[]) => ranked.map((e) => e.disc.id);
        const full = rankDiscs(withIds, 'straight', 'intermediate', withIds.length);
        expect(ids(rankDiscs(withIds, 'straight', 'intermediate', limit))).toEqual(
          ids(full).slice(0, limit),
        );
      }),
    );
  });

  // The limit has to be passed to reach the style parameter after it; 15 equals the default.
  it('applies the throw style', () => {
    const [entry] = rankDiscs([disc([9, 4, 0, 2.5])], 'forehand', 'intermediate', 15, 'forehand');
    expect(entry.score).toBeCloseTo(2 / 3, 12);
    expect(entry.band).toBe('good');
  });

  it.each(['nowhere', 'constructor'])('ranks nothing for the unknown scenario %p', (id) => {
    expect(rankDiscs(twenty, id, 'intermediate')).toEqual([]);
  });
});

describe('learningPenalty', () => {
  const swiped = disc([9, 5, -1, 2], 'Swiped', 1, 'M');
  const afterOneSwipe = applySwipe(DEFAULT_LEARNING_STATE, swiped);
  // Speed and glide are too far from the centroid; turn and fade count partly; brand 0.4.
  const expected = 0.3 * (0.5 * (0.3 * (1 - 0.65 / 1.5) + 0.2 * (1 - 1.3 / 1.5)) + 0.5 * 0.4);

  it('penalises the swiped disc by its resemblance and brand', () => {
    // The centroid after one swipe has turn -0.35 and fade 0.7, so the misses are 0.65 and 1.3
    // against a reach of 1.5. Resemblance is 0.17 + 0.0267 = 0.1967, and 0.3 * (0.5 * 0.1967 + 0.5
    // * 0.4) is about 0.0895.
    expect(learningPenalty(swiped, afterOneSwipe)).toBeCloseTo(expected, 12);
    expect(learningPenalty(swiped, afterOneSwipe)).toBeCloseTo(0.0895, 4);
  });

  it.each(['m', ' M ', '\tM\n'])('meets the brand entry for the manufacturer %p', (mfr) => {
    expect(learningPenalty({ ...swiped, mfr }, afterOneSwipe)).toBeCloseTo(expected, 12);
  });

  // The centroid and brand entry of the swipe stay in place, so the 0 comes from the strength
  // alone; a negative strength must not turn the penalty into a bonus.
  it.each([0, -0.5])(
    'is 0 with the strength %p whatever the centroid and brands hold',
    (strength) => {
      const state: LearningState = { ...afterOneSwipe, avoidStrength: strength };
      expect(learningPenalty(swiped, state)).toBe(0);
    },
  );

  // Flight part alone: the disc sits on the centroid, so the resemblance is 1.
  const onCentroid = disc([0, 0, 0, 0], 'On', 1);
  const strength = 0.5;
  // Looking up these names on a plain {} would find inherited functions or objects instead of
  // numbers, so the lookup has to accept own keys only. The last row has an own __proto__ key on
  // an ordinary object, and its 0.8 must count: 0.5 * (0.5 + 0.5 * 0.8) = 0.45.
  it.each<[string, LearningState['brandAversion'], number]>([
    ['constructor', {}, 0],
    ['toString', {}, 0],
    ['__proto__', {}, 0],
    ['__proto__', parseBrandAversion('{"__proto__":0.5}'), 0.5],
    ['Constructor', parseBrandAversion('{"constructor":0.2}'), 0.2],
    ['toString', parseBrandAversion('{"__proto__":0.5}'), 0],
    ['__proto__', JSON.parse('{"__proto__":0.8}') as Record<string, number>, 0.8],
  ])('treats the brand %p as an ordinary key of %p (aversion %p)', (mfr, brandAversion, brand) => {
    const state: LearningState = {
      ...DEFAULT_LEARNING_STATE,
      avoidStrength: strength,
      brandAversion,
    };
    const penalty = learningPenalty({ ...onCentroid, mfr }, state);
    expect(penalty).toBeCloseTo(strength * (0.5 + 0.5 * brand), 12);
  });
});

// The centroid sits on the straight targets with full strength and full aversion to 'maker', so a
// disc of that brand on those targets gets the largest penalty, 1.
describe('orderByLearningPenalty', () => {
  const state: LearningState = {
    ...DEFAULT_LEARNING_STATE,
    avoidSpeed: 7,
    avoidGlide: 5,
    avoidTurn: -1,
    avoidFade: 1,
    avoidStrength: 1,
    brandAversion: parseBrandAversion('{"maker":1}'),
  };

  // Similar scores 1 and loses 1, ending at 0. Different scores 4 / 5.5, about 0.73, and without a
  // brand aversion loses at most 0.5, so it moves ahead. Bands still reflect the score before the
  // penalty.
  it('sorts by score minus penalty and keeps each band', () => {
    const similar = disc([7, 5, -1, 1], 'Similar', 1, 'Maker');
    const different = disc([7, 4, -1, 1.5], 'Different', 2, 'Other');
    const ranked = rankDiscs([similar, different], 'straight', 'intermediate');
    expect(ids(ranked)).toEqual([1, 2]);
    const ordered = orderByLearningPenalty(ranked, state);
    expect(ids(ordered)).toEqual([2, 1]);
    expect(ordered.map((entry) => entry.band)).toEqual([ranked[1].band, ranked[0].band]);
  });

  // Ranking by name gives the ids 2, 1, 3, which is neither input nor id order, so the check fails
  // if ties are sorted again by either.
  it('keeps the ranked order of equal keys', () => {
    const ranked = rankDiscs(
      [disc([7, 5, -1, 1], 'B', 1), disc([7, 5, -1, 1], 'A', 2), disc([7, 5, -1, 1], 'C', 3)],
      'straight',
      'intermediate',
    );
    expect(ids(orderByLearningPenalty(ranked, state))).toEqual(ids(ranked));
  });
});
