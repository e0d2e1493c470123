import { StyleSheet, Switch, View, type SwitchProps } from 'react-native';

import { TouchTarget } from './TouchTarget';

export interface TouchSwitchProps extends SwitchProps {
  readonly value: boolean;
  readonly onValueChange: (value: boolean) => void;
}

/**
 * A switch with a touch area of at least 44 by 44. A press layer under the switch takes the
 * touches around it; the switch itself, drawn above, takes its own. The layer is no control: the
 * keyboard and screen readers reach only the switch, and its key presses never meet the layer.
 */
export function TouchSwitch({ style, ...switchProps }: TouchSwitchProps) {
  const { value, onValueChange, disabled } = switchProps;
  return (
    <View style={[styles.frame, style]}>
      <TouchTarget
        style={StyleSheet.absoluteFill}
        onPress={() => onValueChange(!value)}
        disabled={disabled ?? false}
        accessible={false}
        focusable={false}
        tabIndex={-1}
        importantForAccessibility="no-hide-descendants"
      />
      <View style={styles.switch}>
        <Switch {...switchProps} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'relative' },
  // Above the press layer's reach.
  switch: { zIndex: 2 },
});
