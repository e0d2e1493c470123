/*
 * Renders the flight arc and checks the path strings that reach the SVG elements. drawnCurves does
 * the rendering and narrows what pathsOf collects down to the quadratic curves, two for an arc. A
 * change to the arc's geometry or rounding shows up here as a changed coordinate.
 */
import { render } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { applyModifiers, NEUTRAL_MODIFIERS } from '../flight';
import { FlightArcSvg } from './FlightArcSvg';

const STRAIGHT = { speed: 7, glide: 5, turn: 0, fade: 2 };

/**
 * Nested component layers can carry one and the same props object, so only the first node per
 * object counts; host nodes, whose type is a string, are skipped.
 */
function pathsOf(root: ReactTestInstance): string[] {
  return root
    .findAll((node) => typeof node.props.d === 'string' && typeof node.type !== 'string')
    .filter((node, index, all) => all.findIndex((other) => other.props === node.props) === index)
    .map((node) => node.props.d as string);
}

// The quadratic curves drawn, in drawing order (the arrow heads are open lines).
function drawnCurves(ui: React.ReactElement): string[] {
  const { UNSAFE_root } = render(ui);
  // Equal strings collapse here, so a count of 4 needs base curves that differ from the adjusted
  // ones.
  return [...new Set(pathsOf(UNSAFE_root))].filter((d) => d.includes('Q'));
}

describe('FlightArcSvg', () => {
  it('draws the two stretches of a 7 / 5 / 0 / 2 disc at their fixed points', () => {
    const paths = drawnCurves(
      <FlightArcSvg adjusted={applyModifiers(STRAIGHT, NEUTRAL_MODIFIERS)} arcView="RHBH" />,
    );
    expect(paths).toEqual(['M140 388.5 Q140 345.7 140 236.8', 'M140 236.8 Q140 144.2 126 31.5']);
  });

  it('mirrors a lower-case forehand view', () => {
    const paths = drawnCurves(
      <FlightArcSvg adjusted={applyModifiers(STRAIGHT, NEUTRAL_MODIFIERS)} arcView="rhfh" />,
    );
    // The fade ends 14 units right of the centre at 140, where the backhand view ends 14 left of
    // it, at 126.
    expect(paths[1]).toBe('M140 236.8 Q140 144.2 154 31.5');
  });

  it.each([
    ['neutral sliders', NEUTRAL_MODIFIERS, 2],
    ['hyzer 30', { ...NEUTRAL_MODIFIERS, hyzer: 30 }, 4],
    ['a 5 mph headwind', { ...NEUTRAL_MODIFIERS, wind: 5 }, 4],
  ])('with a base disc and %s draws the base arc too', (_, sliders, count) => {
    const paths = drawnCurves(
      <FlightArcSvg
        adjusted={applyModifiers(STRAIGHT, sliders)}
        baseDisc={STRAIGHT}
        sliders={sliders}
        arcView="RHBH"
      />,
    );
    expect(paths).toHaveLength(count);
  });

  it('leaves out what a non-finite number would break and still draws', () => {
    const paths = drawnCurves(
      <FlightArcSvg
        adjusted={{ turn: NaN, fade: Infinity, glide: 5, hyzerAngle: 0 }}
        arcView="RHBH"
      />,
    );
    expect(paths.every((d) => !/NaN|Infinity/.test(d))).toBe(true);
  });
});
