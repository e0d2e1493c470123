import assert from 'node:assert/strict';

import type { Browser, Page } from 'puppeteer-core';

import { startFolderServer } from '../scripts/serveFolder';
import { csvOf } from './bagPage';
import { launchFirefox } from './firefox';
import { WEB_EXPORT_DIR } from './harness';
import { NO_STORAGE_TEXT, TAB_IDS } from './storage.e2e';

export interface FirefoxScenario {
  readonly name: string;
  run(): Promise<void>;
}

// Puppeteer's role queries need the Chrome protocol; over WebDriver BiDi the app's elements are
// found by their test ids, spoken names and texts.
const byTestId = (id: string) => `[data-testid="${id}"]`;
// Spoken names start with what the control does and may go on with the text it shows.
const byLabel = (name: string) => `[aria-label^="${name.replace(/"/g, '\\"')}"]`;
const byText = (text: string) => `::-p-text("${text.replace(/"/g, '\\"')}")`;

// A first load on a busy machine fetches and compiles the app and SQLite.
const WAIT_MS = 30_000;

/** Runs `step`, naming `selector` in its failure: puppeteer's timeouts do not. */
async function onElement(selector: string, step: () => Promise<unknown>): Promise<void> {
  try {
    await step();
  } catch (error) {
    throw new Error(`${selector}: ${String(error)}`, { cause: error });
  }
}

async function waitFor(page: Page, selector: string): Promise<void> {
  await onElement(selector, () => page.waitForSelector(selector, { timeout: WAIT_MS }));
}

/** Types `text` into the field as a player would, so the app hears every change. */
async function type(page: Page, selector: string, text: string): Promise<void> {
  await click(page, selector);
  await page.keyboard.type(text);
}

/** Clicks the element once it is visible and has stopped moving (sheets slide in). */
async function click(page: Page, selector: string): Promise<void> {
  await onElement(selector, () => page.locator(selector).setTimeout(WAIT_MS).click());
}

interface FirefoxApp {
  readonly browser: Browser;
  readonly page: Page;
  /** Uncaught errors of the page so far. */
  readonly errors: string[];
}

/** A fresh Firefox profile with one page that records its uncaught errors. */
async function openFirefox(prefs?: Readonly<Record<string, unknown>>): Promise<FirefoxApp> {
  const browser = await launchFirefox(prefs);
  const page = await browser.newPage();
  await page.setViewport({ width: 390, height: 844 });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  return { browser, page, errors };
}

function expectNoPageErrors(app: FirefoxApp): void {
  assert.deepEqual(app.errors, [], 'uncaught errors in the page');
}

/** Opens the app at `address` and answers the start-up catalog offer with "Not now". */
async function openAppDeclining(page: Page, address: string): Promise<void> {
  await page.goto(address);
  await waitFor(page, byTestId('tab-bag'));
  await click(page, `[role="alertdialog"] ${byText('Not now')}`);
  await page.waitForSelector('[role="alertdialog"]', { hidden: true, timeout: WAIT_MS });
}

async function importDestroyer(page: Page): Promise<void> {
  await click(page, byTestId('bag-overflow'));
  await click(page, byTestId('bag-import'));
  await type(page, byTestId('csv-import-text'), csvOf([['Innova', 'Destroyer', 12]]));
  await click(page, byTestId('csv-import-confirm'));
  await waitFor(page, byText('1 disc imported'));
  // Until the sheet has slid away, its backdrop takes the clicks meant for the tabs.
  await onElement(byTestId('csv-import'), () =>
    page.waitForSelector(byTestId('csv-import'), { hidden: true, timeout: WAIT_MS }),
  );
}

async function expectDestroyer(page: Page): Promise<void> {
  await click(page, byLabel('Open the collection'));
  await waitFor(page, byText('Destroyer'));
}

/** Waits until the offline worker controls the page. */
async function waitForWorkerControl(page: Page): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, {
    timeout: WAIT_MS,
  });
}

/**
 * Waits until every store write asked for so far has finished: the Score tab's list read queues
 * behind them. A reload before then would be held by the page's question about unsaved work.
 */
async function storeSettled(page: Page): Promise<void> {
  await click(page, byTestId('tab-score'));
  await waitFor(page, byLabel('Start a new round'));
}

/** Starts a round on the Score tab and scores its first hole. */
async function scoreFirstHole(page: Page, course: string): Promise<void> {
  await click(page, byTestId('tab-score'));
  await click(page, byLabel('Start a new round'));
  await type(page, byLabel('Course (optional)'), course);
  await click(page, byLabel('Start round'));
  await waitFor(page, byText('Hole 1 of 18'));
  await click(page, byLabel("Increase Me's strokes"));
  await waitFor(page, byLabel('Hole 1, scored'));
  await click(page, byLabel('Back to rounds'));
  await waitFor(page, byLabel(`Open ${course}`));
}

