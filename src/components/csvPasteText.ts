import { CSV_MAX_BYTES } from './csvDialogText';

/**
 * Texts up to this size are drawn in the paste field. Larger ones are held but not drawn: a
 * browser's text field takes seconds to lay out 100,000 lines or one 2 MB line, and every redraw
 * of the sheet would pay that again. 500 discs of CSV take about 60 kB.
 */
export const FIELD_MAX_CHARS = 100_000;
export const FIELD_MAX_LINES = 2_000;

export const CSV_TOO_LARGE = `That CSV is larger than ${CSV_MAX_BYTES / 1024 / 1024} MB, more than any disc collection needs — import it in smaller parts.`;

/** Whether the text has more than `max` line breaks; stops counting there. */
function hasMoreLinesThan(text: string, max: number): boolean {
  let breaks = 0;
  for (let at = text.indexOf('\n'); at !== -1; at = text.indexOf('\n', at + 1)) {
    breaks += 1;
    if (breaks > max) return true;
  }
  return false;
}

/** Whether the text is too large to draw in the paste field (see `FIELD_MAX_CHARS`). */
export function isTooLargeForField(text: string): boolean {
  return text.length > FIELD_MAX_CHARS || hasMoreLinesThan(text, FIELD_MAX_LINES);
}

/** The UTF-8 size of the text in bytes. */
export function utf8ByteLength(text: string): number {
  // Each UTF-16 unit takes at least one byte and at most three, so most texts need no encoding.
  if (text.length > CSV_MAX_BYTES || text.length * 3 <= CSV_MAX_BYTES) return text.length;
  return new TextEncoder().encode(text).byteLength;
}

/** Whether the text is over the size a picked CSV file may have. */
export function isOverCsvLimit(text: string): boolean {
  return utf8ByteLength(text) > CSV_MAX_BYTES;
}

function sizeText(bytes: number): string {
  if (bytes >= 1024 * 1024) return `${(bytes / 1024 / 1024).toFixed(1)} MB`;
  return `${Math.max(1, Math.round(bytes / 1024))} kB`;
}

/** What the sheet shows in place of a text too large to draw: its size and number of lines. */
export function heldTextSummary(text: string): string {
  const lines = text.split(/\r\n|\r|\n/).length;
  const size = sizeText(new TextEncoder().encode(text).byteLength);
  return `${size} of CSV, ${lines.toLocaleString('en-US')} line${lines === 1 ? '' : 's'} — too long to show here.`;
}

const EXCERPT_LINES = 4;
const EXCERPT_LINE_CHARS = 80;

/** The first lines of a text too large to draw, each cut short: enough to see what it is. */
export function heldTextExcerpt(text: string): string {
  const lines: string[] = [];
  let start = 0;
  while (lines.length < EXCERPT_LINES && start <= text.length) {
    const found = text.indexOf('\n', start);
    const end = found === -1 ? text.length : found;
    const line = text
      .slice(start, Math.min(end, start + EXCERPT_LINE_CHARS + 1))
      .replace(/\r$/, '');
    lines.push(line.length > EXCERPT_LINE_CHARS ? `${line.slice(0, EXCERPT_LINE_CHARS)}…` : line);
    if (found === -1) break;
    start = found + 1;
  }
  return lines.join('\n');
}
