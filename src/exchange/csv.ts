import type { BagDisc } from '../utils/discs';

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

/** Written in place of an empty plastic or weight, and read back as "". */
const UNKNOWN = 'Unknown';

// A lone carriage return is quoted too, so no reader can take it for a line end.
const NEEDS_QUOTES = /[",\n\r]/;

// The longest decimal number at the start of a cell, exponent included.
const LEADING_NUMBER = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?/;

function writeCell(value: string | number | undefined): string {
  const text = value === undefined ? '' : String(value);
  return NEEDS_QUOTES.test(text) ? `"${text.replace(/"/g, '""')}"` : text;
}

function writeRow(disc: BagDisc): string {
  return COLUMNS.map(({ field }) => {
    const value = disc[field];
    const blank = value === undefined || value === '';
    return writeCell(blank && (field === 'plastic' || field === 'weight') ? UNKNOWN : value);
  }).join(',');
}

/** The collection as a CSV table: the header line, then one line per disc, without a final line feed. */
export function buildCSV(discs: readonly BagDisc[]): string {
  return `${HEADER_LINE}\n${discs.map(writeRow).join('\n')}`;
}

/** Today's bag and the whole collection as two titled tables in one text. */
export function buildSplitCSV(bag: readonly BagDisc[], all: readonly BagDisc[]): string {
  return [
    `# Today's Bag (${bag.length})`,
    buildCSV(bag),
    '',
    `# All Discs (${all.length})`,
    buildCSV(all),
  ].join('\n');
}

/** Position of the last run of an odd number of double quotes; such a run closes an open quoted cell. */
function lastClosingQuote(text: string): number {
  let last = -1;
  let i = 0;
  while (i < text.length) {
    if (text[i] !== '"') {
      i++;
      continue;
    }
    const start = i;
    while (text[i] === '"') i++;
    if ((i - start) % 2 === 1) last = start;
  }
  return last;
}

/**
 * Splits line-feed text into rows of cells. A quoted cell that begins a cell runs across line feeds
 * to its closing quote, so a value holding a line break survives our own export; a quote opened
 * elsewhere in a cell, or one that never closes, ends at its line's end, so one stray quote cannot
 * swallow the rest of a file.
 */
function readRows(text: string): string[][] {
  const lastCloser = lastClosingQuote(text);
  const rows: string[][] = [];
  let cells: string[] = [];
  let cell = '';
  let cellStart = 0;
  let quoted = false;
  let mayCrossLines = false;
  for (let i = 0; i < text.length; i++) {
    const ch = text[i];
    if (ch === '\n' && !(quoted && mayCrossLines && lastCloser > i)) {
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
      mayCrossLines = i === cellStart;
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

function readNumber(cell: string): number {
  const match = LEADING_NUMBER.exec(cell);
  return match ? Number(match[0]) : 0;
}

function readUnknown(cell: string): string {
  return cell === UNKNOWN ? '' : cell;
}

/** The discs of a CSV text whose first line is the header; rows without a mold are skipped. */
export function parseCSV(text: string): CsvDisc[] {
  const [header, ...rows] = readRows(text.replace(/\r\n?/g, '\n'));
  if (rows.length === 0) return [];

  const names = header.map((cell) => cell.trim().toLowerCase());
  const index = new Map<CsvField, number>();
  for (const { header: name, field } of COLUMNS)
    index.set(field, names.indexOf(name.toLowerCase()));
  // A column the header lacks has index -1, which reads as an empty cell like one past the row's end.
  const readCell = (cells: readonly string[], field: CsvField): string =>
    (cells[index.get(field) ?? -1] ?? '').trim();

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
      speed: readNumber(readCell(cells, 'speed')),
      glide: readNumber(readCell(cells, 'glide')),
      turn: readNumber(readCell(cells, 'turn')),
      fade: readNumber(readCell(cells, 'fade')),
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
  const parsed = parseCSV(text);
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
  };
}
