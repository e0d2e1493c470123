import type { BagDisc } from '../utils/discs';
import { isStorableNumber } from '../utils/fieldRules';

type CsvField =
  | 'mfr'
  | 'mold'
  | 'plastic'
  | 'weight'
  | 'speed'
  | 'glide'
  | 'turn'
  | 'fade'
  | 'use'
  | 'thr'
  | 'notes';

/** A disc read from a CSV row: no id yet, and only the fields that travel plus an empty colour. */
export type CsvDisc = Required<Pick<BagDisc, CsvField | 'color'>>;

/** What an import would add, before anything is stored. */
export interface ImportPreview {
  /** In file order, at most `MAX_IMPORT`. */
  readonly discs: readonly CsvDisc[];
  /** Counted over the whole file, before the cut to `MAX_IMPORT`. */
  readonly duplicatesSkipped: number;
  /** More than `MAX_IMPORT` discs were left after dropping duplicates. */
  readonly truncated: boolean;
  /** The text is our two-table export, and its whole-collection table was read. */
  readonly fromAllDiscsTable: boolean;
}

/** The most discs one import adds. */
export const MAX_IMPORT = 500;

const COLUMNS: readonly { readonly header: string; readonly field: CsvField }[] = [
  { header: 'Manufacturer', field: 'mfr' },
  { header: 'Mold', field: 'mold' },
  { header: 'Plastic', field: 'plastic' },
  { header: 'Weight', field: 'weight' },
  { header: 'Speed', field: 'speed' },
  { header: 'Glide', field: 'glide' },
  { header: 'Turn', field: 'turn' },
  { header: 'Fade', field: 'fade' },
  { header: 'Primary Use', field: 'use' },
  { header: 'Throw Style', field: 'thr' },
  { header: 'Notes', field: 'notes' },
];

const HEADER_LINE = COLUMNS.map((column) => column.header).join(',');

// The names other bag apps give these columns, read only where the file lacks our own name.
const OTHER_APPS_HEADERS: Readonly<Partial<Record<CsvField, readonly string[]>>> = {
  mfr: ['brand'],
  mold: ['disc', 'name'],
  plastic: ['plastic type'],
  weight: ['weight (g)'],
  use: ['type'],
};

const bagTitle = (count: number): string => `# Today's Bag (${count})`;
const allDiscsTitle = (count: number): string => `# All Discs (${count})`;
const BAG_TITLE = /^# Today's Bag \(\d+\)$/;
const ALL_DISCS_TITLE = /^# All Discs \(\d+\)$/;

/** Written in place of an empty plastic or weight, and read back as "". */
const UNKNOWN = 'Unknown';

