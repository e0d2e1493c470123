/*
 * Moves discs in and out of the bag by each route the app offers: the form, the library, pasted
 * and picked CSV, exported CSV and the bag report image. Every scenario starts from its own empty
 * bag and brings in the discs it needs. What comes in is checked by the cards and messages on
 * screen, what goes out by the name and content of the downloaded file. The exports depend on the
 * save picker being removed when the app opens, because only then do they arrive as downloads.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { openFreshApp } from './app';
import {
  bagAction,
  csvOf,
  decodedSize,
  downloadOf,
  importByPaste,
  pngSize,
  WITHOUT_SAVE_PICKER,
} from './bagPage';
import {
  checkScreen,
  expectNoPageErrors,
  type AppPage,
  type E2eEnv,
  type Scenario,
} from './harness';

/**
 * The script that removes the save picker is handed over at opening, so it is in place before the
 * app can look for the picker. The catalog offer is declined, which keeps its dialog out of the
 * way.
 */
async function openBag(env: E2eEnv): Promise<AppPage> {
  return openFreshApp(env, { initScripts: [WITHOUT_SAVE_PICKER], answer: 'Not now' });
}

/**
 * Needed before looking for cards or their buttons, as added and imported discs are in the
 * collection and not in today's bag.
 */
async function showCollection(page: Page): Promise<void> {
  await page.getByTestId('bag-scope-collection').click();
}

/**
 * Only maker, mold and speed differ between rows; csvOf fills the other columns alike, so the
 * first row reads Innova,Leopard,Star,175,6,5,-1,1,,RHBH, in full.
 */
const TWO_DISCS = csvOf([
  ['Innova', 'Leopard', 6],
  ['Discraft', 'Buzzz', 5],
]);

/** The molds of the CSV rows, in order (the header skipped). */
const moldsOf = (csv: string) =>
  csv
    .split('\n')
    .slice(1)
    .map((line) => line.split(',')[1]);

