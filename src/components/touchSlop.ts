import type { Insets, ViewStyle } from 'react-native';

/** The smallest touch area of any control, in points, each way. */
export const MIN_TOUCH_SIZE = 44;

export interface Size {
  readonly width: number;
  readonly height: number;
}

function asInsets(slop: Insets | number | undefined): Required<Insets> {
  if (typeof slop === 'number') return { top: slop, bottom: slop, left: slop, right: slop };
  return {
    top: slop?.top ?? 0,
    bottom: slop?.bottom ?? 0,
    left: slop?.left ?? 0,
    right: slop?.right ?? 0,
  };
}

/**
 * How far a control's touch area reaches beyond its drawn box on each side, in points: the given
 * reach, widened evenly where the box and that reach together are narrower or lower than 44.
 * Unmeasured (`size` undefined), the given reach alone.
 */
export function touchSlop(size: Size | undefined, slop?: Insets | number): Required<Insets> {
  const given = asInsets(slop);
  if (!size) return given;
  const widen = (drawn: number, before: number, after: number) => {
    const missing = MIN_TOUCH_SIZE - (drawn + before + after);
    return missing > 0 ? [before + missing / 2, after + missing / 2] : [before, after];
  };
  const [left, right] = widen(size.width, given.left, given.right);
  const [top, bottom] = widen(size.height, given.top, given.bottom);
  return { top, bottom, left, right };
}

/** The border widths of a flattened style, in points, side by side. */
export function borderInsets(style: ViewStyle | undefined): Required<Insets> {
  const all = style?.borderWidth ?? 0;
  return {
    top: style?.borderTopWidth ?? all,
    bottom: style?.borderBottomWidth ?? all,
    left: style?.borderLeftWidth ?? style?.borderStartWidth ?? all,
    right: style?.borderRightWidth ?? style?.borderEndWidth ?? all,
  };
}
