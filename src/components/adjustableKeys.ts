import type { ViewProps } from 'react-native';

/** One step up or down, as a screen reader or a keyboard asks for it. */
export type AdjustStep = 'increment' | 'decrement';

/**
 * Props that let a focused adjustable control answer the arrow keys. Phones have no arrow keys;
 * their screen readers reach the same steps through the increment and decrement actions.
 */
export function adjustableKeyProps(_onStep: (step: AdjustStep) => void): Partial<ViewProps> {
  return {};
}
