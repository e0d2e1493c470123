// The Bag tab with 5,000 discs stored, in Chromium on the web build, timed by the page's own
// clock: a search keystroke to the next painted card list, a filter pill or sort change to the
// next paint, scrolling a page of cards, and a cold start to the first card.
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { answerOffer } from '../e2e/app';
import { launchChromium } from '../e2e/browser';
import { buildWeb } from '../e2e/build';
import { startFolderServer } from '../scripts/serveFolder';
import { report } from './measure';

const DISCS = 5000;
// The import dialog takes at most this many discs at a time.
const IMPORT_BATCH = 500;
const KEYSTROKES = 24;
const COLD_STARTS = 5;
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

// Resolves, inside the page, the time of the paint that follows the work now under way: React
// renders a tap or a keystroke within its event, so the second animation frame after it comes
// once that render has been painted.
const NEXT_PAINT = `
  window.__nextPaint = () => new Promise((resolve) =>
    requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now()))));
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
        const timing = page.evaluate(`(async () => {
          const field = document.querySelector('[data-testid="bag-search"]');
          let keyAt = 0;
          field.addEventListener('keydown', (event) => { keyAt = event.timeStamp; }, { once: true, capture: true });
          return new Promise((resolve) =>
            field.addEventListener('input', async () => {
              resolve((await window.__nextPaint()) - keyAt);
            }, { once: true, capture: true }));
        })()`) as Promise<number>;
        await page.keyboard.press(key === ' ' ? 'Space' : key);
        keys.push(await timing);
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
      await page.waitForTimeout(500);
      await page.close();
      const starts: number[] = [];
      for (let i = 0; i < COLD_STARTS; i += 1) {
        const fresh = await context.newPage();
        const cdp = await context.newCDPSession(fresh);
        await cdp.send('Network.clearBrowserCache');
        await fresh.addInitScript(MARK_FIRST_CARD);
        await fresh.goto(`${site.url}/`);
        await fresh.locator(FIRST_CARD).first().waitFor({ timeout: 30_000 });
        starts.push(
          await fresh.evaluate(
            () => (window as unknown as { __firstCardMs: number }).__firstCardMs,
          ),
        );
        await fresh.close();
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
