import { StyleSheet, Switch, View, type SwitchProps } from 'react-native';

import { TouchTarget } from './TouchTarget';

export interface TouchSwitchProps extends SwitchProps {
  readonly value: boolean;
  readonly onValueChange: (value: boolean) => void;
}

/**
 * A switch with a touch area of at least 44 by 44. A press layer lies over the switch for touches;
 * it is no control of its own, so the keyboard and screen readers reach the switch itself, whose
 * key presses never pass through the layer.
 */
export function TouchSwitch({ style, ...switchProps }: TouchSwitchProps) {
  const { value, onValueChange, disabled } = switchProps;
  return (
    <View style={[styles.frame, style]}>
      <Switch {...switchProps} />
      <TouchTarget
        style={StyleSheet.absoluteFill}
        onPress={() => onValueChange(!value)}
        disabled={disabled ?? false}
        accessible={false}
        focusable={false}
        importantForAccessibility="no-hide-descendants"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'relative' },
});
