// The longest leading decimal number: an optional minus, digits with an optional fraction, or a
// bare fraction (".5").
const LEADING_NUMBER = /^\s*(-?(?:\d+\.?\d*|\.\d+))/;

/** True for the texts a number passes through while being typed: "", "-", "." and "-.". */
export function isIncompleteNumber(text: string): boolean {
  return text === '' || text === '-' || text === '.' || text === '-.';
}

/** The number the text starts with (leading white space ignored), or absent. */
export function leadingNumber(text: string): number | undefined {
  const match = LEADING_NUMBER.exec(text);
  return match ? Number(match[1]) : undefined;
}

/** The number the text starts with, or 0. */
export function coerceNumber(text: string): number {
  return leadingNumber(text) ?? 0;
}
