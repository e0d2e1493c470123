/*
 * Pastes very large texts into the CSV import sheet, then picks a large file, and fails if the
 * page takes too long to respond. The texts go through the same open sheet one after another, so
 * each pass has to leave the field empty and the check box unticked for the next. The picked file
 * is finally imported, which shows the sheet still works after all that.
 */
import assert from 'node:assert/strict';

import { openFreshApp } from './app';
import { bagAction, WITHOUT_SAVE_PICKER } from './bagPage';
import {
  allowClipboard,
  answerOf,
  FOUND_ONE,
  LARGE_TEXTS,
  LONG_CELL_FILE,
  pasteIntoField,
  tickedDuplicates,
} from './csvPastePage';
import { checkScreen, expectNoPageErrors, type Scenario } from './harness';

// Far above what the sheet needs (well under a second here), far below the 12 to 35 s a drawn
// field took.
const ANSWER_MS = 6000;
/**
 * Limit for the check box to show its tick after a tap, tighter than the one for reading a text.
 */
const TAP_MS = 3000;

export const csvPasteScenarios: readonly Scenario[] = [
  {
    name: 'Large pastes and files in the CSV import sheet: the page keeps answering',
    async run(env) {
      const app = await openFreshApp(env, {
        initScripts: [WITHOUT_SAVE_PICKER],
        answer: 'Not now',
      });
      const { page } = app;
      await allowClipboard(app.context, env.appOrigin);
      await bagAction(page, 'Import CSV');
      const sheet = page.getByTestId('csv-import');
      for (const text of LARGE_TEXTS) {
        await pasteIntoField(page, text.script);
        await answerOf(page, text).waitFor({ timeout: ANSWER_MS });
        if (text.refused) {
          // A refused text must not stay in the field; the text's name tells which pass failed.
          assert.equal(await page.getByLabel('Or paste CSV').inputValue(), '', text.name);
        } else {
          await sheet.getByTestId('csv-import-held').waitFor({ timeout: ANSWER_MS });
        }
        // A tap right after is answered at once, not after the page has caught up.
        await page.getByRole('checkbox', { name: 'Allow duplicate discs' }).click();
        await tickedDuplicates(page).waitFor({ timeout: TAP_MS });
        // Unticks the box again, since the next pass waits for it to become ticked.
        await page.getByRole('checkbox', { name: 'Allow duplicate discs' }).click();
        // An accepted text is still held by the sheet and has to be cleared, while a refused one
        // left nothing to clear.
        if (!text.refused) await page.getByRole('button', { name: 'Clear text' }).click();
      }

      const [chooser] = await Promise.all([
        page.waitForEvent('filechooser'),
        page.getByRole('button', { name: 'Pick CSV file' }).click(),
      ]);
      await chooser.setFiles({ name: 'long.csv', mimeType: 'text/csv', buffer: LONG_CELL_FILE });
      await sheet.getByText(FOUND_ONE, { exact: true }).waitFor({ timeout: ANSWER_MS });
      // The file has about 1,900,130 bytes, which is 1.8 when divided by 1,048,576, and its two
      // lines are the header and the single row.
      await sheet.getByText(/^1\.8 MB of CSV, 2 lines/).waitFor({ timeout: ANSWER_MS });
      await checkScreen(page, 'csv-import-held');
      await page.getByRole('button', { name: 'Import 1', exact: true }).click();
      await page.getByText('1 disc imported').waitFor();
      expectNoPageErrors(app);
      await app.context.close();
    },
  },
];
