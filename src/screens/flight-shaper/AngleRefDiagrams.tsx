/*
 * Draws a disc's tilt as two small SVG pictures side by side, with a line of text for the throw
 * view below. The angles go through backView and sideView, which return tilt, colour and label,
 * and one shared picture component turns each result into an ellipse over a level line. Nothing is
 * kept between renders, so the output follows from the three props alone.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Ellipse, Line, Text as SvgText } from 'react-native-svg';

import { colors } from '../../components';
import type { ArcView } from '../../flight';
import { backView, sideView, VIEW_NOTES, type AnglePicture } from './angleRef';

/**
 * The viewBox uses the same numbers as the width and height, so one drawing unit is one layout
 * unit. The centre is half of each, 120 / 2 = 60 and 72 / 2 = 36, and has to move with them or the
 * ellipse no longer turns about the middle.
 */
const PICTURE_WIDTH = 120;
const PICTURE_HEIGHT = 72;
const CENTRE_X = 60;
const CENTRE_Y = 36;

export interface AngleRefDiagramsProps {
  readonly hyzer: number;
  readonly nose: number;
  readonly arcView: ArcView;
}

interface PictureProps {
  readonly picture: AnglePicture;
  readonly radiusX: number;
  readonly radiusY: number;
  readonly fill: string;
  readonly caption: string;
  /**
   * Left out for the back view; the side view sets it to show an arrow pointing right.
   */
  readonly arrow?: boolean;
}

/**
 * The ellipse turns about its own centre, so it tilts without shifting, while the grey line stays
 * level for comparison. SVG turns clockwise for positive degrees: a tiltDeg of 10 lowers the right
 * end. Outline, dot, arrow and label share the picture's colour.
 */
function AnglePictureSvg({ picture, radiusX, radiusY, fill, caption, arrow }: PictureProps) {
  const { tiltDeg, color, label } = picture;
  return (
    <View style={styles.picture}>
      <Svg
        width={PICTURE_WIDTH}
        height={PICTURE_HEIGHT}
        viewBox={`0 0 ${PICTURE_WIDTH} ${PICTURE_HEIGHT}`}
        aria-hidden
      >
        <Line
          x1={8}
          y1={CENTRE_Y}
          x2={112}
          y2={CENTRE_Y}
          stroke="rgba(255,255,255,0.1)"
          strokeWidth={1}
        />
        <Ellipse
          cx={CENTRE_X}
          cy={CENTRE_Y}
          rx={radiusX}
          ry={radiusY}
          fill={fill}
          stroke={color}
          strokeWidth={1.5}
          transform={`rotate(${tiltDeg} ${CENTRE_X} ${CENTRE_Y})`}
        />
        <Circle cx={CENTRE_X} cy={CENTRE_Y} r={2} fill={color} fillOpacity={0.6} />
        {arrow ? (
          <SvgText x={98} y={39} fontSize={11} fill={color} fillOpacity={0.5} textAnchor="middle">
            →
          </SvgText>
        ) : null}
        <SvgText
          x={CENTRE_X}
          y={64}
          fontSize={9}
          fontWeight="600"
          fill={color}
          fillOpacity={0.85}
          textAnchor="middle"
        >
          {label}
        </SvgText>
      </Svg>
      <Text style={styles.caption}>{caption}</Text>
    </View>
  );
}

/** The current release and nose angles seen from behind and from the side, with a note for the view. */
export const AngleRefDiagrams = memo(function AngleRefDiagrams({
  hyzer,
  nose,
  arcView,
}: AngleRefDiagramsProps) {
  // Only the back view depends on arcView: hyzer 10 tilts by 10 in RHBH but by -10 in LHBH, while
  // the nose angle reads the same in every view.
  const back = backView(hyzer, arcView);
  const side = sideView(nose);
  // The pictures are drawn for the eye; the labels and the note say the same in words.
  return (
    <View style={styles.root}>
      <View style={styles.row}>
        <AnglePictureSvg
          picture={back}
          radiusX={44}
          radiusY={8}
          fill="rgba(145,94,255,0.07)"
          caption="Back view"
        />
        <AnglePictureSvg
          picture={side}
          radiusX={38}
          radiusY={7}
          fill="rgba(74,222,128,0.06)"
          caption="Side view"
          arrow
        />
      </View>
      <Text style={styles.note}>{VIEW_NOTES[arcView]}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  root: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
    paddingTop: 12,
    gap: 8,
  },
  row: { flexDirection: 'row', justifyContent: 'center', gap: 16 },
  picture: { alignItems: 'center' },
  caption: {
    color: colors.muted,
    fontSize: 10,
    fontWeight: '600',
    letterSpacing: 0.5,
    textTransform: 'uppercase',
  },
  note: { color: colors.muted, fontSize: 11, textAlign: 'center' },
});
