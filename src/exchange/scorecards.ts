import { plural } from '../utils/labels';
import { coursePar, parForHole, standingFor } from '../utils/roundMath';
import { nameKey } from '../utils/roundStats';
import { DEFAULT_PAR, MAX_HOLE_COUNT, type Round } from '../utils/roundTypes';
import { readRows, readText, writeCell, writeText } from './csv';

// The scorecard table that scoring apps export: one row per player per round, and a "Par" row
// per round holding its pars. A round is named by its course, layout and start time.

/** A round read from a scorecard file: finished, its players numbered from 1 in file order. */
export type ScorecardRound = Omit<Round, 'id'>;

/** What a scorecard import would add, before anything is stored. */
export interface ScorecardPreview {
  /** Oldest first, so that stored in this order the latest heads the rounds list. */
  readonly rounds: readonly ScorecardRound[];
  /** Players across those rounds, names compared without regard to case. */
  readonly playerCount: number;
  /** Rounds already stored, or met earlier in the file: same course, day and players. */
  readonly duplicatesSkipped: number;
  /** Each text names the row (the header is row 1); every round touched by one is left out. */
  readonly problems: readonly string[];
  /** The header lacks a column the format needs, so nothing was read. */
  readonly notScorecards: boolean;
}

const PAR_ROW = 'par';
/** Layout names that scoring apps give a course's only or usual layout. */
const DEFAULT_LAYOUTS: ReadonlySet<string> = new Set([
  '',
  'main',
  'default',
  'main layout',
  'default layout',
]);
/** The layout written for a round whose course names none. */
const WRITTEN_DEFAULT_LAYOUT = 'Main';
/** Between a course and its layout in a round's course name. */
const LAYOUT_SEPARATOR = ' – ';
const HOLE_HEADER = /^hole(\d+)$/;
const DAY = /^(\d{4}-\d{2}-\d{2})(?:$|[ T])/;
const WHOLE = /^\d+$/;

interface Columns {
  readonly player: number;
  readonly course: number;
  readonly layout: number;
  readonly start: number;
  /** Column index of each hole number that has one. */
  readonly holes: ReadonlyMap<number, number>;
}

function readHeader(header: readonly string[]): Columns | undefined {
  const names = header.map((cell) => cell.trim().toLowerCase());
  const holes = new Map<number, number>();
  names.forEach((name, index) => {
    const hole = Number(HOLE_HEADER.exec(name)?.[1]);
    if (hole >= 1 && hole <= MAX_HOLE_COUNT && !holes.has(hole)) holes.set(hole, index);
  });
  const columns = {
    player: names.indexOf('playername'),
    course: names.indexOf('coursename'),
    layout: names.indexOf('layoutname'),
    start: names.indexOf('startdate'),
    holes,
  };
  const complete = columns.player >= 0 && columns.course >= 0 && columns.start >= 0;
  return complete && holes.size > 0 ? columns : undefined;
}

interface CardGroup {
  readonly course: string;
  readonly start: string;
  readonly playedOn: string;
  readonly firstRow: number;
  pars?: readonly (number | undefined)[];
  readonly players: { readonly name: string; readonly strokes: readonly (number | undefined)[] }[];
  broken: boolean;
}

/** The round's course name: the course, with its layout when that is not the usual one. */
function courseWithLayout(course: string, layout: string): string {
  return DEFAULT_LAYOUTS.has(layout.toLowerCase())
    ? course
    : `${course}${LAYOUT_SEPARATOR}${layout}`;
}

/** The hole cells of a row by hole number, or the first cell that holds no whole number. */
function readHoles(
  cells: readonly string[],
  columns: Columns,
  largest: number,
): { readonly values: (number | undefined)[] } | { readonly bad: string } {
  const values: (number | undefined)[] = [];
  for (const [hole, index] of columns.holes) {
    const cell = (cells[index] ?? '').trim();
    if (cell === '') continue;
    const value = Number(cell);
    if (!WHOLE.test(cell) || value < 1 || value > largest) return { bad: `Hole${hole} "${cell}"` };
    values[hole] = value;
  }
  return { values };
}

// Above any real hole's strokes or par; keeps a typing slip from reaching the statistics.
const MOST_STROKES = 99;
const HIGHEST_PAR = 9;

