/**
 * Extra props of a field-view arc's touch path. On devices the path takes taps only; the cards
 * carry the same action for screen readers.
 */
export function arcTargetProps(_label: string, _onSelect: () => void): Record<string, unknown> {
  return {};
}
