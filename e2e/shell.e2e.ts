import assert from 'node:assert/strict';
import { cp, mkdtemp, readdir, readFile, rename, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { startFolderServer } from '../scripts/serveFolder';
import {
  answerOffer,
  importCsv,
  openApp,
  openFreshApp,
  openInSecondTab,
  storeSettled,
} from './app';
import { csvOf } from './bagPage';
import {
  checkScreen,
  expectNoPageErrors,
  WEB_EXPORT_DIR,
  type AppPage,
  type E2eEnv,
  type Scenario,
} from './harness';

// Counts the app's requests to keep its storage, and the browser's answers, given as it would.
const OBSERVE_PERSIST = `
  window.__persistCalls = 0;
  window.__persistAnswers = 0;
  const persist = StorageManager.prototype.persist;
  StorageManager.prototype.persist = function () {
    window.__persistCalls += 1;
    return persist.call(this).finally(() => (window.__persistAnswers += 1));
  };
`;
// Headless Chromium has a save picker that always refuses; without it the app downloads the file.
const NO_SAVE_PICKER = 'delete window.showSaveFilePicker;';

const CHUNKS_DIR = path.join('_expo', 'static', 'js', 'web');

const persistCalls = (page: Page) =>
  page.evaluate(() => (window as unknown as { __persistCalls: number }).__persistCalls);

/** Waits until the app has asked `count` times and the browser has answered each. */
function waitForPersistAnswers(page: Page, count: number): Promise<unknown> {
  return page.waitForFunction((expected) => {
    const seen = window as unknown as { __persistCalls: number; __persistAnswers: number };
    return seen.__persistCalls === expected && seen.__persistAnswers === expected;
  }, count);
}

async function openSettings(page: Page): Promise<void> {
  await page.getByTestId('tab-settings').click();
  await page.getByRole('heading', { name: 'Settings', exact: true }).waitFor();
}

/** The protection line the browser's own answer calls for. */
async function expectedProtectionLine(page: Page): Promise<string> {
  const kept = await page.evaluate(() => navigator.storage.persisted());
  return kept
    ? 'Stored on this device — protected from automatic clean-up'
    : "This browser may clear Veldra's data when space runs low: install the app or back up regularly";
}

/**
 * Deploys a new build over the served folder, as a host does: every script gets a new name, the
 * old ones are gone, and the page says which build it is.
 */
async function deployNewBuild(dir: string): Promise<void> {
  const chunksDir = path.join(dir, CHUNKS_DIR);
  const names = await readdir(chunksDir);
  const renamed = (name: string) => name.replace(/\.js$/, '-b2.js');
  const texts = ['index.html', ...names.map((name) => path.join(CHUNKS_DIR, name))];
  for (const file of texts) {
    let text = await readFile(path.join(dir, file), 'utf8');
    for (const name of names) text = text.split(name).join(renamed(name));
    if (file === 'index.html')
      text = text.replace('<head>', '<head><meta name="build" content="2">');
    await writeFile(path.join(dir, file), text);
  }
  for (const name of names)
    await rename(path.join(chunksDir, name), path.join(chunksDir, renamed(name)));
}

/** Removes the Settings screen's script from the served folder. */
async function removeSettingsChunk(dir: string): Promise<void> {
  const chunksDir = path.join(dir, CHUNKS_DIR);
  const names = (await readdir(chunksDir)).filter((name) => name.startsWith('settings-'));
  assert.ok(names.length > 0, 'the export has no script of its own for the Settings screen');
  for (const name of names) await rm(path.join(chunksDir, name));
}

/**
 * Serves a copy of the web export to a fresh profile without the offline worker, as a page is
 * after a hard reload: nothing but the host answers its requests. Counts the page's full loads.
 */
async function withUncontrolledPage(
  env: E2eEnv,
  work: (app: AppPage, dir: string, loads: () => number) => Promise<void>,
): Promise<void> {
  const dir = await mkdtemp(path.join(os.tmpdir(), 'veldra-chunks-'));
  await cp(WEB_EXPORT_DIR, dir, { recursive: true });
  const site = await startFolderServer({ dir, fallbackFile: 'index.html' });
  const context = await env.browser.newContext({
    viewport: { width: 390, height: 844 },
    serviceWorkers: 'block',
  });
  try {
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    let loads = 0;
    page.on('load', () => (loads += 1));
    await openApp(page, site.url);
    await answerOffer(page, 'Not now');
    await work({ context, page, errors }, dir, () => loads);
  } finally {
    await context.close();
    await site.close();
    await rm(dir, { recursive: true, force: true });
  }
}

export const shellScenarios: Scenario[] = [
  {
    name: 'the browser is asked to keep the data once a disc is stored and at each start, and Settings shows it with the last backup',
    async run(env) {
      const app = await openFreshApp(env, {
        initScripts: [OBSERVE_PERSIST, NO_SAVE_PICKER],
        answer: 'Not now',
      });
      const { page } = app;
      // The answer to the offer is stored, but it is no data of the player's to keep.
      await storeSettled(page);
      assert.equal(await persistCalls(page), 0, 'asked before anything of the player was stored');

      await page.getByTestId('tab-bag').click();
      await importCsv(page, csvOf([['Innova', 'Destroyer', 12]]));
      await page.getByText('1 disc imported').waitFor();
      await waitForPersistAnswers(page, 1);

      await openSettings(page);
      const status = page.getByTestId('settings-storage-status');
      await status.getByText(await expectedProtectionLine(page), { exact: true }).waitFor();
      await status.getByText('Last backup: never', { exact: true }).waitFor();
      await checkScreen(page, 'settings-storage-status');

      const download = page.waitForEvent('download');
      await page.getByTestId('settings-backup').click();
      await download;
      await page.getByText('Backup saved — 1 disc', { exact: true }).waitFor();
      const today = new Date().toISOString().slice(0, 10);
      await status.getByText(`Last backup: ${today}`, { exact: true }).waitFor();

      // A start with data stored asks again at once; the date is the store's.
      await page.reload();
      await waitForPersistAnswers(page, 1);
      await openSettings(page);
      await status.getByText(`Last backup: ${today}`, { exact: true }).waitFor();
      expectNoPageErrors(app);
      await app.context.close();
    },
  },
  {
    name: 'the "open in another tab" notice keeps the address, so the reload it asks for opens the same screen',
    async run(env) {
      const app = await openFreshApp(env, { answer: 'Not now' });
      const second = await openInSecondTab(app, env.appOrigin, '/score');

      await app.page.close();
      // The closed tab lets go of the database a moment after it is gone: reload until it has.
      const score = second.getByRole('heading', { name: 'Score', exact: true });
      const notice = second.getByRole('heading', { name: 'Veldra is open in another tab' });
      for (let attempt = 1; ; attempt += 1) {
        await second.reload();
        await score.or(notice).waitFor();
        if ((await score.count()) > 0) break;
        assert.ok(attempt < 10, 'the database stayed held after the other tab was closed');
      }
      assert.equal(new URL(second.url()).pathname, '/score');
      await second.getByRole('button', { name: 'Start a new round' }).waitFor();
      await app.context.close();
    },
  },
  {
    name: 'after a new deployment a screen whose script is gone reloads once onto the new version at the same address',
    run: (env) =>
      withUncontrolledPage(env, async (app, dir, loads) => {
        const { page } = app;
        await deployNewBuild(dir);
        await page.getByTestId('tab-settings').click();
        await page.locator('meta[name="build"]').waitFor({ state: 'attached' });
        await page.getByRole('heading', { name: 'Settings', exact: true }).waitFor();
        assert.equal(new URL(page.url()).pathname, '/settings');
        assert.equal(loads(), 2);
        expectNoPageErrors(app);
      }),
  },
  {
    name: 'a screen whose script stays missing after that reload says so instead of reloading again',
    run: (env) =>
      withUncontrolledPage(env, async (app, dir, loads) => {
        const { page } = app;
        await removeSettingsChunk(dir);
        await page.getByTestId('tab-settings').click();
        await page.getByRole('heading', { name: "This part of Veldra didn't load" }).waitFor();
        // The notice shows only once no reload is coming: the one reload has happened.
        assert.equal(loads(), 2);
        assert.equal(new URL(page.url()).pathname, '/settings');
        await page.getByRole('button', { name: 'Reload', exact: true }).waitFor();
        await checkScreen(page, 'chunk-failed');
        expectNoPageErrors(app);
      }),
  },
];
