import { coursePar, DEFAULT_PAR, holeComplete, type CourseSetup, type Round } from '../../utils';

/** The round's label, else its course, else "Round". */
export function roundTitle(round: Round): string {
  return round.label.trim() || round.course.trim() || 'Round';
}

/** "Maple Hill · 18 holes · par 54 · 2p"; the course only when it is not blank. */
export function roundDetails(round: Round): string {
  const course = round.course.trim();
  return [
    ...(course ? [course] : []),
    `${round.holeCount} holes`,
    `par ${coursePar(round.holes, round.holeCount)}`,
    `${round.players.length}p`,
  ].join(' · ');
}

/** The first hole that some player has not scored, or 1 when every hole is scored. */
export function firstOpenHole(round: Round): number {
  for (let hole = 1; hole <= round.holeCount; hole += 1) {
    if (!holeComplete(round, hole)) return hole;
  }
  return 1;
}

/** The highest number of the quick-pick strip: par plus 4, at least 6, at most 12. */
export function quickPickMax(par: number): number {
  return Math.min(12, Math.max(6, par + 4));
}

const HOLE_CHIP_PITCH = 42;

/** The hole strip's scroll offset that keeps two chips to the left of the current one. */
export function holeStripOffset(hole: number): number {
  return Math.max(0, (hole - 1) * HOLE_CHIP_PITCH - 2 * HOLE_CHIP_PITCH);
}

/** The round as it reads once the player's strokes on the hole are recorded. */
export function withScore(round: Round, playerId: number, hole: number, strokes: number): Round {
  const others = round.scores.filter((s) => !(s.playerId === playerId && s.hole === hole));
  return { ...round, scores: [...others, { playerId, hole, strokes }] };
}

/** The round as it reads once the hole's par is set. */
export function withPar(round: Round, hole: number, par: number): Round {
  const others = round.holes.filter((entry) => entry.hole !== hole);
  const holes = [...others, { hole, par }].sort((a, b) => a.hole - b.hole);
  return { ...round, holes };
}

/** A new round's pars: those of the course's latest round where it had the hole, else 3. */
export function startingPars(known: CourseSetup | undefined, holeCount: number): number[] {
  return Array.from({ length: holeCount }, (_, index) => known?.pars[index] ?? DEFAULT_PAR);
}
