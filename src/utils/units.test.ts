/** @jest-environment node */
import {
  distanceFromFeet,
  distanceToFeet,
  formatDistance,
  toDistanceUnit,
  toWindUnit,
  unitsForLocale,
  windFromMph,
  windSliderRange,
  windSliderValue,
  windSymbol,
  windToMph,
} from './units';

describe('unitsForLocale', () => {
  it.each([
    ['en-US', 'ft', 'mph'],
    ['es-US', 'ft', 'mph'],
    ['en_US', 'ft', 'mph'],
    ['en-LR', 'ft', 'mph'],
    ['my-MM', 'ft', 'mph'],
    ['sv-US', 'ft', 'mph'],
    ['fi-FI', 'm', 'mps'],
    ['fi', 'm', 'mps'],
    ['sv-SE', 'm', 'mps'],
    ['sv-FI', 'm', 'mps'],
    ['nb-NO', 'm', 'mps'],
    ['no', 'm', 'mps'],
    ['da-DK', 'm', 'mps'],
    ['et-EE', 'm', 'mps'],
    ['lv-LV', 'm', 'mps'],
    ['lt-LT', 'm', 'mps'],
    ['is-IS', 'm', 'mps'],
    ['en-FI', 'm', 'mps'],
    ['de-DE', 'm', 'kmh'],
    ['cs-CZ', 'm', 'kmh'],
    ['en-GB', 'm', 'kmh'],
    ['zh-Hans-CN', 'm', 'kmh'],
    ['es-419', 'm', 'kmh'],
    ['', 'm', 'kmh'],
  ])('%s starts with %s and %s', (locale, distanceUnit, windUnit) => {
    // The region is checked for feet and mph before the language is looked at, so "sv-US" gets mph
    // and not m/s. "en-FI" gets m/s by region alone and "fi" by language alone, while the empty
    // locale matches neither and falls through to metres and km/h.
    expect(unitsForLocale(locale)).toEqual({ distanceUnit, windUnit });
  });
});

describe('reading stored units', () => {
  it.each([
    ['m', 'm'],
    ['ft', 'ft'],
    ['metres', 'ft'],
    [null, 'ft'],
  ])('distance %p reads as %s', (stored, unit) => {
    expect(toDistanceUnit(stored)).toBe(unit);
  });

  it.each([
    ['kmh', 'kmh'],
    ['mps', 'mps'],
    ['mph', 'mph'],
    ['km/h', 'mph'],
    [undefined, 'mph'],
  ])('wind %p reads as %s', (stored, unit) => {
    // Only the stored keys count: "km/h" is the label of `kmh`, so it falls back to mph.
    expect(toWindUnit(stored)).toBe(unit);
  });
});

describe('distances', () => {
  it.each([
    [380, 'ft', '380 ft'],
    [380, 'm', '116 m'],
    [100, 'm', '30 m'],
    [0, 'm', '0 m'],
    [328.084, 'm', '100 m'],
  ] as const)('formatDistance(%p, %s) is %s', (valueFt, unit, text) => {
    // Rounding comes after the conversion: 380 ft is 115.824 m and reads 116, 100 ft is 30.48 m
    // and reads 30.
    expect(formatDistance(valueFt, unit)).toBe(text);
  });

  it.each(['ft', 'm'] as const)('converting to %s and back gives the feet again', (unit) => {
    // Multiplying and then dividing can change the last bits, hence the tolerance.
    expect(distanceToFeet(distanceFromFeet(123.4, unit), unit)).toBeCloseTo(123.4, 10);
  });

  it('one foot is 0.3048 m', () => {
    expect(distanceFromFeet(1, 'm')).toBe(0.3048);
  });
});

describe('wind', () => {
  it.each([
    [10, 'mph', 10],
    [10, 'kmh', 16.09344],
    [10, 'mps', 4.4704],
  ] as const)('%p mph is %p %s', (mph, unit, value) => {
    expect(windFromMph(mph, unit)).toBeCloseTo(value, 10);
    expect(windToMph(value, unit)).toBeCloseTo(mph, 10);
  });

  it.each([
    ['mph', 'mph'],
    ['kmh', 'km/h'],
    ['mps', 'm/s'],
  ] as const)('%s is shown as %s', (unit, symbol) => {
    expect(windSymbol(unit)).toBe(symbol);
  });

  it.each([
    [10, 'mph', 10],
    [10, 'kmh', 16],
    [10, 'mps', 4.5],
    [-3, 'mps', -1.5],
    [20, 'kmh', 32],
    [-20, 'mps', -9],
    [25, 'mph', 20],
    [-0.1, 'mph', 0],
  ] as const)('slider value of %p mph in %s is %p', (mph, unit, value) => {
    // The value is rounded to a step, then clamped: 10 mph is 4.47 m/s, or 8.94 half steps, which
    // gives 9 × 0.5 = 4.5, and 25 mph stops at 20. The last row needs a plain 0, as toBe rejects
    // -0.
    expect(windSliderValue(mph, unit)).toBe(value);
  });

  it.each(['mph', 'kmh', 'mps'] as const)(
    'the %s slider reaches about the model’s ±20 mph in whole steps',
    (unit) => {
      const { min, max, step } = windSliderRange(unit);
      expect(min).toBe(-max);
      // A whole number of steps from 0 to the end lets the slider reach its maximum: 9 / 0.5 = 18.
      expect(Number.isInteger(max / step)).toBe(true);
      // The ends are rounded to whole units, so they miss 20 mph slightly: 32 km/h is about 19.9
      // mph and 9 m/s about 20.1.
      expect(windToMph(max, unit)).toBeGreaterThan(19);
      expect(windToMph(max, unit)).toBeLessThanOrEqual(20.5);
      // The coarsest step is half a m/s, about 1.12 mph.
      expect(windToMph(step, unit)).toBeLessThanOrEqual(1.2);
    },
  );
});
