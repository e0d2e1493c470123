/*
 * Pins down the simulated track picture by rendering it and reading the props of the SVG elements.
 * Some cases run a real simulation and check title, path and end dots; others feed hand-made
 * points, some of them straight to `simChart`, to check scaling and limits without the physics.
 * The expected numbers are fixed, so a change in either the simulation or the chart layout shows
 * up here.
 */
import { render } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { simulateShot, type ShotRequest } from '../../physics';
import { SimArcSvg } from './SimArcSvg';
import { simChart } from './simChart';

/**
 * The base request; the 12-speed case spreads it and overrides only the archetype and speed.
 */
const NEUTRAL: ShotRequest = {
  archetype: 'fd2',
  pdgaSpeed: 7,
  hyzer: 0,
  nose: 0,
  wind: 0,
  crosswind: 0,
  armSpeed: 100,
  spin: 100,
  arcView: 'RHBH',
};

/** The texts drawn in the picture, in drawing order. */
function svgTexts(root: ReactTestInstance): string[] {
  // Both the components and the host elements beneath them appear in the tree. Skipping string
  // types drops the host ones, and the `fontSize` check drops inner nodes that merely pass the
  // text on.
  return root
    .findAll((node) => typeof node.type !== 'string' && typeof node.props.children === 'string')
    .filter((node) => node.props.fontSize !== undefined)
    .map((node) => node.props.children as string);
}

function trackPath(root: ReactTestInstance): string {
  const [path] = root.findAll((node) => typeof node.props.d === 'string');
  return path.props.d as string;
}

function dots(root: ReactTestInstance): { cx: number; cy: number }[] {
  // Radius 6 is what identifies an end dot here, so another radius in the component would leave
  // this list empty.
  return root
    .findAll((node) => node.props.r === 6 && typeof node.type !== 'string')
    .map((node) => ({ cx: node.props.cx as number, cy: node.props.cy as number }));
}

describe('SimArcSvg', () => {
  it.each([
    ['no list', undefined],
    ['an empty list', []],
    ['one point', [[0, 0]] as [number, number][]],
  ])('with %s draws only "No trajectory returned"', (_label, points) => {
    const { UNSAFE_root } = render(<SimArcSvg points={points} />);
    expect(svgTexts(UNSAFE_root)).toEqual(['No trajectory returned']);
    expect(UNSAFE_root.findAll((node) => typeof node.props.d === 'string')).toHaveLength(0);
  });

  it('draws the default 7-speed flight from the tee to the top line, titled 31m', () => {
    const { UNSAFE_root } = render(<SimArcSvg points={simulateShot(NEUTRAL).points} />);
    expect(svgTexts(UNSAFE_root)).toEqual(['TEE', 'shotshaper sim — 31m']);
    const d = trackPath(UNSAFE_root);
    expect(d.startsWith('M140.0 388.5 L')).toBe(true);
    expect(d.endsWith('L185.0 31.5')).toBe(true);
    // A path of n points holds n - 1 " L" separators, so 200 parts mean 200 points.
    expect(d.split(' L')).toHaveLength(200);
    const [first, last] = [dots(UNSAFE_root)[0], dots(UNSAFE_root).at(-1)];
    expect(first).toEqual({ cx: 140, cy: 388.5 });
    expect(last).toEqual({ cx: 185, cy: 31.5 });
  });

  it('titles the 12-speed "dd2" flight 72m and draws its widest point at x 80.5', () => {
    const { points } = simulateShot({ ...NEUTRAL, archetype: 'dd2', pdgaSpeed: 12 });
    const { UNSAFE_root } = render(<SimArcSvg points={points} />);
    expect(svgTexts(UNSAFE_root)).toContain('shotshaper sim — 72m');
    // The smallest x is the leftmost point. Without a chart the list is empty and the minimum is
    // Infinity, which fails the comparison.
    const widest = Math.min(...(simChart(points)?.positions.map((p) => p.x) ?? []));
    expect(widest.toFixed(1)).toBe('80.5');
  });

  it.each([
    [-36.61, 28],
    [25, 252],
    [-20, 30],
    [3, 156.5],
  ])('draws a lateral offset of %p m at x %p (held inside 28 to 252)', (lateralM, x) => {
    const chart = simChart([
      [0, 0],
      [10, lateralM],
    ]);
    // Sideways, one metre is 5.5 units from the centre at 140: 3 m gives 156.5 and -20 m gives 30.
    // An offset of 25 m would reach 277.5 and is held at 252.
    expect(chart?.positions[1].x).toBeCloseTo(x, 9);
    expect(chart?.positions[1].y).toBe(31.5);
  });

  it('draws a flight that ended at once at the release height, titled 0m', () => {
    // No point lies downrange, so the furthest distance is zero and cannot serve as a scale; y
    // must stay 388.5 while the sideways metres still count.
    const points: [number, number][] = [
      [0, 0],
      [0, 1],
      [0, -1],
    ];
    const { UNSAFE_root } = render(<SimArcSvg points={points} />);
    expect(svgTexts(UNSAFE_root)).toContain('shotshaper sim — 0m');
    expect(trackPath(UNSAFE_root)).toBe('M140.0 388.5 L145.5 388.5 L134.5 388.5');
  });
});
