/*
 * Stacks a corner-to-corner gradient and the button's content inside a PressableButton, which
 * receives the press props and the label. The gradient is placed first and absolutely, so it fills
 * the button without taking part in layout and the content is drawn over it.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { FitText } from './FitText';

import { buttonStates, PressableButton } from './PressableButton';
import { colors, gradients } from './theme';

export interface GradientButtonProps {
  readonly onPress: () => void;
  /**
   * Goes to PressableButton even when children replace the visible text.
   */
  readonly label: string;
  readonly children?: ReactNode;
  readonly disabled?: boolean;
  readonly style?: StyleProp<ViewStyle>;
  /**
   * Affects the built-in label only, not children.
   */
  readonly textStyle?: StyleProp<TextStyle>;
  readonly accessibilityLabel?: string;
  readonly testID?: string;
}

/** A button filled with the accent gradient. */
export function GradientButton({
  label,
  children,
  style,
  textStyle,
  ...press
}: GradientButtonProps) {
  return (
    <PressableButton
      {...press}
      label={label}
      style={[styles.button, style]}
      pressedStyle={buttonStates.pressed}
    >
      <LinearGradient
        colors={gradients.accent}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      {children ?? (
        <FitText numberOfLines={2} style={[styles.label, textStyle]}>
          {label}
        </FitText>
      )}
    </PressableButton>
  );
}

/**
 * The hidden overflow clips the gradient to the rounded corners. At FitText's default minimum
 * scale of 0.5 the 15-point label can shrink to 7.5.
 */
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
  // No wider than the button: a label too long for it shrinks instead of spilling out.
  label: {
    maxWidth: '100%',
    color: '#ffffff',
    fontWeight: '700',
    fontSize: 15,
    textAlign: 'center',
  },
});
