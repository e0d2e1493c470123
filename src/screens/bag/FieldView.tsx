/*
 * Turns each disc into an arc in a fixed 400 by 380 coordinate space and lets the SVG view box
 * scale the result to the screen. `plot` does the geometry and path strings once per list and view
 * direction, and the component then only places them. Guides, tee and landing height come from the
 * first arc, so the drawing relies on all arcs sharing one tee and one landing height. Values that
 * aren't finite are filtered out before they reach most elements, since one bad disc must not
 * spoil the rest.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, G, Line, Path, Polyline, Rect, Text as SvgText } from 'react-native-svg';

import { arrowHeadPoints, colors, isDrawable, polylinePoints, quadPath } from '../../components';
import {
  applyModifiers,
  arcPoints,
  NEUTRAL_MODIFIERS,
  type ArcGeometry,
  type ArcView,
} from '../../flight';
import { roundToFixed, STAB_META, stab, type BagDisc } from '../../utils';
import { isDiscColor } from './bagText';

/**
 * These are view box units. The frame's aspect ratio is built from the same two numbers, so the
 * drawing fills the frame without bars at the sides.
 */
export const FIELD_WIDTH = 400;
export const FIELD_HEIGHT = 380;
const MAX_FRAME_WIDTH = 520;

const white = (alpha: number): string => `rgba(255,255,255,${alpha})`;
/**
 * Keeps guide coordinates to one decimal.
 */
const toTenth = (value: number): number => roundToFixed(value, 1);

export interface FieldViewProps {
  readonly discs: readonly BagDisc[];
  readonly arcView: ArcView;
  readonly onSelectDisc: (disc: BagDisc) => void;
}

/**
 * Everything about one arc that depends on the disc and the view direction, worked out ahead so
 * that rendering does no path building.
 */
interface PlottedArc {
  readonly disc: BagDisc;
  readonly geometry: ArcGeometry;
  readonly color: string;
  readonly turnPath: string;
  readonly fadePath: string;
  /** Both stretches as one path: the touch target. */
  readonly wholePath: string;
}

/** The disc's own colour when it is a valid one, else the colour of its stored stability. */
export function fieldColor(disc: BagDisc): string {
  // Reads the stored numbers, not the modified ones used for drawing, so a fade of −1 still counts
  // here even if the arc is drawn with 0.
  return isDiscColor(disc.color) ? disc.color : STAB_META[stab(disc)].color;
}

/**
 * The flight is two quadratic curves: tee to the middle point with control `q0`, then middle to
 * landing with control `q2`. The whole path appends the second curve as another Q command; it
 * needs no new start, as it continues where the first one ended. If either stretch is empty, so is
 * the whole, which avoids a path with half its data.
 */
function plot(disc: BagDisc, arcView: ArcView): PlottedArc {
  const p = arcPoints(applyModifiers(disc, NEUTRAL_MODIFIERS), FIELD_WIDTH, FIELD_HEIGHT, arcView);
  const turnPath = quadPath({ x: p.sx, y: p.sy }, { x: p.q0x, y: p.q0y }, { x: p.mx, y: p.my });
  const fadePath = quadPath({ x: p.mx, y: p.my }, { x: p.q2x, y: p.q2y }, { x: p.endX, y: p.ey });
  return {
    disc,
    geometry: p,
    color: fieldColor(disc),
    turnPath,
    fadePath,
    wholePath: turnPath && fadePath ? `${turnPath} Q${p.q2x} ${p.q2y} ${p.endX} ${p.ey}` : '',
  };
}

