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

/** The last hole of a round: its hole count rounded down, or 0 below one hole (NaN included). */
function lastHole(holeCount: number): number {
  return holeCount >= 1 ? Math.floor(holeCount) : 0;
}

/**
 * Total par of holes 1 to `holeCount`; 0 below one hole. Works through the stored entries only,
 * so its time never depends on the hole count a record claims.
 * @example coursePar([], 18) // 54
 */
export function coursePar(holes: readonly Partial<HoleEntry>[], holeCount: number): number {
  const last = lastHole(holeCount);
  // The first entry of a hole number counts, as in parForHole.
  const counted = new Set<number>();
  let total = 0;
  for (const { hole, par } of holes) {
    if (hole === undefined || !Number.isInteger(hole) || hole < 1 || hole > last) continue;
    if (counted.has(hole)) continue;
    counted.add(hole);
    total += par ?? DEFAULT_PAR;
  }
  return total + (last - counted.size) * DEFAULT_PAR;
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

/**
 * Whether every player has a score for every hole; false without players or holes. Counts each
 * player's scored holes, so its time never depends on the hole count a record claims.
 */
export function isRoundComplete(round: Round): boolean {
  const last = lastHole(round.holeCount);
  if (round.players.length === 0 || last === 0) return false;
  const scored = new Map<number, Set<number>>(
    round.players.map((player) => [player.id, new Set()]),
  );
  for (const { playerId, hole, strokes } of round.scores) {
    if (strokes === undefined || !Number.isInteger(hole) || hole < 1 || hole > last) continue;
    scored.get(playerId)?.add(hole);
  }
  return [...scored.values()].every((holes) => holes.size === last);
}
