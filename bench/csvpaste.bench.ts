// The CSV import sheet in Chromium on the web build: from a keyboard paste of a large text (or
// the pick of a large file) to the sheet's answer, and from a tap right after to its tick.
import type { Page } from 'playwright-core';

import { answerOffer } from '../e2e/app';
import { bagAction } from '../e2e/bagPage';
import {
  allowClipboard,
  answerOf,
  FOUND_ONE,
  LARGE_TEXTS,
  type LargeText,
  LONG_CELL_FILE,
  pasteIntoField,
  tickedDuplicates,
} from '../e2e/csvPastePage';
import { report } from './measure';
import { withServedBuild } from './servedBuild';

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
  await withServedBuild('veldra-csv-paste-', async (browser, origin) => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await allowClipboard(context, origin);
    const page = await context.newPage();
    await page.goto(`${origin}/`);
    await answerOffer(page, 'Not now');
    await bagAction(page, 'Import CSV');
    for (const text of LARGE_TEXTS) await reportPastes(page, text);
    await reportPicks(page);
    await context.close();
  });
}

/** Pastes the text a few times; reports the median time to the answer and to a tap after it. */
async function reportPastes(page: Page, text: LargeText): Promise<void> {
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

/** Picks the long-cell file a few times; reports the median time to the sheet's answer. */
async function reportPicks(page: Page): Promise<void> {
  const picks: number[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    const pick = async () => {
      const [chooser] = await Promise.all([
        page.waitForEvent('filechooser'),
        page.getByRole('button', { name: 'Pick CSV file' }).click(),
      ]);
      await chooser.setFiles({ name: 'long.csv', mimeType: 'text/csv', buffer: LONG_CELL_FILE });
    };
    const answered = () =>
      page
        .getByTestId('csv-import-message')
        .getByText(FOUND_ONE, { exact: true })
        .waitFor({ timeout: WAIT_MS });
    picks.push(await timed(pick, answered));
    await page.getByRole('button', { name: 'Clear text' }).click();
  }
  report('pick 1.9 MB file, one long cell: to the answer (median)', median(picks), 'ms');
}
