/*
 * Pins the two separate limits on pasted CSV, one for what the field draws and one for what an
 * import accepts, and the summary and excerpt that stand in for text too large to draw.
 */
import {
  FIELD_MAX_CHARS,
  FIELD_MAX_LINES,
  heldTextExcerpt,
  heldTextSummary,
  isOverCsvLimit,
  isTooLargeForField,
} from './csvPasteText';

const MB = 1024 * 1024;

describe('the paste field', () => {
  it.each([
    ['a short CSV', false, 'Mold\nBuzzz'],
    ['text of exactly the character limit', false, 'x'.repeat(FIELD_MAX_CHARS)],
    ['one character more', true, 'x'.repeat(FIELD_MAX_CHARS + 1)],
    ['exactly the line limit', false, '\n'.repeat(FIELD_MAX_LINES)],
    ['one line more', true, '\n'.repeat(FIELD_MAX_LINES + 1)],
    ['100,000 blank lines', true, '\n'.repeat(100_000)],
  ])('takes %s as too large to draw: %p', (_case, large, text) => {
    // Both limits are inclusive, and line breaks are what is counted: 2,000 of them still fit,
    // 2,001 do not.
    expect(isTooLargeForField(text)).toBe(large);
  });
});

describe('the CSV size limit of 2 MB', () => {
  it.each([
    ['2 MB of ASCII', false, 'x'.repeat(2 * MB)],
    ['one byte more', true, 'x'.repeat(2 * MB + 1)],
    ['700,000 three-byte characters (2.1 MB in UTF-8)', true, '€'.repeat(700_000)],
    ['699,050 three-byte characters (just under)', false, '€'.repeat(699_050)],
    ['10 MB', true, 'x'.repeat(10 * MB)],
  ])('takes %s as over the limit: %p', (_case, over, text) => {
    // The limit is 2,097,152 bytes. 700,000 characters of three bytes make 2,100,000 and go over,
    // though their length alone would pass; 699,050 make 2,097,150, two bytes under.
    expect(isOverCsvLimit(text)).toBe(over);
  });
});

it.each([
  [
    '100,000 blank lines after a header',
    `Mold${'\n'.repeat(100_000)}`,
    '98 kB of CSV, 100,001 lines',
  ],
  ['one long cell', `Mold\n${'x'.repeat(2_000_000)}`, '1.9 MB of CSV, 2 lines'],
  ['one line', 'x'.repeat(FIELD_MAX_CHARS + 1), '98 kB of CSV, 1 line'],
])('sums up %s by size and lines', (_case, text, start) => {
  // The header case is 100,004 bytes, which divided by 1024 rounds to 98 kB.
  expect(heldTextSummary(text)).toBe(`${start} — too long to show here.`);
});

it.each<[string, string, string]>([
  ['a long first line', `${'a'.repeat(200)}\nB`, `${'a'.repeat(80)}…\nB`],
  ['many lines', 'H\n1\n2\n3\n4\n5', 'H\n1\n2\n3'],
  ['blank lines', `H${'\n'.repeat(100_000)}`, 'H\n\n\n'],
  ['carriage returns', 'H\r\n1\r\n', 'H\n1\n'],
])('shows the first lines of %s, cut short', (_case, text, excerpt) => {
  // At most four lines are kept, so blank ones leave H and three breaks, and a carriage return
  // before a break is dropped.
  expect(heldTextExcerpt(text)).toBe(excerpt);
});
