/*
 * Takes the Bag tab through one long journey in a single fresh app, checking which cards the list
 * draws and in what order. Four discs come in from the CSV text, and later steps build on what
 * earlier ones left: two discs go into today's bag, one is deleted and one is added by hand. The
 * steps therefore cannot be reordered without changing the expected counts and card numbers. A
 * reload at the end shows that the result was stored and not merely held by the page.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { openFreshApp } from './app';
import { importByPaste } from './bagPage';
import {
  checkScreen,
  closeSheetWithEscape,
  expectEventually,
  expectNoPageErrors,
  longPress,
  type Scenario,
} from './harness';

/**
 * Row order decides the card numbers: Destroyer is 101, Buzzz 102, Atom 103 and River 104. The
 * speeds 12, 5, 3 and 7 rank the discs differently from their names, so sorting by the wrong key
 * shows up in the expected lists.
 */
const CSV = [
  'Manufacturer,Mold,Plastic,Weight,Speed,Glide,Turn,Fade,Primary Use,Throw Style,Notes',
  'Innova,Destroyer,Star,175g,12,5,-1,3,Distance,RHBH,',
  'Discraft,Buzzz,ESP,177g,5,4,-1,1,Straight mids,RHBH,Beat in',
  'MVP,Atom,,,3,3,0,1,Approach,RHBH,',
  'Latitude 64,River,Opto,,7,7,-1,1,Fairway,RHBH,',
].join('\n');

/** The element identifiers of the cards drawn, in order. */
async function drawnCardIds(page: Page): Promise<string[]> {
  const ids = await page
    .locator('[data-testid^="disc-card-"]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
  // The prefix selector would also match a longer identifier: disc-card-101 passes here, while
  // disc-card-101-x would be dropped.
  return ids.filter((id) => /^disc-card-\d+$/.test(id));
}

/** Waits until the list draws exactly these cards, in this order. */
function expectCards(page: Page, expected: readonly string[]): Promise<void> {
  // The reader is passed as a function, so the cards can be read again while the list is still
  // redrawing.
  return expectEventually('the cards of the list', () => drawnCardIds(page), expected);
}

export const bagScenarios: Scenario[] = [
  {
    name: 'the Bag tab end to end: empty, import, toggle, filter, sort, select and delete, field view, arc detail, add, reload',
    async run(env) {
      const app = await openFreshApp(env, { answer: 'Not now' });
      const { page } = app;
      await page.getByText('Your bag is empty').waitFor();
      await checkScreen(page, 'bag-empty');

      await page.getByTestId('bag-overflow').click();
      const sheet = page.getByTestId('bag-actions-sheet');
      await sheet.waitFor();
      await checkScreen(page, 'bag-actions-sheet');
      // count() does not wait, so the sheet must be open already; a zero read any earlier would
      // prove nothing.
      assert.equal(await sheet.getByRole('button', { name: "Clear today's bag" }).count(), 0);
      await closeSheetWithEscape(page, 'Bag actions');

      await importByPaste(page, CSV, 4);
      // Imported discs join the collection only, so today's bag is still empty after four of them
      // arrive.
      await page.getByText("Today's bag is empty").waitFor();
      await page.getByRole('button', { name: 'Open the collection' }).click();
      await page.getByText('Collection (4)').waitFor();
      // Fastest first: speeds 12, 7, 5 and 3 give 101, 104, 102 and 103.
      await expectCards(page, ['disc-card-101', 'disc-card-104', 'disc-card-102', 'disc-card-103']);

      await page.getByRole('button', { name: "Add Destroyer to today's bag" }).click();
      await page.getByRole('button', { name: "Add Buzzz to today's bag" }).click();
      // The button changes its name from Add to Remove once the disc is in today's bag, which
      // confirms the second tap before the totals are read.
      await page.getByRole('button', { name: "Remove Buzzz from today's bag" }).waitFor();
      await page.getByText('4 discs · 2 in bag').waitFor();

      await page.getByRole('button', { name: 'Filters, sort and arc view' }).click();
      await page.getByRole('radio', { name: 'US', exact: true }).waitFor();
      await checkScreen(page, 'bag-filters');
      await page.getByRole('radio', { name: 'Mid', exact: true }).click();
      await expectCards(page, ['disc-card-102']);
      // Several radios are called All, and the second of them lifts the Mid filter. With Mid still
      // on, the name order below would show one card instead of four.
      await page.getByRole('radio', { name: 'All', exact: true }).nth(1).click();
      await page.getByRole('radio', { name: 'Name', exact: true }).click();
      await expectCards(page, ['disc-card-103', 'disc-card-102', 'disc-card-101', 'disc-card-104']);
      await page.getByTestId('bag-search').fill('buz');
      await expectCards(page, ['disc-card-102']);
      // Emptying the search brings Atom's card back for the long press.
      await page.getByTestId('bag-search').fill('');

      await longPress(page, 'Open Atom', page.getByText('1 selected'));
      await page.getByRole('button', { name: 'Delete selected discs' }).click();
      const confirm = page.getByRole('alertdialog', { name: 'Delete 1 disc?' });
      await confirm.waitFor();
      // The button is looked up inside the dialog, so no other control with Delete in its name can
      // be hit.
      await confirm.getByRole('button', { name: 'Delete' }).click();
      await page.getByText('1 disc deleted').waitFor();
      await page.getByText('Collection (3)').waitFor();

      await page.getByTestId('bag-scope-today').click();
      await page.getByRole('button', { name: 'Switch to field view' }).click();
      await page.getByText("Showing today's bag (2)").waitFor();
      // The click event goes straight to the arc element, without the visibility and hit-target
      // checks of an ordinary Playwright click.
      await page.getByTestId('bag-field-arc-101').dispatchEvent('click');
      const detail = page.getByTestId('bag-arc-detail');
      await detail.getByText('Destroyer', { exact: true }).waitFor();
      await checkScreen(page, 'bag-arc-detail');
      await detail.getByRole('button', { name: 'Close', exact: true }).click();
      await detail.waitFor({ state: 'detached' });
      await page.getByRole('button', { name: 'Switch to card list' }).click();
      await page.getByRole('button', { name: 'Show Buzzz flight detail' }).click();
      await page.getByTestId('bag-arc-detail').getByText('Buzzz', { exact: true }).waitFor();
      await closeSheetWithEscape(page, 'Buzzz flight detail');

      // A disc added in the Today's Bag scope joins the collection, not today's bag.
      await page.getByTestId('bag-add-disc').click();
      await page.getByTestId('disc-form-mfr').fill('Innova');
      await page.getByTestId('disc-form-mold').fill('Roc');
      await page.getByTestId('disc-form-save').click();
      await page.getByText('Roc added').waitFor();
      // Three discs left after the deletion plus Roc make four, while the two in today's bag stay
      // two.
      await page.getByText('4 discs · 2 in bag').waitFor();
      await expectCards(page, ['disc-card-102', 'disc-card-101']);

      await page.reload();
      await page.getByText('4 discs · 2 in bag').waitFor();
      // The whole collection by name is Buzzz 102, Destroyer 101, River 104 and Roc 105; Atom's
      // number 103 is not given out again.
      await page.getByTestId('bag-scope-collection').click();
      // The sort order survives the reload: by name.
      await expectCards(page, ['disc-card-102', 'disc-card-101', 'disc-card-104', 'disc-card-105']);
      expectNoPageErrors(app);
      await app.context.close();
    },
  },
];
