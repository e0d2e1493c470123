import { estimateDist } from './distance';

describe('estimateDist', () => {
  it.each([
    // The product is exactly 25.5 tens, which rounds up.
    ['7-speed, glide 5, full arm, calm, flat', 7, 100, 0, 5, undefined, undefined, 260],
    ['12-speed', 12, 100, 0, 5, undefined, undefined, 380],
    ['2-speed with glide 3', 2, 100, 0, 3, undefined, undefined, 120],
    ['12-speed, half arm, 20 mph headwind, nose 15, hyzer 30', 12, 50, 20, 5, 15, 30, 100],
    ['absent speed and glide count as 7 and 5', undefined, 100, 0, undefined, undefined, 0, 260],
    // 255 × 1.16 = 295.8: a tailwind lengthens without a clamp.
    ['20 mph tailwind', 7, 100, -20, 5, 0, 0, 300],
    // Nose down costs a third of nose up: 255 × 0.925 = 235.875 against 255 × 0.975 = 248.625.
    ['nose up 5', 7, 100, 0, 5, 5, 0, 240],
    ['nose down 5', 7, 100, 0, 5, -5, 0, 250],
    // Anhyzer costs as much as hyzer: 255 × 0.91 = 232.05.
    ['hyzer 15', 7, 100, 0, 5, 0, 15, 230],
    ['anhyzer 15', 7, 100, 0, 5, 0, -15, 230],
  ])('%s: %p ft', (_name, speed, armSpeed, wind, glide, nose, hyzer, feet) => {
    expect(estimateDist({ speed }, armSpeed, wind, glide, nose, hyzer)).toBe(feet);
  });
});
