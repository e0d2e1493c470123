import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { useHeaderLength, useReducedMotion } from '../../components';
import type { ScenarioId } from '../../suggest';

export interface ResultsScroll {
  /** Chooses the scenario and asks the list to bring its results into view. */
  readonly pickScenario: (id: ScenarioId) => void;
  /** For the header above the results: its height is where they begin. */
  readonly onHeaderLayout: (event: LayoutChangeEvent) => void;
  /** For the list: each new number scrolls it to `resultsOffsetPx`. */
  readonly resultsRequest: number;
  readonly resultsOffsetPx: number;
}

/**
 * Each tap on a scenario brings its results, which start below all the scenario cards, into
 * view, even a tap on the scenario already shown.
 */
export function useResultsScroll(chooseScenario: (id: ScenarioId) => void): ResultsScroll {
  const [resultsRequest, setResultsRequest] = useState(0);
  const [resultsOffsetPx, onHeaderLayout] = useHeaderLength();
  const pickScenario = useCallback(
    (id: ScenarioId) => {
      chooseScenario(id);
      setResultsRequest((n) => n + 1);
    },
    [chooseScenario],
  );
  return { pickScenario, onHeaderLayout, resultsRequest, resultsOffsetPx };
}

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