// A lone carriage return is quoted too, so no reader can take it for a line end.
const NEEDS_QUOTES = /[",\n\r]/;

// The longest decimal number at the start of a cell, exponent included.
const LEADING_NUMBER = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?/;

// A spreadsheet runs a cell that begins with one of = + - @, a tab or a carriage return as a
// formula, and mold names can come from someone else's catalog. Such a text is written after an
// apostrophe, which spreadsheets read as "this is text". A text that already begins with
// apostrophes before such a character gets one more, so reading removes exactly the one added.
const FORMULA_GUARDED = /^'*[=+\-@\t\r]/;
const FORMULA_GUARD_READ = /^'+[=+\-@\t\r]/;

const TEXT_FIELDS: ReadonlySet<CsvField> = new Set([
  'mfr',
  'mold',
  'plastic',
  'weight',
  'use',
  'thr',
  'notes',
]);

/** One cell as CSV text, quoted when it holds a quote, a comma or a line end. */
export function writeCell(value: string | number | undefined): string {
  const text = value === undefined ? '' : String(value);
  return NEEDS_QUOTES.test(text) ? `"${text.replace(/"/g, '""')}"` : text;
}

/** A text cell, guarded so that spreadsheets never run it as a formula. */
export function writeText(text: string): string {
  return writeCell(FORMULA_GUARDED.test(text) ? `'${text}` : text);
}

function writeRow(disc: BagDisc): string {
  return COLUMNS.map(({ field }) => {
    const value = disc[field];
    const blank = value === undefined || value === '';
    if (blank && (field === 'plastic' || field === 'weight')) return writeCell(UNKNOWN);
    return TEXT_FIELDS.has(field) && typeof value === 'string'
      ? writeText(value)
      : writeCell(value);
  }).join(',');
}

/** The collection as a CSV table: the header line, then one line per disc, without a final line feed. */
export function buildCSV(discs: readonly BagDisc[]): string {
  return `${HEADER_LINE}\n${discs.map(writeRow).join('\n')}`;
}

/** Today's bag and the whole collection as two titled tables in one text. */
export function buildSplitCSV(bag: readonly BagDisc[], all: readonly BagDisc[]): string {
  return [bagTitle(bag.length), buildCSV(bag), '', allDiscsTitle(all.length), buildCSV(all)].join(
    '\n',
  );
}

/**
 * For each position, where a quoted cell whose text starts there closes: the first double quote
 * from there that is not one of a doubled pair, or -1. Worked out once, backwards, so deciding
 * about every opening quote of a file stays linear.
 */
function closingQuotes(text: string): Int32Array {
  const closing = new Int32Array(text.length + 2).fill(-1);
  for (let i = text.length - 1; i >= 0; i--) {
    if (text[i] !== '"') closing[i] = closing[i + 1];
    else closing[i] = text[i + 1] === '"' ? closing[i + 2] : i;
  }
  return closing;
}

const isLineEnd = (ch: string | undefined): boolean => ch === '\n' || ch === '\r';

/**
 * Splits CSV text into rows of cells; a line ends at a line feed, a carriage return or both. A
 * quoted cell runs across line ends, kept as they are, only when it begins a cell and its text up
 * to the closing quote is a well-formed quoted cell followed by a comma or the end of the row, as
 * our own export writes a value that holds a line break. Any other quote ends at its line's end,
 * so one stray quote cannot swallow the rows after it.
 */
export function readRows(text: string): string[][] {
  const closing = closingQuotes(text);
  const rows: string[][] = [];
  let cells: string[] = [];
  let cell = '';
  let cellStart = 0;
  let quoted = false;
  let mayCrossLines = false;
  for (let i = 0; i < text.length; i++) {
    const ch = text[i];
    if (isLineEnd(ch) && !(quoted && mayCrossLines)) {
      if (ch === '\r' && text[i + 1] === '\n') i++;
      cells.push(cell);
      rows.push(cells);
      cells = [];
      cell = '';
      cellStart = i + 1;
      quoted = false;
    } else if (quoted) {
      if (ch !== '"') cell += ch;
      else if (text[i + 1] === '"') {
        cell += '"';
        i++;
      } else quoted = false;
    } else if (ch === '"') {
      quoted = true;
      const close = closing[i + 1];
      const after = text[close + 1];
      mayCrossLines =
        i === cellStart &&
        close !== -1 &&
        (after === undefined || after === ',' || isLineEnd(after));
    } else if (ch === ',') {
      cells.push(cell);
      cell = '';
      cellStart = i + 1;
    } else cell += ch;
  }
  cells.push(cell);
  rows.push(cells);
  return rows;
}

/**
 * A flight number; a cell that starts with no number the store can keep (1e999 overflows, 1e19
 * is beyond any stored number's size) reads as 0.
 */
function readNumber(cell: string): number {
  const match = LEADING_NUMBER.exec(cell);
  const value = match ? Number(match[0]) : 0;
  return isStorableNumber(value) ? value : 0;
}

/**
 * A text cell, trimmed. A cell written after a formula guard loses that one apostrophe and only
 * its end is trimmed, so a text that began with a tab or carriage return comes back whole.
 */
export function readText(cell: string): string {
  return FORMULA_GUARD_READ.test(cell) ? cell.slice(1).trimEnd() : cell.trim();
}

function readUnknown(cell: string): string {
  return cell === UNKNOWN ? '' : cell;
}

/** The discs of a CSV text whose first line is the header; rows without a mold are skipped. */
export function parseCSV(text: string): CsvDisc[] {
  return discsOfRows(readRows(text));
}

/** A title row of the two-table export: one cell of that form. */
const isTitle = (cells: readonly string[], title: RegExp): boolean =>
  cells.length === 1 && title.test(cells[0].trim());

/**
 * The rows of the whole-collection table when the rows are our two-table export (a bag title
 * first), or absent. Its bag table is a part of that collection, so it is not read as well.
 */
function allDiscsRows(rows: readonly string[][]): readonly string[][] | undefined {
  if (rows.length === 0 || !isTitle(rows[0], BAG_TITLE)) return undefined;
  const title = rows.findIndex((cells) => isTitle(cells, ALL_DISCS_TITLE));
  return title === -1 ? undefined : rows.slice(title + 1);
}

/** Where each field's column is: our own header name, else another bag app's name, else -1. */
function columnIndexes(header: readonly string[]): ReadonlyMap<CsvField, number> {
  const names = header.map((cell) => cell.trim().toLowerCase());
  const index = new Map<CsvField, number>();
  for (const { header: name, field } of COLUMNS) {
    let at = names.indexOf(name.toLowerCase());
    for (const other of OTHER_APPS_HEADERS[field] ?? []) {
      if (at === -1) at = names.indexOf(other);
    }
    index.set(field, at);
  }
  return index;
}

function discsOfRows(table: readonly string[][]): CsvDisc[] {
  const [header, ...rows] = table;
  if (header === undefined || rows.length === 0) return [];

  const index = columnIndexes(header);
  // A column the header lacks has index -1, which reads as an empty cell like one past the row's end.
  const rawCell = (cells: readonly string[], field: CsvField): string =>
    cells[index.get(field) ?? -1] ?? '';
  const readCell = (cells: readonly string[], field: CsvField): string =>
    readText(rawCell(cells, field));
  const readFlight = (cells: readonly string[], field: CsvField): number =>
    readNumber(rawCell(cells, field).trim());

  const discs: CsvDisc[] = [];
  for (const cells of rows) {
    // A blank line has a blank mold cell, so it is skipped with the rows that lack a mold.
    const mold = readCell(cells, 'mold');
    if (mold === '') continue;
    discs.push({
      mfr: readCell(cells, 'mfr'),
      mold,
      plastic: readUnknown(readCell(cells, 'plastic')),
      weight: readUnknown(readCell(cells, 'weight')),
      speed: readFlight(cells, 'speed'),
      glide: readFlight(cells, 'glide'),
      turn: readFlight(cells, 'turn'),
      fade: readFlight(cells, 'fade'),
      use: readCell(cells, 'use'),
      thr: readCell(cells, 'thr'),
      notes: readCell(cells, 'notes'),
      color: '',
    });
  }
  return discs;
}

/** Identity for finding duplicates: "{mfr}|{mold}|{plastic}|{weight}", trimmed and lower-cased. */
export function discKey(disc: Pick<BagDisc, 'mfr' | 'mold' | 'plastic' | 'weight'>): string {
  return [disc.mfr, disc.mold, disc.plastic, disc.weight]
    .map((value) =>
      String(value ?? '')
        .trim()
        .toLowerCase(),
    )
    .join('|');
}

/** The discs an import of `text` would add beside `existing`, with the duplicates it drops. */
export function previewImport(
  text: string,
  existing: readonly BagDisc[],
  allowDuplicates = false,
): ImportPreview {
  const rows = readRows(text);
  const allDiscs = allDiscsRows(rows);
  const parsed = discsOfRows(allDiscs ?? rows);
  let kept = parsed;
  if (!allowDuplicates) {
    const seen = new Set(existing.map(discKey));
    kept = parsed.filter((disc) => {
      const key = discKey(disc);
      if (seen.has(key)) return false;
      seen.add(key);
      return true;
    });
  }
  return {
    discs: kept.slice(0, MAX_IMPORT),
    duplicatesSkipped: parsed.length - kept.length,
    truncated: kept.length > MAX_IMPORT,
    fromAllDiscsTable: allDiscs !== undefined,
  };
}
