/*
 * Checks CSV export and import by fixed examples first and by fast-check properties after them.
 * Most examples go one way, from discs to exact text or from text to exact discs; the round-trip
 * cases send discs through `buildCSV` and back through `parseCSV`. `read` fills in the blanks of
 * an expected disc, and `rows` makes long files for the import limits. The properties rest on two
 * models kept here, `asRead` for what a text becomes after a trip and `readLineByLine` for a
 * simpler parser, so a change to trimming, guarding or quoting in the code must be made in them as
 * well.
 */
import * as fc from 'fast-check';
import { storableDouble } from '../testing/storableDouble';

import type { BagDisc } from '../utils/discs';
import {
  buildCSV,
  buildSplitCSV,
  type CsvDisc,
  discKey,
  MAX_IMPORT,
  parseCSV,
  previewImport,
} from './csv';

/**
 * Spelled out instead of being built from the column list, so a renamed or reordered column fails
 * here. Files already exported depend on these names.
 */
const HEADER =
  'Manufacturer,Mold,Plastic,Weight,Speed,Glide,Turn,Fade,Primary Use,Throw Style,Notes';

/**
 * Carries fields that have no column, such as `id`, `color` and `wearLevel`, so the exact lines
 * expected below also show that those are left out. Its `notes` is empty, which is why a written
 * line ends in a comma unless a case sets notes.
 */
const DESTROYER: BagDisc = {
  id: 101,
  mfr: 'Innova',
  mold: 'Destroyer',
  plastic: 'Star',
  weight: '175g',
  speed: 12,
  glide: 5,
  turn: -1,
  fade: 3,
  use: 'Distance',
  thr: 'RHBH',
  notes: '',
  color: '#ff0000',
  inBag: true,
  stabilityAdj: 0.5,
  roleTag: 'hyzer bomb',
  wearLevel: 'new',
  wearEstimate: 2,
};

/** A disc as parseCSV gives it: every travelling field, blanks where the row had none. */
function read(fields: Partial<CsvDisc>): CsvDisc {
  // The given fields are spread last so they win over the blanks. Since `toEqual` compares the
  // whole disc, a field that a case leaves out is still checked to be blank.
  return {
    mfr: '',
    mold: '',
    plastic: '',
    weight: '',
    speed: 0,
    glide: 0,
    turn: 0,
    fade: 0,
    use: '',
    thr: '',
    notes: '',
    color: '',
    ...fields,
  };
}

/**
 * Only maker and mold are set. Plastic and weight are written as "Unknown" and read back as "", so
 * the key of such a row is `innova|{mold}||`, the same as for an owned disc without those two
 * fields.
 */
function rows(count: number, mold: (i: number) => string): string {
  return buildCSV(Array.from({ length: count }, (_, i) => ({ mfr: 'Innova', mold: mold(i) })));
}

