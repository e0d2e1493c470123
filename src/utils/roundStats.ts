import { compareNames } from './collation';
import { formatVsPar } from './roundMath';
import { DEFAULT_PAR, MAX_HOLE_COUNT, type Round } from './roundTypes';
import { roundTo } from './roundTo';

/** A hole's result against its par, from the best to the worst. */
export type ResultBucket = 'eagle' | 'birdie' | 'par' | 'bogey' | 'double';

export const RESULT_BUCKETS: readonly ResultBucket[] = [
  'eagle',
  'birdie',
  'par',
  'bogey',
  'double',
];

/** How often each result came, one count per bucket. */
export type ResultCounts = Readonly<Record<ResultBucket, number>>;

/** The bucket of a hole's strokes against its par: −2 or better is "eagle", +2 or worse "double". */
export function resultBucket(strokes: number, par: number): ResultBucket {
  const diff = strokes - par;
  if (diff <= -2) return 'eagle';
  if (diff === -1) return 'birdie';
  if (diff === 0) return 'par';
  return diff === 1 ? 'bogey' : 'double';
}

export interface HoleStats {
  readonly hole: number;
  /** The hole's par in the player's latest round that scored it. */
  readonly par: number;
  /** Times the player scored the hole. */
  readonly plays: number;
  readonly averageStrokes: number;
  readonly bestStrokes: number;
  /** Each play against the par of its own round. */
  readonly results: ResultCounts;
}

/** One round of the trend: the player's total against the par of the holes they played. */
export interface TrendPoint {
  readonly roundId: number;
  /** YYYY-MM-DD. */
  readonly playedOn: string;
  readonly vsPar: number;
}

export interface PlayerStats {
  readonly roundsPlayed: number;
  /** Absent without a round. */
  readonly bestVsPar?: number;
  readonly averageVsPar?: number;
  /** Holes 1 up to the highest one scored, those never scored left out; empty over all courses. */
  readonly holes: readonly HoleStats[];
  /** Oldest first by day; rounds of one day in the order they were stored. */
  readonly trend: readonly TrendPoint[];
}

export interface StatsQuery {
  /** A player's name; names match without regard to case or surrounding spaces. */
  readonly player: string;
  /** A course name, matched like player names; absent for every course. */
  readonly course?: string;
}

/** The key two spellings of one name share. */
export const nameKey = (name: string): string => name.trim().toLowerCase();

interface HoleTally {
  par: number;
  /** The day of the round the par was taken from. */
  parDay: string;
  plays: number;
  strokes: number;
  best: number;
  results: Record<ResultBucket, number>;
}

const emptyResults = (): Record<ResultBucket, number> => ({
  eagle: 0,
  birdie: 0,
  par: 0,
  bogey: 0,
  double: 0,
});

/**
 * The player's statistics over the finished rounds (of one course, or all), in one pass over the
 * rounds. A round counts when the player scored at least one hole in it; its score against par is
 * over the holes they played, as the standings count it.
 */
export function roundStats(rounds: readonly Round[], query: StatsQuery): PlayerStats {
  const player = nameKey(query.player);
  const course = query.course === undefined ? undefined : nameKey(query.course);
  const tallies: (HoleTally | undefined)[] = [];
  const trend: (TrendPoint & { readonly order: number })[] = [];
  let sumVsPar = 0;
  let best = Infinity;
  for (const [order, round] of rounds.entries()) {
    if (!round.finished) continue;
    if (course !== undefined && nameKey(round.course) !== course) continue;
    const playerId = round.players.find((entry) => nameKey(entry.name) === player)?.id;
    if (playerId === undefined) continue;
    const pars: number[] = [];
    for (const { hole, par } of round.holes) if (pars[hole] === undefined) pars[hole] = par;
    let vsPar = 0;
    let played = 0;
    for (const { playerId: scorer, hole, strokes } of round.scores) {
      if (scorer !== playerId) continue;
      const par = pars[hole] ?? DEFAULT_PAR;
      vsPar += strokes - par;
      played += 1;
      if (course === undefined || !Number.isInteger(hole) || hole < 1 || hole > MAX_HOLE_COUNT) {
        continue;
      }
      let tally = tallies[hole];
      if (tally === undefined) {
        const fresh = { par, parDay: round.playedOn, plays: 0, strokes: 0, best: Infinity };
        tally = { ...fresh, results: emptyResults() };
        tallies[hole] = tally;
      }
      // Rounds come newest first, so only a later day takes over the par.
      if (round.playedOn > tally.parDay) {
        tally.par = par;
        tally.parDay = round.playedOn;
      }
      tally.plays += 1;
      tally.strokes += strokes;
      tally.best = Math.min(tally.best, strokes);
      tally.results[resultBucket(strokes, par)] += 1;
    }
    if (played === 0) continue;
    trend.push({ roundId: round.id, playedOn: round.playedOn, vsPar, order });
    sumVsPar += vsPar;
    best = Math.min(best, vsPar);
  }
  // Rounds come newest first from the store: within one day the later index is the earlier round.
  trend.sort((a, b) =>
    a.playedOn < b.playedOn ? -1 : a.playedOn > b.playedOn ? 1 : b.order - a.order,
  );
  const holes: HoleStats[] = [];
  tallies.forEach((tally, hole) => {
    if (tally === undefined) return;
    holes.push({
      hole,
      par: tally.par,
      plays: tally.plays,
      averageStrokes: tally.strokes / tally.plays,
      bestStrokes: tally.best,
      results: tally.results,
    });
  });
  const roundsPlayed = trend.length;
  return {
    roundsPlayed,
    ...(roundsPlayed > 0 && { bestVsPar: best, averageVsPar: sumVsPar / roundsPlayed }),
    holes,
    trend: trend.map(({ roundId, playedOn, vsPar }) => ({ roundId, playedOn, vsPar })),
  };
}

