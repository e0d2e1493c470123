import { Children, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { FitTextProps } from './FitText';
import { fitScale, type TextFit } from './fitScale';

// The size the text is drawn at when none is given (react-native-web's own).
const DEFAULT_FONT_SIZE = 14;

/**
 * The letters' extent against the box, to the fraction of a pixel: a text cut off by less than a
 * pixel still loses a letter to the ellipsis. The box has no padding of its own.
 */
function fitOf(element: HTMLElement): TextFit {
  const range = document.createRange();
  range.selectNodeContents(element);
  const content = range.getBoundingClientRect();
  const box = element.getBoundingClientRect();
  return {
    contentWidth: content.width,
    boxWidth: box.width,
    contentHeight: content.height,
    boxHeight: box.height,
  };
}

/**
 * A text that shrinks to fit its box rather than being cut off. Browsers do not shrink text, so
 * it measures itself after each layout and draws smaller while its letters overflow the box.
 */
export function FitText({
  numberOfLines = 1,
  minimumFontScale = 0.5,
  style,
  ...text
}: FitTextProps) {
  const node = useRef<Text>(null);
  const [scale, setScale] = useState(1);
  // Each new request measures again from full size: a new text, or a new width of the box.
  const [request, setRequest] = useState(0);
  const fontSize = StyleSheet.flatten(style)?.fontSize ?? DEFAULT_FONT_SIZE;
  const restart = useCallback(() => {
    setScale(1);
    setRequest((n) => n + 1);
  }, []);

  const shown = `${Children.toArray(text.children).join('')}|${minimumFontScale}`;
  const [measuredFor, setMeasuredFor] = useState(shown);
  if (shown !== measuredFor) {
    setMeasuredFor(shown);
    restart();
  }

  useLayoutEffect(() => {
    const box = (node.current as unknown as HTMLElement | null)?.parentElement;
    if (!box) return;
    let widthPx = box.clientWidth;
    const observer = new ResizeObserver(() => {
      // Only a new width can give the text room again; its own shrinking changes the height.
      if (box.clientWidth === widthPx) return;
      widthPx = box.clientWidth;
      restart();
    });
    observer.observe(box);
    return () => observer.disconnect();
  }, [restart]);

  // After each drawing at a new size: shrink further while the letters still overflow.
  useLayoutEffect(() => {
    const element = node.current as unknown as HTMLElement | null;
    if (element) setScale((current) => fitScale(current, minimumFontScale, fitOf(element)));
  }, [scale, request, minimumFontScale]);

  return (
    <Text
      {...text}
      ref={node}
      numberOfLines={numberOfLines}
      style={[style, scale < 1 && { fontSize: fontSize * scale }]}
    />
  );
}
