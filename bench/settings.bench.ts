// Whole-app backups and custom catalogs at their largest expected sizes: in Node on a real SQLite
// file, and in Chromium on the web build (the origin private file system), timed by the page.
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import type { BrowserContext, Page } from 'playwright-core';

import { answerOffer, openApp } from '../e2e/app';
import { startCatalogSite } from '../e2e/catalogSite';
import { launchChromium, launchChromiumProfile } from '../e2e/browser';
import { buildWeb } from '../e2e/build';
import type { CatalogServer } from '../scripts/serveCatalog';
import { startFolderServer } from '../scripts/serveFolder';
import { switchToSource, syncCustomCatalogFromUrl } from '../src/catalog';
import { getOrCreateDefaultUser } from '../src/db';
import { buildBackup, DEFAULT_BACKUP_SETTINGS, parseBackup, restoreBackup } from '../src/exchange';
import { readBackupPayload } from '../src/screens/settings/backupPayload';
import type { Demotion, LearningState } from '../src/suggest/types';
import { installTempNodePlatform } from '../src/testing/tempNodePlatform';
import type { CustomDisc } from '../src/utils';
import { benchDisc, benchRound } from './fixtures';
import { medianMs, report } from './measure';

const DISCS = 5000;
const ROUNDS = 300;
const CATALOG_ENTRIES = 20_000;
/**
 * An odd count, so `median` lands on a true middle value: of three sorted times it takes index
 * floor(3 / 2) = 1.
 */
const BROWSER_RUNS = 3;

const customDisc = (i: number): CustomDisc => ({
  id: i + 1,
  name: `Custom ${i}`,
  mfr: 'Home made',
  speed: 5,
  glide: 4,
  turn: 0,
  fade: 1,
  type: 'Midrange',
  stability: 1,
  custom: true,
});

/**
 * Spreads the entries over ten lists with no position used twice in a list: i = 37 gives list
 * scenario-7 and position 4. The 200 entries in the backup fill positions 1 to 20 of each list.
 */
const demotion = (i: number): Demotion => ({
  listKey: `throw:scenario-${i % 10}`,
  discKey: `innova|mold ${i}`,
  position: Math.floor(i / 10) + 1,
});

const LEARNING: LearningState = {
  avoidSpeed: 9,
  avoidGlide: 5,
  avoidTurn: -1.5,
  avoidFade: 2,
  avoidStrength: 0.4,
  brandAversion: Object.fromEntries(Array.from({ length: 20 }, (_, i) => [`brand ${i}`, 0.1])),
  engineEnabled: true,
};

/** The largest backup the figures are for, as JSON text. */
function bigBackup(): string {
  return buildBackup(
    Array.from({ length: DISCS }, (_, i) => benchDisc(i)),
    DEFAULT_BACKUP_SETTINGS,
    Array.from({ length: ROUNDS }, (_, i) => benchRound(i)),
    Array.from({ length: 50 }, (_, i) => customDisc(i)),
    Array.from({ length: 200 }, (_, i) => demotion(i)),
    LEARNING,
  );
}

/**
 * Shares one temporary platform among the three Node figures, so the order matters: the untimed
 * restore fills the store that the backup build then reads, and the timed restores write over data
 * already there.
 */
async function nodeFigures(backup: string, catalog: CatalogServer): Promise<void> {
  const platform = installTempNodePlatform('veldra-bench-settings-');
  try {
    const userId = await getOrCreateDefaultUser();
    await restoreBackup(userId, parseBackup(backup));
    const kib = (backup.length / 1024).toFixed(0);
    report(
      `Node: backup build, ${DISCS} discs + ${ROUNDS} rounds (${kib} KiB; target ≤ 300 ms)`,
      await medianMs(10, () => readBackupPayload(userId)),
      'ms',
    );
    // Parsing sits inside the timed callback, so each figure covers text to stored rows. With its
    // warm-up calls, `medianMs` runs this ten times for five timings.
    report(
      'Node: restore (parse + atomic restoreBackup) of the same (≤ 1000 ms)',
      await medianMs(5, () => restoreBackup(userId, parseBackup(backup))),
      'ms',
    );
    report(
      `Node: ${CATALOG_ENTRIES}-entry catalog from 127.0.0.1, verified, active (≤ 2000 ms)`,
      await medianMs(5, async () => {
        // Nothing switches back to another source between these runs, unlike in the browser loop,
        // so only the first warm-up call starts without the custom source chosen.
        await syncCustomCatalogFromUrl(catalog.manifestUrl);
        // A refused switch is reported by the return value, and without this throw it would be
        // timed as a success.
        if (!(await switchToSource('custom'))) throw new Error('The catalog did not activate');
      }),
      'ms',
    );
  } finally {
    platform.remove();
  }
}

