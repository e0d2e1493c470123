// Storage at start-up: from navigation to the Bag's list drawn (the store has answered) on a plain
// and on a cross-origin isolated host, and to the banner that says the data is not kept where the
// browser gives no file store (Chromium with it removed, a Firefox private window); fresh storage
// each time, over the loopback network, CPU at full speed.
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { launchChromium } from '../e2e/browser';
import { buildWeb } from '../e2e/build';
import { launchFirefox } from '../e2e/firefox';
import { startFolderServer } from '../scripts/serveFolder';
import { report } from './measure';

const STARTS = 5;

// Records, inside the page, when the Bag's list and when the storage banner first appear (ms since
// the navigation started).
const MARK_STORE_ANSWER = `
  new MutationObserver(() => {
    if (!window.__listMs && document.querySelector('[data-testid="bag-list"]')) {
      window.__listMs = performance.now();
    }
    if (!window.__bannerMs && document.querySelector('[data-testid="storage-banner"]')) {
      window.__bannerMs = performance.now();
    }
  }).observe(document, { childList: true, subtree: true });
`;

const WITHOUT_FILE_STORE = 'delete StorageManager.prototype.getDirectory;';

type Mark = '__listMs' | '__bannerMs';

/** The element whose appearance each mark records. */
const MARKED: Readonly<Record<Mark, string>> = {
  __listMs: '[data-testid="bag-list"]',
  __bannerMs: '[data-testid="storage-banner"]',
};

async function chromiumStartsMs(origin: string, mark: Mark, initScripts: readonly string[]) {
  const browser = await launchChromium();
  const times: number[] = [];
  try {
    for (let i = 0; i < STARTS; i += 1) {
      const context = await browser.newContext();
      for (const script of [MARK_STORE_ANSWER, ...initScripts]) await context.addInitScript(script);
      const page = await context.newPage();
      await page.goto(`${origin}/`);
      await page.locator(MARKED[mark]).waitFor({ timeout: 30_000 });
      times.push((await page.evaluate(`window.${mark}`)) as number);
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return times;
}

async function firefoxStartsMs(origin: string, mark: Mark, prefs: Record<string, unknown>) {
  const times: number[] = [];
  for (let i = 0; i < STARTS; i += 1) {
    // A new launch is a new profile: nothing stored, nothing cached.
    const browser = await launchFirefox(prefs);
    try {
      const page = await browser.newPage();
      await page.evaluateOnNewDocument(MARK_STORE_ANSWER);
      await page.goto(`${origin}/`);
      await page.waitForSelector(MARKED[mark], { timeout: 30_000 });
      times.push((await page.evaluate(`window.${mark}`)) as number);
    } finally {
      await browser.close();
    }
  }
  return times;
}

function reportStarts(label: string, times: readonly number[]): void {
  // An odd count of starts: the median is the middle one.
  const sorted = [...times].sort((a, b) => a - b);
  report(`${label}, median`, sorted[Math.floor(sorted.length / 2)], 'ms');
  report(`${label}, slowest`, sorted[sorted.length - 1], 'ms');
}

export async function run(): Promise<void> {
  const outDir = await mkdtemp(path.join(os.tmpdir(), 'veldra-web-'));
  try {
    await buildWeb(outDir);
    const plain = await startFolderServer({ dir: outDir, fallbackFile: 'index.html' });
    const isolated = await startFolderServer({
      dir: outDir,
      fallbackFile: 'index.html',
      crossOriginIsolated: true,
    });
    try {
      console.log(`  (${STARTS} starts each, fresh storage)`);
      reportStarts(
        'Chromium, plain host: the Bag list drawn',
        await chromiumStartsMs(plain.url, '__listMs', []),
      );
      reportStarts(
        'Chromium, isolated host: the Bag list drawn',
        await chromiumStartsMs(isolated.url, '__listMs', []),
      );
      reportStarts(
        'Chromium without a file store: the banner shown',
        await chromiumStartsMs(plain.url, '__bannerMs', [WITHOUT_FILE_STORE]),
      );
      reportStarts(
        'Firefox, plain host: the Bag list drawn',
        await firefoxStartsMs(plain.url, '__listMs', {}),
      );
      reportStarts(
        'Firefox private window: the banner shown',
        await firefoxStartsMs(plain.url, '__bannerMs', {
          'browser.privatebrowsing.autostart': true,
        }),
      );
    } finally {
      await plain.close();
      await isolated.close();
    }
  } finally {
    await rm(outDir, { recursive: true, force: true });
  }
}
