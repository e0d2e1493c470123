import { Platform } from 'react-native';

/*
 * The keyboards that offer both a minus sign and a decimal point, as each system draws them.
 * iOS's number pads ("numeric", "decimal-pad", "number-pad") have no minus sign; Android's
 * "numeric" is signed and decimal, and it shows the letter keyboard for iOS-only names.
 */
const SIGNED_DECIMAL: Readonly<Record<string, readonly string[]>> = {
  ios: ['numbers-and-punctuation', 'default'],
  android: ['numeric', 'default'],
};

/** Whether a field's keyboard, on the system the test runs as, can type "-1.5". */
export function typesSignedDecimals(keyboardType: unknown): boolean {
  return (SIGNED_DECIMAL[Platform.OS] ?? []).includes(String(keyboardType ?? 'default'));
}
