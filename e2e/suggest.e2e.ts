import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { downloadCatalog, openFreshApp, openTab } from './app';
import { checkScreen, eventually, expectNoPageErrors, type Scenario } from './harness';
import { seedBagDiscs } from './pageStore';

const BAG = [
  { id: 101, mfr: 'Discraft', mold: 'Buzzz', speed: 5, glide: 4, turn: -1, fade: 1, inBag: true },
  { id: 102, mfr: 'Innova', mold: 'Leopard', speed: 6, glide: 5, turn: -2, fade: 1, inBag: true },
  {
    id: 103,
    mfr: 'Innova',
    mold: 'Destroyer',
    speed: 12,
    glide: 5,
    turn: -1,
    fade: 3,
    inBag: true,
  },
];

/** The element identifiers of the drawn cards of one list, top to bottom. */
function cardIds(page: Page, list: 'bag' | 'lib' | 'buy'): Promise<string[]> {
  return page
    .locator(`[data-testid^="swipe-${list}-"]`)
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid') ?? ''));
}

/**
 * Drags a card sideways with the mouse, in small steps as a hand would, and lets go once the card
 * follows (the "Skip" panel behind it shows); settles when the card has sprung back or slid away
 * and the panel is gone again.
 */
async function mouseSwipe(page: Page, testId: string, dx: number): Promise<void> {
  const card = page.getByTestId(testId).first();
  await card.scrollIntoViewIfNeeded();
  const box = await card.boundingBox();
  assert.ok(box, `no card ${testId}`);
  // The panel is the card's sibling in the row's frame: the nearest enclosing element with it.
  const skipPanel = card
    .locator('xpath=ancestor::div[.//div[text()="Skip"]][1]')
    .getByText('Skip', { exact: true })
    .first();
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y, { steps: 12 });
  await skipPanel.waitFor();
  await page.mouse.up();
  await skipPanel.waitFor({ state: 'detached' });
}

/** Waits until the list's drawn cards begin with `expected` (the list draws lazily). */
async function expectTop(page: Page, list: 'bag' | 'lib' | 'buy', expected: string[]) {
  await eventually(`the ${list} list to begin ${expected.join(', ')}`, async () => {
    const ids = await cardIds(page, list);
    return JSON.stringify(ids.slice(0, expected.length)) === JSON.stringify(expected);
  });
}

async function pressUndo(page: Page, name: string): Promise<void> {
  await page.getByText(`${name} moved down`).waitFor();
  await page.getByRole('button', { name: 'UNDO' }).click();
  await page.getByText(`${name} moved down`).waitFor({ state: 'detached' });
}

