/*
 * Checks the two angle pictures first as plain data and then as drawn SVG. The tables feed
 * backView and sideView signed angles and compare tilt, colour and label, and the last test
 * renders the component and reads the rotation off its ellipses. The same hyzer tilts the other
 * way when the view switches hand or throw.
 */
import { render, screen } from '@testing-library/react-native';

import { colors } from '../../components';
import type { ArcView } from '../../flight';
import { AngleRefDiagrams } from './AngleRefDiagrams';
import { backView, sideView } from './angleRef';

const FLAT = 'rgba(255,255,255,0.25)';

describe('angle pictures', () => {
  it.each<[number, ArcView, number, string, string]>([
    [10, 'RHBH', 10, colors.os, '10° hyzer → L'],
    [10, 'LHBH', -10, colors.os, '10° hyzer → R'],
    [10, 'RHFH', -10, colors.os, '10° hyzer → R'],
    [10, 'LHFH', 10, colors.os, '10° hyzer → L'],
    [-15, 'RHBH', -15, colors.us, '15° anhyzer → R'],
    [-15, 'LHBH', 15, colors.us, '15° anhyzer → L'],
    [0, 'RHBH', 0, FLAT, 'flat'],
  ])('back view of hyzer %p in %s tilts by %p, %s, "%s"', (hyzer, view, tiltDeg, color, label) => {
    // toEqual tells -0 from 0, and adding 0 keeps the expected tilt a plain 0, so a flat back view
    // must not come out as -0.
    expect(backView(hyzer, view)).toEqual({ tiltDeg: tiltDeg + 0, color, label });
  });

  it.each([
    [5, -5, colors.st, '5° nose up'],
    [-5, 5, colors.danger, '5° nose down'],
    [0, 0, FLAT, 'flat'],
  ])('side view of nose %p tilts by %p, %s, "%s"', (nose, tiltDeg, color, label) => {
    const picture = sideView(nose);
    expect(picture.color).toBe(color);
    expect(picture.label).toBe(label);
    // Compared with === because toBe would reject -0, which negating a nose of 0 can give.
    expect(picture.tiltDeg === tiltDeg).toBe(true);
  });
});

describe('AngleRefDiagrams', () => {
  it('turns the back-view ellipse by the hyzer and notes the view', () => {
    const { UNSAFE_root } = render(<AngleRefDiagrams hyzer={10} nose={-5} arcView="LHBH" />);
    // Only component nodes count, not host nodes, and several layers may carry the same rx, hence
    // arrayContaining below.
    const turns = UNSAFE_root.findAll(
      (node) => typeof node.type !== 'string' && node.props.rx !== undefined,
    ).map((node) => [node.props.rx, node.props.transform]);
    expect(turns).toEqual(
      expect.arrayContaining([
        [44, 'rotate(-10 60 36)'],
        [38, 'rotate(5 60 36)'],
      ]),
    );
    expect(screen.getByText('Back view')).toBeTruthy();
    expect(screen.getByText('Side view')).toBeTruthy();
    expect(
      screen.getByText('LHBH — hyzer fades right at finish, anhyzer turns left first'),
    ).toBeTruthy();
  });
});