describe('buildCSV', () => {
  it.each([
    [
      'empty plastic and weight as "Unknown", notes with a comma quoted',
      { plastic: '', weight: undefined, notes: 'windy, long' },
      'Innova,Destroyer,Unknown,Unknown,12,5,-1,3,Distance,RHBH,"windy, long"',
    ],
    [
      'a double quote doubled inside a quoted cell',
      { notes: 'says "go"' },
      'Innova,Destroyer,Star,175g,12,5,-1,3,Distance,RHBH,"says ""go"""',
    ],
    [
      'a line feed quoted',
      { notes: 'a\nb' },
      'Innova,Destroyer,Star,175g,12,5,-1,3,Distance,RHBH,"a\nb"',
    ],
    [
      'a lone carriage return quoted',
      { notes: 'a\rb' },
      'Innova,Destroyer,Star,175g,12,5,-1,3,Distance,RHBH,"a\rb"',
    ],
    [
      'numbers in their shortest form, absent texts empty',
      { mfr: undefined, speed: 7, glide: 0, turn: -1.5, fade: 0.25, use: undefined },
      ',Destroyer,Star,175g,7,0,-1.5,0.25,,RHBH,',
    ],
    [
      'a leading tab after a formula guard, a leading space unquoted',
      { use: '\tshort', thr: ' RHFH' },
      "Innova,Destroyer,Star,175g,12,5,-1,3,'\tshort, RHFH,",
    ],
  ])('writes %s', (_name, change, line) => {
    // A case can blank a field by setting it to `undefined`, because the spread copies that over
    // the base value. A missing weight then gives "Unknown", while a missing maker or use gives an
    // empty cell.
    expect(buildCSV([{ ...DESTROYER, ...change }])).toBe(`${HEADER}\n${line}`);
  });

  it('gives the header and one line feed for an empty list, no final line feed otherwise', () => {
    expect(buildCSV([])).toBe(`${HEADER}\n`);
    // Two discs give three pieces: the header and two rows. A line feed at the end would add an
    // empty fourth piece.
    expect(buildCSV([DESTROYER, DESTROYER]).split('\n')).toHaveLength(3);
  });

  // The counts in the titles are the list lengths. Leopard has no flight numbers, and these are
  // written as empty cells, not as 0; after the two "Unknown" cells come seven empty ones.
  it('buildSplitCSV titles the bag table and the whole-collection table', () => {
    const leopard = { mfr: 'Innova', mold: 'Leopard' };
    expect(buildSplitCSV([leopard], [DESTROYER, leopard])).toBe(
      [
        "# Today's Bag (1)",
        HEADER,
        'Innova,Leopard,Unknown,Unknown,,,,,,,',
        '',
        '# All Discs (2)',
        HEADER,
        'Innova,Destroyer,Star,175g,12,5,-1,3,Distance,RHBH,',
        'Innova,Leopard,Unknown,Unknown,,,,,,,',
      ].join('\n'),
    );
  });
});

