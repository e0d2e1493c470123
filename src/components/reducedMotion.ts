import { useSyncExternalStore } from 'react';
import { AccessibilityInfo } from 'react-native';

// The system's reduce-motion setting, read once and then followed: phones report it through
// AccessibilityInfo, the web (react-native-web) through the prefers-reduced-motion query.
let reduced = false;
let watching = false;
const listeners = new Set<() => void>();

function setReduced(value: boolean): void {
  if (value === reduced) return;
  reduced = value;
  for (const listener of listeners) listener();
}

function watch(): void {
  if (watching) return;
  watching = true;
  // Without an answer the app animates as usual; nothing more can be done about it.
  AccessibilityInfo.isReduceMotionEnabled().then(setReduced, () => undefined);
  AccessibilityInfo.addEventListener('reduceMotionChanged', setReduced);
}

function subscribe(listener: () => void): () => void {
  watch();
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const current = () => reduced;

/** Whether the player has asked the system for reduced motion; follows the setting as it changes. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribe, current, current);
}

/** An animation's duration in milliseconds: none at all when motion is reduced. */
export function motionMs(durationMs: number, reduceMotion: boolean): number {
  return reduceMotion ? 0 : durationMs;
}
