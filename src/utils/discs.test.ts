/*
 * Pins the disc helpers by worked values: label tables as literals, threshold functions at and
 * around their borders, and the conversion of a bag disc to the suggestion shape. The choice of a
 * new id is checked twice, first by a table of awkward lists and then by random lists that mix
 * ordinary ids with unusable ones.
 */
import * as fc from 'fast-check';

import {
  bagToDisc,
  deriveWearLevel,
  discType,
  MASTER_TYPE_LABEL,
  nextDiscId,
  STAB_META,
  stab,
  stabClass,
  stabShort,
  TYPE_META,
  typeShort,
  WEAR_LEVELS,
  wearEstimateLabel,
} from './discs';

describe('label tables', () => {
  // Every screen shows these texts and colours; they are written out here as they must read.
  it('WEAR_LEVELS lists new, seasoned and beat in that order', () => {
    expect(WEAR_LEVELS).toEqual([
      { id: 'new', label: 'New' },
      { id: 'seasoned', label: 'Seasoned' },
      { id: 'beat', label: 'Beat' },
    ]);
  });

  it('STAB_META gives each stability class its short text, class and colour', () => {
    expect(STAB_META).toEqual({
      overstable: { short: 'OS', cls: 'stab-os', color: '#915EFF' },
      stable: { short: 'ST', cls: 'stab-st', color: '#4ade80' },
      understable: { short: 'US', cls: 'stab-us', color: '#fbbf24' },
    });
  });

  it('TYPE_META gives each disc type its short text, label and word', () => {
    expect(TYPE_META).toEqual({
      putter: { short: 'P', label: 'Putter', word: 'Putter' },
      mid: { short: 'M', label: 'Mid', word: 'Mid-range' },
      fairway: { short: 'FD', label: 'Fairway', word: 'Fairway Driver' },
      driver: { short: 'D', label: 'Driver', word: 'Distance Driver' },
    });
  });

  it('MASTER_TYPE_LABEL gives the catalog label of each disc type', () => {
    expect(MASTER_TYPE_LABEL).toEqual({
      putter: 'Putt & Approach',
      mid: 'Mid Range',
      fairway: 'Control Driver',
      driver: 'Distance Driver',
    });
  });
});

describe('disc labels', () => {
  // The upper bounds 2 and 4 belong to the lower level, so 2.5 is already seasoned. An absent
  // estimate and 0 both mean that no level is known.
  it.each([
    [undefined, ''],
    [0, ''],
    [1, 'new'],
    [2, 'new'],
    [2.5, 'seasoned'],
    [3, 'seasoned'],
    [4, 'seasoned'],
    [5, 'beat'],
  ])('deriveWearLevel(%p) is %p', (estimate, level) => {
    expect(deriveWearLevel(estimate)).toBe(level);
  });

  // The empty level matches no entry of WEAR_LEVELS, which is why the label falls back to an empty
  // text.
  it('wearEstimateLabel names the level or gives ""', () => {
    expect(wearEstimateLabel(3)).toBe('Seasoned');
    expect(wearEstimateLabel(undefined)).toBe('');
  });

  // The sums are 1, -1 and 0.5: both borders count as outside stable. A disc without numbers sums
  // to 0.
  it.each([
    [{ turn: -1, fade: 2 }, 'overstable'],
    [{ turn: -2, fade: 1 }, 'understable'],
    [{ turn: -0.5, fade: 1 }, 'stable'],
    [{}, 'stable'],
  ])('stab(%p) is %p', (disc, cls) => {
    expect(stab(disc)).toBe(cls);
  });

  // NaN fails every "at most" comparison and so falls through to the last type.
  it.each([
    [3, 'putter'],
    [3.5, 'mid'],
    [5, 'mid'],
    [5.5, 'fairway'],
    [8, 'fairway'],
    [8.5, 'driver'],
    [Number.NaN, 'driver'],
  ])('discType of speed %p is %p', (speed, type) => {
    expect(discType({ speed })).toBe(type);
  });

  // Unlike stab, these two take the finished sum; 0.9 shows that it is not rounded up to the
  // border first.
  it.each([
    [1, 'stab-os', 'OS'],
    [0.9, 'stab-st', 'ST'],
    [-1, 'stab-us', 'US'],
  ])('stability %p has class %p and short %p', (s, cls, short) => {
    expect(stabClass(s)).toBe(cls);
    expect(stabShort(s)).toBe(short);
  });

  // The toString row guards the own-key check: a plain lookup would find the function every object
  // inherits and return that instead of the label.
  it.each([
    ['Putt & Approach', 'Putter'],
    ['Distance Driver', 'Driver'],
    ['Overstable Putter', 'Overstable Putter'],
    ['', ''],
    ['toString', 'toString'],
  ])('typeShort(%p) is %p', (label, short) => {
    expect(typeShort(label)).toBe(short);
  });
});

