import type { KeyboardEvent } from 'react';

/**
 * Extra props of a field-view arc's touch path on web: react-native-svg hands them to the SVG
 * element, so each arc is a named button that the keyboard reaches and Enter or Space presses.
 */
export function arcTargetProps(label: string, onSelect: () => void): Record<string, unknown> {
  return {
    role: 'button',
    'aria-label': label,
    tabIndex: 0,
    onKeyDown: (event: KeyboardEvent) => {
      if (event.key !== 'Enter' && event.key !== ' ') return;
      event.preventDefault();
      onSelect();
    },
  };
}
