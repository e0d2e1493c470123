import {
  DEFAULT_PAR,
  type HoleEntry,
  type Round,
  type ScoreEntry,
  type Standing,
} from './roundTypes';

/**
 * The par of a hole: its first entry's par, or 3.
 * @example parForHole([{ hole: 1, par: 4 }], 2) // 3
 */
export function parForHole(holes: readonly Partial<HoleEntry>[], hole: number): number {
  return holes.find((entry) => entry.hole === hole)?.par ?? DEFAULT_PAR;
}

/**
 * Total par of holes 1 to `holeCount`; 0 below one hole.
 * @example coursePar([], 18) // 54
 */
export function coursePar(holes: readonly Partial<HoleEntry>[], holeCount: number): number {
  let total = 0;
  for (let hole = 1; hole <= holeCount; hole += 1) total += parForHole(holes, hole);
  return total;
}

/** A player's total, holes played and score against the par of exactly those holes. */
export function standingFor(round: Round, playerId: number): Omit<Standing, 'player'> {
  let total = 0;
  let holesPlayed = 0;
  let par = 0;
  for (const score of round.scores) {
    if (score.playerId !== playerId) continue;
    total += score.strokes;
    holesPlayed += 1;
    par += parForHole(round.holes, score.hole);
  }
  return { total, holesPlayed, vsPar: total - par };
}

/** Leader first by total strokes; players without a hole go last; ties keep roster order. */
export function standings(round: Round): Standing[] {
  const all = round.players.map((player) => ({ player, ...standingFor(round, player.id) }));
  // Array.prototype.sort is stable, so equal keys keep roster order.
  return all.sort((a, b) => {
    const aNone = a.holesPlayed === 0;
    const bNone = b.holesPlayed === 0;
    if (aNone || bNone) return Number(aNone) - Number(bNone);
    return a.total - b.total;
  });
}

/**
 * A score against par as text.
 * @example formatVsPar(0) // "E"; formatVsPar(3) // "+3"; formatVsPar(-2) // "-2"
 */
export function formatVsPar(vsPar: number): string {
  if (vsPar === 0) return 'E';
  return vsPar > 0 ? `+${vsPar}` : String(vsPar);
}

/** The strokes of a player on a hole, or absent when not scored. */
export function strokesAt(
  scores: readonly ScoreEntry[],
  playerId: number,
  hole: number,
): number | undefined {
  return scores.find((score) => score.playerId === playerId && score.hole === hole)?.strokes;
}

/** Whether every player has a score for the hole; false without players. */
export function holeComplete(round: Round, hole: number): boolean {
  if (round.players.length === 0) return false;
  return round.players.every((player) => strokesAt(round.scores, player.id, hole) !== undefined);
}

/** Whether every player has a score for every hole; false without players or holes. */
export function isRoundComplete(round: Round): boolean {
  // A hole count below 1 (only a hand-edited backup carries one) has no hole to complete.
  if (round.players.length === 0 || round.holeCount < 1) return false;
  for (let hole = 1; hole <= round.holeCount; hole += 1) {
    if (!holeComplete(round, hole)) return false;
  }
  return true;
}
