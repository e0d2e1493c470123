/*
 * Draws a download's progress from two byte counts, giving the same figures to the visible bar,
 * its caption and screen readers; it holds no state and follows its props.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../components';
import { downloadProgress } from './settingsText';

export interface DownloadProgressBarProps {
  readonly receivedBytes: number;
  /** The size the manifest announces; 0 when unknown. */
  readonly totalBytes: number;
  /** Spoken name of the bar, e.g. "Catalog download". */
  readonly label: string;
  readonly testID?: string;
}

/** A download's progress as a bar and its text: "1.2 of 3.4 MB · 35%". */
export function DownloadProgressBar({
  receivedBytes,
  totalBytes,
  label,
  testID,
}: DownloadProgressBarProps) {
  const { fraction, text } = downloadProgress(receivedBytes, totalBytes);
  // Rounding down keeps the bar from claiming completion early: 0.996 gives 99, and 100 appears
  // only when the fraction reaches 1. Without a fraction, percent stays undefined, so no numeric
  // value is announced and the fill has zero width, while the text is still shown.
  const percent = fraction === undefined ? undefined : Math.floor(fraction * 100);
  return (
    <View style={styles.box} testID={testID}>
      <View
        role="progressbar"
        aria-label={label}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={percent}
        aria-valuetext={text}
        style={styles.track}
      >
        <View style={[styles.fill, { width: `${percent ?? 0}%` }]} />
      </View>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { gap: 4 },
  track: {
    height: 8,
    borderRadius: 4,
    backgroundColor: colors.bg,
    borderColor: colors.border,
    borderWidth: 1,
    overflow: 'hidden',
  },
  fill: { height: '100%', backgroundColor: colors.accent },
  text: { color: colors.muted, fontSize: 12 },
});
