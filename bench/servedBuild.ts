import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { launchChromium } from '../e2e/browser';
import { buildWeb } from '../e2e/build';
import { startFolderServer } from '../scripts/serveFolder';

/**
 * Builds the web export into a temporary folder, serves it on 127.0.0.1 and hands Chromium and
 * the served address to `work`; removes it all afterwards.
 */
export async function withServedBuild(
  folderPrefix: string,
  work: (browser: Browser, origin: string) => Promise<void>,
): Promise<void> {
  const outDir = await mkdtemp(path.join(os.tmpdir(), folderPrefix));
  const browser = await launchChromium();
  try {
    await buildWeb(outDir);
    const site = await startFolderServer({ dir: outDir, fallbackFile: 'index.html' });
    try {
      await work(browser, site.url);
    } finally {
      await site.close();
    }
  } finally {
    await browser.close();
    await rm(outDir, { recursive: true, force: true });
  }
}
