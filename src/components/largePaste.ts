/** Told a paste the field should not take in itself: the field's whole text with it pasted in. */
export type LargePasteHandler = (nextText: string) => void;

/**
 * On the web, takes over a paste into the text field whose result `isLarge` says is too large to
 * draw, so the browser never lays it out; gives the detach function. A phone's field hands every
 * paste to `onChangeText` as it is, so there it does nothing.
 */
export function interceptLargePaste(
  _field: unknown,
  _isLarge: (text: string) => boolean,
  _onLargePaste: LargePasteHandler,
): () => void {
  return () => undefined;
}
