// The CSV import sheet in Chromium on the web build: from a keyboard paste of a large text (or
// the pick of a large file) to the sheet's answer, and from a tap right after to its tick.
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { answerOffer } from '../e2e/app';
import { bagAction } from '../e2e/bagPage';
import { launchChromium } from '../e2e/browser';
import { buildWeb } from '../e2e/build';
import {
  allowClipboard,
  answerOf,
  FOUND_ONE,
  LARGE_TEXTS,
  LONG_CELL_FILE,
  pasteIntoField,
  tickedDuplicates,
} from '../e2e/csvPastePage';
import { startFolderServer } from '../scripts/serveFolder';
import { report } from './measure';

const RUNS = 3;
const WAIT_MS = 120_000;

const median = (values: readonly number[]): number =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Ms from the start of `act` until `answered` resolves. */
async function timed(act: () => Promise<unknown>, answered: () => Promise<unknown>) {
  const start = Date.now();
  await act();
  await answered();
  return Date.now() - start;
}

/** Ms from a tap on the check box to its ticked state; leaves it unticked. */
async function tapMs(page: Page): Promise<number> {
  const box = page.getByRole('checkbox', { name: 'Allow duplicate discs' });
  const ms = await timed(
    () => box.click({ timeout: WAIT_MS }),
    () => tickedDuplicates(page).waitFor({ timeout: WAIT_MS }),
  );
  await box.click({ timeout: WAIT_MS });
  return ms;
}

export async function run(): Promise<void> {
  const outDir = await mkdtemp(path.join(os.tmpdir(), 'veldra-csv-paste-'));
  const browser = await launchChromium();
  try {
    await buildWeb(outDir);
    const site = await startFolderServer({ dir: outDir, fallbackFile: 'index.html' });
    try {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      await allowClipboard(context, site.url);
      const page = await context.newPage();
      await page.goto(`${site.url}/`);
      await answerOffer(page, 'Not now');
      await bagAction(page, 'Import CSV');
      for (const text of LARGE_TEXTS) {
        const pastes: number[] = [];
        const taps: number[] = [];
        for (let i = 0; i < RUNS; i += 1) {
          pastes.push(
            await timed(
              () => pasteIntoField(page, text.script),
              () => answerOf(page, text).waitFor({ timeout: WAIT_MS }),
            ),
          );
          taps.push(await tapMs(page));
          if (!text.refused) await page.getByRole('button', { name: 'Clear text' }).click();
        }
        report(`paste ${text.name}: to the sheet's answer (median)`, median(pastes), 'ms');
        report(`paste ${text.name}: a tap right after (median)`, median(taps), 'ms');
      }
      const picks: number[] = [];
      for (let i = 0; i < RUNS; i += 1) {
        picks.push(
          await timed(
            async () => {
              const [chooser] = await Promise.all([
                page.waitForEvent('filechooser'),
                page.getByRole('button', { name: 'Pick CSV file' }).click(),
              ]);
              await chooser.setFiles({
                name: 'long.csv',
                mimeType: 'text/csv',
                buffer: LONG_CELL_FILE,
              });
            },
            () =>
              page
                .getByTestId('csv-import-message')
                .getByText(FOUND_ONE, { exact: true })
                .waitFor({ timeout: WAIT_MS }),
          ),
        );
        await page.getByRole('button', { name: 'Clear text' }).click();
      }
      report('pick a 1.9 MB file with one long cell: to the answer (median)', median(picks), 'ms');
      await context.close();
    } finally {
      await site.close();
    }
  } finally {
    await browser.close();
    await rm(outDir, { recursive: true, force: true });
  }
}
