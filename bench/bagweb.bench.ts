// The Bag tab with 5,000 discs stored, in Chromium on the web build, timed by the page's own
// clock: a search keystroke to the next painted card list, a filter pill or sort change to the
// next paint, scrolling a page of cards, and a cold start to the first card.
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { answerOffer, storeSettled } from '../e2e/app';
import { launchChromium } from '../e2e/browser';
import { buildWeb } from '../e2e/build';
import { startFolderServer } from '../scripts/serveFolder';
import { report } from './measure';

const DISCS = 5000;
// The import dialog takes at most this many discs at a time.
const IMPORT_BATCH = 500;
const KEYSTROKES = 24;
const COLD_STARTS = 5;
const DATABASE_RELEASE_MS = 1500;
const FIRST_CARD = '[data-testid^="disc-card-"]';
const MFRS = ['Innova', 'Discraft', 'MVP', 'Latitude 64', 'Dynamic Discs', 'Kastaplast'];

function batchCsv(first: number): string {
  const lines = [
    'Manufacturer,Mold,Plastic,Weight,Speed,Glide,Turn,Fade,Primary Use,Throw Style,Notes',
  ];
  for (let i = first; i < first + IMPORT_BATCH; i += 1) {
    const speed = 1 + (i % 14);
    const turn = -((i * 7) % 5);
    const fade = (i * 3) % 5;
    lines.push(
      `${MFRS[i % MFRS.length]},Mold ${i},Plastic ${i % 9},17${i % 10}g,${speed},${1 + (i % 7)},${turn},${fade},Use ${i % 11},RHBH,Note ${i}`,
    );
  }
  return lines.join('\n');
}

async function seed(page: Page): Promise<void> {
  for (let first = 0; first < DISCS; first += IMPORT_BATCH) {
    await page.getByTestId('bag-overflow').click();
    await page.getByTestId('bag-import').click();
    await page.getByTestId('csv-import-text').fill(batchCsv(first));
    await page.getByTestId('csv-import-confirm').click();
    await page
      .getByText(`${first + IMPORT_BATCH} discs`, { exact: true })
      .waitFor({ timeout: 60_000 });
  }
}

// Resolves, inside the page, the time just after the paint that follows the work now under
// way: React renders a tap or a keystroke within its event; the frame after it paints once its
// animation-frame callbacks have run, and a task posted from one of them runs after that paint.
const NEXT_PAINT = `
  window.__nextPaint = () => new Promise((resolve) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve(performance.now());
      channel.port2.postMessage(0);
    }));
  true;
`;

// Times the next keystroke into the search field, from its key event to the next paint.
const ARM_KEY_TIMING = `
  window.__keyTiming = new Promise((resolve, reject) => {
    const field = document.querySelector('[data-testid="bag-search"]');
    let keyAt = 0;
    field.addEventListener('keydown', (event) => { keyAt = event.timeStamp; }, { once: true, capture: true });
    field.addEventListener('input', async () => resolve((await window.__nextPaint()) - keyAt), { once: true, capture: true });
    setTimeout(() => reject(new Error('the keystroke changed nothing')), 5000);
  });
  true;
`;

/** Clicks the element; ms from the click to the next painted list. */
async function clickMs(page: Page, selector: string): Promise<number> {
  return page.evaluate(`(async () => {
    const start = performance.now();
    document.querySelector(${JSON.stringify(selector)}).click();
    return (await window.__nextPaint()) - start;
  })()`);
}

/** Frames per second while the card list scrolls down through its page at a steady pace. */
async function scrollFps(page: Page): Promise<number> {
  return page.evaluate(`(async () => {
    const list = document.querySelector('[data-testid="bag-list"]');
    list.scrollTop = 0;
    await new Promise((resolve) => requestAnimationFrame(resolve));
    return new Promise((resolve) => {
      let frames = 0;
      const start = performance.now();
      const step = (now) => {
        frames += 1;
        list.scrollTop += 24;
        if (now - start < 3000) requestAnimationFrame(step);
        else resolve((frames * 1000) / (now - start));
      };
      requestAnimationFrame(step);
    });
  })()`);
}

const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

// Records the moment the first disc card appears (ms since the navigation started).
const MARK_FIRST_CARD = `
  new MutationObserver((_, observer) => {
    if (document.querySelector('[data-testid^="disc-card-"]')) {
      window.__firstCardMs = performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
`;

