import { buildScorecards, previewScorecards } from '../src/exchange/scorecards';
import { roundStats, statsChoices } from '../src/utils/roundStats';
import type { Round } from '../src/utils/roundTypes';
import { medianMs, report } from './measure';

const RUNS = 25;
const COURSES = ['Maple Hill', 'Oak Park', 'Riverside'];
const PLAYERS = ['Ann', 'Bo', 'Cy', 'Dee'];

/** A finished round of 18 holes and 4 players whose strokes vary by hole, player and round. */
function statsRound(i: number): Round {
  const holes = Array.from({ length: 18 }, (_, h) => ({
    hole: h + 1,
    par: 3 + (h % 3 === 0 ? 1 : 0),
  }));
  const players = PLAYERS.map((name, p) => ({ id: i * 4 + p + 1, name }));
  return {
    id: i + 1,
    label: '',
    course: COURSES[i % COURSES.length],
    playedOn: new Date(Date.UTC(2024, 0, 1 + i)).toISOString().slice(0, 10),
    holeCount: 18,
    finished: true,
    holes,
    players,
    scores: players.flatMap((player, p) =>
      holes.map(({ hole, par }) => ({
        playerId: player.id,
        hole,
        strokes: par - 1 + ((i + hole * 7 + p * 3) % 4),
      })),
    ),
  };
}

/** Prints the time the Stats view's figures take over 300 rounds of 18 holes and 4 players. */
export async function run(): Promise<void> {
  const rounds = Array.from({ length: 300 }, (_, i) => statsRound(299 - i));
  const choicesMs = await medianMs(RUNS, () => statsChoices(rounds));
  const courseMs = await medianMs(RUNS, () =>
    roundStats(rounds, { player: 'Cy', course: 'Maple Hill' }),
  );
  const allMs = await medianMs(RUNS, () => roundStats(rounds, { player: 'Cy' }));
  report('statsChoices, 300 rounds x 18 holes x 4 players', choicesMs, 'ms');
  report('roundStats of one player and course', courseMs, 'ms');
  report('roundStats of one player, all courses', allMs, 'ms');
  report('choices + both stats (target < 50 ms)', choicesMs + courseMs + allMs, 'ms');

  const file = buildScorecards(rounds);
  const exportMs = await medianMs(RUNS, () => buildScorecards(rounds));
  // Against the same rounds stored, so every round of the file is looked up and skipped.
  const previewMs = await medianMs(RUNS, () => previewScorecards(file, rounds));
  report(
    `buildScorecards, the same rounds (${(file.length / 1024).toFixed(0)} KiB)`,
    exportMs,
    'ms',
  );
  report('previewScorecards of that file against them', previewMs, 'ms');
}
