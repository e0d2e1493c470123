import { Alert } from 'react-native';

export interface AlertButton {
  readonly text: string;
  /** "cancel" also answers a dismissal; "destructive" is drawn as a warning. */
  readonly style?: 'default' | 'cancel' | 'destructive';
  readonly onPress?: () => void;
}

/** Shows a dialog with a title, a message and buttons; each button closes it. */
export function showAlert(title: string, message: string, buttons: readonly AlertButton[]): void {
  const cancel = buttons.find((button) => button.style === 'cancel');
  Alert.alert(
    title,
    message,
    buttons.map((button) => ({ ...button })),
    { cancelable: cancel !== undefined, onDismiss: cancel?.onPress },
  );
}
