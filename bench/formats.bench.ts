import { buildBackup, DEFAULT_BACKUP_SETTINGS, parseBackup } from '../src/exchange/backup';
import { buildCSV, parseCSV, previewImport } from '../src/exchange/csv';
import type { StoredBagDisc } from '../src/utils/discs';
import type { Round } from '../src/utils/roundTypes';
import { medianMs, report } from './measure';

const RUNS = 15;

function disc(i: number): StoredBagDisc {
  return {
    id: 101 + i,
    mfr: ['Innova', 'Discraft', 'MVP', 'Kastaplast'][i % 4],
    mold: `Mold ${i}`,
    plastic: i % 5 === 0 ? '' : 'Star',
    weight: `${165 + (i % 10)}g`,
    speed: 1 + (i % 14),
    glide: 3 + (i % 4),
    turn: -((i % 5) / 2),
    fade: (i % 4) + 0.5,
    use: 'Hyzer, flex',
    thr: 'RHBH',
    // Every tenth disc holds a quote and a line break, which take the slower quoted path.
    notes: i % 10 === 0 ? 'Says "beat-in"\nover water' : 'Fine',
    color: '#336699',
    inBag: i % 3 === 0,
    stabilityAdj: 0,
    roleTag: '',
    wearLevel: 'new',
    wearEstimate: 2,
  };
}

function round(i: number): Round {
  const holes = Array.from({ length: 18 }, (_, h) => ({ hole: h + 1, par: 3 }));
  const players = Array.from({ length: 4 }, (_, p) => ({ id: p + 1, name: `Player ${p + 1}` }));
  return {
    id: i + 1,
    label: `Round ${i + 1}`,
    course: 'Maple Hill',
    playedOn: '2025-04-03',
    holeCount: 18,
    finished: true,
    holes,
    players,
    scores: players.flatMap((p) =>
      holes.map((h) => ({ playerId: p.id, hole: h.hole, strokes: 3 })),
    ),
  };
}

/** Prints the CSV import and backup round-trip timings. */
export async function run(): Promise<void> {
  // The file repeats 1,000 of the existing discs, so the duplicate check has work to do.
  const csv = buildCSV(Array.from({ length: 5000 }, (_, i) => disc(i + 1000)));
  const existing = Array.from({ length: 2000 }, (_, i) => disc(i));
  const parseMs = await medianMs(RUNS, () => parseCSV(csv));
  const previewMs = await medianMs(RUNS, () => previewImport(csv, existing));
  report('parseCSV, 5,000 rows', parseMs, 'ms');
  report('previewImport (parses again), against 2,000 discs', previewMs, 'ms');
  report('parseCSV + previewImport (target < 50 ms)', parseMs + previewMs, 'ms');

  const discs = Array.from({ length: 5000 }, (_, i) => disc(i));
  const rounds = Array.from({ length: 500 }, (_, i) => round(i));
  const backup = buildBackup(discs, DEFAULT_BACKUP_SETTINGS, rounds);
  const buildMs = await medianMs(RUNS, () => buildBackup(discs, DEFAULT_BACKUP_SETTINGS, rounds));
  const readMs = await medianMs(RUNS, () => parseBackup(backup));
  report(
    `buildBackup, 5,000 discs and 500 rounds (${(backup.length / 1024).toFixed(0)} KiB)`,
    buildMs,
    'ms',
  );
  report('parseBackup of the same', readMs, 'ms');
  report('buildBackup + parseBackup (target < 200 ms)', buildMs + readMs, 'ms');
}
