// Web start-up: from navigation to the first tab's first render (its tab bar drawn), on fresh
// browser profiles (cold, over the loopback network) with the CPU at full speed and slowed 4× like
// a low-end phone, and to the first tab showing its content (the Bag's list, drawn once the store
// has answered); then warm starts, offline, from the service worker's cache; and the size of the
// export.
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { BrowserContext, Page } from 'playwright-core';

import { launchChromiumProfile } from '../e2e/browser';
import { buildWeb, sizeOfFiles } from '../e2e/build';
import { startFolderServer } from '../scripts/serveFolder';
import { report } from './measure';

const PROFILES = 9;
const WARM_STARTS = 7;
const SLOW_PHONE_CPU_RATE = 4;

// Records, inside the page, the moments the tab bar with the first tab appears and the first tab's
// list is drawn (ms since the navigation started).
const MARK_FIRST_TAB = `
  new MutationObserver((_, observer) => {
    if (!window.__firstTabMs && document.querySelector('[data-testid="tab-bag"]')) {
      window.__firstTabMs = performance.now();
    }
    if (document.querySelector('[data-testid="bag-list"]')) {
      window.__contentMs = performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
`;

interface StartTimes {
  readonly firstTabMs: number;
  readonly contentMs: number;
}

/**
 * Gives `work` a browser whose profile folder is new, so no cache or service worker from an
 * earlier start carries over. Clean-up runs even when `work` throws, and the context closes before
 * its folder is deleted, because a running browser still uses it.
 */
async function withFreshProfile<T>(work: (context: BrowserContext, page: Page) => Promise<T>) {
  const profile = await mkdtemp(path.join(os.tmpdir(), 'veldra-profile-'));
  const context = await launchChromiumProfile(profile);
  try {
    // Must come before `work` navigates: init scripts run in documents loaded afterwards, and
    // again on each reload, so each start gets its own marks.
    await context.addInitScript(MARK_FIRST_TAB);
    // A persistent context normally opens with a blank page, which is reused here.
    const page = context.pages()[0] ?? (await context.newPage());
    return await work(context, page);
  } finally {
    await context.close();
    await rm(profile, { recursive: true, force: true });
  }
}

/**
 * `rate` is a slowdown factor, so 4 makes the CPU four times slower. It is set through a DevTools
 * session tied to this page.
 */
async function throttle(context: BrowserContext, page: Page, rate: number): Promise<void> {
  const session = await context.newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate });
}

/**
 * Serves a first visit and a reload alike, since `performance.now()` counts from the start of the
 * current document's navigation. The marks are read only after the list is visible, because the
 * observer sets the content mark when the list enters the document; read sooner, it could be
 * undefined.
 */
async function startTimes(page: Page, load: () => Promise<unknown>): Promise<StartTimes> {
  await load();
  await page.getByTestId('bag-list').waitFor();
  const marks = (await page.evaluate('[window.__firstTabMs, window.__contentMs]')) as number[];
  return { firstTabMs: marks[0], contentMs: marks[1] };
}

function coldStart(origin: string, cpuRate: number): Promise<StartTimes> {
  return withFreshProfile(async (context, page) => {
    // Slowed before the navigation, so that loading and running the scripts is slowed too.
    if (cpuRate !== 1) await throttle(context, page, cpuRate);
    return startTimes(page, () => page.goto(`${origin}/`));
  });
}

/** Warm starts offline: one visit installs the worker, then reloads with no network. */
function warmOfflineStartsMs(origin: string, cpuRate: number): Promise<number[]> {
  return withFreshProfile(async (context, page) => {
    await startTimes(page, () => page.goto(`${origin}/`));
    // An offline reload can only succeed if the worker answers for the network, so the page must
    // be under its control before the connection is cut. The `undefined` fills the argument slot,
    // which puts the timeout in the options.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
      timeout: 30_000,
    });
    await context.setOffline(true);
    // Applied only now, so the worker's installation runs at full speed.
    if (cpuRate !== 1) await throttle(context, page, cpuRate);
    const times: number[] = [];
    for (let i = 0; i < WARM_STARTS; i += 1)
      times.push((await startTimes(page, () => page.reload())).firstTabMs);
    return times;
  });
}

