/*
 * Checks what players see when measuring, reviewing and scoring rounds: metric units for a Finnish
 * locale, statistics over imported scorecards, and the number of taps a round costs. The scoring
 * scenario first finishes an unscored round to store the course, players and hole count, then
 * plays the same scores twice, once with one-tap scores and once with steppers. Both ways send
 * their clicks through a tap counter, so the totals can be compared. The statistics scenario
 * shares its scorecard fixture and its way into Settings with the players scenarios.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';

import type { Locator, Page } from 'playwright-core';

import { openFreshApp, pickFile } from './app';
import { checkScreen, expectNoPageErrors, type Scenario } from './harness';
import { openSettings, SCORECARDS } from './players.e2e';
import { openShaperTab } from './shaperPage';

/**
 * The order counts: the position in this list feeds strokesFor, so it decides who gets a birdie
 * and who a bogey on a hole.
 */
const PLAYERS = ['Ann', 'Bo', 'Cy'] as const;
const HOLES = 9;
const PAR = 3;

async function openScoreTab(page: Page): Promise<void> {
  await page.getByTestId('tab-score').click();
  await page.getByRole('heading', { name: 'Score', exact: true }).waitFor();
}

/** The big number of a player's card; waits until it shows `strokes`. */
async function expectStrokes(page: Page, name: string, strokes: number): Promise<void> {
  // Both the spoken name and the drawn text have to carry the number. The anchored pattern keeps a
  // wait for 2 from accepting 12.
  await page
    .getByRole('button', { name: `Pick ${name}'s exact score, ${strokes}`, exact: true })
    .filter({ hasText: new RegExp(`^${strokes}$`) })
    .waitFor();
}

/** Counts the taps a flow takes. */
function tapCounter() {
  // The count lives in this closure, so each call starts from zero. Only clicks made through tap()
  // are counted; waits and direct clicks are free.
  let taps = 0;
  return {
    async tap(target: Locator): Promise<void> {
      taps += 1;
      await target.click();
    },
    count: () => taps,
  };
}

/** Every score one off par, the costliest case for both ways of scoring: birdies and bogeys. */
const strokesFor = (player: number, hole: number): number =>
  (player + hole) % 2 === 0 ? PAR - 1 : PAR + 1;

async function finishFromLastHole(page: Page, tap: (target: Locator) => Promise<void>) {
  // Once every hole is scored, "Finish round" stands under the players as well as in the header.
  const finish = page.getByRole('button', { name: 'Finish round' });
  // nth() counts from zero, so this waits for a second "Finish round" button, which is the sign
  // that the last score has been taken in. One tap on the last of them ends the round.
  await finish.nth(1).waitFor();
  await tap(finish.last());
  await page.getByRole('heading', { name: 'Scorecard' }).waitFor();
}

/** Scores a round with the one-tap scores and "Next hole ›"; gives the taps it took. */
async function scoreWithQuickTaps(page: Page): Promise<number> {
  // Needs the earlier round at the course, which supplies the three players and the 9 holes. The
  // taps are 2 to start, 27 scores, 8 moves to the next hole and 1 to finish, 38 in all.
  const { tap, count } = tapCounter();
  await tap(page.getByRole('button', { name: 'Start a new round' }));
  await page.getByRole('heading', { name: 'New round' }).waitFor();
  // The loop expects "Hole 1 of 9", so the preset carried over from the earlier round has to be in
  // place before the round starts.
  await page.getByRole('radio', { name: '9', checked: true }).waitFor();
  await tap(page.getByRole('button', { name: 'Start round' }));
  for (let hole = 1; hole <= HOLES; hole += 1) {
    await page.getByText(`Hole ${hole} of ${HOLES}`).waitFor();
    for (const [index, name] of PLAYERS.entries()) {
      // On hole 1 Ann (index 0) gets 0 + 1 = 1, odd, so 4 strokes and a bogey; Bo gets 1 + 1 = 2,
      // even, so 2 strokes and a birdie. The sides swap on each following hole.
      const strokes = strokesFor(index, hole);
      const word = strokes < PAR ? 'birdie' : 'bogey';
      await tap(page.getByRole('button', { name: `${name}: ${strokes} ${word}`, exact: true }));
      // Waiting for the card to show the score makes sure one tap has been handled before the next
      // is sent.
      await expectStrokes(page, name, strokes);
    }
    if (hole === 1) await checkScreen(page, 'score-active-quick');
    // The ninth hole has no next one, so this adds 8 taps and not 9.
    if (hole < HOLES) await tap(page.getByRole('button', { name: 'Next hole', exact: true }));
  }
  await finishFromLastHole(page, tap);
  return count();
}

