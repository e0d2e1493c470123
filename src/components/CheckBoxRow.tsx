import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from './Icon';
import { colors, tints } from './theme';

export interface CheckBoxRowProps {
  readonly checked: boolean;
  readonly onToggle: () => void;
  /** What a screen reader announces for the box. */
  readonly label: string;
  /** The text beside the box. */
  readonly text: string;
  readonly testID?: string;
}

/** A row announced as a check box with its state; a tap anywhere on it flips the state. */
export function CheckBoxRow({ checked, onToggle, label, text, testID }: CheckBoxRowProps) {
  return (
    <Pressable
      onPress={onToggle}
      role="checkbox"
      aria-checked={checked}
      aria-label={label}
      testID={testID}
      style={styles.row}
    >
      <View style={[styles.box, checked && styles.boxChecked]}>
        {checked ? <Icon name="check" color="#ffffff" size={16} strokeWidth={2.4} /> : null}
      </View>
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 44, paddingVertical: 4 },
  box: {
    width: 22,
    height: 22,
    borderRadius: 6,
    borderWidth: 1.5,
    borderColor: colors.border,
    backgroundColor: colors.bg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChecked: { borderColor: colors.accent, backgroundColor: tints.accentTintStrong },
  text: { flex: 1, color: colors.text, fontSize: 14, lineHeight: 19 },
});
