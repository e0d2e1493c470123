// Web cold start: from navigation to the first tab's first render, on fresh browser profiles, and
// the size of the exported bundle.
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { launchChromiumProfile } from '../e2e/browser';
import { buildWeb, sizeOfFiles } from '../e2e/build';
import { startFolderServer } from '../scripts/serveFolder';
import { report } from './measure';

const PROFILES = 5;

// Records, inside the page, the moment the tab bar with the first tab appears (ms since the
// navigation started).
const MARK_FIRST_TAB = `
  new MutationObserver((_, observer) => {
    if (document.querySelector('[data-testid="tab-bag"]')) {
      window.__firstTabMs = performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
`;

async function coldStartMs(origin: string): Promise<number> {
  const profile = await mkdtemp(path.join(os.tmpdir(), 'veldra-profile-'));
  const context = await launchChromiumProfile(profile);
  try {
    await context.addInitScript(MARK_FIRST_TAB);
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(`${origin}/`);
    await page.getByTestId('tab-bag').waitFor();
    return await page.evaluate(() => (window as unknown as { __firstTabMs: number }).__firstTabMs);
  } finally {
    await context.close();
    await rm(profile, { recursive: true, force: true });
  }
}

async function gzippedSize(dir: string, suffix: string): Promise<number> {
  let total = 0;
  for (const entry of await readdir(dir, { withFileTypes: true, recursive: true })) {
    if (entry.isFile() && entry.name.endsWith(suffix)) {
      total += gzipSync(await readFile(path.join(entry.parentPath, entry.name))).length;
    }
  }
  return total;
}

export async function run(): Promise<void> {
  const outDir = await mkdtemp(path.join(os.tmpdir(), 'veldra-web-'));
  try {
    await buildWeb(outDir);
    const site = await startFolderServer({ dir: outDir, fallbackFile: 'index.html' });
    const times: number[] = [];
    try {
      for (let i = 0; i < PROFILES; i += 1) times.push(await coldStartMs(site.url));
    } finally {
      await site.close();
    }
    times.sort((a, b) => a - b);
    report(`web cold start to first tab, median of ${PROFILES} fresh profiles`, times[2], 'ms');
    report('web cold start, fastest', times[0], 'ms');
    report('web cold start, slowest', times[PROFILES - 1], 'ms');
    const jsDir = path.join(outDir, '_expo', 'static', 'js');
    report('exported JavaScript', (await sizeOfFiles(jsDir, '.js')) / 1024, 'KiB');
    report('exported JavaScript, gzipped', (await gzippedSize(jsDir, '.js')) / 1024, 'KiB');
    report('whole web export (with the SQLite wasm)', (await sizeOfFiles(outDir)) / 1024, 'KiB');
  } finally {
    await rm(outDir, { recursive: true, force: true });
  }
}
