/*
 * Times CSV import and the backup round trip on generated discs and rounds, and reports median
 * milliseconds. Inputs are built before the timed callbacks, so fixture generation stays out of
 * the figures. Each combined figure adds two separately measured medians.
 */
import { buildBackup, DEFAULT_BACKUP_SETTINGS, parseBackup } from '../src/exchange/backup';
import { buildCSV, parseCSV, previewImport } from '../src/exchange/csv';
import { benchDisc, benchRound } from './fixtures';
import { medianMs, report } from './measure';

const RUNS = 15;

/** Prints the CSV import and backup round-trip timings. */
export async function run(): Promise<void> {
  // The file repeats 1,000 of the existing discs, so the duplicate check has work to do.
  const csv = buildCSV(Array.from({ length: 5000 }, (_, i) => benchDisc(i + 1000)));
  // Covers indexes 0 to 1999 while the CSV covers 1000 to 5999, so 1000 to 1999 are in both.
  const existing = Array.from({ length: 2000 }, (_, i) => benchDisc(i));
  const parseMs = await medianMs(RUNS, () => parseCSV(csv));
  const previewMs = await medianMs(RUNS, () => previewImport(csv, existing));
  report('parseCSV, 5,000 rows', parseMs, 'ms');
  report('previewImport (parses again), against 2,000 discs', previewMs, 'ms');
  // Parsing counts twice in this sum, since the preview parses the text itself.
  report('parseCSV + previewImport (target < 50 ms)', parseMs + previewMs, 'ms');

  const discs = Array.from({ length: 5000 }, (_, i) => benchDisc(i));
  // Each round has 4 × 18 = 72 scores, so 500 rounds carry 36,000.
  const rounds = Array.from({ length: 500 }, (_, i) => benchRound(i));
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
