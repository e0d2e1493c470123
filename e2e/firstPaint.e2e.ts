/*
 * Runs one browser scenario in two phases on a single page. First the app's scripts are blocked,
 * so each address shows only what its HTML draws, and title, image and navigation are checked
 * there. Then the block is lifted and the app opens for real, which must remove the shell and
 * request its scripts no earlier than the first paint.
 */
import assert from 'node:assert/strict';

import { openApp } from './app';
import {
  expectNoPageErrors,
  expectNoPolicyRefusals,
  openFreshProfile,
  RECORD_POLICY_REFUSALS,
  type Scenario,
} from './harness';

// Each address with the tab title its first paint shows.
const OPENED = [
  ['/', 'Bag'],
  ['/score', 'Score'],
  ['/disc-suggest/', 'Disc Suggest'],
] as const;

/**
 * Tested against the full URL, so the start is left open to fit whatever origin serves the export.
 */
const APP_SCRIPT = /\/_expo\/static\/js\/.*\.js$/;

export const firstPaintScenarios: Scenario[] = [
  {
    name: "the page paints the opened tab's shell before the app's scripts load, and the app replaces it",
    async run(env) {
      const app = await openFreshProfile(env);
      const { page, context } = app;
      try {
        await context.addInitScript(RECORD_POLICY_REFUSALS);
        // With the app's scripts held back the page shows what its HTML alone draws.
        await context.route(APP_SCRIPT, (route) => route.abort());
        for (const [address, title] of OPENED) {
          await page.goto(`${env.appOrigin}${address}`);
          const shown = await page.locator('.veldra-shell h1:visible').allInnerTexts();
          assert.deepEqual(shown, [title], `the shell's title at ${address}`);
          const mark = page.locator('.veldra-shell img');
          assert.ok(await mark.evaluate((image: HTMLImageElement) => image.naturalWidth > 0));
          assert.equal(await page.locator('.veldra-shell nav span').count(), 5);
          await expectNoPolicyRefusals(page);
        }

        // Must come before the next load, or the app could never start and replace the shell.
        await context.unroute(APP_SCRIPT);
        await openApp(page, env.appOrigin, '/score');
        assert.equal(await page.locator('.veldra-shell').count(), 0, 'the shell stayed');
        // The app's scripts are asked for only once the shell is on screen.
        const [paintedMs, firstScriptMs] = (await page.evaluate(`[
          performance.getEntriesByName('first-contentful-paint')[0].startTime,
          Math.min(...performance.getEntriesByType('resource')
            .filter((entry) => entry.name.includes('/_expo/static/js/'))
            .map((entry) => entry.startTime)),
        ]`)) as number[];
        // Both times count from the same navigation's start: paint at 80 ms and script at 95 ms
        // passes, the reverse fails.
        assert.ok(
          paintedMs <= firstScriptMs,
          `scripts at ${firstScriptMs} ms, paint at ${paintedMs} ms`,
        );
        // The recorded list starts empty in each new document, so this covers the load with
        // scripts running.
        await expectNoPolicyRefusals(page);
        expectNoPageErrors(app);
      } finally {
        await context.close();
      }
    },
  },
];
