import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { eventually, openFreshProfile, type AppPage, type E2eEnv } from './harness';

export const OFFER_TITLE = 'Bigger disc catalog available';

/** The tabs by the heading of the screen each shows, with their element identifiers. */
export const TAB_IDS = {
  Bag: 'tab-bag',
  'Flight Shaper': 'tab-flight-shaper',
  'Disc Suggest': 'tab-disc-suggest',
  Score: 'tab-score',
  Settings: 'tab-settings',
} as const;

export type TabTitle = keyof typeof TAB_IDS;

/** Taps the tab and waits for its screen's heading. */
export async function openTab(page: Page, title: TabTitle): Promise<void> {
  await page.getByTestId(TAB_IDS[title]).click();
  await page.getByRole('heading', { name: title, exact: true }).waitFor();
}

/** Opens the app at `path` and waits for the tab bar with the first tab's screen. */
export async function openApp(page: Page, origin: string, path = '/'): Promise<void> {
  await page.goto(`${origin}${path}`);
  await page.getByTestId('tab-bag').waitFor();
}

/** Where the app keeps the chosen catalog source. */
export const SOURCE_PREF = ['catalog', 'source-pref.json'];

/**
 * A fresh profile with the app open at its first tab. `initScripts` run in every page before the
 * app's own code; `answer`, when given, answers the start-up catalog offer; `locale` is the
 * browser's language and region.
 */
export async function openFreshApp(
  env: E2eEnv,
  {
    initScripts = [],
    answer,
    locale,
  }: { initScripts?: readonly string[]; answer?: 'Not now'; locale?: string } = {},
): Promise<AppPage> {
  const app = await openFreshProfile(env, { locale });
  for (const script of initScripts) await app.context.addInitScript(script);
  await openApp(app.page, env.appOrigin);
  if (answer) await answerOffer(app.page, answer);
  return app;
}

/** Answers the start-up offer with "Download" and waits until Try Discs is the saved source. */
export async function downloadCatalog(page: Page): Promise<void> {
  await answerOffer(page, 'Download');
  await eventually(
    'the Try Discs catalog to become the saved source',
    async () => (await readDocumentFile(page, SOURCE_PREF)) === '{"source":"trydiscs"}',
  );
}

/** The start-up offer of the larger catalog. */
export function offerDialog(page: Page) {
  return page.getByRole('alertdialog', { name: OFFER_TITLE });
}

/** Waits for the offer and answers it. */
export async function answerOffer(page: Page, answer: 'Not now' | 'Download'): Promise<void> {
  const dialog = offerDialog(page);
  await dialog.waitFor();
  await dialog.getByRole('button', { name: answer }).click();
  await dialog.waitFor({ state: 'detached' });
}

/**
 * Fails when the start-up sequence offers the catalog. It decides on the settings it reads once
 * the catalog files are read and the store is open; the read `storeSettled` queues waits for it.
 */
export async function expectNoOffer(page: Page): Promise<void> {
  await storeSettled(page);
  assert.equal(await offerDialog(page).count(), 0, 'the catalog offer appeared again');
}

/** A text file of the app's document directory in the browser's private file system. */
export function readDocumentFile(page: Page, names: readonly string[]): Promise<string | null> {
  return page.evaluate(async (path) => {
    try {
      let dir = await navigator.storage.getDirectory();
      dir = await dir.getDirectoryHandle('document');
      for (const name of path.slice(0, -1)) dir = await dir.getDirectoryHandle(name);
      const file = await dir.getFileHandle(path[path.length - 1]);
      return await (await file.getFile()).text();
    } catch {
      return null;
    }
  }, names);
}

/** Pastes CSV text into the Bag tab's import sheet and imports it. */
export async function importCsv(page: Page, csv: string): Promise<void> {
  await page.getByTestId('bag-overflow').click();
  await page.getByTestId('bag-import').click();
  await page.getByTestId('csv-import-text').fill(csv);
  await page.getByTestId('csv-import-confirm').click();
}

/**
 * Waits until every store operation asked for so far has finished: the Score tab's list read
 * queues behind them (the "Not now" answer is written without being waited for).
 */
export async function storeSettled(page: Page): Promise<void> {
  await page.getByTestId('tab-score').click();
  await page.getByRole('button', { name: 'Start a new round' }).waitFor();
}

/**
 * Opens `address` in a second tab of the app's browser while the first holds the database, and
 * waits for the notice that the app is open in another tab.
 */
export async function openInSecondTab(app: AppPage, appOrigin: string, address: string) {
  const second = await app.context.newPage();
  await second.goto(`${appOrigin}${address}`);
  await second.getByRole('heading', { name: 'Veldra is open in another tab' }).waitFor();
  assert.equal(await second.getByTestId('tab-bag').count(), 0);
  return second;
}

/** Opens the file chooser with `action` and hands it a file of that name and text. */
export async function pickFile(
  page: Page,
  action: () => Promise<void>,
  name: string,
  text: string,
  mimeType = 'text/csv',
): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await action();
  await (await chooser).setFiles({ name, mimeType, buffer: Buffer.from(text) });
}

/** Picks a backup holding `text` for "Restore from backup" and gives the confirmation it asks. */
export async function pickBackup(page: Page, text: string) {
  await pickFile(
    page,
    () => page.getByTestId('settings-restore').click(),
    'backup.json',
    text,
    'application/json',
  );
  return page.getByRole('alertdialog', { name: 'Restore from backup?' });
}
