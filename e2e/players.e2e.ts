/*
 * Exercises what players carry between devices and keep between starts: measurement units,
 * scorecard files and CSV copies of the collection. Data goes in through the file picker, comes
 * back as a download, and the two are compared after parsing. The units scenario opens the app a
 * second time to prove that a choice was stored. The fixture path and openSettings are also used
 * by the player view scenarios.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { parseCSV } from '../src/exchange/csv';
import { parseScorecards } from '../src/exchange/scorecards';
import { openApp, openFreshApp, pickBackup, pickFile } from './app';
import { ROOT } from './build';
import { checkScreen, closeSheetWithEscape, expectNoPageErrors, type Scenario } from './harness';

// Headless Chromium has a save picker that always refuses; without it the app downloads the file,
// which is what a browser without the picker (Firefox, Safari) does.
const NO_SAVE_PICKER = 'delete window.showSaveFilePicker;';

/**
 * The expected texts depend on what this file holds: 3 rounds and 3 players here, and Ann's and
 * Cy's averages in the player view scenarios. A change to it has to be carried through to both.
 */
export const SCORECARDS = path.join(ROOT, 'fixtures', 'scorecards.csv');

/**
 * Discs 101 and 103 are in the bag, 102 is not. The comma and quotes in the second mold force
 * quoting in the CSV, and the empty plastic and weight have to survive the trip as well. The
 * shared flight numbers are spread first, so a disc's own fields would win.
 */
const IN_BAG_BACKUP = JSON.stringify({
  discs: [
    { id: 101, mfr: 'Innova', mold: 'Aviar', plastic: 'DX', weight: '175', inBag: true },
    { id: 102, mfr: 'Discraft', mold: 'Buzzz, "the mid"', plastic: '', weight: '177' },
    { id: 103, mfr: 'MVP', mold: 'Volt', plastic: 'Neutron', weight: '', inBag: true },
  ].map((disc) => ({ speed: 5, glide: 5, turn: 0, fade: 1, ...disc })),
});

export async function openSettings(page: Page): Promise<void> {
  await page.getByTestId('tab-settings').click();
  await page.getByRole('heading', { name: 'Settings', exact: true }).waitFor();
}

/** The chosen segment of the group spoken as `group`. */
function chosenIn(page: Page, group: string) {
  // Returns a locator, not a result, so it is looked up afresh at each use and follows the choice
  // as it changes.
  return page.getByRole('radiogroup', { name: group }).getByRole('radio', { checked: true });
}

/** Runs `action` and gives the text of the file it downloads. */
async function downloaded(page: Page, action: () => Promise<void>): Promise<string> {
  // The wait is set up before the action runs; set up afterwards, it could miss a download that
  // starts at once. The file's path is given only when the download has finished.
  const download = page.waitForEvent('download');
  await action();
  return readFile(await (await download).path(), 'utf8');
}

