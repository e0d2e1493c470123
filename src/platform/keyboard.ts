/** A key press as the handler sees it: the key's name and a way to keep the page from acting. */
export interface KeyPress {
  readonly key: string;
  preventDefault(): void;
}

/** Props that let a focused view answer keys; only the web has a keyboard to route here. */
export interface KeyHandlerProps {
  readonly onKeyDown?: (event: KeyPress) => void;
}

/** Native views get no key handler: the screen reader's actions cover what keys do on web. */
export function keyHandlerProps(_keys: readonly string[], _onKey: () => void): KeyHandlerProps {
  return {};
}
