import { useEffect, useLayoutEffect, useRef } from 'react';

import { useReducedMotion } from '../../components';

/**
 * Runs `scroll` once the list has drawn what a new `request` asked for: on the frame after the
 * render, when the results below the scenario grid have their places. Request 0 asks for nothing.
 */
export function useScrollOnRequest(request: number, scroll: (animated: boolean) => void): void {
  const reduceMotion = useReducedMotion();
  const latest = useRef({ scroll, reduceMotion });
  useLayoutEffect(() => {
    latest.current = { scroll, reduceMotion };
  });
  useEffect(() => {
    if (request === 0) return;
    const frame = requestAnimationFrame(() => latest.current.scroll(!latest.current.reduceMotion));
    return () => cancelAnimationFrame(frame);
  }, [request]);
}
