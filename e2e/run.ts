// The browser tests: builds the web export against the local catalog server, serves it on
// 127.0.0.1 and drives the installed Chromium through every scenario, then the installed Firefox
// through its own.
import path from 'node:path';

import { startCatalogServer } from '../scripts/serveCatalog';
import { startFolderServer } from '../scripts/serveFolder';
import { launchChromium } from './browser';
import { bagScenarios } from './bag.e2e';
import { buildWeb, ROOT } from './build';
import { catalogOfferScenarios } from './catalogOffer.e2e';
import { csvPasteScenarios } from './csvPaste.e2e';
import { discsIoScenarios } from './discsio.e2e';
import { firefoxScenarios } from './firefox.e2e';
import { WEB_EXPORT_DIR, type Scenario } from './harness';
import { offlineScenarios } from './offline.e2e';
import { playersScenarios } from './players.e2e';
import { playerViewScenarios } from './playerViews.e2e';
import { phoneSizedScenarios } from './phoneSized.e2e';
import { scoreScenarios } from './score.e2e';
import { settingsScenarios } from './settings.e2e';
import { shellScenarios } from './shell.e2e';
import { shaperScenarios } from './shaper.e2e';
import { storageFullScenarios } from './storageFull.e2e';
import { storageScenarios } from './storage.e2e';
import { suggestScenarios } from './suggest.e2e';
import { tabScenarios } from './tabs.e2e';

const SCENARIOS: readonly Scenario[] = [
  ...catalogOfferScenarios,
  ...tabScenarios,
  ...scoreScenarios,
  ...shaperScenarios,
  ...offlineScenarios,
  ...bagScenarios,
  ...discsIoScenarios,
  ...csvPasteScenarios,
  ...settingsScenarios,
  ...playersScenarios,
  ...storageFullScenarios,
  ...playerViewScenarios,
  ...suggestScenarios,
  ...shellScenarios,
  ...storageScenarios,
  ...phoneSizedScenarios,
];

async function main(): Promise<number> {
  const catalog = await startCatalogServer({ dir: path.join(ROOT, 'fixtures', 'sample-site') });
  const webDir = WEB_EXPORT_DIR;
  console.log('Building the web export…');
  await buildWeb(webDir, { EXPO_PUBLIC_TRYDISCS_MANIFEST_URL: catalog.manifestUrl });
  const site = await startFolderServer({ dir: webDir, fallbackFile: 'index.html' });
  const browser = await launchChromium();
  let failures = 0;
  const attempt = async (name: string, run: () => Promise<void>) => {
    const started = Date.now();
    try {
      await run();
      console.log(`  ✓ ${name} (${Date.now() - started} ms)`);
    } catch (error) {
      failures += 1;
      console.log(`  ✗ ${name}\n${error instanceof Error ? error.stack : String(error)}`);
    }
  };
  try {
    for (const scenario of SCENARIOS) {
      await attempt(scenario.name, () => scenario.run({ browser, appOrigin: site.url }));
    }
  } finally {
    await browser.close();
    await site.close();
  }
  try {
    // Each Firefox scenario launches its own browser and serves the export as it needs.
    for (const scenario of firefoxScenarios) await attempt(scenario.name, () => scenario.run());
  } finally {
    await catalog.close();
  }
  const total = SCENARIOS.length + firefoxScenarios.length;
  console.log(`\n${total - failures} of ${total} browser scenarios passed.`);
  return failures === 0 ? 0 : 1;
}

main().then(
  (code) => {
    process.exitCode = code;
  },
  (error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  },
);
