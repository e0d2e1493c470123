import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors, gradients, opacity } from './theme';

export interface GradientButtonProps {
  readonly onPress: () => void;
  readonly label: string;
  readonly children?: ReactNode;
  readonly disabled?: boolean;
  readonly style?: StyleProp<ViewStyle>;
  readonly textStyle?: StyleProp<TextStyle>;
  readonly accessibilityLabel?: string;
  readonly testID?: string;
}

/** A button filled with the accent gradient. */
export function GradientButton({
  onPress,
  label,
  children,
  disabled = false,
  style,
  textStyle,
  accessibilityLabel,
  testID,
}: GradientButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      role="button"
      aria-label={accessibilityLabel ?? label}
      aria-disabled={disabled}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        style,
        disabled ? styles.disabled : pressed ? styles.pressed : null,
      ]}
    >
      <LinearGradient
        colors={gradients.accent}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      {children ?? <Text style={[styles.label, textStyle]}>{label}</Text>}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: colors.accent,
    borderRadius: 12,
    overflow: 'hidden',
    minHeight: 48,
    paddingHorizontal: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: opacity.op3 },
  disabled: { opacity: opacity.op1 },
  label: { color: '#ffffff', fontWeight: '700', fontSize: 15, textAlign: 'center' },
});
