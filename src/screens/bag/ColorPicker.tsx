/*
 * Turns a colour text into three draggable tracks and turns each touch or step back into a
 * "#rrggbb" text. The picker holds no colour itself: the caller owns the value, the channels are
 * read out of it on each render, and a change to one channel is sent up as a whole new colour. The
 * caller has to pass that colour back in for the tracks to move. A track's only state is its
 * measured width, which has to arrive through layout before touches count.
 */
import { memo, useState } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';

import { adjustableKeyProps, colors, type AdjustStep } from '../../components';
import { isDiscColor } from './bagText';

/** "#rrggbb" in lower case; each channel rounded (halves upward) and kept within 0…255. */
export function rgbToHex(r: number, g: number, b: number): string {
  // Padding keeps two digits per channel, so 0 gives "00" and the text keeps the fixed positions
  // that channelsOf slices at. For example 127.5 becomes 128 and then "80", and 300 is held at
  // 255, "ff".
  const pair = (channel: number) =>
    Math.min(255, Math.max(0, Math.floor(channel + 0.5)))
      .toString(16)
      .padStart(2, '0');
  return `#${pair(r)}${pair(g)}${pair(b)}`;
}

type Rgb = readonly [number, number, number];

/** The channels of a drawable colour; any other value counts as mid grey. */
function channelsOf(value: string): Rgb {
  // Starting from grey lets a first touch on one track yield a complete colour: with no colour
  // set, moving green to 0 gives "#800080".
  if (!isDiscColor(value)) return [128, 128, 128];
  // The offsets skip the "#" and take two digits each, so "#22d3ee" gives 34, 211 and 238. The
  // cast is needed because map returns a plain number array, not a tuple of three.
  return [1, 3, 5].map((at) => parseInt(value.slice(at, at + 2), 16)) as unknown as Rgb;
}

export interface ColorPickerProps {
  readonly value: string;
  readonly onChange: (color: string) => void;
}

const LETTERS = ['R', 'G', 'B'] as const;
/**
 * Half of this size is also the thumb's negative left margin, so the thumb's centre, not its edge,
 * sits at the channel's position.
 */
const THUMB_SIZE = 18;
/** How far a screen reader's or keyboard's step moves a channel. */
const ACCESSIBLE_STEP = 15;

/** A red-green-blue picker: a preview, the colour's text, and one track per channel. */
export const ColorPicker = memo(function ColorPicker({ value, onChange }: ColorPickerProps) {
  const channels = channelsOf(value);
  // Kept apart from the channels, because the grey fallback cannot be told from a real "#808080"
  // once it is split into numbers.
  const valid = isDiscColor(value);
  // Works on a copy, since the channels are a readonly tuple. The other two channels come from the
  // value of the current render.
  const setChannel = (index: number, channel: number) => {
    const next = [...channels];
    next[index] = channel;
    onChange(rgbToHex(next[0], next[1], next[2]));
  };

  return (
    <View style={styles.picker} testID="color-picker">
      <View style={styles.head}>
        <View style={[styles.preview, { backgroundColor: valid ? value : colors.bg }]} />
        <Text style={styles.value}>{valid ? value.toUpperCase() : 'no color'}</Text>
      </View>
      {LETTERS.map((letter, index) => (
        <Channel
          key={letter}
          letter={letter}
          value={channels[index]}
          fill={rgbToHex(...channels)}
          onChange={(channel) => setChannel(index, channel)}
        />
      ))}
    </View>
  );
});

interface ChannelProps {
  readonly letter: string;
  readonly value: number;
  /** The current colour, drawn as the track's fill. */
  readonly fill: string;
  readonly onChange: (value: number) => void;
}

function Channel({ letter, value, fill, onChange }: ChannelProps) {
  // Stays 0 until onLayout reports the track's width, and is updated again whenever the layout
  // changes.
  const [widthPx, setWidthPx] = useState(0);

  const touch = (event: GestureResponderEvent) => {
    // Until the track is laid out its width is unknown, and a position means nothing.
    if (widthPx <= 0) return;
    // locationX counts from the touched view's left edge, so the fill and thumb ignore pointers to
    // keep the track itself the target. On a track 200 wide, 200 gives a ratio of 1 and the
    // channel 255. A drag may run past either end, hence the clamp.
    const ratio = event.nativeEvent.locationX / widthPx;
    onChange(Math.min(255, Math.max(0, Math.round(ratio * 255))));
  };

  // Shared by screen reader actions and the keyboard props. The ends are clamped, so a step up
  // from 250 gives 255, not 265.
  const stepBy = (step: AdjustStep) => {
    const delta = step === 'increment' ? ACCESSIBLE_STEP : -ACCESSIBLE_STEP;
    onChange(Math.min(255, Math.max(0, value + delta)));
  };
  const act = (event: AccessibilityActionEvent) =>
    stepBy(event.nativeEvent.actionName === 'increment' ? 'increment' : 'decrement');

  // One percentage drives both the fill's width and the thumb's left offset, so the two cannot
  // drift apart.
  const at = `${(value / 255) * 100}%` as const;
  return (
    <View style={styles.channel}>
      <Text style={styles.letter}>{letter}</Text>
      <View
        style={styles.track}
        onLayout={(event: LayoutChangeEvent) => setWidthPx(event.nativeEvent.layout.width)}
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        onResponderGrant={touch}
        onResponderMove={touch}
        accessibilityRole="adjustable"
        aria-label={`${letter} ${value}`}
        accessibilityValue={{ min: 0, max: 255, now: value }}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={act}
        {...adjustableKeyProps(stepBy)}
        testID={`color-picker-${letter.toLowerCase()}`}
      >
        <View pointerEvents="none" style={[styles.fill, { width: at, backgroundColor: fill }]} />
        <View pointerEvents="none" style={[styles.thumb, { left: at }]} />
      </View>
      <Text style={styles.number}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  picker: { gap: 10, paddingVertical: 8 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  preview: {
    width: 44,
    height: 44,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.border,
  },
  value: { color: colors.text, fontSize: 15, fontWeight: '700' },
  channel: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 36 },
  letter: { width: 14, color: colors.muted, fontSize: 13, fontWeight: '700' },
  track: {
    flex: 1,
    height: 28,
    justifyContent: 'center',
    borderRadius: 14,
    backgroundColor: colors.bg,
    borderWidth: 1,
    borderColor: colors.border,
  },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0, borderRadius: 14 },
  thumb: {
    position: 'absolute',
    width: THUMB_SIZE,
    height: THUMB_SIZE,
    marginLeft: -THUMB_SIZE / 2,
    borderRadius: THUMB_SIZE / 2,
    backgroundColor: '#ffffff',
  },
  number: { width: 32, textAlign: 'right', color: colors.text, fontSize: 13 },
});
