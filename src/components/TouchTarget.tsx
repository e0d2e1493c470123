import { useCallback, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  type Insets,
  type LayoutChangeEvent,
  type PressableProps,
  type PressableStateCallbackType,
} from 'react-native';

import { TouchExtension } from './TouchExtension';
import { borderInsets, touchSlop, type Size } from './touchSlop';

export interface TouchTargetProps extends Omit<PressableProps, 'hitSlop'> {
  /** How far the touch area reaches beyond the drawn box at least; it grows to 44 by 44. */
  readonly hitSlop?: Insets | number;
}

/**
 * A pressable whose touch area is at least 44 by 44 points on every platform, whatever its drawn
 * size: phones widen it through `hitSlop`, the web through a layer reaching past the box.
 */
export function TouchTarget({
  hitSlop,
  onLayout,
  children,
  style,
  ...pressable
}: TouchTargetProps) {
  const [size, setSize] = useState<Size>();
  const measure = useCallback(
    (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      setSize((old) => (old?.width === width && old.height === height ? old : { width, height }));
      onLayout?.(event);
    },
    [onLayout],
  );
  const slop = touchSlop(size, hitSlop);
  return (
    <Pressable {...pressable} style={style} hitSlop={slop} onLayout={measure}>
      {(state: PressableStateCallbackType) => (
        <>
          {typeof children === 'function' ? children(state) : children}
          <TouchExtension
            slop={slop}
            borders={borderInsets(
              StyleSheet.flatten(typeof style === 'function' ? style(state) : style),
            )}
          />
        </>
      )}
    </Pressable>
  );
}
