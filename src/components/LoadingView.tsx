import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { PlainButton } from './PlainButton';
import { colors } from './theme';

export interface LoadingViewProps {
  /** The read failed: show `failedText` and a retry instead of the busy indicator. */
  readonly failed: boolean;
  /** The busy indicator's spoken name. */
  readonly loadingLabel: string;
  readonly failedText: string;
  readonly onRetry: () => void;
}

/** What a screen shows until its first read answers: busy, or the failure with "Try again". */
export function LoadingView({ failed, loadingLabel, failedText, onRetry }: LoadingViewProps) {
  return failed ? (
    <View style={styles.failure}>
      <Text style={styles.failureText}>{failedText}</Text>
      <PlainButton label="Try again" onPress={onRetry} />
    </View>
  ) : (
    <ActivityIndicator color={colors.accent} aria-label={loadingLabel} />
  );
}

const styles = StyleSheet.create({
  failure: { alignItems: 'center', gap: 12, padding: 24 },
  failureText: { color: colors.text, fontSize: 15 },
});