export const playersScenarios: Scenario[] = [
  {
    name: 'Players: a new install in Finland starts in metres and m/s; a changed unit stays',
    async run(env) {
      const app = await openFreshApp(env, { answer: 'Not now', locale: 'fi-FI' });
      const { page } = app;
      await openSettings(page);
      // and() asks for one element that meets both conditions, so this waits until the chosen
      // segment is the one named Metres.
      await chosenIn(page, 'Distance units')
        .and(page.getByRole('radio', { name: 'Metres' }))
        .waitFor();
      await chosenIn(page, 'Wind units')
        .and(page.getByRole('radio', { name: 'm/s' }))
        .waitFor();
      await checkScreen(page, 'settings-units');
      await page.getByRole('radio', { name: 'km/h' }).click();
      await chosenIn(page, 'Wind units')
        .and(page.getByRole('radio', { name: 'km/h' }))
        .waitFor();
      // The choice is written through the store queue, which the Score tab's read waits behind.
      await page.getByTestId('tab-score').click();
      await page.getByRole('button', { name: 'Start a new round' }).waitFor();
      await openApp(page, env.appOrigin);
      await openSettings(page);
      // After the second opening the browser still asks for Finnish defaults, m/s among them, so
      // km/h here can only come from the stored choice.
      await chosenIn(page, 'Wind units')
        .and(page.getByRole('radio', { name: 'km/h' }))
        .waitFor();
      // Changing the wind unit must leave the distance unit as it was.
      assert.equal(await chosenIn(page, 'Distance units').getAttribute('aria-label'), 'Metres');
      expectNoPageErrors(app);
      await app.context.close();
    },
  },
  {
    name: 'Players: scorecards come in from a file, show on the Score tab and go back out exactly',
    async run(env) {
      // Without the save picker the export becomes an ordinary download, which is what
      // downloaded() waits for.
      const app = await openFreshApp(env, { initScripts: [NO_SAVE_PICKER], answer: 'Not now' });
      const { page } = app;
      const file = await readFile(SCORECARDS, 'utf8');
      await openSettings(page);
      await pickFile(
        page,
        () => page.getByTestId('settings-scorecards-import').click(),
        'scores.csv',
        file,
      );
      const question = page.getByRole('alertdialog', { name: 'Import scorecards?' });
      await question.getByText('Found 3 rounds with 3 players').waitFor();
      await checkScreen(page, 'settings-scorecards-import');
      await question.getByRole('button', { name: 'Import' }).click();
      await page.getByText('3 rounds imported', { exact: true }).waitFor();

      await page.getByTestId('tab-score').click();
      await page.getByRole('button', { name: 'Open Kivikko, Helsinki – Blue Tees' }).waitFor();
      // count() does not wait, so it relies on the Kivikko round being listed already. One round
      // there and two at Maple Hill make up the three imported.
      assert.equal(await page.getByRole('button', { name: 'Open Maple Hill' }).count(), 2);

      await openSettings(page);
      await page.getByTestId('settings-scorecards-export').click();
      const sheet = page.getByRole('dialog', { name: 'Export scorecards' }).last();
      await sheet.getByText(/^3 finished rounds in one file/).waitFor();
      await checkScreen(page, 'settings-scorecards-export');
      const exported = await downloaded(page, () =>
        sheet.getByTestId('scorecards-export-save').click(),
      );
      // Compares the parsed rounds and not the raw text, so a difference in quoting or line ends
      // does not matter as long as both files read the same.
      assert.deepEqual(parseScorecards(exported), parseScorecards(file));

      // The same file again adds nothing.
      await closeSheetWithEscape(page, 'Export scorecards');
      // Feeds in the app's own export, which shows that rounds written out by the app are
      // recognised as the ones it already has.
      await pickFile(
        page,
        () => page.getByTestId('settings-scorecards-import').click(),
        'again.csv',
        exported,
      );
      await page
        .getByRole('alertdialog', { name: 'Import scorecards' })
        .getByText('All rounds in this file are already in your rounds')
        .waitFor();
      expectNoPageErrors(app);
      await app.context.close();
    },
  },
  {
    name: "Players: the app's own two-table CSV export imports back into an empty bag",
    async run(env) {
      const app = await openFreshApp(env, { initScripts: [NO_SAVE_PICKER], answer: 'Not now' });
      const { page } = app;
      await openSettings(page);
      const restore = await pickBackup(page, IN_BAG_BACKUP);
      await restore.getByRole('button', { name: 'Restore' }).click();
      await page.getByText('3 discs stored on this device.').waitFor();

      await page.getByTestId('settings-csv-export').click();
      const exportSheet = page.getByRole('dialog', { name: 'Export CSV' }).last();
      await exportSheet.getByTestId('csv-export-scope-both').click();
      const both = await downloaded(page, () => exportSheet.getByTestId('csv-export-save').click());
      // The first table counts 2 because only discs 101 and 103 are in the bag.
      assert.match(both, /^# Today's Bag \(2\)\n/);
      await closeSheetWithEscape(page, 'Export CSV');

      await page.getByTestId('settings-delete-all').click();
      await page
        .getByRole('alertdialog', { name: 'Delete all discs?' })
        .getByRole('button', { name: 'Delete all' })
        .click();
      // Seeing zero first means the 3 discs counted after the import came from the file and were
      // not left over.
      await page.getByText('0 discs stored on this device.').waitFor();

      await page.getByTestId('settings-csv-import').click();
      const importSheet = page.getByRole('dialog', { name: 'Import CSV' }).last();
      await pickFile(
        page,
        () => importSheet.getByTestId('csv-import-pick').click(),
        'disc_collection_both.csv',
        both,
      );
      // The file has 2 bag rows and 3 collection rows. Reading both tables would give 5 discs,
      // with two of them doubled, so the count of 3 matters.
      await importSheet
        .getByText(
          'Found 3 discs — will append to your bag. Read from the file\'s "All Discs" table.',
        )
        .waitFor();
      await checkScreen(page, 'settings-csv-import-both');
      await importSheet.getByTestId('csv-import-confirm').click();
      await page.getByText('3 discs imported', { exact: true }).waitFor();
      await page.getByText('3 discs stored on this device.').waitFor();

      // What came back is the whole collection, every travelling field as it left; none is in
      // today's bag, so the export holds every disc.
      await page.getByTestId('settings-csv-export').click();
      const again = page.getByRole('dialog', { name: 'Export CSV' }).last();
      const all = await downloaded(page, () => again.getByTestId('csv-export-save').click());
      // Cuts the text just after the heading of the second table. The heading and its line break
      // are 16 characters, so a heading found at 200 gives a slice from 216, which starts at the
      // column names.
      const wholeTable = both.slice(both.indexOf('# All Discs (3)\n') + '# All Discs (3)\n'.length);
      assert.deepEqual(parseCSV(all), parseCSV(wholeTable));
      expectNoPageErrors(app);
      await app.context.close();
    },
  },
];