export async function run(): Promise<void> {
  const outDir = await mkdtemp(path.join(os.tmpdir(), 'veldra-bag-web-'));
  const browser = await launchChromium();
  try {
    await buildWeb(outDir);
    const site = await startFolderServer({ dir: outDir, fallbackFile: 'index.html' });
    try {
      // No service worker: every cold start fetches the app from the server.
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        serviceWorkers: 'block',
      });
      const page = await context.newPage();
      await page.goto(`${site.url}/`);
      await answerOffer(page, 'Not now');
      await page.getByText('Your bag is empty').waitFor();
      const seeded = Date.now();
      await seed(page);
      report(
        `seeding ${DISCS} discs through the CSV import (wall clock)`,
        Date.now() - seeded,
        'ms',
      );

      // Each import rewrites the whole collection; the figures are taken once the store is quiet.
      await storeSettled(page);
      report('seeding until the store has written it all (wall clock)', Date.now() - seeded, 'ms');
      await page.getByTestId('tab-bag').click();
      await page.getByTestId('bag-scope-collection').click();
      await page.locator(FIRST_CARD).first().waitFor();
      await page.evaluate(NEXT_PAINT);

      // Keystrokes: typed by the browser's input pipeline, timed from the key event.
      const keys: number[] = [];
      await page.getByTestId('bag-search').focus();
      const text = 'mold 12';
      for (let i = 0; i < KEYSTROKES; i += 1) {
        const typing = i % (2 * text.length) < text.length;
        const key = typing ? text[i % text.length] : 'Backspace';
        // Armed before the key is sent, read after: the key event and the paint that follows.
        await page.evaluate(ARM_KEY_TIMING);
        await page.keyboard.press(key === ' ' ? 'Space' : key);
        keys.push(await page.evaluate<number>('window.__keyTiming'));
      }
      await page.getByTestId('bag-search').fill('');
      await page.waitForTimeout(300);
      report('search keystroke to painted list, median', median(keys), 'ms');
      report('search keystroke to painted list, slowest', Math.max(...keys), 'ms');

      await page.getByRole('button', { name: 'Filters, sort and arc view' }).click();
      const pills = [
        '[role="radio"][aria-label="US"]',
        '[role="radio"][aria-label="Driver"]',
        '[role="radio"][aria-label="OS"]',
        '[role="radio"][aria-label="Putter"]',
      ];
      const filterTimes: number[] = [];
      for (let round = 0; round < 3; round += 1) {
        for (const pill of pills) filterTimes.push(await clickMs(page, pill));
        for (const all of [
          '[role="radiogroup"][aria-label="Stability filter"] [aria-label="All"]',
          '[role="radiogroup"][aria-label="Type filter"] [aria-label="All"]',
        ]) {
          filterTimes.push(await clickMs(page, all));
        }
      }
      report('filter pill to painted list, median', median(filterTimes), 'ms');
      const sorts = ['name', 'mfr', 'speed-asc', 'speed-desc'];
      const sortTimes: number[] = [];
      for (let round = 0; round < 3; round += 1) {
        for (const sort of sorts)
          sortTimes.push(await clickMs(page, `[data-testid="bag-sort-${sort}"]`));
      }
      report('sort change to painted list, median', median(sortTimes), 'ms');
      report('sort change to painted list, slowest', Math.max(...sortTimes), 'ms');
      await page.getByRole('button', { name: 'Filters, sort and arc view' }).click();
      await page.waitForTimeout(300);

      const fps: number[] = [];
      for (let i = 0; i < 3; i += 1) fps.push(await scrollFps(page));
      report('scrolling a page of 30 cards, median', median(fps), 'fps');

      // The Today's Bag scope, shown first, needs a packed disc to show a card.
      await page.locator('[data-testid^="disc-card-toggle-bag-"]').first().click();
      await page.getByText(`${DISCS} discs · 1 in bag`).waitFor();
      await storeSettled(page);
      await page.close();
      // The browser lets go of the closed tab's database a moment after the tab is gone.
      await new Promise((resolve) => setTimeout(resolve, DATABASE_RELEASE_MS));
      const starts: number[] = [];
      for (let i = 0; i < COLD_STARTS; i += 1) {
        const fresh = await context.newPage();
        const cdp = await context.newCDPSession(fresh);
        await cdp.send('Network.clearBrowserCache');
        await fresh.addInitScript(MARK_FIRST_CARD);
        await fresh.goto(`${site.url}/`);
        const shown = fresh.locator(FIRST_CARD).first();
        const inUse = fresh.getByText('Veldra is open in another tab');
        await shown
          .or(inUse)
          .waitFor({ timeout: 30_000 })
          .catch(async (error: unknown) => {
            const text = await fresh.evaluate(() => document.body.innerText.slice(0, 400));
            throw new Error(`no card after 30 s; the page read:\n${text}`, { cause: error });
          });
        if (await inUse.isVisible()) throw new Error('the closed tab still held the database');
        starts.push(
          await fresh.evaluate(
            () => (window as unknown as { __firstCardMs: number }).__firstCardMs,
          ),
        );
        await fresh.close();
        await new Promise((resolve) => setTimeout(resolve, DATABASE_RELEASE_MS));
      }
      report(`cold start to the first card, ${DISCS} discs, median`, median(starts), 'ms');
      report('cold start to the first card, slowest', Math.max(...starts), 'ms');
      await context.close();
    } finally {
      await site.close();
    }
  } finally {
    await browser.close();
    await rm(outDir, { recursive: true, force: true });
  }
}
