import { parForHole } from './roundMath';
import { nameKey } from './roundStats';
import type { Round } from './roundTypes';

export interface CourseSetup {
  readonly holeCount: number;
  /** The first is the par of hole 1. */
  readonly pars: readonly number[];
}

/**
 * The hole count and pars of the latest round played on the course (names match without regard
 * to case or surrounding spaces), for a new round there to start from; absent for a new course.
 * Of rounds played on one day the first listed counts, as the store lists the newest first.
 */
export function lastCourseSetup(rounds: readonly Round[], course: string): CourseSetup | undefined {
  const key = nameKey(course);
  if (key === '') return undefined;
  let latest: Round | undefined;
  for (const round of rounds) {
    if (nameKey(round.course) !== key) continue;
    if (latest === undefined || round.playedOn > latest.playedOn) latest = round;
  }
  if (latest === undefined) return undefined;
  const { holes, holeCount } = latest;
  return {
    holeCount,
    pars: Array.from({ length: holeCount }, (_, index) => parForHole(holes, index + 1)),
  };
}