/** Scores the same round with the stepper and the hole chips alone; gives the taps it took. */
async function scoreWithSteppers(page: Page): Promise<number> {
  // Costs 2 taps to start, 8 hole chips, 9 × 3 × 2 = 54 stepper taps and 1 to finish, 65 in all.
  const { tap, count } = tapCounter();
  await tap(page.getByRole('button', { name: 'Start a new round' }));
  await page.getByRole('heading', { name: 'New round' }).waitFor();
  await tap(page.getByRole('button', { name: 'Start round' }));
  for (let hole = 1; hole <= HOLES; hole += 1) {
    if (hole > 1) await tap(page.getByTestId(`hole-chip-${hole}`));
    await page.getByText(`Hole ${hole} of ${HOLES}`).waitFor();
    for (const [index, name] of PLAYERS.entries()) {
      const strokes = strokesFor(index, hole);
      const button = page.getByRole('button', {
        name: `${strokes < PAR ? 'Decrease' : 'Increase'} ${name}'s strokes`,
      });
      // The first tap records the par the card shows, the second steps from it.
      await tap(button);
      // A birdie goes 3 and then 2, a bogey 3 and then 4. Checking the par in between shows that
      // the first tap recorded a score without stepping.
      await expectStrokes(page, name, PAR);
      await tap(button);
      await expectStrokes(page, name, strokes);
    }
  }
  await finishFromLastHole(page, tap);
  return count();
}

