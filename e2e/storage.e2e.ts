import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { startFolderServer } from '../scripts/serveFolder';
import { answerOffer, importCsv, openApp, storeSettled } from './app';
import { csvOf } from './bagPage';
import {
  checkScreen,
  expectNoPageErrors,
  openFreshProfile,
  WEB_EXPORT_DIR,
  type Scenario,
} from './harness';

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