describe('parseCSV', () => {
  // The two-table text gives no discs here because `parseCSV` takes the first row as the header,
  // and a title row has no mold column; only `previewImport` looks for the titles. A missing mold
  // column makes every mold cell blank, and rows with a blank mold are skipped.
  it.each([
    [
      'written discs, "Unknown" back to ""',
      buildCSV([{ ...DESTROYER, plastic: '', weight: '', notes: 'windy, "long"' }]),
      [
        read({
          mfr: 'Innova',
          mold: 'Destroyer',
          speed: 12,
          glide: 5,
          turn: -1,
          fade: 3,
          use: 'Distance',
          thr: 'RHBH',
          notes: 'windy, "long"',
        }),
      ],
    ],
    [
      'a header in another order, in capitals, with spaces around the names',
      ' MOLD , Speed ,manufacturer,NOTES\nDestroyer,12,Innova,far',
      [read({ mfr: 'Innova', mold: 'Destroyer', speed: 12, notes: 'far' })],
    ],
    ['a header without "Mold"', 'Manufacturer,Plastic\nInnova,Star', []],
    ['the two-table file', buildSplitCSV([DESTROYER], [DESTROYER]), []],
    ['a header line only', `${HEADER}\n`, []],
    ['one line without a line feed', 'Mold', []],
    ['an empty text', '', []],
    ['the first of two columns with one name', 'Mold,mold\nA,B', [read({ mold: 'A' })]],
    ['unknown header names ignored', 'Colour,Mold\nred,A', [read({ mold: 'A' })]],
    [
      'blank lines and rows without a mold skipped',
      'Mfr,Mold\n\n  \t\nInnova,  \nInnova,A\n',
      [read({ mold: 'A' })],
    ],
    ['a short row read as empty cells', 'Mold,Speed,Notes\nA', [read({ mold: 'A' })]],
    [
      'carriage-return line ends',
      'Mold,Speed\rA,1\rB,2\r',
      [read({ mold: 'A', speed: 1 }), read({ mold: 'B', speed: 2 })],
    ],
    [
      'carriage-return line-feed line ends',
      'Mold,Speed\r\nA,1\r\nB,2',
      [read({ mold: 'A', speed: 1 }), read({ mold: 'B', speed: 2 })],
    ],
    [
      '"Unknown" only in that letter case, after trimming',
      'Mold,Plastic,Weight\nA, Unknown ,unknown',
      [read({ mold: 'A', weight: 'unknown' })],
    ],
    [
      'quotes inside a cell dropped',
      'Mold,Notes\nDest"roy"er,"a""b"c',
      [read({ mold: 'Destroyer', notes: 'a"bc' })],
    ],
    [
      'a quoted cell across a line break',
      'Mold,Notes\nA,"line 1\nline 2, still notes"\nB,x',
      [read({ mold: 'A', notes: 'line 1\nline 2, still notes' }), read({ mold: 'B', notes: 'x' })],
    ],
    [
      'a quote that never closes, to the end of its line',
      'Manufacturer,Mold,Notes\nInnova,"Destroyer,Star\nInnova,Leopard,x',
      [
        read({ mfr: 'Innova', mold: 'Destroyer,Star' }),
        read({ mfr: 'Innova', mold: 'Leopard', notes: 'x' }),
      ],
    ],
    [
      'a quote opened inside a cell, to the end of its line',
      'Mold,Notes\nA,6" of flex\nB,"x"',
      [read({ mold: 'A', notes: '6 of flex' }), read({ mold: 'B', notes: 'x' })],
    ],
  ])('reads %s', (_name, text, discs) => {
    expect(parseCSV(text)).toEqual(discs);
  });

  // The cell is trimmed, then the longest number at its start is taken. "2e" gives 2 because an
  // exponent needs digits, "2E-1x" gives 0.2, and "x12" gives 0 because the number must come
  // first.
  it.each([
    ['12', 12],
    ['12 mph', 12],
    ['12abc', 12],
    [' -1.5 ', -1.5],
    ['+3', 3],
    ['.5', 0.5],
    ['.25', 0.25],
    ['x12', 0],
    ['5.', 5],
    ['1.5e1', 15],
    ['2E-1x', 0.2],
    ['2e', 2],
    ['', 0],
    ['fast', 0],
    ['-', 0],
    ['Infinity', 0],
    // Past the largest double: read as unreadable, never as Infinity.
    ['1e999', 0],
    ['-1e999', 0],
    // Past the size any store keeps a number at: read as unreadable too.
    ['1e308', 0],
    ['-1e19', 0],
    ['1e18', 1e18],
  ])('reads the flight number %p as %p', (cell, value) => {
    // The same cell goes into all four flight columns, so a column read by another rule would show
    // up as one differing value.
    const [disc] = parseCSV(`Mold,Speed,Glide,Turn,Fade\nA,${cell},${cell},${cell},${cell}`);
    expect([disc.speed, disc.glide, disc.turn, disc.fade]).toEqual([value, value, value, value]);
  });
});

describe('columns named by other bag apps', () => {
  // Our own header name wins wherever it stands in the file, and other names are tried only when
  // it is absent. For the mold, "disc" is tried before "name", so "Name,Disc" takes "Destroyer"
  // and ignores the name "My bomber".
  it.each([
    [
      'Brand, Disc, Plastic Type, Weight (g) and Type',
      'Brand,Disc,Plastic Type,Weight (g),Type,Speed\nInnova,Destroyer,Star,175,Distance,12',
      read({
        mfr: 'Innova',
        mold: 'Destroyer',
        plastic: 'Star',
        weight: '175',
        use: 'Distance',
        speed: 12,
      }),
    ],
    ['Name for the mold', 'Name,brand\nBuzzz,Discraft', read({ mfr: 'Discraft', mold: 'Buzzz' })],
    ['Disc before Name', 'Name,Disc\nMy bomber,Destroyer', read({ mold: 'Destroyer' })],
    [
      'our own names wherever a file has them',
      'Brand,Manufacturer,Name,Mold,Type,Primary Use,Plastic Type,Plastic\nX,Innova,Y,Leopard,Z,Fairway,W,DX',
      read({ mfr: 'Innova', mold: 'Leopard', use: 'Fairway', plastic: 'DX' }),
    ],
  ])('reads %s', (_name, text, disc) => {
    expect(parseCSV(text)).toEqual([disc]);
  });
});

