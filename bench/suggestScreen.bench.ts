// The Disc Suggest screen in Chromium on the web build, over a 20,000-entry downloaded catalog and
// a 100-disc bag: a scenario tap to the painted lists in both modes, a filter pill, a brand
// keystroke, a page change, and the frame rate of a swipe. Times come from the page's own clock:
// from the input event to the first frame painted after the screen shows the answer.
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { answerOffer, openApp, readDocumentFile } from '../e2e/app';
import { launchChromium } from '../e2e/browser';
import { buildWeb } from '../e2e/build';
import { eventually } from '../e2e/harness';
import { seedBagDiscs, withPageStore } from '../e2e/pageStore';
import { publishCatalog } from '../scripts/publishCatalog';
import { startCatalogServer } from '../scripts/serveCatalog';
import { startFolderServer } from '../scripts/serveFolder';
import { SCENARIOS } from '../src/suggest';
import type { BagDisc } from '../src/utils/discs';
import { report } from './measure';
import { seededRandom, syntheticCatalog } from './syntheticCatalog';

const CATALOG_SIZE = 20_000;
const BAG_SIZE = 100;
const SEED = 20_240_501;
const ROUNDS = 2;

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

// Installed before the input: from the start event's time stamp, checks once per frame whether
// the screen shows the answer; the timer set in that frame's callback runs after its paint.
const WATCH = (startEvent: string, ready: string) => `
  window.__benchMs = undefined;
  document.addEventListener('${startEvent}', (event) => {
    const start = event.timeStamp;
    const check = () => {
      if (${ready}) setTimeout(() => { window.__benchMs = performance.now() - start; }, 0);
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  }, { capture: true, once: true });
`;

/** Milliseconds from the input that `act` makes to the paint of the screen that `ready` tests. */
async function timeToPaint(
  page: Page,
  act: () => Promise<void>,
  ready: string,
  startEvent = 'pointerup',
): Promise<number> {
  await page.evaluate(WATCH(startEvent, ready));
  await act();
  // Polled from here: the app's content security policy refuses the page-side eval that
  // waitForFunction needs.
  const deadline = Date.now() + 10_000;
  while (Date.now() < deadline) {
    const ms = (await page.evaluate('window.__benchMs')) as number | undefined;
    if (ms !== undefined) return ms;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  throw new Error(`The screen did not show ${ready}`);
}

const checked = (testId: string) =>
  `document.querySelector('[data-testid="${testId}"]')?.getAttribute('aria-checked') === 'true'`;

/** Taps every scenario in turn; `list` is the prefix of the cards that must show ("swipe-"). */
async function scenarioTaps(page: Page, list: string): Promise<number[]> {
  const times: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    for (const scenario of SCENARIOS) {
      const card = `scenario-card-${scenario.id}`;
      await page.getByTestId(card).scrollIntoViewIfNeeded();
      times.push(
        await timeToPaint(
          page,
          () => page.getByTestId(card).click(),
          `${checked(card)} && document.querySelector('[data-testid^="${list}"]')`,
        ),
      );
      // Lets the demotion lists of the new scenario arrive before the next tap.
      await page.waitForTimeout(50);
    }
  }
  return times;
}

async function filterTaps(page: Page): Promise<number[]> {
  const times: number[] = [];
  const pills = [
    'buy-filter-category-driver',
    'buy-filter-stability-overstable',
    'buy-filter-category-all',
    'buy-filter-stability-all',
    'buy-filter-category-fairway',
    'buy-filter-category-all',
  ];
  for (let round = 0; round < ROUNDS * 2; round += 1) {
    for (const pill of pills) {
      await page.getByTestId(pill).scrollIntoViewIfNeeded();
      times.push(await timeToPaint(page, () => page.getByTestId(pill).click(), checked(pill)));
    }
  }
  return times;
}

