import { memo } from 'react';
import { Pressable, StyleSheet, Text, View, type AccessibilityActionInfo } from 'react-native';

import { colors } from '../../components';
import { isCustom } from '../../catalog';
import type { MasterDisc } from '../../utils';
import { flightNumbers } from './discForm';

export interface CatalogEntryRowProps {
  readonly entry: MasterDisc;
  readonly onPress: (entry: MasterDisc) => void;
  readonly accessibilityLabel: string;
  readonly testID: string;
  /** How the flight numbers are joined: "/" tight, " / " spaced. */
  readonly separator: '/' | ' / ';
  readonly onLongPress?: (entry: MasterDisc) => void;
  readonly delayLongPress?: number;
  /** The long press offered to screen readers as a named action. */
  readonly longPressAction?: AccessibilityActionInfo;
}

/** One catalog or library entry: its name (marked when it is the player's own), maker and numbers. */
export const CatalogEntryRow = memo(function CatalogEntryRow({
  entry,
  onPress,
  accessibilityLabel,
  testID,
  separator,
  onLongPress,
  delayLongPress,
  longPressAction,
}: CatalogEntryRowProps) {
  return (
    <Pressable
      onPress={() => onPress(entry)}
      onLongPress={onLongPress ? () => onLongPress(entry) : undefined}
      delayLongPress={delayLongPress}
      role="button"
      aria-label={accessibilityLabel}
      accessibilityActions={longPressAction ? [longPressAction] : undefined}
      onAccessibilityAction={onLongPress ? () => onLongPress(entry) : undefined}
      testID={testID}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {entry.name}
          {isCustom(entry) ? <Text style={styles.customMark}> ★ custom</Text> : null}
        </Text>
        <Text style={styles.mfr} numberOfLines={1}>
          {entry.mfr || '—'}
        </Text>
      </View>
      <Text style={styles.numbers}>{flightNumbers(entry, separator)}</Text>
    </Pressable>
  );
});

/** A key for an entry of a result list: library ids are unique, catalog entries by maker and name. */
export function entryKey(entry: MasterDisc, index: number): string {
  return `${isCustom(entry) ? `c${entry.id}` : 'm'}|${entry.mfr}|${entry.name}|${index}`;
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    minHeight: 50,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  pressed: { backgroundColor: colors.cardHover },
  texts: { flex: 1 },
  name: { color: colors.text, fontSize: 15, fontWeight: '700' },
  customMark: { color: colors.accentText, fontSize: 12, fontWeight: '600' },
  mfr: { color: colors.muted, fontSize: 12 },
  numbers: { color: colors.text, fontSize: 13, fontVariant: ['tabular-nums'] },
});
