// The Bag's dialogs in Chromium on the web export, timed with the page's own clock: a keystroke
// in the disc form's mold field and the library search to the painted suggestions (20,000-entry
// catalog), a pasted 500-row CSV to its preview message, the bag report of 30 discs from the tap
// to the delivered file, and a 500-disc import stored into a 4,500-disc collection.
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { bagAction, csvOf, importByPaste, WITHOUT_SAVE_PICKER } from '../e2e/bagPage';
import { launchChromium } from '../e2e/browser';
import { buildWeb } from '../e2e/build';
import { startFolderServer } from '../scripts/serveFolder';
import { report } from './measure';

const CATALOG_SIZE = 20_000;
const SYLLABLES = ['ka', 'ro', 'mi', 'zu', 'te', 'la', 'bo', 'ne', 'si', 'da', 'vu', 'pe'];
const MAKERS = Array.from({ length: 40 }, (_, i) => `Maker ${i}`);

function catalog() {
  let seed = 7;
  const next = (n: number) => {
    seed = (seed * 1103515245 + 12345) % 2 ** 31;
    return seed % n;
  };
  return Array.from({ length: CATALOG_SIZE }, (_, i) => ({
    name: `${SYLLABLES[next(12)]}${SYLLABLES[next(12)]}${SYLLABLES[next(12)]} ${i}`,
    mfr: MAKERS[next(40)],
    speed: 1 + next(14),
    glide: 1 + next(6),
    turn: -next(4),
    fade: next(4),
    type: 'Distance Driver',
  }));
}

// The page's clock: when a download starts, and when the unload guard of a pending write is
// taken away again, which is when the write has finished.
const MARKS = `
  window.__marks = { downloads: [], writesDone: [] };
  const click = HTMLAnchorElement.prototype.click;
  HTMLAnchorElement.prototype.click = function () {
    if (this.download) window.__marks.downloads.push(performance.now());
    return click.call(this);
  };
  const remove = window.removeEventListener.bind(window);
  window.removeEventListener = (type, listener, options) => {
    if (type === 'beforeunload') window.__marks.writesDone.push(performance.now());
    return remove(type, listener, options);
  };
`;

/** Sets a text field's value as typing would and resolves when the dialog has painted the change. */
const MEASURE_INPUT = `
  window.__measureInput = (testId, dialogTestId, text, doneWhen) => new Promise((resolve) => {
    const input = document.querySelector('[data-testid="' + testId + '"]');
    const dialog = document.querySelector('[data-testid="' + dialogTestId + '"]');
    const prototype = input instanceof HTMLTextAreaElement ? HTMLTextAreaElement.prototype : HTMLInputElement.prototype;
    const setValue = Object.getOwnPropertyDescriptor(prototype, 'value').set;
    const start = performance.now();
    const finish = () => requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0));
    const observer = new MutationObserver(() => {
      if (doneWhen && !dialog.textContent.includes(doneWhen)) return;
      observer.disconnect();
      finish();
    });
    observer.observe(dialog, { subtree: true, childList: true, characterData: true });
    setTimeout(() => { observer.disconnect(); resolve(NaN); }, 3000);
    setValue.call(input, text);
    input.dispatchEvent(new Event('input', { bubbles: true }));
  });
`;