/** The rounds of a scorecard file and the problems of the rows left out. */
export function parseScorecards(text: string): {
  readonly rounds: ScorecardRound[];
  readonly problems: string[];
  readonly notScorecards: boolean;
} {
  const [header = [], ...rows] = readRows(text.replace(/^\uFEFF/, ''));
  const columns = readHeader(header);
  if (columns === undefined) return { rounds: [], problems: [], notScorecards: true };
  const problems: string[] = [];
  const groups = new Map<string, CardGroup>();
  const cell = (cells: readonly string[], index: number): string =>
    index < 0 ? '' : readText(cells[index] ?? '');
  rows.forEach((cells, index) => {
    const row = index + 2;
    if (cells.every((value) => value.trim() === '')) return;
    const player = cell(cells, columns.player);
    const course = cell(cells, columns.course);
    const start = cell(cells, columns.start);
    const playedOn = DAY.exec(start)?.[1];
    const problem = (message: string) => problems.push(`Row ${row}: ${message}.`);
    if (course === '') return problem('no CourseName');
    if (playedOn === undefined) return problem(`StartDate "${start}" is not a date`);
    if (player === '') return problem('no PlayerName');
    const layout = cell(cells, columns.layout);
    const key = [course.toLowerCase(), layout.toLowerCase(), start].join('\n');
    let group = groups.get(key);
    if (group === undefined) {
      group = {
        course: courseWithLayout(course, layout),
        start,
        playedOn,
        firstRow: row,
        players: [],
        broken: false,
      };
      groups.set(key, group);
    }
    const isPar = nameKey(player) === PAR_ROW;
    const holes = readHoles(cells, columns, isPar ? HIGHEST_PAR : MOST_STROKES);
    if ('bad' in holes) {
      group.broken = true;
      return problem(`${holes.bad} is not ${isPar ? 'a par' : 'a number of strokes'}`);
    }
    if (isPar) {
      if (group.pars !== undefined) {
        group.broken = true;
        return problem('a second Par row for one round');
      }
      group.pars = holes.values;
      return;
    }
    if (group.players.some((entry) => nameKey(entry.name) === nameKey(player))) {
      group.broken = true;
      return problem(`${player} twice in one round`);
    }
    group.players.push({ name: player, strokes: holes.values });
  });

  const rounds: ScorecardRound[] = [];
  for (const group of groups.values()) {
    if (group.broken) continue;
    const which = `the round at ${group.course} on ${group.start}`;
    if (group.pars === undefined) {
      problems.push(`Row ${group.firstRow}: ${which} has no Par row.`);
      continue;
    }
    if (group.players.length === 0) {
      problems.push(`Row ${group.firstRow}: ${which} has no player rows.`);
      continue;
    }
    const holeCount = lastFilledHole(group, group.pars);
    if (holeCount === 0) {
      problems.push(`Row ${group.firstRow}: ${which} has no hole filled in.`);
      continue;
    }
    rounds.push(toRound(group, group.pars, holeCount));
  }
  rounds.sort((a, b) => (a.playedOn < b.playedOn ? -1 : a.playedOn > b.playedOn ? 1 : 0));
  return { rounds, problems, notScorecards: false };
}

/** The last hole that holds a par or a score; 0 when none does. */
function lastFilledHole(group: CardGroup, pars: readonly (number | undefined)[]): number {
  return Math.max(1, pars.length, ...group.players.map((p) => p.strokes.length)) - 1;
}

function toRound(
  group: CardGroup,
  pars: readonly (number | undefined)[],
  holeCount: number,
): ScorecardRound {
  const players = group.players.map((player, index) => ({ id: index + 1, name: player.name }));
  return {
    label: '',
    course: group.course,
    playedOn: group.playedOn,
    holeCount,
    finished: true,
    holes: Array.from({ length: holeCount }, (_, index) => ({
      hole: index + 1,
      par: pars[index + 1] ?? DEFAULT_PAR,
    })),
    players,
    scores: group.players.flatMap((player, index) =>
      player.strokes.flatMap((strokes, hole) =>
        strokes === undefined ? [] : [{ playerId: index + 1, hole, strokes }],
      ),
    ),
  };
}

/** What makes two rounds the same one: course, day and players, without regard to case. */
function roundIdentity(round: Pick<Round, 'course' | 'playedOn' | 'players'>): string {
  const players = round.players.map((player) => nameKey(player.name)).sort();
  return [nameKey(round.course), round.playedOn, ...players].join('\n');
}