export const discsIoScenarios: Scenario[] = [
  {
    name: 'discs in by hand and from the library: the form, autofill and the picker',
    async run(env) {
      const app = await openBag(env);
      const { page } = app;
      await page.getByTestId('bag-add-disc').click();
      const form = page.getByTestId('disc-form');
      await form.waitFor();
      await page.getByTestId('disc-form-mfr').fill('Discmania');
      await page.getByTestId('disc-form-mold').fill('P2');
      // This tick puts P2 in the library as well as the bag, and the autofill and library steps
      // below rely on it.
      await page.getByRole('checkbox', { name: 'Also save this disc to my library' }).click();
      await page.getByRole('radio', { name: 'Cyan' }).click();
      await page.getByRole('button', { name: 'More overstable' }).click();
      await checkScreen(page, 'disc-form');
      await page.getByTestId('disc-form-save').click();
      await page.getByText('P2 added').waitFor();
      await form.waitFor({ state: 'detached' });

      // The library now holds P2: autofill offers it while a new disc's mold is typed.
      await page.getByTestId('bag-add-disc').click();
      await page.getByTestId('disc-form-mold').fill('p');
      await page.getByRole('button', { name: 'Autofill P2 by Discmania' }).click();
      // Only the letter p was typed, so the manufacturer can have come from nowhere but the
      // suggestion.
      assert.equal(await page.getByTestId('disc-form-mfr').inputValue(), 'Discmania');
      await page.getByTestId('disc-form-save').click();
      // The message of the first P2 may still be showing, and a locator matching two elements
      // would make the wait fail; first() accepts either.
      await page.getByText('P2 added').first().waitFor();

      // The row's label carries the library's size. It is 1 although P2 was added twice, because
      // the second form was saved without ticking the library box.
      await bagAction(page, 'My library (1)');
      const library = page.getByTestId('disc-library');
      await library.getByText('1 custom disc in your library').waitFor();
      await page.getByLabel('Search by name or manufacturer').fill('Teebird');
      await library.getByText('No discs found').waitFor();
      await checkScreen(page, 'disc-library');
      await page.getByRole('button', { name: 'Add a disc the library is missing' }).click();
      await library.getByRole('heading', { name: 'Add to your library' }).waitFor();
      // The search that found nothing is carried over as the name of the new disc.
      assert.equal(await page.getByLabel('Disc name').inputValue(), 'Teebird');
      await page.getByLabel('Manufacturer').fill('Innova');
      await page.getByLabel('Speed', { exact: true }).fill('7');
      await checkScreen(page, 'disc-library-add');
      await page.getByRole('button', { name: 'Save custom disc' }).click();
      // The stored entry opens the form in add mode, prefilled.
      await page.getByTestId('disc-form').waitFor();
      assert.equal(await page.getByTestId('disc-form-mold').inputValue(), 'Teebird');
      assert.equal(await page.getByTestId('disc-form-speed').inputValue(), '7');
      // Saving the custom disc only filled the library; the disc reaches the bag when this second
      // form is saved.
      await page.getByTestId('disc-form-save').click();
      await page.getByText('Teebird added').waitFor();

      await showCollection(page);
      await page.getByRole('button', { name: 'Open Teebird' }).waitFor();
      // Both P2 discs are in the collection: adding the same mold by hand again is not treated as
      // a duplicate to skip.
      assert.equal(await page.getByRole('button', { name: 'Open P2' }).count(), 2);
      expectNoPageErrors(app);
      await app.context.close();
    },
  },
  {
    name: 'CSV in by paste and by file chooser, with the messages of the preview',
    async run(env) {
      const app = await openBag(env);
      const { page } = app;
      await importByPaste(page, TWO_DISCS, 2);

      await bagAction(page, 'Import CSV');
      const sheet = page.getByTestId('csv-import');
      // The wait for the chooser is set up before the click, so a chooser that opens at once is
      // not missed.
      const [chooser] = await Promise.all([
        page.waitForEvent('filechooser'),
        page.getByRole('button', { name: 'Pick CSV file' }).click(),
      ]);
      // Leopard is already in the bag from the paste and Pure is new, hence the preview's one disc
      // found and one duplicate skipped.
      const file = csvOf([
        ['Innova', 'Leopard', 6],
        ['Latitude 64', 'Pure', 3],
      ]);
      await chooser.setFiles({ name: 'bag.csv', mimeType: 'text/csv', buffer: Buffer.from(file) });
      await sheet
        .getByText('Found 1 disc — will append to your bag. (1 duplicate skipped)')
        .waitFor();
      await checkScreen(page, 'csv-import');
      await page.getByRole('button', { name: 'Import 1', exact: true }).click();
      await page.getByText('1 disc imported').waitFor();

      await showCollection(page);
      // Leopard and Buzzz come from the paste and Pure from the file, so this shows that the
      // second import appended and replaced nothing.
      for (const mold of ['Leopard', 'Buzzz', 'Pure']) {
        await page.getByRole('button', { name: `Open ${mold}` }).waitFor();
      }
      expectNoPageErrors(app);
      await app.context.close();
    },
  },
  {
    name: 'CSV out: "Save to device" and "Share CSV" both end in a downloaded file',
    async run(env) {
      const app = await openBag(env);
      const { page } = app;
      const csv = csvOf([
        ['Innova', 'Leopard', 6],
        ['Discraft', 'Buzzz', 5],
        ['MVP', 'Volt', 8],
      ]);
      await importByPaste(page, csv, 3);

      await bagAction(page, 'Export CSV');
      const sheet = page.getByTestId('csv-export');
      await sheet.waitFor();
      // With nothing in today's bag the scope pills are hidden and every disc is exported.
      assert.equal(await sheet.getByRole('radio').count(), 0);
      await checkScreen(page, 'csv-export');
      const saved = await downloadOf(page, () =>
        page.getByRole('button', { name: 'Save to device' }).click(),
      );
      assert.equal(saved.name, 'disc_collection_all.csv');
      // Only the molds are compared, in order, so the export may write other columns differently.
      // The comparison splits on plain commas, which works as long as no quoted comma comes before
      // the mold.
      assert.deepEqual(moldsOf(saved.bytes.toString('utf8')), moldsOf(csv));

      const shared = await downloadOf(page, () =>
        page.getByRole('button', { name: 'Share CSV' }).click(),
      );
      // Sharing uses a different file name from saving, which adds _all for the whole collection.
      assert.equal(shared.name, 'disc_collection.csv');
      assert.deepEqual(moldsOf(shared.bytes.toString('utf8')), moldsOf(csv));
      // A download can arrive while the sheet still reports an error, so the absence of an alert
      // is checked separately.
      assert.equal(await sheet.getByRole('alert').count(), 0);
      expectNoPageErrors(app);
      await app.context.close();
    },
  },
  {
    name: 'the bag report downloads a PNG the browser decodes',
    async run(env) {
      const app = await openBag(env);
      const { page } = app;
      await importByPaste(page, TWO_DISCS, 2);
      await showCollection(page);
      // The report covers today's bag and not the collection, so both imported discs must be added
      // to it first.
      for (const mold of ['Leopard', 'Buzzz']) {
        await page.getByRole('button', { name: `Add ${mold} to today's bag` }).click();
      }
      await bagAction(page, 'Share bag report');
      const sheet = page.getByTestId('bag-report');
      await sheet.getByText("2 discs in today's bag.").waitFor();
      await checkScreen(page, 'bag-report');
      const report = await downloadOf(page, () => page.getByTestId('bag-report-share').click());
      assert.equal(report.name, 'veldra_bag.png');
      const size = pngSize(report.bytes);
      // boundingBox gives null when the card is not visible, so that case is ruled out before its
      // size is used.
      const card = await page.getByTestId('bag-report-card').boundingBox();
      assert.ok(card, 'the report card is not drawn');
      // The image must be at least as wide as the card on screen and at least 95% as high: for a
      // card 400 high, 380 pixels are enough.
      assert.ok(
        size.width >= card.width && size.height >= card.height * 0.95,
        JSON.stringify(size),
      );
      // pngSize reads only the header, which can be right while the image data is broken. Here the
      // browser decodes the whole picture; a failure would give 0 by 0 and not match.
      assert.deepEqual(await decodedSize(page, report.bytes), size);
      assert.equal(await sheet.getByRole('alert').count(), 0);
      expectNoPageErrors(app);
      await app.context.close();
    },
  },
];
