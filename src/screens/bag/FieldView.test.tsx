/*
 * Renders the field view with small made-up discs and checks the SVG elements that come out: label
 * positions, stroke colours, path data and presses. Most cases go through `draw`, which renders
 * once and boils the tree down to plain label and path records. The expected positions are in view
 * box units, not pixels, so they depend on the field size and on the arc geometry.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Circle, Path, Text as SvgText } from 'react-native-svg';

import type { ArcView } from '../../flight';
import { STAB_META, type BagDisc } from '../../utils';
import { FieldView, fieldColor } from './FieldView';

/**
 * Without an id the key is left out rather than set to undefined, as in a record that has none.
 * `fields` is spread last, so a case can override any default.
 */
const disc = (id: number | undefined, fields: Partial<BagDisc> = {}): BagDisc => ({
  ...(id !== undefined && { id }),
  mold: `M${id ?? ''}`,
  speed: 7,
  glide: 5,
  turn: 0,
  fade: 2,
  ...fields,
});

/**
 * The labels are copied into plain objects, so they can still be compared after the view is
 * unmounted.
 */
function draw(discs: readonly BagDisc[], arcView: ArcView = 'RHBH') {
  const onSelectDisc = jest.fn();
  const view = render(<FieldView discs={discs} arcView={arcView} onSelectDisc={onSelectDisc} />);
  // Tree order matters: the tee label is drawn before the arcs, so `labels[0]` is TEE and
  // `labels[1]` belongs to the first disc.
  const labels = screen.UNSAFE_queryAllByType(SvgText).map((t) => ({
    text: String(t.props.children),
    x: Number(t.props.x),
    y: Number(t.props.y),
  }));
  // Polylines show up here too, because they render as a Path. A touch target is told from the
  // visible strokes by its `onPress`.
  const paths = screen
    .UNSAFE_queryAllByType(Path)
    .map((p) => p.props as { d: string; onPress?: () => void; stroke: string });
  return { ...view, onSelectDisc, labels, paths };
}

describe('FieldView', () => {
  it('draws nothing at all for no discs', () => {
    const { toJSON } = draw([]);
    expect(toJSON()).toBeNull();
  });

  // The arcs end at y 28.5 and the first label row lies 13 below, giving 41.5. The tee is at 351.5
  // and its label 18 lower, at 369.5. Taking the last circle checks that the tee dot is painted
  // over the arcs.
  it('one disc: the tee label, its mold at 41.5, and the tee dot over the arc', () => {
    const { labels } = draw([disc(1)]);
    expect(labels).toEqual([
      { text: 'TEE', x: 200, y: 369.5 },
      { text: 'M1', x: expect.any(Number), y: 41.5 },
    ]);
    const circles = screen.UNSAFE_queryAllByType(Circle);
    expect(circles[circles.length - 1].props).toMatchObject({ cx: 200, cy: 351.5, r: 5 });
  });

  // Equal flight numbers give equal paths, so the labels would overprint without the second row:
  // 28.5 + 24 = 52.5.
  it('two discs with the same numbers alternate their label rows', () => {
    const { labels, paths } = draw([disc(1), disc(2)]);
    expect(labels.slice(1).map((l) => l.y)).toEqual([41.5, 52.5]);
    const targets = paths.filter((path) => path.onPress);
    expect(targets).toHaveLength(2);
    expect(targets[0].d).toBe(targets[1].d);
  });

  // The last case tells the stored numbers from the drawn ones: the colour follows the stored fade
  // of −1.
  it.each<[string, Partial<BagDisc>, string]>([
    ['a valid colour', { color: '#22d3ee' }, '#22d3ee'],
    ['an empty colour', { color: '', turn: -1, fade: 3 }, STAB_META.overstable.color],
    [
      'a colour that fails the test',
      { color: '#22d3e', turn: -2, fade: 1 },
      STAB_META.understable.color,
    ],
    ['turn 0 and fade −1, drawn with fade 0', { turn: 0, fade: -1 }, STAB_META.understable.color],
  ])('%s colours the arc %s', (_, fields, color) => {
    expect(fieldColor(disc(1, fields))).toBe(color);
    const { paths } = draw([disc(1, fields)]);
    // The fade stretch and the arrow head (a polyline is drawn as a path).
    expect(paths.filter((path) => path.stroke === color)).toHaveLength(2);
  });

  // A disc without an id gets its test id from its mold, hence `bag-field-arc-NoId`.
  it('each touch target reports its own disc, ids or not', () => {
    const discs = [disc(1), disc(undefined, { mold: 'NoId' }), disc(3, { turn: -3 })];
    const { onSelectDisc } = draw(discs);
    fireEvent.press(screen.getByTestId('bag-field-arc-NoId'));
    fireEvent.press(screen.getByTestId('bag-field-arc-3'));
    expect(onSelectDisc.mock.calls.map(([d]) => (d as BagDisc).mold)).toEqual(['NoId', 'M3']);
  });

  // Mirroring about x 200 turns x into 400 − x, while the tee label at 200 is its own mirror
  // image. The first view is unmounted so that the second draw is queried alone.
  it("a mirrored view mirrors the arcs about the centre line; guides and labels' rows stay", () => {
    const straight = draw([disc(1, { turn: -2 })], 'RHBH');
    const straightLabel = straight.labels[1];
    straight.unmount();
    const mirrored = draw([disc(1, { turn: -2 })], 'LHBH');
    expect(mirrored.labels[1]).toEqual({ ...straightLabel, x: 400 - straightLabel.x });
    expect(mirrored.labels[0]).toEqual({ text: 'TEE', x: 200, y: 369.5 });
  });

  // An empty path string passes; what must not appear is a number that SVG can't parse.
  it('a disc with non-finite numbers draws no path data with NaN', () => {
    const { paths } = draw([disc(1, { turn: Number.NaN, glide: Number.POSITIVE_INFINITY })]);
    for (const path of paths) expect(path.d).not.toMatch(/NaN|Infinity/);
  });
});
