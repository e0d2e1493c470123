/*
 * Draws one throw as an SVG picture: arcPoints turns the flight numbers into geometry, and small
 * helpers turn that into curve strings and an arrow head. Guides and the tee come first, then the
 * faint dashed base arc when the sliders call for one, then the adjusted arc, so later shapes lie
 * on top. The component is memoised on shallow prop equality, so objects passed to it must be
 * replaced, not mutated, for a change to show.
 */
import { memo } from 'react';
import Svg, { Circle, G, Line, Path, Polyline, Rect, Text as SvgText } from 'react-native-svg';

import {
  arcPoints,
  NEUTRAL_MODIFIERS,
  type AdjustedFlight,
  type ArcGeometry,
  type FlightNumbers,
  type ThrowModifiers,
} from '../flight';
import { roundToFixed, STAB_META, stab } from '../utils';
import { isDrawable, polylinePoints, quadPath, type Point } from './svgPath';

/**
 * Units of the view box, not screen pixels: the Svg scales them to its container and keeps the 280
 * to 420 ratio.
 */
export const ARC_WIDTH = 280;
export const ARC_HEIGHT = 420;

const toTenth = (value: number): number => roundToFixed(value, 1);
const white = (alpha: number): string => `rgba(255,255,255,${alpha})`;

export interface FlightArcSvgProps {
  readonly adjusted: AdjustedFlight;
  /** The disc's own numbers before the throw conditions; absent on cards and the arc detail. */
  readonly baseDisc?: FlightNumbers;
  /** The throw conditions that produced `adjusted`. */
  readonly sliders?: ThrowModifiers;
  readonly arcView: string;
}

/** The three points of the open arrow head at the landing point, `size` long. */
export function arrowHeadPoints(geometry: ArcGeometry, size: number): readonly Point[] {
  // nx and ny act as the flight direction at the landing: each barb steps back along it by `size`
  // and sideways by the same amount. Flying straight up (0, -1) to (140, 31.5) with size 9, the
  // barbs end at (149, 40.5) and (131, 40.5).
  const { endX, ey, nx, ny } = geometry;
  return [
    { x: toTenth(endX - size * nx - size * ny), y: toTenth(ey - size * ny + size * nx) },
    { x: endX, y: ey },
    { x: toTenth(endX - size * nx + size * ny), y: toTenth(ey - size * ny - size * nx) },
  ];
}

/**
 * Goes by the keys of NEUTRAL_MODIFIERS, so a single changed slider is enough, and a NaN counts as
 * changed.
 */
function differsFromNeutral(sliders: ThrowModifiers): boolean {
  return (Object.keys(NEUTRAL_MODIFIERS) as (keyof ThrowModifiers)[]).some(
    (key) => sliders[key] !== NEUTRAL_MODIFIERS[key],
  );
}

/**
 * Both stretches use (mx, my), this one as its end and the next as its start, which keeps the arc
 * joined: for the tested 7 / 5 / 0 / 2 disc that point is (140, 236.8).
 */
const turnStretch = (p: ArcGeometry): string =>
  quadPath({ x: p.sx, y: p.sy }, { x: p.q0x, y: p.q0y }, { x: p.mx, y: p.my });
const fadeStretch = (p: ArcGeometry): string =>
  quadPath({ x: p.mx, y: p.my }, { x: p.q2x, y: p.q2y }, { x: p.endX, y: p.ey });

/** The quick flight arc from tee to landing, scaled to fill its box. */
export const FlightArcSvg = memo(function FlightArcSvg({
  adjusted,
  baseDisc,
  sliders,
  arcView,
}: FlightArcSvgProps) {
  const p = arcPoints(adjusted, ARC_WIDTH, ARC_HEIGHT, arcView);
  const color = STAB_META[stab(adjusted)].color;
  // y grows downwards, so the tee has the larger y and the span is positive: 388.5 - 31.5 = 357
  // for the tested disc.
  const span = p.sy - p.ey;
  // Without either prop, or with all sliders neutral, no base arc is drawn.
  const base =
    baseDisc && sliders && differsFromNeutral(sliders)
      ? arcPoints(
          { turn: baseDisc.turn, fade: baseDisc.fade, glide: baseDisc.glide },
          ARC_WIDTH,
          ARC_HEIGHT,
          arcView,
        )
      : undefined;
  const landing = { x: p.endX, y: p.ey };

  return (
    <Svg
      width="100%"
      height="100%"
      viewBox={`0 0 ${ARC_WIDTH} ${ARC_HEIGHT}`}
      preserveAspectRatio="xMidYMid meet"
      aria-hidden
    >
      {[0.33, 0.66].map((share) => {
        // Measured from the landing end: 31.5 + 0.33 * 357 gives 149.3. A non-finite result drops
        // the line.
        const y = toTenth(p.ey + share * span);
        return Number.isFinite(y) ? (
          <Line
            key={share}
            x1={0}
            y1={y}
            x2={ARC_WIDTH}
            y2={y}
            stroke={white(0.04)}
            strokeWidth={1}
          />
        ) : null;
      })}
      <Line
        x1={p.cx}
        y1={toTenth(p.sy + 6)}
        x2={p.cx}
        y2={p.ey}
        stroke={white(0.07)}
        strokeWidth={1}
        strokeDasharray="6 8"
      />
      <Rect
        x={toTenth(p.cx - 18)}
        y={toTenth(p.sy - 5)}
        width={36}
        height={10}
        rx={3}
        fill={white(0.07)}
      />
      <SvgText x={p.cx} y={toTenth(p.sy + 20)} fontSize={10} fill={white(0.2)} textAnchor="middle">
        TEE
      </SvgText>
      {base ? (
        <G>
          <Path
            d={turnStretch(base)}
            stroke={white(0.09)}
            strokeWidth={2.5}
            strokeLinecap="round"
            strokeDasharray="7 5"
            fill="none"
          />
          <Path
            d={fadeStretch(base)}
            stroke={white(0.11)}
            strokeWidth={2.5}
            strokeLinecap="round"
            strokeDasharray="7 5"
            fill="none"
          />
          {isDrawable({ x: base.endX, y: base.ey }) ? (
            <Circle cx={base.endX} cy={base.ey} r={4} fill={white(0.1)} />
          ) : null}
          <Polyline
            points={polylinePoints(arrowHeadPoints(base, 7))}
            stroke={white(0.09)}
            strokeWidth={2}
            strokeLinecap="round"
            strokeLinejoin="round"
            fill="none"
          />
        </G>
      ) : null}
      <Path
        d={turnStretch(p)}
        stroke={white(0.2)}
        strokeWidth={3.5}
        strokeLinecap="round"
        fill="none"
      />
      <Path d={fadeStretch(p)} stroke={color} strokeWidth={3.5} strokeLinecap="round" fill="none" />
      <Circle cx={p.sx} cy={p.sy} r={6} fill={white(0.45)} />
      {isDrawable(landing) ? <Circle cx={p.endX} cy={p.ey} r={6} fill={color} /> : null}
      <Polyline
        points={polylinePoints(arrowHeadPoints(p, 9))}
        stroke={color}
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
});