/** The arcs of several discs from one tee over a fairway; a tap on an arc reports its disc. */
export const FieldView = memo(function FieldView({ discs, arcView, onSelectDisc }: FieldViewProps) {
  // Recomputed when the array or the view direction changes identity. A list mutated in place
  // would keep its old arcs, so callers must pass a new array.
  const arcs = useMemo(() => discs.map((disc) => plot(disc, arcView)), [discs, arcView]);
  const first = arcs[0];
  // This return has to stay below `useMemo`: hooks must run in the same order on every render,
  // also when the list is empty.
  if (!first) return null;
  // With the tee at 351.5 and the landing at 28.5, `span` is 323.
  const { sy, ey, cx } = first.geometry;
  const span = sy - ey;

  return (
    <View style={styles.frame} testID="bag-field-view">
      <Svg
        width="100%"
        height="100%"
        viewBox={`0 0 ${FIELD_WIDTH} ${FIELD_HEIGHT}`}
        preserveAspectRatio="xMidYMid meet"
      >
        {[0.33, 0.66].map((share) => {
          // The shares count from the landing end: 28.5 + 323 × 0.33 gives 135.1 and 28.5 + 323 ×
          // 0.66 gives 241.7. A result that isn't finite drops the line.
          const y = toTenth(ey + span * share);
          return Number.isFinite(y) ? (
            <Line
              key={share}
              x1={0}
              y1={y}
              x2={FIELD_WIDTH}
              y2={y}
              stroke={white(0.04)}
              strokeWidth={1}
            />
          ) : null;
        })}
        <Line
          x1={cx}
          y1={sy - 6}
          x2={cx}
          y2={ey}
          stroke={white(0.06)}
          strokeWidth={1}
          strokeDasharray="6 7"
        />
        <Rect x={cx - 18} y={sy - 5} width={36} height={10} rx={3} fill={white(0.07)} />
        <SvgText x={cx} y={sy + 18} fontSize={9} fill={white(0.22)} textAnchor="middle">
          TEE
        </SvgText>
        {arcs.map((arc, index) => {
          // The index in the group's key keeps it unique when discs lack ids or share one. Within
          // a group the wide transparent path comes last, above the visible strokes, so it
          // receives the tap.
          const { endX } = arc.geometry;
          // Guards both the landing dot and the label. Labels alternate between 13 and 24 below
          // the landing height by index, so neighbours in the list don't share a row.
          const landing = isDrawable({ x: endX, y: ey });
          return (
            <G key={`${arc.disc.id ?? 'new'}-${index}`}>
              <Path
                d={arc.turnPath}
                stroke={white(0.14)}
                strokeWidth={2}
                strokeLinecap="round"
                fill="none"
              />
              <Path
                d={arc.fadePath}
                stroke={arc.color}
                strokeWidth={2.5}
                strokeLinecap="round"
                fill="none"
              />
              {landing ? <Circle cx={endX} cy={ey} r={3.5} fill={arc.color} /> : null}
              <Polyline
                points={polylinePoints(arrowHeadPoints(arc.geometry, 6))}
                stroke={arc.color}
                strokeWidth={2}
                strokeLinecap="round"
                strokeLinejoin="round"
                fill="none"
              />
              {landing ? (
                <SvgText
                  x={endX}
                  y={ey + (index % 2 === 0 ? 13 : 24)}
                  fontSize={10}
                  fontWeight="600"
                  fill={arc.color}
                  fillOpacity={0.9}
                  textAnchor="middle"
                >
                  {arc.disc.mold ?? ''}
                </SvgText>
              ) : null}
              <Path
                d={arc.wholePath}
                stroke="transparent"
                strokeWidth={18}
                fill="none"
                onPress={() => onSelectDisc(arc.disc)}
                testID={`bag-field-arc-${arc.disc.id ?? arc.disc.mold ?? index}`}
              />
            </G>
          );
        })}
        {isDrawable({ x: cx, y: sy }) ? <Circle cx={cx} cy={sy} r={5} fill={white(0.5)} /> : null}
      </Svg>
    </View>
  );
});

const styles = StyleSheet.create({
  frame: {
    width: '100%',
    maxWidth: MAX_FRAME_WIDTH,
    aspectRatio: FIELD_WIDTH / FIELD_HEIGHT,
    alignSelf: 'center',
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: 'rgba(255,255,255,0.015)',
    overflow: 'hidden',
  },
});
