/*
 * Turns simulated points into a small SVG chart, with the geometry and the title text left to
 * `simChart` and `simTitle`. With a chart it draws the centre line, the track, a dot at each end
 * and the title; without one, a short message takes their place.
 */
import { memo } from 'react';
import Svg, { Circle, Line, Path, Text as SvgText } from 'react-native-svg';

import { colors, isDrawable, linePath, type Point } from '../../components';
import { roundTo } from '../../utils';
import { SIM_CENTRE_X, SIM_HEIGHT, SIM_WIDTH, simChart, simTitle } from './simChart';

const white = (alpha: number): string => `rgba(255,255,255,${alpha})`;
/**
 * Brings the dots to one decimal, as in the path text, so they sit exactly on the ends of the
 * track.
 */
const round1 = (value: number): number => roundTo(value, 1);

/**
 * The list may be absent, empty or a single point; all three lead to the message.
 */
export interface SimArcSvgProps {
  /** Downrange x and lateral y, m, in time order: the `points` of a simulation. */
  readonly points?: readonly (readonly [number, number])[];
}

/**
 * Draws nothing for a position that `isDrawable` rejects, which keeps unusable coordinates out of
 * the circle.
 */
function Dot({ at, fill }: { readonly at: Point; readonly fill: string }) {
  return isDrawable(at) ? <Circle cx={round1(at.x)} cy={round1(at.y)} r={6} fill={fill} /> : null;
}

/** The simulated ground track from the tee, scaled so the furthest point reaches the top. */
export const SimArcSvg = memo(function SimArcSvg({ points }: SimArcSvgProps) {
  // An undefined chart is the only signal for "nothing to draw". Later elements cover earlier
  // ones, so the dots come after the path.
  const chart = simChart(points);
  return (
    <Svg
      width="100%"
      height="100%"
      viewBox={`0 0 ${SIM_WIDTH} ${SIM_HEIGHT}`}
      preserveAspectRatio="xMidYMid meet"
      aria-hidden
    >
      {chart ? (
        <>
          <Line
            x1={SIM_CENTRE_X}
            y1={394.5}
            x2={SIM_CENTRE_X}
            y2={31.5}
            stroke={white(0.07)}
            strokeWidth={1}
            strokeDasharray="6 8"
          />
          <SvgText x={SIM_CENTRE_X} y={408.5} fontSize={10} fill={white(0.2)} textAnchor="middle">
            TEE
          </SvgText>
          <Path
            d={linePath(chart.positions)}
            stroke={colors.sim}
            strokeWidth={3}
            strokeLinecap="round"
            strokeLinejoin="round"
            fill="none"
          />
          <Dot at={chart.positions[0]} fill={white(0.45)} />
          <Dot at={chart.positions[chart.positions.length - 1]} fill={colors.sim} />
          <SvgText
            x={SIM_CENTRE_X}
            y={12}
            fontSize={9}
            fill={colors.sim}
            fillOpacity={0.7}
            textAnchor="middle"
          >
            {simTitle(chart.furthestM)}
          </SvgText>
        </>
      ) : (
        <SvgText x={SIM_CENTRE_X} y={210} fontSize={11} fill={white(0.25)} textAnchor="middle">
          No trajectory returned
        </SvgText>
      )}
    </Svg>
  );
});
