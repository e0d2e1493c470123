/**
 * A clock that starts at 2026-12-30 12:00 UTC and moves one second on at every reading, so
 * creation times in a test always differ.
 */
export function tickingClock(): () => Date {
  let tick = 0;
  return () => new Date(Date.UTC(2026, 11, 30, 12, 0, tick++));
}