export const suggestScenarios: Scenario[] = [
  {
    name: 'Disc Suggest: a scenario ranks bag and catalog, swipes and undoes, Buy filters and pages',
    async run(env) {
      const app = await openFreshApp(env);
      const { page } = app;
      await downloadCatalog(page);
      await seedBagDiscs(page, BAG);

      await openTab(page, 'Disc Suggest');
      await page.getByTestId('scenario-card-straight').click();
      assert.equal(
        await page.getByTestId('scenario-card-straight').getAttribute('aria-checked'),
        'true',
      );
      await page.getByRole('heading', { name: 'From your bag' }).waitFor();
      const bag = await cardIds(page, 'bag');
      assert.ok(bag.includes('swipe-bag-discraft|buzzz'), `bag matches: ${bag.join(', ')}`);
      const lib = await cardIds(page, 'lib');
      assert.ok(lib.length > 3, 'the library section lists options');
      assert.ok(!lib.includes('swipe-lib-discraft|buzzz'), 'a matched mold is left out');
      assert.equal(
        await page.getByTestId(lib[0]).evaluate((card) => getComputedStyle(card).touchAction),
        'pan-y',
      );
      await page.getByTestId(bag[0]).scrollIntoViewIfNeeded();
      await checkScreen(page, 'suggest-throw');

      // A mouse swipe moves the first option to the bottom; UNDO puts it back.
      const firstName = (await page.getByTestId(lib[0]).getAttribute('aria-label')) ?? '';
      await mouseSwipe(page, lib[0], -260);
      await expectTop(page, 'lib', lib.slice(1, 3));
      await pressUndo(page, firstName);
      await expectTop(page, 'lib', lib.slice(0, 3));

      // A short drag springs back.
      await mouseSwipe(page, lib[0], -60);
      assert.deepEqual((await cardIds(page, 'lib')).slice(0, 3), lib.slice(0, 3));
      assert.equal(await page.getByText(/ moved down$/).count(), 0);

      // The keyboard: Delete moves the focused card down, and the toast's UNDO takes Enter.
      const secondName = (await page.getByTestId(lib[1]).getAttribute('aria-label')) ?? '';
      await page.getByTestId(lib[1]).focus();
      await page.keyboard.press('Delete');
      await expectTop(page, 'lib', [lib[0], lib[2]]);
      await page.getByText(`${secondName} moved down`).waitFor();
      await page.getByRole('button', { name: 'UNDO' }).focus();
      await page.keyboard.press('Enter');
      await page.getByText(`${secondName} moved down`).waitFor({ state: 'detached' });
      await expectTop(page, 'lib', lib.slice(0, 3));

      // Buy mode: owned molds are gone, the filters narrow the list, the pages step.
      await page.getByTestId('suggest-mode-buy').click();
      await page.getByText('Pick a scenario — see what to add to your bag').waitFor();
      await page.getByRole('heading', { name: 'Discs to consider' }).waitFor();
      const buy = await cardIds(page, 'buy');
      assert.ok(!buy.includes('swipe-buy-discraft|buzzz'), 'an owned mold is left out');
      await page.getByText('Page 1 of 2').waitFor();
      await page.getByTestId('buy-filter-brand').scrollIntoViewIfNeeded();
      await checkScreen(page, 'suggest-buy');
      await page.getByRole('button', { name: 'Next page' }).click();
      await page.getByText('Page 2 of 2').waitFor();
      // The cards off screen take the new page a moment after those on screen.
      await eventually('page 2 to show other discs', async () => {
        const second = await cardIds(page, 'buy');
        return second.length > 0 && second[0] !== buy[0];
      });
      await page.getByTestId('buy-filter-category-fairway').click();
      assert.equal(
        await page.getByTestId('buy-filter-category-fairway').getAttribute('aria-checked'),
        'true',
      );
      await eventually(
        'the pages to go',
        async () => (await page.getByText(/^Page /).count()) === 0,
      );
      await page.getByTestId('buy-filter-brand').fill('innova');
      await eventually('only Innova discs', async () => {
        const ids = await cardIds(page, 'buy');
        return ids.length > 0 && ids.every((id) => id.startsWith('swipe-buy-innova|'));
      });
      await page.getByTestId('buy-filter-brand').fill('no such brand');
      await page.getByText('No library discs match these filters for this scenario.').waitFor();
      await page.getByTestId('buy-filter-brand').fill('');
      await page.getByTestId('buy-filter-category-all').click();

      // A Buy swipe with the learning engine on, undone from the toast. Without filters the list
      // is back on its first page.
      const top = buy[0];
      await page.getByText('Page 1 of 2').waitFor();
      await expectTop(page, 'buy', [top]);
      const topName = (await page.getByTestId(top).first().getAttribute('aria-label')) ?? '';
      await mouseSwipe(page, top, 260);
      await pressUndo(page, topName);
      await eventually('the top card back', async () => (await cardIds(page, 'buy'))[0] === top);
      await page.getByTestId('suggest-engine-toggle').click();
      await page.getByText('Learning: Off').waitFor();
      await checkScreen(page, 'suggest-buy-learning-off');
      expectNoPageErrors(app);
      await app.context.close();
    },
  },
];
