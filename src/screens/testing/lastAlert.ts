import { act } from 'expo-router/testing-library';
import { Alert, type AlertButton } from 'react-native';

/**
 * The alert last shown (Alert.alert mocked by the test): its title, message, buttons as
 * [text, style], and a press on one of them.
 */
export function lastAlert() {
  const calls = jest.mocked(Alert.alert).mock.calls;
  const [title, message, shown = []] = calls[calls.length - 1];
  const buttons = shown as AlertButton[];
  return {
    title,
    message,
    buttons: buttons.map(({ text, style }) => [text, style]),
    press: async (text: string) => {
      const button = buttons.find((b) => b.text === text);
      if (!button) throw new Error(`The alert has no button "${text}"`);
      await act(async () => button.onPress?.());
    },
  };
}