const median = (values: readonly number[]) => {
  const sorted = values.filter(Number.isFinite).sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

async function installCatalog(page: Page, origin: string): Promise<void> {
  // Written from a page of the origin that does not run the app, so that the app's first start
  // already finds the catalog (a reload would race the old page for the database).
  await page.goto(`${origin}/metadata.json`);
  // In-page scripts go as text: tsx would add helpers to functions that the page does not have.
  await page.evaluate(`(async () => {
    const root = await navigator.storage.getDirectory();
    const documents = await root.getDirectoryHandle('document', { create: true });
    const dir = await documents.getDirectoryHandle('catalog', { create: true });
    for (const [name, text] of ${JSON.stringify([
      ['custom-active.json', JSON.stringify(catalog())],
      ['source-pref.json', '{"source":"custom"}'],
    ])}) {
      const writable = await (await dir.getFileHandle(name, { create: true })).createWritable();
      await writable.write(text);
      await writable.close();
    }
  })()`);
  await page.goto(`${origin}/`);
  await page.getByTestId('bag-add-disc').waitFor();
}

function measureInput(
  page: Page,
  testId: string,
  dialogTestId: string,
  text: string,
  doneWhen: string | null,
): Promise<number> {
  const args = [testId, dialogTestId, text, doneWhen].map((value) => JSON.stringify(value));
  return page.evaluate(`window.__measureInput(${args.join(', ')})`);
}

/** Keystroke by keystroke through the words, clearing the field between them. */
async function keystrokesMs(page: Page, testId: string, dialogTestId: string): Promise<number[]> {
  const times: number[] = [];
  for (const word of ['karo', 'mizu', 'tela', 'bone', 'sida', 'vupe']) {
    for (let n = 1; n <= word.length; n += 1) {
      times.push(await measureInput(page, testId, dialogTestId, word.slice(0, n), null));
    }
    await page.getByTestId(testId).fill('');
  }
  return times;
}

interface Marks {
  readonly downloads: number[];
  readonly writesDone: number[];
}

const marks = (page: Page): Promise<Marks> => page.evaluate('window.__marks');

/** From a click on the element to the next mark of that kind, on the page's clock. */
async function tapToMarkMs(page: Page, testId: string, kind: 'downloads' | 'writesDone') {
  const before = (await marks(page))[kind].length;
  const started = page.evaluate<number>(`new Promise((resolve) =>
    document.addEventListener('click', (event) => {
      if (event.target.closest('[data-testid="${testId}"]')) resolve(performance.now());
    }, { capture: true, once: true }))`);
  await page.getByTestId(testId).click();
  const start = await started;
  const deadline = Date.now() + 20_000;
  while ((await marks(page))[kind].length === before) {
    if (Date.now() > deadline) throw new Error(`no ${kind} mark after tapping ${testId}`);
    await page.waitForTimeout(20);
  }
  return (await marks(page))[kind][before] - start;
}

const rows = (prefix: string, n: number) =>
  Array.from({ length: n }, (_, i) => ['Maker', `${prefix}${i}`, 1 + (i % 14)] as const);

export async function run(): Promise<void> {
  const outDir = await mkdtemp(path.join(os.tmpdir(), 'veldra-web-'));
  const browser = await launchChromium();
  try {
    await buildWeb(outDir);
    const site = await startFolderServer({ dir: outDir, fallbackFile: 'index.html' });
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript(`${WITHOUT_SAVE_PICKER}${MARKS}${MEASURE_INPUT}`);
    const page = await context.newPage();
    try {
      await installCatalog(page, site.url);

      await page.getByTestId('bag-add-disc').click();
      report(
        'form mold keystroke to painted suggestions, median',
        median(await keystrokesMs(page, 'disc-form-mold', 'disc-form')),
        'ms',
      );
      await page.getByTestId('disc-form-mold').fill('Library disc');
      await page.getByRole('checkbox', { name: 'Also save this disc to my library' }).click();
      await page.getByTestId('disc-form-save').click();
      await page.getByText('Library disc added').waitFor();

      await bagAction(page, 'My library (1)');
      report(
        'library search keystroke to painted results, median',
        median(await keystrokesMs(page, 'library-search', 'disc-library')),
        'ms',
      );
      await page.getByRole('button', { name: 'Cancel', exact: true }).click();

      await bagAction(page, 'Import CSV');
      const pasted = csvOf(rows('Paste', 500));
      const pastes: number[] = [];
      for (let i = 0; i < 5; i += 1) {
        pastes.push(
          await measureInput(page, 'csv-import-text', 'csv-import', pasted, 'Found 500 discs'),
        );
        await page.getByLabel('Or paste CSV').fill('');
      }
      report('paste of 500 CSV rows to the preview message, median of 5', median(pastes), 'ms');
      await page.getByRole('button', { name: 'Cancel', exact: true }).click();

      await importByPaste(page, csvOf(rows('Bag', 30)), 30);
      await page.getByTestId('bag-scope-collection').click();
      // Searched, so that all 30 stand on one page; the card list draws lazily, so the page
      // scrolls on whenever no drawn card is left to toggle.
      await page.getByTestId('bag-search').fill('Bag');
      const toggles = page.getByRole('button', { name: /^Add Bag\d+ to today's bag$/ });
      await page.mouse.move(195, 600);
      for (let step = 0; (await page.getByText('31 discs · 30 in bag').count()) === 0; step += 1) {
        if (step > 300) throw new Error('could not put 30 discs into the bag');
        if ((await toggles.count()) > 0) await toggles.first().click();
        else await page.mouse.wheel(0, 600);
      }
      await page.getByTestId('bag-search').fill('');
      await bagAction(page, 'Share bag report');
      await page.getByText("30 discs in today's bag.").waitFor();
      const shares: number[] = [];
      for (let i = 0; i < 5; i += 1) {
        shares.push(await tapToMarkMs(page, 'bag-report-share', 'downloads'));
        await page.getByRole('button', { name: 'Share', exact: true }).waitFor();
      }
      report('bag report of 30 discs, tap to delivered PNG, median of 5', median(shares), 'ms');
      await page.getByTestId('bag-report').getByRole('button', { name: 'Close' }).click();

      const writes: number[] = [];
      for (let chunk = 0; chunk < 10; chunk += 1) {
        await bagAction(page, 'Import CSV');
        await page.getByLabel('Or paste CSV').fill(csvOf(rows(`C${chunk}-`, 500)));
        writes.push(await tapToMarkMs(page, 'csv-import-confirm', 'writesDone'));
      }
      report('import of 500 discs stored into 31 discs', writes[0], 'ms');
      report('import of 500 discs stored into 4,531 discs', writes[9], 'ms');
    } finally {
      await context.close();
      await site.close();
    }
  } finally {
    await browser.close();
    await rm(outDir, { recursive: true, force: true });
  }
}
