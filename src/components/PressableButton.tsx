import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { withVisibleText } from './spokenName';
import { opacity } from './theme';

export interface PressableButtonProps {
  readonly label: string;
  readonly onPress: () => void;
  /** The spoken name, when it differs from `label`; `label` is added to it where it lacks it. */
  readonly accessibilityLabel?: string;
  readonly disabled?: boolean;
  readonly testID?: string;
  readonly style?: StyleProp<ViewStyle>;
  /** Drawn over `style` while pressed (never while disabled). */
  readonly pressedStyle?: StyleProp<ViewStyle>;
  readonly children: ReactNode;
}

/** The press target the app's buttons share: role, spoken name, disabled state and dimming. */
export function PressableButton({
  label,
  onPress,
  accessibilityLabel,
  disabled = false,
  testID,
  style,
  pressedStyle,
  children,
}: PressableButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      role="button"
      aria-label={
        accessibilityLabel === undefined ? label : withVisibleText(accessibilityLabel, label)
      }
      aria-disabled={disabled}
      testID={testID}
      style={({ pressed }) => [
        style,
        disabled ? buttonStates.disabled : pressed ? pressedStyle : null,
      ]}
    >
      {children}
    </Pressable>
  );
}

/** The dimming of a pressed and of a disabled button. */
export const buttonStates = StyleSheet.create({
  pressed: { opacity: opacity.op3 },
  disabled: { opacity: opacity.op1 },
});
