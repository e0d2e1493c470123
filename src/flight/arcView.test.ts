/*
 * Checks that stored values of any type become one of four view codes, and which codes mirror.
 */
import { isMirroredView, normaliseArcView } from './arcView';

describe('normaliseArcView', () => {
  it.each([
    ['RHBH', 'RHBH'],
    ['rhfh', 'RHFH'],
    [' lhbh ', 'LHBH'],
    ['LhFh', 'LHFH'],
    ['xyz', 'RHBH'],
    ['', 'RHBH'],
    [undefined, 'RHBH'],
    [42, 'RHBH'],
  ])('reads %p as %p', (stored, view) => {
    expect(normaliseArcView(stored)).toBe(view);
  });

  // The const assertion keeps the codes as literals, which isMirroredView's parameter type
  // requires.
  it.each([
    ['RHBH', false],
    ['RHFH', true],
    ['LHBH', true],
    ['LHFH', false],
  ] as const)('%s mirrored: %p', (view, mirrored) => {
    expect(isMirroredView(view)).toBe(mirrored);
  });
});