/** The core journey on a host, cross-origin isolated or not. */
function coreJourney(crossOriginIsolated: boolean): FirefoxScenario {
  const host = crossOriginIsolated ? 'a cross-origin isolated host' : 'a plain host';
  return {
    name: `Firefox on ${host}: a CSV import and a scored hole survive a reload, and offline after one visit`,
    async run() {
      const site = await startFolderServer({
        dir: WEB_EXPORT_DIR,
        fallbackFile: 'index.html',
        crossOriginIsolated,
      });
      const app = await openFirefox();
      const { page } = app;
      try {
        await openAppDeclining(page, site.url);
        assert.equal(await page.evaluate('crossOriginIsolated'), crossOriginIsolated);
        await importDestroyer(page);
        await storeSettled(page);
        await page.reload();
        await click(page, byTestId('tab-bag'));
        await expectDestroyer(page);
        await scoreFirstHole(page, 'Quarry Woods');
        await waitForWorkerControl(page);

        // The server is gone: the offline worker answers the reload. The round list was read
        // after the hole's score was written.
        await site.close();
        await page.reload();
        await click(page, byTestId('tab-bag'));
        await expectDestroyer(page);
        await click(page, byTestId('tab-score'));
        await waitFor(page, byLabel('Open Quarry Woods'));
        expectNoPageErrors(app);
      } finally {
        await app.browser.close();
        await site.close();
      }
    },
  };
}

/**
 * Typing another of the app's addresses in the tab that shows the Score tab, then going back. A
 * host that lets pages be kept puts the Score page into the back/forward cache with its database
 * worker alive; one that says no-store unloads it, and its worker ends a moment after the next
 * page starts. Either way the next page must get the data, and so must the page gone back to.
 */
function sameTabLoad(cacheable: boolean): FirefoxScenario {
  const left = cacheable ? 'kept in the back/forward cache' : 'unloaded';
  return {
    name: `Firefox: a full load of another address in the same tab opens the data with the page left ${left}, and so does going back`,
    async run() {
      const site = await startFolderServer({
        dir: WEB_EXPORT_DIR,
        fallbackFile: 'index.html',
        cacheable,
      });
      const app = await openFirefox();
      const { page } = app;
      try {
        await openAppDeclining(page, `${site.url}/score`);
        await waitFor(page, byLabel('Start a new round'));
        // Firefox keeps no page whose requests are still under way: the page is left once the
        // offline worker has taken it over and the network is quiet.
        await waitForWorkerControl(page);
        await page.waitForNetworkIdle({ idleTime: 500, timeout: WAIT_MS });
        await page.evaluate('window.__left = true');
        await page.goto(`${site.url}/`);
        await waitFor(page, byTestId('tab-bag'));
        // A page refused the data shows "Veldra is open in another tab" instead of the tabs, and
        // no import could finish.
        await importDestroyer(page);
        assert.equal(await page.$(byText('Veldra is open in another tab')), null);

        // Going back restores a cached page without a load event, which puppeteer's goBack awaits.
        await page.evaluate('history.back()');
        await waitFor(page, byLabel('Start a new round'));
        assert.equal(
          await page.evaluate('window.__left === true'),
          cacheable,
          cacheable ? 'the Score page was not kept in the cache' : 'the Score page was kept',
        );
        await scoreFirstHole(page, 'Back Nine');
        assert.equal(await page.$(byText('Veldra is open in another tab')), null);
        expectNoPageErrors(app);
      } finally {
        await app.browser.close();
        await site.close();
      }
    },
  };
}

export const firefoxScenarios: FirefoxScenario[] = [
  coreJourney(false),
  coreJourney(true),
  sameTabLoad(true),
  sameTabLoad(false),
  {
    name: 'Firefox private window: every tab says the data is not kept, and a disc is kept for the session',
    async run() {
      const site = await startFolderServer({ dir: WEB_EXPORT_DIR, fallbackFile: 'index.html' });
      const app = await openFirefox({ 'browser.privatebrowsing.autostart': true });
      const { page } = app;
      try {
        await openAppDeclining(page, site.url);
        for (const id of TAB_IDS) {
          await click(page, byTestId(id));
          await waitFor(page, byText(NO_STORAGE_TEXT));
        }
        await click(page, byTestId('tab-bag'));
        await importDestroyer(page);
        await expectDestroyer(page);
        expectNoPageErrors(app);
      } finally {
        await app.browser.close();
        await site.close();
      }
    },
  },
];
