/*
 * Plays one round of disc golf through the Score tab in a fresh browser profile, from the empty
 * list to the deleted round. The steps form a single chain: the strokes entered on two holes
 * decide the standings on the scorecard, and the renamed round must survive a reload before it is
 * deleted. Stroke changes go through step, which presses a button and hands over to expectStrokes
 * to wait for the new number. Screens are checked along the way, and page errors are asserted
 * last, so they cover the whole run.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { openFreshApp, openTab } from './app';
import { checkScreen, expectNoPageErrors, longPress, type Scenario } from './harness';

/** The big number of a player's card; waits until it shows `strokes`. */
async function expectStrokes(page: Page, name: string, strokes: number): Promise<void> {
  // The card is found by the start of its accessible name and then narrowed by its text. The text
  // pattern is anchored at both ends, so 3 does not match 13. The name goes into the pattern
  // unescaped, so players here need names without special characters.
  await page
    .getByRole('button', { name: new RegExp(`^Pick ${name}'s exact score, `) })
    .filter({ hasText: new RegExp(`^${strokes}$`) })
    .waitFor();
}

/**
 * `shows` is the number expected after the press, not the amount added.
 */
async function step(page: Page, label: string, name: string, shows: number): Promise<void> {
  await page.getByRole('button', { name: `${label} ${name}'s strokes` }).click();
  await expectStrokes(page, name, shows);
}

export const scoreScenarios: Scenario[] = [
  {
    name: 'the Score tab end to end: set up, score, finish, rename, reload, delete',
    async run(env) {
      const app = await openFreshApp(env, { answer: 'Not now' });
      const { page } = app;
      await openTab(page, 'Score');
      await page.getByText('No rounds yet').waitFor();
      await checkScreen(page, 'score-empty');

      await page.getByRole('button', { name: 'Start a new round' }).click();
      await page.getByRole('heading', { name: 'New round' }).waitFor();
      await page.getByLabel('Course (optional)').fill('Maple Hill');
      await page.getByLabel('Player 1', { exact: true }).fill('Ann');
      await page.getByRole('button', { name: 'Add a player' }).click();
      await page.getByLabel('Player 2', { exact: true }).fill('Bo');
      await checkScreen(page, 'score-setup');
      await page.getByRole('button', { name: 'Start round' }).click();

      // Hole 1: plus and minus, both starting from the par of 3.
      await page.getByText('Hole 1 of 18').waitFor();
      // An unscored card already shows the par. The first press in either direction keeps that 3,
      // and the second moves away from it: Ann goes 3, 4 and Bo goes 3, 2.
      await expectStrokes(page, 'Ann', 3);
      await step(page, 'Increase', 'Ann', 3);
      await step(page, 'Increase', 'Ann', 4);
      await step(page, 'Decrease', 'Bo', 3);
      await step(page, 'Decrease', 'Bo', 2);

      // Hole 2: par 4, a quick pick for Ann and plus for Bo.
      await page.getByTestId('hole-chip-2').click();
      await page.getByText('Hole 2 of 18').waitFor();
      // This raises the par of the hole. The exact name matters, since a loose match would also
      // take in the "Increase Ann's strokes" buttons.
      await page.getByRole('button', { name: 'Increase', exact: true }).click();
      await expectStrokes(page, 'Ann', 4);
      await page.getByRole('button', { name: /^Pick Ann's exact score, / }).click();
      assert.equal(await page.getByRole('button', { name: /^Set Ann's score to \d+$/ }).count(), 8);
      await checkScreen(page, 'score-active');
      await page.getByRole('button', { name: "Set Ann's score to 5" }).click();
      await expectStrokes(page, 'Ann', 5);
      await step(page, 'Increase', 'Bo', 4);
      await step(page, 'Decrease', 'Bo', 3);

      await page.getByRole('button', { name: 'Finish round' }).first().click();
      await page.getByRole('heading', { name: 'Scorecard' }).waitFor();
      // Seventeen holes keep par 3 and hole 2 has par 4: 17 × 3 + 4 = 55.
      await page.getByText('18 holes · par 55 · Maple Hill').waitFor();
      // Bo leads on 5 over holes of par 7; Ann has 9.
      const standings = await page.getByText(/^\d+ \([+-]?\d+|E\)$/).allInnerTexts();
      // Only the scored holes count towards par. Bo has 2 + 3 = 5 and Ann 4 + 5 = 9, against 3 + 4
      // = 7, which gives -2 and +2.
      assert.deepEqual(standings.slice(0, 2), ['5 (-2)', '9 (+2)']);
      await checkScreen(page, 'score-summary');

      await page.getByRole('button', { name: 'Back to rounds' }).click();
      await page.getByText('Finished', { exact: true }).waitFor();
      await longPress(page, /^Open Maple Hill(, |$)/, page.getByText('1 selected'));
      await page.getByRole('button', { name: 'Rename selected round' }).click();
      await page.getByRole('dialog', { name: 'Rename round' }).waitFor();
      await page.getByLabel('Round name').fill('Club night');
      await checkScreen(page, 'score-rename');
      await page.getByRole('button', { name: 'Save name' }).click();
      await page.getByRole('button', { name: /^Open Club night(, |$)/ }).waitFor();

      // After the reload the new name and the scores can come only from what was stored.
      await page.reload();
      await page.getByTestId('tab-bag').waitFor();
      await openTab(page, 'Score');
      await page.getByRole('button', { name: /^Open Club night(, |$)/ }).click();
      await page.getByRole('heading', { name: 'Scorecard' }).waitFor();
      await page.getByText('9 (+2)').waitFor();

      await page.getByRole('button', { name: 'Delete round' }).click();
      const confirm = page.getByRole('alertdialog', { name: 'Delete this round?' });
      await confirm.waitFor();
      await checkScreen(page, 'score-delete-confirm');
      // The search stays inside the dialog because "Delete" would also match the page's own
      // "Delete round" button.
      await confirm.getByRole('button', { name: 'Delete' }).click();
      await page.getByText('No rounds yet').waitFor();
      expectNoPageErrors(app);
      await app.context.close();
    },
  },
];