// In the page: the moment of the last press, and each new text of a polite live region (toasts
// and busy lines) with its moment, both on the page's own clock.
const PAGE_CLOCK = `
  window.__toasts = [];
  document.addEventListener('pointerdown', () => { window.__pressedAt = performance.now(); }, true);
  new MutationObserver(() => {
    for (const region of document.querySelectorAll('[aria-live="polite"]')) {
      const text = region.textContent;
      if (text && !window.__toasts.some((seen) => seen[0] === text && seen[1] > window.__pressedAt)) {
        window.__toasts.push([text, performance.now()]);
      }
    }
  }).observe(document, { subtree: true, childList: true, characterData: true });
  delete window.showSaveFilePicker;
`;

/** Presses the control and gives the time, on the page's clock, until a toast starting `text`. */
async function timeToToast(page: Page, press: () => Promise<void>, text: string): Promise<number> {
  // The text goes into the pattern unescaped and is also compared with `startsWith` in the page,
  // so callers must pass plain wording without regular expression characters.
  const toast = page.getByText(new RegExp(`^${text}`)).first();
  // The previous run's toast must be gone, or its text would count as this run's.
  await toast.waitFor({ state: 'hidden', timeout: 10_000 });
  // Emptied after the old toast is gone and before the press, so the search below can only find a
  // text recorded from here on.
  await page.evaluate('window.__toasts = []');
  await press();
  await page
    .getByText(new RegExp(`^${text}`))
    .first()
    .waitFor({ timeout: 60_000 });
  // Reads the moments the page recorded itself, so the polling of `waitFor` and the round trip to
  // Node add nothing: a press at 1200 and a toast at 1450 give 250. If the text showed up outside
  // a polite live region, nothing was recorded, `shown` is undefined and the call rejects.
  return page.evaluate(`(() => {
    const shown = window.__toasts.find((seen) => seen[0].startsWith(${JSON.stringify(text)}));
    return shown[1] - window.__pressedAt;
  })()`);
}

/**
 * Sorts a copy, leaving the caller's array in run order. For an even count it would take the upper
 * of the two middle values, where `medianMs` averages them; an empty array gives undefined.
 */
const median = (values: number[]): number =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * The three browser figures in one context: a player's browser profile, whose origin private
 * file system lies on disk, or a private window, which holds it in memory behind the browser
 * process and pays a round trip for each write.
 */
