import { Platform, type KeyboardTypeOptions } from 'react-native';

/**
 * The keyboard of a field that takes negative and fractional numbers (a turn of -1.5). iOS's
 * number pads have no minus sign, so it gets numbers and punctuation; Android's numeric
 * keyboard is signed and decimal, where numbers and punctuation would give it letters.
 */
export const SIGNED_NUMBER_KEYBOARD: KeyboardTypeOptions = Platform.select({
  android: 'numeric',
  default: 'numbers-and-punctuation',
});
