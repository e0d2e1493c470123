/*
 * Builds the two pieces a Settings page is made of: a titled section that puts its children on a
 * card, and a pressable row to place inside it. The section turns its children into a flat list
 * first and works out the dividers from that list, so rows know nothing of their neighbours. Rows
 * keep no state of their own; look, role and spoken label follow from the props.
 */
import { Children, Fragment, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, opacity } from '../../components';
import { settingsStyles } from './settingsStyles';

export interface SettingsSectionProps {
  readonly title: string;
  readonly hint?: string;
  readonly children?: ReactNode;
}

/** One section of the Settings page: its title, its hint and its rows with dividers between. */
export function SettingsSection({ title, hint, children }: SettingsSectionProps) {
  // `toArray` drops null, undefined and booleans, so a row switched off by a condition leaves no
  // stray divider. Children `[A, false, B]` give two rows and one divider; no rows at all means no
  // card. A fragment counts as one row, with no dividers inside it.
  const rows = Children.toArray(children);
  return (
    <View style={styles.section}>
      <Text style={styles.title} role="heading" aria-level={2}>
        {title}
      </Text>
      {hint ? <Text style={settingsStyles.hint}>{hint}</Text> : null}
      {rows.length > 0 ? (
        <View style={styles.card}>
          {rows.map((row, index) => (
            <Fragment key={index}>
              {index > 0 ? <View style={settingsStyles.divider} /> : null}
              {row}
            </Fragment>
          ))}
        </View>
      ) : null}
    </View>
  );
}

export interface SettingsRowProps {
  readonly label: string;
  /** Shown at the row's right end. */
  readonly value?: string;
  readonly onPress: () => void;
  /**
   * Colours the label alone; it asks for no confirmation, so `onPress` has to do that.
   */
  readonly danger?: boolean;
  readonly disabled?: boolean;
  /** Rows that leave the app are links, drawn with "↗". */
  readonly link?: boolean;
  readonly testID?: string;
}

/** A pressable row of a section. */
export function SettingsRow({
  label,
  value,
  onPress,
  danger = false,
  disabled = false,
  link = false,
  testID,
}: SettingsRowProps) {
  // The spoken label joins label and value, as in "Last backup, never". The disabled look wins
  // over the pressed one.
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      role={link ? 'link' : 'button'}
      aria-label={value ? `${label}, ${value}` : label}
      aria-disabled={disabled}
      testID={testID}
      style={({ pressed }) => [
        styles.row,
        disabled ? styles.disabled : pressed ? styles.pressed : null,
      ]}
    >
      <Text style={[styles.rowLabel, danger && styles.danger]}>
        {label}
        {/* Keeps the label and the value two words where the row's texts are read as one. */}
        {value ? ' ' : null}
      </Text>
      {value ? <Text style={styles.rowValue}>{value}</Text> : null}
      {link ? <Text style={styles.rowValue}>↗</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  section: { gap: 8 },
  title: { color: colors.text, fontSize: 17, fontWeight: '700', marginTop: 8 },
  card: {
    backgroundColor: colors.card,
    borderColor: colors.border,
    borderWidth: 1,
    borderRadius: 14,
    paddingHorizontal: 14,
  },
  row: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
  },
  pressed: { backgroundColor: colors.cardHover },
  disabled: { opacity: opacity.op1 },
  rowLabel: { flex: 1, color: colors.text, fontSize: 15, fontWeight: '600' },
  rowValue: { color: colors.muted, fontSize: 14 },
  danger: { color: colors.danger },
});