/** The rounds an import of `text` would add beside `existing`. */
export function previewScorecards(text: string, existing: readonly Round[]): ScorecardPreview {
  const parsed = parseScorecards(text);
  const seen = new Set(existing.map(roundIdentity));
  const rounds = parsed.rounds.filter((round) => {
    const identity = roundIdentity(round);
    if (seen.has(identity)) return false;
    seen.add(identity);
    return true;
  });
  const players = new Set(rounds.flatMap((round) => round.players.map((p) => nameKey(p.name))));
  return {
    rounds,
    playerCount: players.size,
    duplicatesSkipped: parsed.rounds.length - rounds.length,
    problems: parsed.problems,
    notScorecards: parsed.notScorecards,
  };
}

/** The preview's one-line message, e.g. "Found 12 rounds with 3 players". */
export function scorecardPreviewText(preview: ScorecardPreview): string {
  if (preview.notScorecards) {
    return 'Not a scorecard file — its first line needs PlayerName, CourseName, StartDate and Hole1, Hole2, …';
  }
  const problems =
    preview.problems.length > 0 ? ` · ${plural(preview.problems.length, 'problem')}, left out` : '';
  if (preview.rounds.length === 0) {
    const none =
      preview.duplicatesSkipped > 0
        ? 'All rounds in this file are already in your rounds'
        : 'No rounds found in this file';
    return `${none}${problems}`;
  }
  const found = `Found ${plural(preview.rounds.length, 'round')} with ${plural(preview.playerCount, 'player')}`;
  const skipped =
    preview.duplicatesSkipped > 0 ? ` · ${preview.duplicatesSkipped} already present, skipped` : '';
  return `${found}${skipped}${problems}`;
}

/** A round's course name as the course and layout columns hold it. */
function splitCourse(course: string): readonly [course: string, layout: string] {
  const at = course.lastIndexOf(LAYOUT_SEPARATOR);
  if (at > 0) {
    const layout = course.slice(at + LAYOUT_SEPARATOR.length);
    // A layout that reads as the usual one stays in the course name, which reads back whole.
    if (!DEFAULT_LAYOUTS.has(layout.trim().toLowerCase())) return [course.slice(0, at), layout];
  }
  return [course, WRITTEN_DEFAULT_LAYOUT];
}

const signed = (value: number): string => (value > 0 ? `+${value}` : String(value));

/**
 * The finished rounds as a scorecard file, oldest first. The store keeps only a round's day, so
 * rounds of one course and day are told apart by start times a minute apart from midnight.
 */
export function buildScorecards(rounds: readonly Round[]): string {
  const finished = rounds.filter((round) => round.finished).reverse();
  const holeColumns = Math.max(
    0,
    ...finished.map((round) => Math.min(round.holeCount, MAX_HOLE_COUNT)),
  );
  const header = [
    'PlayerName',
    'CourseName',
    'LayoutName',
    'StartDate',
    'EndDate',
    'Total',
    '+/-',
    'RoundRating',
    ...Array.from({ length: holeColumns }, (_, index) => `Hole${index + 1}`),
  ].join(',');
  const starts = new Map<string, number>();
  const lines = [header];
  for (const round of finished) {
    const [course, layout] = splitCourse(round.course);
    const sameDay = [course, layout, round.playedOn].join('\n');
    const minute = starts.get(sameDay) ?? 0;
    starts.set(sameDay, minute + 1);
    const time = `${String(Math.floor(minute / 60)).padStart(2, '0')}${String(minute % 60).padStart(2, '0')}`;
    const start = `${round.playedOn} ${time}`;
    const holes = Array.from({ length: holeColumns }, (_, index) => index + 1);
    const line = (name: string, total: string, vsPar: string, cells: readonly string[]) =>
      [
        ...[name, course, layout].map(writeText),
        ...[start, start, total, vsPar, '', ...cells].map(writeCell),
      ].join(',');
    const inRound = (hole: number) => hole <= round.holeCount;
    lines.push(
      line(
        'Par',
        String(coursePar(round.holes, round.holeCount)),
        '',
        holes.map((hole) => (inRound(hole) ? String(parForHole(round.holes, hole)) : '')),
      ),
    );
    for (const player of round.players) {
      const strokes = new Map(
        round.scores.filter((s) => s.playerId === player.id).map((s) => [s.hole, s.strokes]),
      );
      const { total, vsPar } = standingFor(round, player.id);
      lines.push(
        line(
          player.name,
          String(total),
          signed(vsPar),
          holes.map((hole) => (inRound(hole) ? String(strokes.get(hole) ?? '') : '')),
        ),
      );
    }
  }
  return lines.join('\n');
}
