/*
 * Checks both directions of the wind slider: the model's mph to the shown value, and a chosen
 * value back to mph.
 */
import { windSliderMph, windSliderView } from './windSlider';

describe('wind sliders', () => {
  it.each([
    ['mph', 10, { value: 10, min: -20, max: 20, step: 1, unitText: 'mph' }],
    ['kmh', 10, { value: 16, min: -32, max: 32, step: 1, unitText: 'km/h' }],
    ['mps', -10, { value: -4.5, min: -9, max: 9, step: 0.5, unitText: 'm/s' }],
  ] as const)('in %s a wind of %d mph shows as %j', (unit, mph, view) => {
    // −10 mph is −4.47 m/s, shown as −4.5 on the half step grid.
    expect(windSliderView(mph, unit)).toEqual(view);
  });

  it.each([
    ['mph', 7.4, 7],
    ['kmh', 16, 16 / 1.609344],
    ['mps', 4.5, 4.5 / 0.44704],
  ] as const)('a %s slider value of %d gives %d mph to the model', (unit, value, mph) => {
    expect(windSliderMph(value, unit)).toBeCloseTo(mph, 10);
  });

  it.each(['kmh', 'mps'] as const)(
    'every %s step shows again as itself after the model holds it',
    (unit) => {
      const { min, max, step } = windSliderView(0, unit);
      // Steps of 1 and 0.5 add up exactly in binary, so `toBe` can compare without tolerance.
      for (let value = min; value <= max; value += step) {
        expect(windSliderView(windSliderMph(value, unit), unit).value).toBe(value);
      }
    },
  );
});
