/*
 * Checks the wording and choices of the CSV dialogs against the real exchange code. CSV text built
 * from sample discs goes through the import preview, and the preview together with the same text
 * gives the message. The export cases check the file name, the scope used when the bag is empty,
 * and the text written for each scope.
 */
import { buildCSV, buildSplitCSV, previewImport } from '../exchange';
import { csvDisc as disc } from '../testing/csvDisc';
import type { BagDisc } from '../utils';
import {
  effectiveScope,
  exportCsvText,
  exportFileName,
  importButtonLabel,
  importMessage,
  type ExportScope,
} from './csvDialogText';

const rows = (molds: readonly string[]) => buildCSV(molds.map((mold) => disc(mold)));
/**
 * Each mold name is different, so 520 rows hold no duplicates and only the cap of 500 shapes the
 * message.
 */
const manyRows = (n: number) => rows(Array.from({ length: n }, (_, i) => `Mold ${i}`));
const BAG = [disc('Buzzz', true), disc('Roc3', true)];

describe('the import message', () => {
  it.each<[string, string, readonly BagDisc[], boolean, string | undefined]>([
    [
      '1 new and 2 in the bag',
      rows(['Leopard', 'Buzzz', 'Roc3']),
      BAG,
      false,
      'Found 1 disc — will append to your bag. (2 duplicates skipped)',
    ],
    [
      '1 new and 1 repeated',
      rows(['Leopard', 'Buzzz']),
      [disc('Buzzz')],
      false,
      'Found 1 disc — will append to your bag. (1 duplicate skipped)',
    ],
    [
      'our two-table export',
      buildSplitCSV([disc('Buzzz', true)], [disc('Buzzz', true), disc('Leopard')]),
      [],
      false,
      'Found 2 discs — will append to your bag. Read from the file\'s "All Discs" table.',
    ],
    [
      'every disc in the bag',
      rows(['Buzzz', 'Roc3']),
      BAG,
      false,
      'All discs in this file are already in your bag.',
    ],
    [
      'every disc in the bag, duplicates allowed',
      rows(['Buzzz', 'Roc3']),
      BAG,
      true,
      'Found 2 discs — will append to your bag.',
    ],
    [
      '520 new discs',
      manyRows(520),
      [],
      false,
      'Found 500 discs — will append to your bag. Capped at 500 per import.',
    ],
    [
      'no mold column',
      'Manufacturer,Model\nInnova,Buzzz',
      [],
      false,
      'No valid discs found — check column headers.',
    ],
    ['spaces only', '   \n  ', [], false, undefined],
    ['nothing', '', [], false, undefined],
  ])('for %s', (_case, text, existing, allow, expected) => {
    // The text is passed twice because the message looks at it only to tell a blank field, which
    // gets no message, from a file without valid discs, which gets a hint about its headers.
    expect(importMessage(text, previewImport(text, existing, allow))).toBe(expected);
  });

  it.each([
    [0, 'Import'],
    [1, 'Import 1'],
    [500, 'Import 500'],
  ])('labels the button for %i discs %j', (count, label) => {
    expect(importButtonLabel(count)).toBe(label);
  });
});

describe('the export', () => {
  it.each<[ExportScope, string]>([
    ['all', 'disc_collection_all.csv'],
    ['bag', 'disc_collection_todays_bag.csv'],
    ['both', 'disc_collection_both.csv'],
  ])('names the file of the scope %s %s', (scope, name) => {
    expect(exportFileName(scope)).toBe(name);
  });

  it.each<[ExportScope, number, ExportScope]>([
    ['bag', 0, 'all'],
    ['both', 0, 'all'],
    ['all', 0, 'all'],
    ['bag', 2, 'bag'],
    ['both', 1, 'both'],
  ])('exports the chosen %s with %i discs in the bag as %s', (chosen, bagCount, used) => {
    // Only an empty bag overrides the choice: both with 0 discs becomes all, while both with 1
    // disc stays as chosen.
    expect(effectiveScope(chosen, bagCount)).toBe(used);
  });

  it('writes the bag, both tables or every disc', () => {
    const all = [disc('Zone'), ...BAG];
    expect(exportCsvText('all', all)).toBe(buildCSV(all));
    // Zone stands first in the list but is not in the bag, so the filter must drop it and keep the
    // order of the other two.
    expect(exportCsvText('bag', all)).toBe(buildCSV(BAG));
    expect(exportCsvText('both', all).split('\n')[0]).toBe("# Today's Bag (2)");
    // The second table repeats the bag's discs: 2 in the bag and 3 in all, not 2 and 1.
    expect(exportCsvText('both', all)).toContain('# All Discs (3)');
  });
});
