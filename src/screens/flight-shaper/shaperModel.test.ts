/*
 * Checks how a weight text reaches the physics as a mass, and that simulateOnce reuses results by
 * the content of a throw.
 */
import { NEUTRAL_MODIFIERS } from '../../flight';
import { prepareShot } from '../../physics/shot';
import { DEFAULT_MANUAL, shotRequest, weightGramsOf } from './shaperModel';
import { simulateOnce } from './simCache';

describe('the weight a bag disc flies with', () => {
  it.each([
    ['173g', 0.173],
    [' 168.5 grams', 0.1685],
    ['heavy', 0.175],
    ['', 0.175],
    [undefined, 0.175],
  ])('%p simulates with %p kg', (weight, massKg) => {
    const request = shotRequest(
      'fd2',
      DEFAULT_MANUAL,
      NEUTRAL_MODIFIERS,
      0,
      'RHBH',
      weightGramsOf({ weight }),
    );
    // A text without a leading number gives no weight, and the mass is then 0.175 kg.
    expect(prepareShot(request).disc.mass).toBeCloseTo(massKg, 12);
  });
});

describe('simulateOnce', () => {
  const request = shotRequest('dd2', { speed: 12 }, NEUTRAL_MODIFIERS, 3, 'LHBH', 170);

  it('flies the same throw once and gives the same result again', () => {
    const first = simulateOnce(request);
    // The copy is a new object, so getting the identical result shows that the lookup goes by
    // field values.
    expect(simulateOnce({ ...request })).toBe(first);
    expect(simulateOnce({ ...request, crosswind: 4 })).not.toBe(first);
  });

  it('keeps the throws in use while many others pass through', () => {
    const kept = simulateOnce(request);
    for (let wind = -20; wind <= 20; wind += 1) {
      simulateOnce({ ...request, wind });
      // Asking again moves this throw to the back of the cache.
      simulateOnce(request);
    }
    expect(simulateOnce(request)).toBe(kept);
  });
});
