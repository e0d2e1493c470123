import type { LargePasteHandler } from './largePaste';

export type { LargePasteHandler } from './largePaste';

/**
 * Takes over a paste into the text field whose result `isLarge` says is too large to draw, so
 * the browser never lays it out; gives the detach function. react-native-web's field is the
 * textarea itself.
 */
export function interceptLargePaste(
  field: unknown,
  isLarge: (text: string) => boolean,
  onLargePaste: LargePasteHandler,
): () => void {
  if (!(field instanceof HTMLTextAreaElement) && !(field instanceof HTMLInputElement)) {
    return () => undefined;
  }
  const onPaste = (event: ClipboardEvent) => {
    const pasted = event.clipboardData?.getData('text/plain') ?? '';
    const start = field.selectionStart ?? field.value.length;
    const end = field.selectionEnd ?? start;
    const next = field.value.slice(0, start) + pasted + field.value.slice(end);
    if (!isLarge(next)) return;
    event.preventDefault();
    onLargePaste(next);
  };
  const element: HTMLElement = field;
  element.addEventListener('paste', onPaste);
  return () => element.removeEventListener('paste', onPaste);
}
