import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { startFolderServer } from '../scripts/serveFolder';
import { STORAGE_FULL_MESSAGE } from '../src/platform/storageFull';
import { answerOffer, importCsv, openApp, storeSettled } from './app';
import { csvOf } from './bagPage';
import {
  checkScreen,
  expectNoPageErrors,
  openFreshProfile,
  WEB_EXPORT_DIR,
  type Scenario,
} from './harness';
import { withPageStore } from './pageStore';

/** The banner's words while the app cannot keep data. */
export const NO_STORAGE_TEXT =
  "This browser won't keep Veldra's data (private window or storage turned off) — what you enter is lost when you close it. Back up from Settings.";

export const TAB_IDS = [
  'tab-bag',
  'tab-flight-shaper',
  'tab-disc-suggest',
  'tab-score',
  'tab-settings',
] as const;

// Policy refusals are events, not errors: the page records them for the check below.
const RECORD_POLICY_REFUSALS = `
  window.__refused = [];
  document.addEventListener('securitypolicyviolation', (event) => {
    window.__refused.push(event.violatedDirective + ' ' + event.blockedURI);
  });
`;

// The page has no file store, as in a browser whose storage is turned off.
const WITHOUT_FILE_STORE = 'delete StorageManager.prototype.getDirectory;';

const DESTROYER_CSV = csvOf([['Innova', 'Destroyer', 12]]);

/** Imports one disc and waits for the Bag to show it in the collection. */
async function importDestroyer(page: Page): Promise<void> {
  await importCsv(page, DESTROYER_CSV);
  await page.getByText('1 disc imported').waitFor();
  await expectDestroyer(page);
}

async function expectDestroyer(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Open the collection' }).click();
  await page.getByText('Destroyer').first().waitFor();
}

// The storage estimate does not show a quota set through DevTools: the page's estimate is told
// the same figure, as the browser's own would be on a device that is running out of room.
const ESTIMATE_WITH_SET_QUOTA = `
  const realEstimate = StorageManager.prototype.estimate;
  StorageManager.prototype.estimate = async function () {
    const real = await realEstimate.call(this);
    return globalThis.__quotaBytes === undefined ? real : { ...real, quota: globalThis.__quotaBytes };
  };
`;

/** A collection of `count` discs, each with long notes, as the page's store takes it. */
function bulkyDiscs(count: number): string {
  return `Array.from({ length: ${count} }, (_, index) => ({
    id: index + 1, mfr: 'Innova', mold: 'Mold ' + index, plastic: 'Star', weight: '175',
    speed: 7, glide: 5, turn: -1, fade: 1, use: '', thr: 'RHBH', notes: 'n'.repeat(1000),
    inBag: false,
  }))`;
}

export const storageScenarios: Scenario[] = [
  {
    name: 'on a cross-origin isolated host the database starts, and a disc survives a reload',
    async run(env) {
      const site = await startFolderServer({
        dir: WEB_EXPORT_DIR,
        fallbackFile: 'index.html',
        crossOriginIsolated: true,
      });
      const app = await openFreshProfile(env);
      const { page } = app;
      try {
        await app.context.addInitScript(RECORD_POLICY_REFUSALS);
        await openApp(page, site.url);
        assert.equal(await page.evaluate('crossOriginIsolated'), true);
        await answerOffer(page, 'Not now');
        await importDestroyer(page);
        await page.reload();
        await page.getByTestId('tab-bag').waitFor();
        await expectDestroyer(page);
        assert.equal(await page.getByTestId('storage-banner').count(), 0);
        assert.deepEqual(await page.evaluate('window.__refused'), []);
        expectNoPageErrors(app);
      } finally {
        await app.context.close();
        await site.close();
      }
    },
  },
  {
    name: 'a write past the browser quota fails whole with the message, and the discs stored before stay',
    async run(env) {
      const app = await openFreshProfile(env);
      const { page } = app;
      try {
        await app.context.addInitScript(ESTIMATE_WITH_SET_QUOTA);
        await openApp(page, env.appOrigin);
        await answerOffer(page, 'Not now');
        await importDestroyer(page);
        // Room for about a megabyte more than the app holds now.
        const cdp = await app.context.newCDPSession(page);
        const { usage } = await cdp.send('Storage.getUsageAndQuota', { origin: env.appOrigin });
        const quotaSize = usage + 1_000_000;
        await cdp.send('Storage.overrideQuotaForOrigin', { origin: env.appOrigin, quotaSize });
        await page.evaluate(`globalThis.__quotaBytes = ${quotaSize}`);
        await withPageStore(
          page,
          `try {
            await store.saveDiscs(userId, ${bulkyDiscs(3000)});
            globalThis.__saveOutcome = 'saved';
          } catch (error) {
            globalThis.__saveOutcome = error.message;
          }
          globalThis.__molds = (await store.getDiscs(userId)).map((disc) => disc.mold);`,
        );
        assert.equal(await page.evaluate('globalThis.__saveOutcome'), STORAGE_FULL_MESSAGE);
        assert.deepEqual(await page.evaluate('globalThis.__molds'), ['Destroyer']);
        expectNoPageErrors(app);
      } finally {
        await app.context.close();
      }
    },
  },
  {
    name: 'without a file store every tab says the data is not kept, and a disc is kept for the session',
    async run(env) {
      const app = await openFreshProfile(env);
      const { page } = app;
      try {
        await app.context.addInitScript(WITHOUT_FILE_STORE);
        await openApp(page, env.appOrigin);
        await answerOffer(page, 'Not now');
        for (const id of TAB_IDS) {
          await page.getByTestId(id).click();
          await page.getByText(NO_STORAGE_TEXT).waitFor();
        }
        await checkScreen(page, 'storage-banner');
        await page.getByTestId('tab-bag').click();
        await importDestroyer(page);

        // Trying again finds no file store still: the banner stays and the disc with it. The
        // Score tab's read queues behind the retry, so its list means the retry has answered.
        await page.getByRole('button', { name: 'Try again' }).click();
        await storeSettled(page);
        await page.getByText(NO_STORAGE_TEXT).waitFor();
        await page.getByTestId('tab-bag').click();
        await page.getByText('Destroyer').first().waitFor();
        expectNoPageErrors(app);
      } finally {
        await app.context.close();
      }
    },
  },
];
