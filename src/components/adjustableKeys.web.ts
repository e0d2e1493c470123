import type { ViewProps } from 'react-native';

import type { AdjustStep } from './adjustableKeys';

export type { AdjustStep } from './adjustableKeys';

const STEP_OF_KEY: Readonly<Record<string, AdjustStep>> = {
  ArrowUp: 'increment',
  ArrowRight: 'increment',
  ArrowDown: 'decrement',
  ArrowLeft: 'decrement',
};

interface KeyEvent {
  readonly key: string;
  preventDefault(): void;
}

/** Arrow keys on the focused control step it; the page does not scroll with them. */
export function adjustableKeyProps(onStep: (step: AdjustStep) => void): Partial<ViewProps> {
  const onKeyDown = (event: KeyEvent) => {
    const step = STEP_OF_KEY[event.key];
    if (!step) return;
    event.preventDefault();
    onStep(step);
  };
  // react-native-web hands onKeyDown to the element; React Native's own types do not list it.
  return { focusable: true, onKeyDown } as Partial<ViewProps>;
}
