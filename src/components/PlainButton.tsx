import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { dialogStyles } from './dialogStyles';
import { FitText } from './FitText';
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
      <FitText
        numberOfLines={2}
        style={[dialogStyles.plainButtonText, styles.label, danger && { color: colors.danger }]}
      >
        {label}
      </FitText>
    </PressableButton>
  );
}

const styles = StyleSheet.create({
  // No wider than the button: a label too long for it shrinks instead of spilling out.
  label: { maxWidth: '100%', textAlign: 'center' },
});
