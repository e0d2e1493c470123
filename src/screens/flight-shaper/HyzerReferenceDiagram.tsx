/*
 * Draws a static SVG picture from the constant tables below, with no props, state or input, so
 * once mounted it has no reason of its own to render again. Each table is mapped to one kind of
 * shape, and the order of the maps is the stacking order: strokes at the back, then discs, then
 * texts. Positions are in viewBox units and scale together with the box.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Ellipse, Line, Text as SvgText } from 'react-native-svg';

/**
 * Width and height set the viewBox as well as the box's aspect ratio, and the width also caps the
 * box. Coordinates in the tables assume 340 by 94, with the middle at 170, 47.
 */
const WIDTH = 340;
const HEIGHT = 94;
/**
 * The translucent fills of the ellipses repeat these two colours as decimals (#fbbf24 is
 * 251,191,36), so a changed colour has to be changed there too.
 */
const AMBER = '#fbbf24';
const PURPLE = '#915EFF';

// The two broad strokes crossing behind the discs, each from its top x to its bottom x.
const CROSSING_STROKES = [
  [110, 230],
  [230, 110],
] as const;

// Anhyzer above, flat in the middle, hyzer below; forehand on the left, backhand on the right.
const HYZER_ELLIPSES = [
  { cx: 110, cy: 20, tiltDeg: -24, stroke: AMBER, fill: 'rgba(251,191,36,0.1)' },
  { cx: 230, cy: 20, tiltDeg: 24, stroke: AMBER, fill: 'rgba(251,191,36,0.1)' },
  { cx: 170, cy: 47, tiltDeg: 0, stroke: 'rgba(255,255,255,0.28)', fill: 'rgba(255,255,255,0.05)' },
  { cx: 110, cy: 74, tiltDeg: 24, stroke: PURPLE, fill: 'rgba(145,94,255,0.1)' },
  { cx: 230, cy: 74, tiltDeg: -24, stroke: PURPLE, fill: 'rgba(145,94,255,0.1)' },
] as const;

/**
 * The text serves as React key, so each title must be unique. `y` is the baseline: "Flat" at 61
 * clears its ellipse, which ends at 53.
 */
const TITLES = [
  { text: 'Anhyzer', y: 9, fill: AMBER, opacity: 0.75 },
  { text: 'Flat', y: 61, fill: 'rgba(255,255,255,0.3)', opacity: 1 },
  { text: 'Hyzer', y: 91, fill: PURPLE, opacity: 0.75 },
] as const;

/**
 * Words repeat here, so the position is the key instead. The columns at 42 and 298 both lie 128
 * from the middle.
 */
const SIDE_TEXTS = [
  { text: 'Right Hand', x: 42, y: 43 },
  { text: 'Forehand', x: 42, y: 54 },
  { text: 'Right Hand', x: 298, y: 43 },
  { text: 'Backhand', x: 298, y: 54 },
] as const;

/** A fixed picture of hyzer, flat and anhyzer for a right-hand forehand and backhand. */
export const HyzerReferenceDiagram = memo(function HyzerReferenceDiagram() {
  // SVG turns clockwise for positive angles, so a tilt of 24 lowers the right end of a disc and
  // -24 raises it.
  return (
    <View style={styles.box}>
      <Svg width="100%" height="100%" viewBox={`0 0 ${WIDTH} ${HEIGHT}`} aria-hidden>
        {CROSSING_STROKES.map(([x1, x2]) => (
          <Line
            key={x1}
            x1={x1}
            y1={18}
            x2={x2}
            y2={76}
            stroke="rgba(255,255,255,0.05)"
            strokeWidth={10}
            strokeLinecap="round"
          />
        ))}
        {HYZER_ELLIPSES.map(({ cx, cy, tiltDeg, stroke, fill }) => (
          <Ellipse
            key={`${cx},${cy}`}
            cx={cx}
            cy={cy}
            rx={28}
            ry={6}
            stroke={stroke}
            strokeWidth={1.5}
            fill={fill}
            transform={`rotate(${tiltDeg} ${cx} ${cy})`}
          />
        ))}
        {TITLES.map(({ text, y, fill, opacity }) => (
          <SvgText
            key={text}
            x={170}
            y={y}
            fontSize={8.5}
            fontWeight="600"
            fill={fill}
            fillOpacity={opacity}
            textAnchor="middle"
          >
            {text}
          </SvgText>
        ))}
        {SIDE_TEXTS.map(({ text, x, y }) => (
          <SvgText
            key={`${x},${y}`}
            x={x}
            y={y}
            fontSize={8}
            fontWeight="600"
            fill="rgba(255,255,255,0.55)"
            textAnchor="middle"
          >
            {text}
          </SvgText>
        ))}
      </Svg>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { width: '100%', maxWidth: WIDTH, aspectRatio: WIDTH / HEIGHT, alignSelf: 'center' },
});
