// The browser tests: builds the web export against the local catalog server, serves it on
// 127.0.0.1 and drives the installed Chromium through every scenario.
import path from 'node:path';

import { startCatalogServer } from '../scripts/serveCatalog';
import { startFolderServer } from '../scripts/serveFolder';
import { launchChromium } from './browser';
import { bagScenarios } from './bag.e2e';
import { buildWeb, ROOT } from './build';
import { catalogOfferScenarios } from './catalogOffer.e2e';
import { discsIoScenarios } from './discsio.e2e';
import { WEB_EXPORT_DIR, type Scenario } from './harness';
import { offlineScenarios } from './offline.e2e';
import { phoneSizedScenarios } from './phoneSized.e2e';
import { scoreScenarios } from './score.e2e';
import { settingsScenarios } from './settings.e2e';
import { shaperScenarios } from './shaper.e2e';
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
  ...settingsScenarios,
  ...suggestScenarios,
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
  try {
    for (const scenario of SCENARIOS) {
      const started = Date.now();
      try {
        await scenario.run({ browser, appOrigin: site.url });
        console.log(`  ✓ ${scenario.name} (${Date.now() - started} ms)`);
      } catch (error) {
        failures += 1;
        console.log(
          `  ✗ ${scenario.name}\n${error instanceof Error ? error.stack : String(error)}`,
        );
      }
    }
  } finally {
    await browser.close();
    await site.close();
    await catalog.close();
  }
  console.log(`\n${SCENARIOS.length - failures} of ${SCENARIOS.length} browser scenarios passed.`);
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
