let now: () => Date = () => new Date();

/** Replaces the clock; tests use it to fix the day and the time. */
export function setClock(clock: () => Date): void {
  now = clock;
}

/** The current moment as ISO 8601 UTC text with milliseconds, e.g. "2026-12-30T23:04:30.123Z". */
export function nowIso(): string {
  return now().toISOString();
}

/** Today's UTC calendar date as YYYY-MM-DD. */
export function todayUtc(): string {
  return nowIso().slice(0, 10);
}