async function browserFigures(
  context: BrowserContext,
  where: string,
  siteUrl: string,
  backup: string,
  catalog: CatalogServer,
): Promise<void> {
  // Init scripts run only in documents loaded after they are added, so this must come before the
  // app is opened. It also removes the save file picker, and the backup loop below relies on a
  // download event.
  await context.addInitScript(PAGE_CLOCK);
  const page = await context.newPage();
  await openApp(page, siteUrl);
  await answerOffer(page, 'Not now');
  await page.getByTestId('tab-settings').click();
  await page.getByRole('heading', { name: 'Settings', exact: true }).waitFor();

  // Restores come first because they put the large data set into this context's storage, which the
  // backup builds then read.
  const restores: number[] = [];
  for (let i = 0; i < BROWSER_RUNS; i += 1) {
    // The wait is set up before the click, or a chooser that opened at once would be missed. The
    // same holds for the download further down.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('settings-restore').click();
    await (
      await chooser
    ).setFiles({ name: 'b.json', mimeType: 'application/json', buffer: Buffer.from(backup) });
    const confirm = page.getByRole('alertdialog', { name: 'Restore from backup?' });
    await confirm.waitFor();
    // The clock starts at the press in the confirmation dialog, so choosing the file and whatever
    // the page does before the dialog opens stay out of the figure.
    restores.push(
      await timeToToast(
        page,
        () => confirm.getByRole('button', { name: 'Restore' }).click(),
        'Restored ',
      ),
    );
  }
  const builds: number[] = [];
  for (let i = 0; i < BROWSER_RUNS; i += 1) {
    const download = page.waitForEvent('download');
    builds.push(
      await timeToToast(page, () => page.getByTestId('settings-backup').click(), 'Backup saved — '),
    );
    // Awaited after the time is taken, so it doesn't lengthen the figure, yet each run's download
    // has started before the next run begins.
    await download;
  }
  const catalogs: number[] = [];
  for (let i = 0; i < BROWSER_RUNS; i += 1) {
    // The first run uses the import control and later ones the reimport control, since a custom
    // catalog has been loaded by then.
    await page
      .getByTestId(i === 0 ? 'settings-catalog-custom-import' : 'settings-catalog-custom-reimport')
      .click();
    const sheet = page.getByRole('dialog', { name: 'Custom catalog' }).last();
    await sheet.getByTestId('custom-catalog-url-input').fill(catalog.manifestUrl);
    catalogs.push(
      await timeToToast(
        page,
        () => sheet.getByTestId('custom-catalog-url-go').click(),
        'Custom catalog active — ',
      ),
    );
    // Leaves the custom catalog again, untimed, so that each run includes making it active.
    await page.getByTestId('settings-catalog-bundled').click();
    await page.getByText('Switched to no catalog.').first().waitFor();
  }
  // Printed only after all three loops, so a failure in one of them prints no browser figures for
  // this context.
  report(
    `Chromium, ${where}: backup build to download, median of ${BROWSER_RUNS} (≤ 300 ms)`,
    median(builds),
    'ms',
  );
  report(
    `Chromium, ${where}: restore to "Restored", median of ${BROWSER_RUNS} (≤ 1000 ms)`,
    median(restores),
    'ms',
  );
  report(
    `Chromium, ${where}: ${CATALOG_ENTRIES}-entry catalog to "active", median of ${BROWSER_RUNS} (≤ 2000 ms)`,
    median(catalogs),
    'ms',
  );
}

/** The browser figures on the web build: first as installed, then in a private window. */
async function webFigures(backup: string, catalog: CatalogServer): Promise<void> {
  const outDir = await mkdtemp(path.join(os.tmpdir(), 'veldra-bench-web-'));
  const profileDir = await mkdtemp(path.join(os.tmpdir(), 'veldra-bench-profile-'));
  try {
    await buildWeb(outDir);
    const site = await startFolderServer({ dir: outDir, fallbackFile: 'index.html' });
    try {
      const profile = await launchChromiumProfile(profileDir);
      try {
        await browserFigures(profile, 'profile on disk', site.url, backup, catalog);
      } finally {
        // Closed before the second browser starts, so the two never run side by side, and before
        // its profile folder is deleted.
        await profile.close();
      }
      const browser = await launchChromium();
      try {
        // A new context starts with empty storage, so nothing restored in the profile carries
        // over. Closing the browser closes this context too.
        const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
        await browserFigures(context, 'private window', site.url, backup, catalog);
      } finally {
        await browser.close();
      }
    } finally {
      await site.close();
    }
  } finally {
    // Both folders go last, once the browsers and the server that use them are closed.
    await rm(outDir, { recursive: true, force: true });
    await rm(profileDir, { recursive: true, force: true });
  }
}

/**
 * The backup text and the catalog server are made once and shared, so the Node and browser figures
 * measure the same input. The two parts run one after the other and don't compete for the
 * processor.
 */
export async function run(): Promise<void> {
  const backup = bigBackup();
  const catalog = await startCatalogSite(CATALOG_ENTRIES);
  try {
    await nodeFigures(backup, catalog.server);
    await webFigures(backup, catalog.server);
  } finally {
    await catalog.close();
  }
}