async function brandKeystrokes(page: Page, brands: readonly string[]): Promise<number[]> {
  const field = page.getByTestId('buy-filter-brand');
  await field.scrollIntoViewIfNeeded();
  const times: number[] = [];
  for (const brand of brands) {
    await field.fill('');
    await field.focus();
    let typed = '';
    for (const char of brand) {
      typed += char;
      times.push(
        await timeToPaint(
          page,
          () => page.keyboard.press(char),
          `document.querySelector('[data-testid="buy-filter-brand"]').value === ${JSON.stringify(typed)}`,
          'keydown',
        ),
      );
    }
  }
  await field.fill('');
  return times;
}

async function pageSteps(page: Page): Promise<number[]> {
  const times: number[] = [];
  const label = `document.querySelector('[aria-label="Next page"]')?.parentElement?.textContent ?? ''`;
  for (let round = 0; round < 6; round += 1) {
    for (const [button, shown] of [
      ['Next page', 'Page 2 of'],
      ['Previous page', 'Page 1 of'],
    ] as const) {
      const target = page.getByRole('button', { name: button });
      await target.scrollIntoViewIfNeeded();
      times.push(await timeToPaint(page, () => target.click(), `(${label}).includes('${shown}')`));
    }
  }
  return times;
}

// Records every frame's time while a swipe runs.
const FRAMES_START = `
  window.__frames = [];
  window.__framesOn = true;
  const tick = (time) => { window.__frames.push(time); if (window.__framesOn) requestAnimationFrame(tick); };
  requestAnimationFrame(tick);
`;

interface SwipeFrames {
  readonly fps: number;
  readonly longestFrameMs: number;
}

/** A mouse swipe paced like a finger (a move every 8 ms), then the 200 ms slide away. */
async function swipeFrames(page: Page, testIdPrefix: string): Promise<SwipeFrames> {
  // Lets the list settle (the demotion lists arrive after a tap), then drags its first card.
  await page.waitForTimeout(300);
  const card = await page.locator(`[data-testid^="${testIdPrefix}"]`).first().elementHandle();
  await card?.scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  const box = await card?.boundingBox();
  if (!box) throw new Error(`no card ${testIdPrefix}`);
  const y = box.y + box.height / 2;
  const x = box.x + box.width * 0.8;
  await page.mouse.move(x, y);
  await page.evaluate(FRAMES_START);
  await page.mouse.down();
  for (let step = 1; step <= 30; step += 1) {
    await page.mouse.move(x - step * 8, y);
    await page.waitForTimeout(8);
  }
  await page.mouse.up();
  // The slide away takes 200 ms; its end runs the swipe.
  await page.waitForTimeout(190);
  const frames = (await page.evaluate('window.__framesOn = false; window.__frames')) as number[];
  await page.getByRole('button', { name: 'UNDO' }).click();
  await page.waitForTimeout(600);
  const gaps = frames.slice(1).map((time, i) => time - frames[i]);
  const spanMs = frames[frames.length - 1] - frames[0];
  return { fps: ((frames.length - 1) / spanMs) * 1000, longestFrameMs: Math.max(...gaps) };
}

function bagFrom(
  catalog: readonly {
    name: string;
    mfr: string;
    speed: number;
    glide: number;
    turn: number;
    fade: number;
  }[],
): BagDisc[] {
  const random = seededRandom(SEED + 1);
  return Array.from({ length: BAG_SIZE }, (_, i) => {
    const disc = catalog[Math.floor(random() * catalog.length)];
    return {
      id: 101 + i,
      mfr: disc.mfr,
      mold: disc.name,
      speed: disc.speed,
      glide: disc.glide,
      turn: disc.turn,
      fade: disc.fade,
      inBag: true,
    };
  });
}