export interface StatsChoices {
  /** The owner's name first when it is among them, then by rounds played, then by name. */
  readonly players: readonly string[];
  /** By name, in the device's collation. */
  readonly courses: readonly string[];
}

/**
 * The player and course names across the finished rounds, each spelled as in its latest round.
 * `ownerName` is the name the app's user plays under; absent, it is the name entered first in
 * most rounds, since players put themselves at the top of the roster.
 */
export function statsChoices(rounds: readonly Round[], ownerName?: string): StatsChoices {
  const players = new Map<string, { name: string; rounds: number; first: number }>();
  const courses = new Map<string, string>();
  for (const round of rounds) {
    if (!round.finished) continue;
    const course = round.course.trim();
    // Newest first: the first spelling met is the latest one.
    if (course !== '' && !courses.has(nameKey(course))) courses.set(nameKey(course), course);
    const seen = new Set<string>();
    for (const [position, { name }] of round.players.entries()) {
      const key = nameKey(name);
      if (key === '' || seen.has(key)) continue;
      seen.add(key);
      const entry = players.get(key) ?? { name: name.trim(), rounds: 0, first: 0 };
      entry.rounds += 1;
      if (position === 0) entry.first += 1;
      players.set(key, entry);
    }
  }
  const all = [...players.entries()];
  let owner = ownerName === undefined ? undefined : nameKey(ownerName);
  if (owner === undefined || !players.has(owner)) {
    owner = all.reduce<[string, number] | undefined>(
      (top, [key, { first }]) =>
        first > 0 && (top === undefined || first > top[1]) ? [key, first] : top,
      undefined,
    )?.[0];
  }
  all.sort(([aKey, a], [bKey, b]) => {
    if (aKey === owner || bKey === owner) return Number(bKey === owner) - Number(aKey === owner);
    return b.rounds - a.rounds || compareNames(a.name, b.name);
  });
  return {
    players: all.map(([, { name }]) => name),
    courses: [...courses.values()].sort(compareNames),
  };
}

/**
 * An average against par at one decimal.
 * @example formatAverageVsPar(2.46) // "+2.5"; formatAverageVsPar(-0.04) // "E"
 */
export function formatAverageVsPar(vsPar: number): string {
  const rounded = roundTo(vsPar, 1);
  if (rounded === 0) return 'E';
  return rounded > 0 ? `+${rounded.toFixed(1)}` : rounded.toFixed(1);
}

/**
 * What the stats view and its trend chart show, as one text for screen readers, e.g.
 * "Ann, Maple Hill: 3 rounds, best -2, average +1.0. From +4 on 2026-05-01 to -2 on 2026-07-12."
 */
export function statsSummaryText(stats: PlayerStats, query: StatsQuery): string {
  const who = query.course === undefined ? query.player : `${query.player}, ${query.course}`;
  if (stats.roundsPlayed === 0 || stats.bestVsPar === undefined) {
    return `${who}: no finished rounds.`;
  }
  const rounds = `${stats.roundsPlayed} round${stats.roundsPlayed === 1 ? '' : 's'}`;
  const figures = `${who}: ${rounds}, best ${formatVsPar(stats.bestVsPar)}, average ${formatAverageVsPar(stats.averageVsPar ?? 0)}.`;
  if (stats.trend.length < 2) return figures;
  const first = stats.trend[0];
  const last = stats.trend[stats.trend.length - 1];
  return `${figures} From ${formatVsPar(first.vsPar)} on ${first.playedOn} to ${formatVsPar(last.vsPar)} on ${last.playedOn}.`;
}
