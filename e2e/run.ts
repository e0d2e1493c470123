// The browser tests: builds the web export against the local catalog server, serves it on
// 127.0.0.1 and drives the installed Chromium through every scenario, or through those whose
// names contain every word given on the command line (`npm run test:e2e -- bag reload`).
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { startCatalogServer } from '../scripts/serveCatalog';
import { startFolderServer } from '../scripts/serveFolder';
import { launchChromium } from './browser';
import { bagScenarios } from './bag.e2e';
import { buildWeb, ROOT } from './build';
import { catalogOfferScenarios } from './catalogOffer.e2e';
import { discsIoScenarios } from './discsio.e2e';
import { firstPaintScenarios } from './firstPaint.e2e';
import { WEB_EXPORT_DIR, type Scenario } from './harness';
import { offlineScenarios } from './offline.e2e';
import { scoreScenarios } from './score.e2e';
import { settingsScenarios } from './settings.e2e';
import { shaperScenarios } from './shaper.e2e';
import { suggestScenarios } from './suggest.e2e';
import { tabScenarios } from './tabs.e2e';

const SCENARIOS: readonly Scenario[] = [
  ...catalogOfferScenarios,
  ...firstPaintScenarios,
  ...tabScenarios,
  ...scoreScenarios,
  ...shaperScenarios,
  ...offlineScenarios,
  ...bagScenarios,
  ...discsIoScenarios,
  ...settingsScenarios,
  ...suggestScenarios,
];

/** The scenarios whose names contain every one of `words`, in any case; all when none are given. */
function scenariosNamed(scenarios: readonly Scenario[], words: readonly string[]): Scenario[] {
  const wanted = words.map((word) => word.toLowerCase());
  return scenarios.filter((scenario) =>
    wanted.every((word) => scenario.name.toLowerCase().includes(word)),
  );
}

/** Runs one scenario and prints how it went; 1 when it failed. */
async function runScenario(
  scenario: Scenario,
  browser: Browser,
  appOrigin: string,
): Promise<number> {
  const started = Date.now();
  try {
    await scenario.run({ browser, appOrigin });
    console.log(`  ✓ ${scenario.name} (${Date.now() - started} ms)`);
    return 0;
  } catch (error) {
    console.log(`  ✗ ${scenario.name}\n${error instanceof Error ? error.stack : String(error)}`);
    return 1;
  }
}

async function main(words: readonly string[]): Promise<number> {
  const chosen = scenariosNamed(SCENARIOS, words);
  if (chosen.length === 0) {
    console.error(`No browser scenario's name contains: ${words.join(' ')}`);
    return 1;
  }
  const catalog = await startCatalogServer({ dir: path.join(ROOT, 'fixtures', 'sample-site') });
  // Each server and the browser is closed however the run ends: one left open keeps the process
  // from ever exiting, as a failed build once did.
  let failures = 0;
  try {
    const webDir = WEB_EXPORT_DIR;
    console.log('Building the web export…');
    await buildWeb(webDir, { EXPO_PUBLIC_TRYDISCS_MANIFEST_URL: catalog.manifestUrl });
    const site = await startFolderServer({ dir: webDir, fallbackFile: 'index.html' });
    try {
      const browser = await launchChromium();
      try {
        for (const scenario of chosen) failures += await runScenario(scenario, browser, site.url);
      } finally {
        await browser.close();
      }
    } finally {
      await site.close();
    }
  } finally {
    await catalog.close();
  }
  console.log(`\n${chosen.length - failures} of ${chosen.length} browser scenarios passed.`);
  return failures === 0 ? 0 : 1;
}

main(process.argv.slice(2)).then(
  (code) => {
    process.exitCode = code;
  },
  (error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  },
);
