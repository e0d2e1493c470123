import { Text, type StyleProp, type ViewStyle } from 'react-native';

import { dialogStyles } from './dialogStyles';
import { buttonStates, PressableButton } from './PressableButton';
import { colors } from './theme';

export interface PlainButtonProps {
  readonly label: string;
  readonly onPress: () => void;
  /** The spoken name, when it differs from the text. */
  readonly accessibilityLabel?: string;
  readonly disabled?: boolean;
  /** Draws the text in the danger colour (destructive actions). */
  readonly danger?: boolean;
  readonly testID?: string;
  readonly style?: StyleProp<ViewStyle>;
}

/** An outlined button of a dialog's button row. */
export function PlainButton({ label, danger = false, style, ...press }: PlainButtonProps) {
  return (
    <PressableButton
      {...press}
      label={label}
      style={[dialogStyles.plainButton, style]}
      pressedStyle={buttonStates.pressed}
    >
      <Text style={[dialogStyles.plainButtonText, danger && { color: colors.danger }]}>
        {label}
      </Text>
    </PressableButton>
  );
}
