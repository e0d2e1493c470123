/*
 * Draws a trend as an SVG line with a dot per round, up to three scale labels and the dates at
 * both ends. trendLayout supplies the positions and the scale, and this component only turns them
 * into shapes, in viewBox units that scale with the box.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Line, Path, Text as SvgText } from 'react-native-svg';

import { colors, linePath } from '../../components';
import { formatVsPar, type TrendPoint } from '../../utils';
import {
  TREND_DATE_Y,
  TREND_HEIGHT,
  TREND_LABEL_X,
  TREND_PLOT_LEFT,
  TREND_PLOT_RIGHT,
  TREND_WIDTH,
  trendLayout,
} from './trendChart';

export interface TrendChartProps {
  readonly trend: readonly TrendPoint[];
  /** What the chart shows, for screen readers. */
  readonly summary: string;
}

/** The player's round totals against par over time, par as a dashed line. */
export function TrendChart({ trend, summary }: TrendChartProps) {
  const layout = trendLayout(trend);
  // Undefined for an empty trend, in which case no date is drawn.
  const first = trend[0];
  const last = trend[trend.length - 1];
  // Marks with an equal vsPar are reduced to the first, so a label isn't printed twice and the
  // React keys stay unique. With a high of 5 and a low of 0, the marks 5, 0, 0 become 5, 0.
  const scale = [
    { vsPar: layout.highVsPar, y: layout.highY },
    { vsPar: 0, y: layout.parY },
    { vsPar: layout.lowVsPar, y: layout.lowY },
  ].filter((mark, index, marks) => marks.findIndex((m) => m.vsPar === mark.vsPar) === index);
  // A single round gets a dot but no line, and its date appears once, because first and last are
  // then the same object.
  return (
    <View style={styles.box} role="img" aria-label={summary} testID="stats-trend">
      <Svg width="100%" height="100%" viewBox={`0 0 ${TREND_WIDTH} ${TREND_HEIGHT}`}>
        <Line
          x1={TREND_PLOT_LEFT}
          y1={layout.parY}
          x2={TREND_PLOT_RIGHT}
          y2={layout.parY}
          stroke={colors.muted}
          strokeWidth={1}
          strokeDasharray="4 4"
        />
        {scale.map(({ vsPar, y }) => (
          <SvgText
            key={vsPar}
            x={TREND_LABEL_X}
            y={y + 4}
            fontSize={12}
            fill={colors.muted}
            textAnchor="end"
          >
            {formatVsPar(vsPar)}
          </SvgText>
        ))}
        {layout.positions.length > 1 ? (
          <Path
            d={linePath(layout.positions)}
            stroke={colors.accentText}
            strokeWidth={2.5}
            strokeLinejoin="round"
            fill="none"
          />
        ) : null}
        {layout.positions.map((at, index) => (
          <Circle key={index} cx={at.x} cy={at.y} r={4} fill={colors.accentText} />
        ))}
        {first ? (
          <SvgText x={TREND_PLOT_LEFT} y={TREND_DATE_Y} fontSize={12} fill={colors.muted}>
            {first.playedOn}
          </SvgText>
        ) : null}
        {last && last !== first ? (
          <SvgText
            x={TREND_PLOT_RIGHT}
            y={TREND_DATE_Y}
            fontSize={12}
            fill={colors.muted}
            textAnchor="end"
          >
            {last.playedOn}
          </SvgText>
        ) : null}
      </Svg>
    </View>
  );
}

/**
 * The ratio matches the viewBox, so the drawing fills the box without empty margins.
 */
const styles = StyleSheet.create({
  box: {
    width: '100%',
    maxWidth: 480,
    aspectRatio: TREND_WIDTH / TREND_HEIGHT,
    alignSelf: 'center',
  },
});