describe('the two-table export', () => {
  const leopard: BagDisc = { ...DESTROYER, id: 102, mold: 'Leopard', inBag: false };

  // Destroyer stands in both tables. Everything up to and including the "# All Discs" title is
  // dropped before discs are read, so its row in the bag table is never parsed.
  it('imports the whole collection once, and says it read that table', () => {
    const text = buildSplitCSV([DESTROYER], [DESTROYER, leopard]);
    const preview = previewImport(text, []);
    expect(preview.discs.map((disc) => disc.mold)).toEqual(['Destroyer', 'Leopard']);
    expect(preview.fromAllDiscsTable).toBe(true);
  });

  // The byte-order mark sits in front of the first title, and `trim` removes it because JavaScript
  // counts U+FEFF as white space. The number in a title may be any digits and is not compared with
  // the rows that follow.
  it.each([
    [
      'with Windows line ends and a byte-order mark',
      (text: string) => `\uFEFF${text.replace(/\n/g, '\r\n')}`,
    ],
    [
      'with an empty bag table',
      (text: string) => text.replace(/^# Today's Bag \(1\)/, "# Today's Bag (0)"),
    ],
  ])('is recognised %s', (_name, change) => {
    const preview = previewImport(change(buildSplitCSV([DESTROYER], [DESTROYER, leopard])), []);
    expect([preview.discs.length, preview.fromAllDiscsTable]).toEqual([2, true]);
  });

  it.each([
    ['a plain file', buildCSV([DESTROYER])],
    [
      'a file whose first row only looks like a title',
      `# Today's Bag (1)\n${buildCSV([DESTROYER])}`,
    ],
  ])('leaves %s as it reads today', (_name, text) => {
    // A bag title alone is not enough: without an "# All Discs" row the text is read as a plain
    // file. The title then serves as the header, so the second case gives 0 discs, just as
    // `parseCSV` does.
    const preview = previewImport(text, []);
    expect([preview.discs.length, preview.fromAllDiscsTable]).toEqual([
      parseCSV(text).length,
      false,
    ]);
  });
});

describe('formula guards', () => {
  // Holds apostrophes but no comma, double quote or line end, so the written cell is this text
  // with one apostrophe in front and no quotes around it.
  const CMD = "+cmd|' /C calc'!A0";
  it.each([
    ['an equals sign', { mold: '=HYPERLINK("http://x","y")' }, `"'=HYPERLINK(""http://x"",""y"")"`],
    ['a plus sign', { mfr: CMD }, `'${CMD}`],
    ['an at sign', { notes: '@SUM(1+1)' }, "'@SUM(1+1)"],
    ['a minus sign', { use: '-2 understable' }, "'-2 understable"],
    ['a tab', { thr: '\tRHBH' }, "'\tRHBH"],
    ['a carriage return', { notes: '\rx' }, `"'\rx"`],
    ['an apostrophe before an equals sign', { weight: "'=x" }, "''=x"],
    ['two apostrophes before a plus sign', { plastic: "''+x" }, "'''+x"],
  ])('put an apostrophe before a text that begins with %s', (_name, change, cell) => {
    // Splitting on line feeds finds the disc's row only while no case holds a line feed; the
    // carriage return case is fine.
    const line = buildCSV([{ ...DESTROYER, ...change }]).split('\n')[1];
    expect(line).toContain(cell);
    // Reading removes exactly the one apostrophe that writing added: `'=x` is written as `''=x`
    // and comes back as `'=x`. The leading tab survives because a guarded cell is trimmed only at
    // its end.
    expect(parseCSV(buildCSV([{ ...DESTROYER, ...change }]))[0]).toMatchObject(change);
  });

  it.each([
    ['an apostrophe that guards nothing', "'hello"],
    ['an apostrophe alone', "'"],
    ['an equals sign further in', 'a=b'],
  ])('leave %s as it is', (_name, notes) => {
    // Notes is the last column, so matching from its comma to the end of the line fixes the whole
    // cell and would catch an added apostrophe or quotes.
    expect(
      buildCSV([{ ...DESTROYER, notes }])
        .split('\n')[1]
        .endsWith(`,${notes}`),
    ).toBe(true);
  });

  // A guarded number would not survive the trip: `'-1.5` does not start with a number, so it would
  // be read back as 0.
  it('never guard a number column, negative numbers included', () => {
    expect(buildCSV([{ ...DESTROYER, turn: -1.5, fade: -2 }]).split('\n')[1]).toContain(
      ',-1.5,-2,',
    );
  });

  // The apostrophe goes only when it is the cell's first character and a formula character follows
  // the run of apostrophes. In " '=x " a space comes first, so the cell is just trimmed and keeps
  // its apostrophe.
  it.each([
    ["'=x", '=x'],
    ["''=x", "'=x"],
    ["'@a", '@a'],
    ["'-1", '-1'],
    ["'hello", "'hello"],
    ["''", "''"],
    [" '=x ", "'=x"],
  ])('read the cell %j as %j', (cell, notes) => {
    expect(parseCSV(`Mold,Notes\nA,${cell}`)[0].notes).toBe(notes);
  });

  it.each(['=x', "'=x", "''@y", '\tfoo', '\rfoo', '\r\nfoo', 'a\r\nb', 'a\rb', '-', "'", '+'])(
    'give back the text %j exactly',
    (notes) => {
      // Texts with line ends come back because they are written quoted. Notes closes the row, so
      // its closing quote is followed by the end of the text, which lets the quoted cell run
      // across lines.
      expect(parseCSV(buildCSV([{ ...DESTROYER, notes }]))[0].notes).toBe(notes);
    },
  );
});

describe('quotes and line ends', () => {
  // An opening quote may cross lines only if it begins its cell and its closing quote is followed
  // by a comma, a line end or the end of the text. The file that begins with a comma covers the
  // "no closing quote" result of -1: the character after that position would be the first of the
  // text, here a comma, and without the separate check for -1 the open quote would swallow the
  // next row.
  it.each([
    [
      'a stray opening quote, which ends at its line',
      'Mold,Notes\n"Open,n1\nSecond,n2\nThird,"q"',
      [
        read({ mold: 'Open,n1' }),
        read({ mold: 'Second', notes: 'n2' }),
        read({ mold: 'Third', notes: 'q' }),
      ],
    ],
    [
      'a stray quote whose later quote is followed by a space',
      'Mold,Notes\nA,"x\nB,"y" \nC,z',
      [
        read({ mold: 'A', notes: 'x' }),
        read({ mold: 'B', notes: 'y' }),
        read({ mold: 'C', notes: 'z' }),
      ],
    ],
    [
      'a quoted cell across lines followed by a comma',
      'Mold,Notes,Speed\nA,"l1\nl2",7\nB,x,8',
      [read({ mold: 'A', notes: 'l1\nl2', speed: 7 }), read({ mold: 'B', notes: 'x', speed: 8 })],
    ],
    [
      'a carriage return line feed inside a quoted cell',
      'Mold,Notes\r\nA,"l1\r\nl2"\r\nB,x',
      [read({ mold: 'A', notes: 'l1\r\nl2' }), read({ mold: 'B', notes: 'x' })],
    ],
    [
      'a lone carriage return inside a quoted cell',
      'Mold,Notes\rA,"l1\rl2"\rB,x\r',
      [read({ mold: 'A', notes: 'l1\rl2' }), read({ mold: 'B', notes: 'x' })],
    ],
    [
      'a quote opened inside a cell whose next quote is followed by a comma, to its line end',
      'Mold,Notes\nA,b"c\nd",e\nB,x',
      [read({ mold: 'A', notes: 'bc' }), read({ mold: 'd,e' }), read({ mold: 'B', notes: 'x' })],
    ],
    [
      'a quote that never closes, in a file that begins with a comma',
      ',Mold,Notes\n,A,"open\n,B,x',
      [read({ mold: 'A', notes: 'open' }), read({ mold: 'B', notes: 'x' })],
    ],
    [
      'a quoted cell that closes at the end of the text',
      'Mold,Notes\nA,"l1\nl2"',
      [read({ mold: 'A', notes: 'l1\nl2' })],
    ],
  ])('reads %s', (_name, text, discs) => {
    expect(parseCSV(text)).toEqual(discs);
  });

  it('reads a file of stray quotes on every line in linear time', () => {
    // Each line opens a quote that ends at its line end, giving one cell, `A,x`, as the mold. The
    // last line feed leaves an empty row, which is skipped for its blank mold, so the count is
    // exactly the number of repeats.
    const text = `Mold,Notes\n${'"A,x\n'.repeat(100_000)}`;
    expect(parseCSV(text)).toHaveLength(100_000);
  });
});

describe('discKey', () => {
  // Absent fields count as empty, and a bar inside a field is kept as it is.
  it.each([
    [
      { mfr: ' Innova ', mold: 'DESTROYER', plastic: 'Star', weight: '175g' },
      'innova|destroyer|star|175g',
    ],
    [{ mold: 'Leopard' }, '|leopard||'],
    [{ mfr: 'A|B', mold: 'c', plastic: '', weight: ' ' }, 'a|b|c||'],
  ])('of %p is %p', (disc, key) => {
    expect(discKey(disc)).toBe(key);
  });

  // Were "Unknown" not turned back into "", the key would end in `|unknown|unknown`, and importing
  // one's own export would add such discs a second time.
  it('survives a trip through the CSV, "Unknown" included', () => {
    const disc = { ...DESTROYER, plastic: '', weight: '' };
    expect(discKey(parseCSV(buildCSV([disc]))[0])).toBe(discKey(disc));
  });
});

describe('previewImport', () => {
  // The table uses "Taken" as the owned disc, and the file order test uses "Mold 0". Neither has
  // plastic or weight, which matches rows that read those as "".
  const existing: BagDisc[] = [
    { mfr: 'Innova', mold: 'Mold 0' },
    { mfr: 'Innova', mold: 'Taken' },
  ];

  // Each case lists allow, discs, skipped and truncated. Duplicates go before the cut to the
  // limit: 600 rows with 100 owned leave exactly 500, which is not truncated, while 601 leave 501,
  // which is. When duplicates are allowed, none are counted as skipped, even if all rows are
  // owned.
  it.each([
    ['600 new rows', rows(600, (i) => `New ${i}`), false, MAX_IMPORT, 0, true],
    ['one disc three times', rows(3, () => 'Leopard'), false, 1, 2, false],
    ['one disc three times, duplicates allowed', rows(3, () => 'Leopard'), true, 3, 0, false],
    [
      'a disc already owned, in other case and spacing',
      rows(1, () => ' TAKEN '),
      false,
      0,
      1,
      false,
    ],
    [
      '600 rows of which 100 are owned',
      rows(600, (i) => (i < 100 ? 'Taken' : `New ${i}`)),
      false,
      500,
      100,
      false,
    ],
    [
      '601 rows of which 100 are owned',
      rows(601, (i) => (i < 100 ? 'Taken' : `New ${i}`)),
      false,
      500,
      100,
      true,
    ],
    ['600 owned rows, duplicates allowed', rows(600, () => 'Taken'), true, 500, 0, true],
  ])('of %s', (_name, text, allow, count, skipped, truncated) => {
    const preview = previewImport(text, existing, allow);
    expect([preview.discs.length, preview.duplicatesSkipped, preview.truncated]).toEqual([
      count,
      skipped,
      truncated,
    ]);
  });

  it('keeps file order and the first of each repeated disc', () => {
    const text =
      'Manufacturer,Mold,Notes\nInnova,B,first\nInnova,Mold 0,\nInnova,A,\nInnova,B,second';
    // Notes are not part of the key, so the two B rows are one disc and the later note is dropped
    // with its row.
    expect(previewImport(text, existing).discs.map((d) => [d.mold, d.notes])).toEqual([
      ['B', 'first'],
      ['A', ''],
    ]);
  });
});

/** Any text, weighted toward what CSV writing and reading treat specially. */
const awkwardText = fc
  .array(
    fc.oneof(
      fc.constantFrom('"', '""', ',', '\n', '\r', '\r\n', '\t', ' ', '😀', 'Unknown', 'a', '1e3'),
      fc.constantFrom("'", '=', '+', '-', '@', '=HYPERLINK("x")'),
      fc.string({ unit: 'grapheme', maxLength: 4 }),
    ),
    { maxLength: 8 },
  )
  .map((parts) => parts.join(''));

/**
 * Only numbers the store can keep make the round trip, as the reader turns others into 0. Tiny
 * values are written with an exponent, such as 1e-7, so that form must be readable too.
 */
const flightNumber = fc.oneof(fc.integer({ min: -5, max: 15 }), storableDouble());

/**
 * Has no colour, since a disc read from CSV has an empty one whatever was exported.
 */
const disc = fc.record({
  mfr: awkwardText,
  mold: awkwardText,
  plastic: awkwardText,
  weight: awkwardText,
  speed: flightNumber,
  glide: flightNumber,
  turn: flightNumber,
  fade: flightNumber,
  use: awkwardText,
  thr: awkwardText,
  notes: awkwardText,
  inBag: fc.boolean(),
});

/**
 * Reading trims cells and keeps line ends inside them; a text written after a formula guard loses
 * only the guard and its trailing white space.
 */
function asRead(text: string): string {
  // Tests the text as it was before writing, so zero apostrophes also match. "\tfoo " becomes
  // "\tfoo", while " =x " begins with a space, is never guarded and becomes "=x".
  return /^'*[=+\-@\t\r]/.test(text) ? text.trimEnd() : text.trim();
}

/** The line-by-line reading that files without line breaks inside quoted cells must keep. */
function readLineByLine(text: string): CsvDisc[] {
  // All line ends become line feeds before splitting, even inside quotes. This model is therefore
  // valid only for texts where no quoted cell crosses a line, which the property using it has to
  // ensure.
  const lines = text.replace(/\r\n?/g, '\n').split('\n');
  if (lines.length < 2) return [];
  const split = (line: string): string[] => {
    const cells = [''];
    let quoted = false;
    for (let i = 0; i < line.length; i++) {
      const ch = line[i];
      // Must come before the plain quote check, or a doubled quote would close and reopen the cell
      // and its quote character would be lost.
      if (quoted && ch === '"' && line[i + 1] === '"') {
        cells[cells.length - 1] += '"';
        i++;
      } else if (ch === '"') quoted = !quoted;
      else if (ch === ',' && !quoted) cells.push('');
      else cells[cells.length - 1] += ch;
    }
    return cells;
  };
  const names = split(lines[0]).map((cell) => cell.trim().toLowerCase());
  // A missing column has index -1, and `cells[-1]` is undefined just like a cell past the end of a
  // short row, so both read as "".
  const raw = (cells: string[], name: string) => cells[names.indexOf(name)] ?? '';
  const cell = (cells: string[], name: string) => {
    const text = raw(cells, name);
    return /^'+[=+\-@\t\r]/.test(text) ? text.slice(1).trimEnd() : text.trim();
  };
  const number = (text: string) => {
    // A finite check is enough for the generated bodies: their digits come only from "7.5e1", and
    // two in a row read as 7.5e17, still below the 1e18 that the flight number cases show is kept.
    const value = Number(/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?/.exec(text.trim())?.[0] ?? 0);
    return Number.isFinite(value) ? value : 0;
  };
  const unknown = (text: string) => (text === 'Unknown' ? '' : text);
  return lines
    .slice(1)
    .filter((line) => line.trim() !== '')
    .map(split)
    .filter((cells) => cell(cells, 'mold') !== '')
    .map((cells) => ({
      mfr: cell(cells, 'manufacturer'),
      mold: cell(cells, 'mold'),
      plastic: unknown(cell(cells, 'plastic')),
      weight: unknown(cell(cells, 'weight')),
      speed: number(raw(cells, 'speed')),
      glide: number(raw(cells, 'glide')),
      turn: number(raw(cells, 'turn')),
      fade: number(raw(cells, 'fade')),
      use: cell(cells, 'primary use'),
      thr: cell(cells, 'throw style'),
      notes: cell(cells, 'notes'),
      color: '',
    }));
}

/**
 * The headers end in a line feed, both characters or a lone carriage return, so each kind of line
 * end is met. Without a header the text has next to no chance of a mold column and mostly tests
 * the empty result.
 */
const csvLikeText = fc.oneof(
  fc.string(),
  fc
    .tuple(
      fc.constantFrom('', `${HEADER}\n`, 'mold,notes,speed\r\n', 'Notes,Mold\r'),
      fc.string({
        unit: fc.constantFrom('"', ',', '\n', '\r', ' ', 'a', 'Unknown', '7.5e1', '😀'),
      }),
    )
    .map(([header, body]) => header + body),
);

describe('CSV properties', () => {
  it('gives back every travelling field of every disc with a mold', () => {
    fc.assert(
      fc.property(fc.array(disc, { maxLength: 6 }), (discs) => {
        // Discs whose mold reads as blank are taken out first, because the parser skips their
        // rows.
        const expected = discs
          .filter((d) => asRead(d.mold) !== '')
          .map((d) => {
            // A plastic that really says "Unknown" cannot be told from an empty one after the
            // trip, so both are expected as "".
            const unknown = (text: string) => (asRead(text) === 'Unknown' ? '' : asRead(text));
            // -0 is written as "0".
            const number = (n: number) => (n === 0 ? 0 : n);
            return {
              mfr: asRead(d.mfr),
              mold: asRead(d.mold),
              plastic: unknown(d.plastic),
              weight: unknown(d.weight),
              speed: number(d.speed),
              glide: number(d.glide),
              turn: number(d.turn),
              fade: number(d.fade),
              use: asRead(d.use),
              thr: asRead(d.thr),
              notes: asRead(d.notes),
              color: '',
            };
          });
        expect(parseCSV(buildCSV(discs))).toEqual(expected);
      }),
      { numRuns: 500 },
    );
  });

  it('reads text whose every line holds an even number of quotes line by line', () => {
    fc.assert(
      fc.property(csvLikeText, (text) => {
        const lines = text.replace(/\r\n?/g, '\n').split('\n');
        // An even number of quotes leaves none open at a line end, so the rule for crossing lines
        // never applies and both readers must agree. Other texts are discarded and do not count as
        // runs.
        fc.pre(lines.every((line) => (line.match(/"/g)?.length ?? 0) % 2 === 0));
        expect(parseCSV(text)).toEqual(readLineByLine(text));
      }),
      { numRuns: 2000 },
    );
  });

  it('never throws, on 10,000 random texts', () => {
    fc.assert(
      fc.property(csvLikeText, (text) => {
        parseCSV(text);
        // Unlike the property above, texts with unpaired quotes are kept here. Passing an owned
        // disc makes the search for duplicates run as well.
        previewImport(text, [DESTROYER]);
      }),
      { numRuns: 10_000 },
    );
  });
});
