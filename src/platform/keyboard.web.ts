import type { KeyHandlerProps, KeyPress } from './keyboard';

export type { KeyHandlerProps, KeyPress } from './keyboard';

/** A key handler for a focused view: any of `keys` runs `onKey` instead of the page's default. */
export function keyHandlerProps(keys: readonly string[], onKey: () => void): KeyHandlerProps {
  return {
    onKeyDown: (event: KeyPress) => {
      if (!keys.includes(event.key)) return;
      event.preventDefault();
      onKey();
    },
  };
}
