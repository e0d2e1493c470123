import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';

import type { Download, Page } from 'playwright-core';

import { importCsv } from './app';

/**
 * Headless Chromium offers the File System Access save picker but refuses it (AbortError, as if
 * the user closed it); without it the app falls back to a download, which the test can catch.
 */
export const WITHOUT_SAVE_PICKER = `
  delete window.showSaveFilePicker;
  delete Window.prototype.showSaveFilePicker;
`;

/** The CSV header line and one row per [mfr, mold, speed] triple. */
export function csvOf(rows: readonly (readonly [string, string, number])[]): string {
  const header =
    'Manufacturer,Mold,Plastic,Weight,Speed,Glide,Turn,Fade,Primary Use,Throw Style,Notes';
  return [
    header,
    ...rows.map(([mfr, mold, speed]) => `${mfr},${mold},Star,175,${speed},5,-1,1,,RHBH,`),
  ].join('\n');
}

/** Opens the Bag's actions sheet and taps one of its rows. */
export async function bagAction(page: Page, row: string): Promise<void> {
  await page.getByTestId('bag-overflow').click();
  const sheet = page.getByTestId('bag-actions-sheet');
  await sheet.waitFor();
  await sheet.getByRole('button', { name: row }).click();
  await sheet.waitFor({ state: 'detached' });
}

/** Imports `count` discs by pasting CSV into the import sheet; waits for the toast saying so. */
export async function importByPaste(page: Page, csv: string, count: number): Promise<void> {
  await importCsv(page, csv);
  await page.getByText(`${count} disc${count === 1 ? '' : 's'} imported`).waitFor();
  await page.getByTestId('csv-import').waitFor({ state: 'detached' });
}

/** Runs `action` and returns the download it starts, with its content. */
export async function downloadOf(
  page: Page,
  action: () => Promise<void>,
): Promise<{ readonly name: string; readonly bytes: Buffer; readonly download: Download }> {
  const [download] = await Promise.all([page.waitForEvent('download'), action()]);
  const file = await download.path();
  assert.ok(file, 'the download was not saved');
  return { name: download.suggestedFilename(), bytes: await readFile(file), download };
}

/** The width and height in a PNG's header, after checking its signature and chunk frame. */
export function pngSize(bytes: Buffer): { readonly width: number; readonly height: number } {
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  assert.ok(bytes.subarray(0, 8).equals(signature), 'no PNG signature');
  assert.equal(bytes.toString('latin1', 12, 16), 'IHDR', 'the first chunk is not IHDR');
  assert.equal(
    bytes.toString('latin1', bytes.length - 8, bytes.length - 4),
    'IEND',
    'no IEND at the end',
  );
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

/** Whether the browser decodes the PNG: its natural size, or 0 × 0 when it cannot. */
export function decodedSize(page: Page, bytes: Buffer): Promise<{ width: number; height: number }> {
  return page.evaluate(
    `new Promise((resolve) => {
      const image = new Image();
      image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight });
      image.onerror = () => resolve({ width: 0, height: 0 });
      image.src = 'data:image/png;base64,${bytes.toString('base64')}';
    })`,
  );
}