export async function run(): Promise<void> {
  const work = await mkdtemp(path.join(os.tmpdir(), 'veldra-suggest-bench-'));
  const catalog = syntheticCatalog(CATALOG_SIZE, seededRandom(SEED));
  const catalogFile = path.join(work, 'catalog.json');
  await writeFile(catalogFile, JSON.stringify(catalog));
  const siteDir = path.join(work, 'site');
  await publishCatalog({ catalogFile, outDir: siteDir, provider: 'Benchmark' });
  const catalogServer = await startCatalogServer({ dir: siteDir });
  const webDir = path.join(work, 'web');
  await buildWeb(webDir, { EXPO_PUBLIC_TRYDISCS_MANIFEST_URL: catalogServer.manifestUrl });
  const site = await startFolderServer({ dir: webDir, fallbackFile: 'index.html' });
  const browser = await launchChromium();
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await openApp(page, site.url);
    await answerOffer(page, 'Download');
    await eventually(
      'the benchmark catalog to become active',
      async () =>
        (await readDocumentFile(page, ['catalog', 'source-pref.json'])) === '{"source":"trydiscs"}',
      60_000,
    );
    await seedBagDiscs(page, bagFrom(catalog));
    // A learning state that reorders "Best fit", so Buy mode pays for the penalty.
    await withPageStore(
      page,
      `await store.getLearningState(userId);
       await store.replaceLearningState(userId, {
         avoidSpeed: 9, avoidGlide: 5, avoidTurn: -1, avoidFade: 2, avoidStrength: 0.9,
         brandAversion: { [${JSON.stringify(catalog[0].mfr.toLowerCase())}]: 0.8 },
         engineEnabled: true,
       });`,
    );
    await page.getByTestId('tab-disc-suggest').click();
    await page.getByRole('heading', { name: 'Disc Suggest', exact: true }).waitFor();

    console.log(`suggest screen: ${CATALOG_SIZE} catalog entries, ${BAG_SIZE} bag discs, Chromium`);
    const throwTaps = await scenarioTaps(page, 'swipe-');
    report('Throw: scenario tap to painted lists, median', median(throwTaps), 'ms');
    report('Throw: scenario tap, slowest', Math.max(...throwTaps), 'ms');
    const throwSwipe = await swipeFrames(page, 'swipe-');
    report('Throw: swipe frame rate', throwSwipe.fps, 'fps');
    report('Throw: swipe, longest frame', throwSwipe.longestFrameMs, 'ms');

    await page.getByTestId('suggest-mode-buy').click();
    await page.getByRole('heading', { name: 'Discs to consider' }).waitFor();
    const buyTaps = await scenarioTaps(page, 'swipe-buy-');
    report('Buy: scenario tap to painted list (penalty on), median', median(buyTaps), 'ms');
    report('Buy: scenario tap, slowest', Math.max(...buyTaps), 'ms');

    await page.getByTestId('scenario-card-hyzer').click();
    await page.getByRole('button', { name: 'Next page' }).waitFor();
    const filters = await filterTaps(page);
    report('Buy: filter pill to painted list, median', median(filters), 'ms');
    report('Buy: filter pill, slowest', Math.max(...filters), 'ms');
    const brands = [...new Set(catalog.slice(0, 40).map((disc) => disc.mfr))].slice(0, 3);
    const keys = await brandKeystrokes(page, brands);
    report('Buy: brand keystroke to painted list, median', median(keys), 'ms');
    report('Buy: brand keystroke, slowest', Math.max(...keys), 'ms');
    const pages = await pageSteps(page);
    report('Buy: page change to painted list, median', median(pages), 'ms');
    report('Buy: page change, slowest', Math.max(...pages), 'ms');
    const buySwipe = await swipeFrames(page, 'swipe-buy-');
    report('Buy: swipe frame rate', buySwipe.fps, 'fps');
    report('Buy: swipe, longest frame', buySwipe.longestFrameMs, 'ms');
    await context.close();
  } finally {
    await browser.close();
    await site.close();
    await catalogServer.close();
    await rm(work, { recursive: true, force: true });
  }
}
