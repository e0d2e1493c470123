import { buildCSV, buildSplitCSV, type ImportPreview, MAX_IMPORT } from '../exchange';
import { type BagDisc, plural } from '../utils';

/** Which discs an export holds. */
export type ExportScope = 'all' | 'bag' | 'both';

/** The most bytes a picked CSV file may hold: far more than `MAX_IMPORT` rows ever need. */
export const CSV_MAX_BYTES = 2 * 1024 * 1024;

/** The types the CSV file picker offers; the last lets any file be chosen. */
export const CSV_PICKER_TYPES = ['text/csv', 'text/comma-separated-values', '*/*'] as const;

export const PICK_ERROR = 'Could not open file picker — try again, or paste the CSV text instead.';
export const SAVE_ERROR = "Couldn't save the file — try again.";
export const SHARE_ERROR = "Couldn't share the file — try again.";

/**
 * The scope an export uses: the chosen one, or "all" while today's bag is empty, since the choice
 * is hidden then and a bag export would hold no discs. The choice itself is kept for later.
 */
export function effectiveScope(chosen: ExportScope, bagCount: number): ExportScope {
  return bagCount === 0 ? 'all' : chosen;
}

const FILE_SCOPE: Readonly<Record<ExportScope, string>> = {
  all: 'all',
  bag: 'todays_bag',
  both: 'both',
};

/** "disc_collection_{scope}.csv", the name of a saved export. */
export function exportFileName(scope: ExportScope): string {
  return `disc_collection_${FILE_SCOPE[scope]}.csv`;
}

/** The CSV text of the scope: today's bag, both as two tables, or every disc. */
export function exportCsvText(scope: ExportScope, discs: readonly BagDisc[]): string {
  if (scope === 'all') return buildCSV(discs);
  const bag = discs.filter((disc) => disc.inBag === true);
  return scope === 'bag' ? buildCSV(bag) : buildSplitCSV(bag, discs);
}

/** The import sheet's message about the preview; undefined while the text is blank. */
export function importMessage(text: string, preview: ImportPreview): string | undefined {
  if (text.trim() === '') return undefined;
  if (preview.discs.length === 0) {
    return preview.duplicatesSkipped > 0
      ? 'All discs in this file are already in your bag.'
      : 'No valid discs found — check column headers.';
  }
  let message = `Found ${plural(preview.discs.length, 'disc')} — will append to your bag.`;
  if (preview.duplicatesSkipped > 0) {
    message += ` (${plural(preview.duplicatesSkipped, 'duplicate')} skipped)`;
  }
  if (preview.truncated) message += ` Capped at ${MAX_IMPORT} per import.`;
  if (preview.fromAllDiscsTable) message += ' Read from the file\'s "All Discs" table.';
  return message;
}

/** "Import {n}", or "Import" when the preview holds no discs. */
export function importButtonLabel(count: number): string {
  return count > 0 ? `Import ${count}` : 'Import';
}