describe('bagToDisc', () => {
  it('splits the stability adjustment between turn and fade', () => {
    // Half of the adjustment, 0.5, goes to each side: turn -1 becomes -0.5, fade 2 becomes 2.5,
    // and the stability is their sum, 2. Glide is left out to show that it becomes 0.
    const disc = bagToDisc({
      id: 7,
      mold: 'Wraith',
      mfr: 'Innova',
      speed: 11,
      turn: -1,
      fade: 2,
      stabilityAdj: 1,
    });
    expect(disc).toEqual({
      id: 7,
      name: 'Wraith',
      mfr: 'Innova',
      type: 'Distance Driver',
      stability: 2,
      speed: 11,
      glide: 0,
      turn: -0.5,
      fade: 2.5,
    });
  });

  it('rounds the half of a tenth toward positive infinity', () => {
    // The sum is -0.25, or -2.5 tenths, which rounds up to -2 tenths; rounding away from zero
    // would give -0.3.
    expect(bagToDisc({ mold: 'x', turn: -0.5, fade: 0.25 }).stability).toBe(-0.2);
  });

  it('types a speed-9 disc as a distance driver', () => {
    expect(bagToDisc({ mold: 'x', speed: 9 }).type).toBe('Distance Driver');
  });
});

describe('nextDiscId', () => {
  // In the last row one past the largest usable id is no longer exact, so the search for a free id
  // starts at 101, finds it taken and gives 102.
  it.each([
    [[], 101],
    [[{ id: 101 }, { id: 105 }, { id: 102 }], 106],
    [[{}], 101],
    [[{ id: -4 }], 101],
    // Ids past exact arithmetic would hand out an id that is taken already.
    [[{ id: 2 ** 53 }], 101],
    [[{ id: 2 ** 53 + 2 }, { id: 140 }], 141],
    [[{ id: 1e300 }], 101],
    [[{ id: Infinity }, { id: 101 }], 102],
    [[{ id: NaN }], 101],
    [[{ id: 7.5 }], 101],
    [[{ id: Number.MAX_SAFE_INTEGER }, { id: 2 ** 53 }, { id: 101 }], 102],
  ])('for ids %j gives %p', (discs, id) => {
    expect(nextDiscId(discs)).toBe(id);
  });

  it('never gives an id that a disc of the list holds', () => {
    // The whole numbers reach past 101 on both sides, and MAX_SAFE_INTEGER brings in the fallback
    // search, so both ways of choosing an id are exercised.
    const ids = fc.oneof(
      fc.integer({ min: -5, max: 300 }),
      fc.constantFrom(2 ** 53, 2 ** 53 + 2, Number.MAX_SAFE_INTEGER, 1e300, Infinity, NaN, 0.5),
    );
    fc.assert(
      fc.property(fc.array(ids, { maxLength: 6 }), (list) => {
        const id = nextDiscId(list.map((value) => ({ id: value })));
        expect(Number.isSafeInteger(id) && id > 0).toBe(true);
        expect(list).not.toContain(id);
      }),
    );
  });
});