export const playerViewScenarios: Scenario[] = [
  {
    name: 'Players: a Finnish browser shows the Flight Shaper in metres and m/s, never in feet',
    async run(env) {
      // Only the browser's locale differs here; no unit is chosen in Settings, so the metres come
      // from the app's own starting choice.
      const app = await openFreshApp(env, { answer: 'Not now', locale: 'fi-FI' });
      const { page } = app;
      await openShaperTab(page);
      await page.getByText('~79 m', { exact: true }).waitFor();
      await page.getByText('m/s', { exact: true }).waitFor();
      // The estimate is drawn, so every distance of the page is on screen by now.
      assert.doesNotMatch(await page.locator('body').innerText(), /\bft\b|\bmph\b/);
      await checkScreen(page, 'shaper-metric');
      expectNoPageErrors(app);
      await app.context.close();
    },
  },
  {
    name: "Players: Stats over imported scorecards show a player's rounds, holes and trend",
    async run(env) {
      const app = await openFreshApp(env, { answer: 'Not now' });
      const { page } = app;
      await openSettings(page);
      // The click is handed over as a function so that the helper can run it while it waits for
      // the file chooser.
      await pickFile(
        page,
        () => page.getByTestId('settings-scorecards-import').click(),
        'scores.csv',
        await readFile(SCORECARDS, 'utf8'),
      );
      await page
        .getByRole('alertdialog', { name: 'Import scorecards?' })
        .getByRole('button', { name: 'Import' })
        .click();
      // The message marks the end of the import; leaving Settings earlier could show the Score tab
      // without the rounds.
      await page.getByText('3 rounds imported', { exact: true }).waitFor();

      // The narrowest phone the app is laid out for.
      await page.setViewportSize({ width: 360, height: 780 });
      await openScoreTab(page);
      await page.getByText('2026-06-14', { exact: true }).waitFor();
      await page.getByRole('button', { name: 'Round statistics' }).click();
      // Statistics open on Ann and on all courses without any choice being made, and the hole
      // table is replaced by a hint until a course is picked.
      await page.getByRole('radio', { name: 'Ann', checked: true }).waitFor();
      await page.getByRole('radio', { name: 'All courses', checked: true }).waitFor();
      await page.getByText('-0.3', { exact: true }).waitFor();
      await page.getByText('Choose a course to see each of its holes.').waitFor();
      await checkScreen(page, 'score-stats');

      await page.getByRole('radio', { name: 'Maple Hill' }).click();
      // The chart's spoken name holds the figures: Ann's two rounds of +2 and -2 average to 0,
      // which is written as E.
      await page
        .getByRole('img', {
          name: 'Ann, Maple Hill: 2 rounds, best -2, average E. From +2 on 2026-05-01 to -2 on 2026-07-12.',
        })
        .waitFor();
      // One birdie and one par on a par 3 are 2 and 3 strokes, hence the average of 2.5 and the
      // best of 2.
      await page
        .getByRole('listitem', {
          name: 'Hole 1, par 3: average 2.5, best 2; eagle or better 0, birdie 1, par 1, bogey 0, double bogey or worse 0',
        })
        .waitFor();
      await checkScreen(page, 'score-stats-course');

      await page.getByRole('radio', { name: 'Cy' }).click();
      await page.getByRole('radio', { name: 'Cy', checked: true }).waitFor();
      // With a single round the best and the average are the same figure, +3.
      await page
        .getByRole('img', { name: 'Cy, Maple Hill: 1 round, best +3, average +3.0.' })
        .waitFor();
      expectNoPageErrors(app);
      await app.context.close();
    },
  },
  {
    name: 'Players: scoring 9 holes for 3 players takes at most 40 taps with one-tap scores and Next hole',
    async run(env) {
      const app = await openFreshApp(env, { answer: 'Not now' });
      const { page } = app;
      await openScoreTab(page);
      // A first round at the course sets its players and its 9 holes for the next ones.
      await page.getByRole('button', { name: 'Start a new round' }).click();
      await page.getByLabel('Course (optional)').fill('Maple Hill');
      // The form already has a row for the first player, so "Add a player" is pressed only for the
      // second and the third.
      for (const [index, name] of PLAYERS.entries()) {
        if (index > 0) await page.getByRole('button', { name: 'Add a player' }).click();
        await page.getByLabel(`Player ${index + 1}`, { exact: true }).fill(name);
      }
      await page.getByTestId('holes-preset-9').click();
      await page.getByRole('button', { name: 'Start round' }).click();
      await page.getByText(`Hole 1 of ${HOLES}`).waitFor();
      // Nothing is scored yet, so only the header's button exists. With two matches Playwright
      // would refuse this click, which is why finishFromLastHole has to pick one.
      await page.getByRole('button', { name: 'Finish round' }).click();
      await page.getByRole('heading', { name: 'Scorecard' }).waitFor();
      await page.getByRole('button', { name: 'Back to rounds' }).click();

      const quick = await scoreWithQuickTaps(page);
      await checkScreen(page, 'score-summary-marked');
      // Both ways of scoring begin at "Start a new round", which stands on the list of rounds, so
      // the summary has to be left first.
      await page.getByRole('button', { name: 'Back to rounds' }).click();
      const stepped = await scoreWithSteppers(page);
      console.log(
        `    scoring ${HOLES} holes for ${PLAYERS.length} players, every score one off par: ` +
          `${stepped} taps with the steppers and hole chips, ${quick} with one-tap scores and Next hole`,
      );
      // Only the one-tap way has a limit, and its 38 taps leave room for two more. The stepper
      // total is logged for comparison.
      assert.ok(quick <= 40, `${quick} taps`);
      expectNoPageErrors(app);
      await app.context.close();
    },
  },
];