/**
 * An odd count gives the middle value, an even count the mean of the middle two: 10, 20, 40, 50
 * gives 30. The comparator is needed because the default sort compares numbers as text, and
 * sorting a copy leaves the caller's array in its order.
 */
function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

async function gzippedSize(dir: string, suffix: string): Promise<number> {
  let total = 0;
  for (const entry of await readdir(dir, { withFileTypes: true, recursive: true })) {
    if (entry.isFile() && entry.name.endsWith(suffix)) {
      // Each file is compressed on its own before the sizes are added. `parentPath` is needed
      // because a recursive listing gives bare names for files in subfolders.
      total += gzipSync(await readFile(path.join(entry.parentPath, entry.name))).length;
    }
  }
  return total;
}

/** The scripts the first page loads: the ones index.html runs or preloads. */
async function startScriptsSize(outDir: string): Promise<number> {
  const html = await readFile(path.join(outDir, 'index.html'), 'utf8');
  // An address such as "/_expo/a.js" becomes "_expo/a.js", relative to the export folder. The
  // patterns expect the attributes in exactly this order.
  const addresses = [
    ...html.matchAll(/<script src="([^"]+)"/g),
    ...html.matchAll(/<link rel="preload" as="script" href="([^"]+)"/g),
  ].map((match) => match[1].replace(/^\//, ''));
  let total = 0;
  // Read without an encoding, so `length` counts bytes rather than characters.
  for (const address of addresses) total += (await readFile(path.join(outDir, address))).length;
  return total;
}

async function coldStarts(origin: string, cpuRate: number, label: string): Promise<void> {
  const starts: StartTimes[] = [];
  // Starts run one after another, so they do not compete for the CPU.
  for (let i = 0; i < PROFILES; i += 1) starts.push(await coldStart(origin, cpuRate));
  // Ascending order puts the fastest start at index 0 and the slowest at `PROFILES - 1`.
  const times = starts.map((start) => start.firstTabMs).sort((a, b) => a - b);
  report(`${label}, median`, median(times), 'ms');
  report(`${label}, fastest`, times[0], 'ms');
  report(`${label}, slowest`, times[PROFILES - 1], 'ms');
  const content = starts.map((start) => start.contentMs);
  report(`${label}: the tab's content drawn, median`, median(content), 'ms');
}

export async function run(): Promise<void> {
  const outDir = await mkdtemp(path.join(os.tmpdir(), 'veldra-web-'));
  try {
    await buildWeb(outDir);
    const site = await startFolderServer({ dir: outDir, fallbackFile: 'index.html' });
    try {
      console.log(
        `  (cold: ${PROFILES} fresh profiles each; warm: ${WARM_STARTS} reloads offline)`,
      );
      await coldStarts(site.url, SLOW_PHONE_CPU_RATE, 'cold start to first tab, CPU 4× slower');
      await coldStarts(site.url, 1, 'cold start to first tab, full speed');
      const warm = await warmOfflineStartsMs(site.url, 1);
      report('warm start offline from the worker cache, median', median(warm), 'ms');
      const warmSlow = await warmOfflineStartsMs(site.url, SLOW_PHONE_CPU_RATE);
      report('warm start offline, CPU 4× slower, median', median(warmSlow), 'ms');
    } finally {
      await site.close();
    }
    const jsDir = path.join(outDir, '_expo', 'static', 'js');
    report('exported JavaScript, all chunks', (await sizeOfFiles(jsDir, '.js')) / 1024, 'KiB');
    report('exported JavaScript, gzipped', (await gzippedSize(jsDir, '.js')) / 1024, 'KiB');
    report(
      'JavaScript loaded before the first tab',
      (await startScriptsSize(outDir)) / 1024,
      'KiB',
    );
    const exportSize = await sizeOfFiles(outDir);
    // Kept in bytes like the export size, so the two can be subtracted before the division to KiB.
    const workerSize = (await readFile(path.join(outDir, 'sw.js'))).length;
    report('whole web export (with the SQLite wasm)', exportSize / 1024, 'KiB');
    report(
      'held by the service worker (the export but sw.js)',
      (exportSize - workerSize) / 1024,
      'KiB',
    );
  } finally {
    await rm(outDir, { recursive: true, force: true });
  }
}
