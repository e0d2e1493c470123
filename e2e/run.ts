// The browser tests: builds the web export against the local catalog server, serves it on
// 127.0.0.1 and drives the installed Chromium through every scenario, then the installed Firefox
// through its own; or only through those whose names contain every word given on the command line
// (`npm run test:e2e -- bag reload`).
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
import { firstPaintScenarios } from './firstPaint.e2e';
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
  ...firstPaintScenarios,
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

/** A scenario's name and how to run it, whichever browser it drives. */
interface Run {
  readonly name: string;
  readonly run: () => Promise<void>;
}

/** The items whose names contain every one of `words`, in any case; all when none are given. */
function named<T extends { readonly name: string }>(
  items: readonly T[],
  words: readonly string[],
): T[] {
  const wanted = words.map((word) => word.toLowerCase());
  return items.filter((item) => wanted.every((word) => item.name.toLowerCase().includes(word)));
}

/** Runs the scenarios in turn, printing how each went; the number that failed. */
async function runAll(runs: readonly Run[]): Promise<number> {
  let failures = 0;
  for (const { name, run } of runs) {
    const started = Date.now();
    try {
      await run();
      console.log(`  ✓ ${name} (${Date.now() - started} ms)`);
    } catch (error) {
      failures += 1;
      console.log(`  ✗ ${name}\n${error instanceof Error ? error.stack : String(error)}`);
    }
  }
  return failures;
}

async function main(words: readonly string[]): Promise<number> {
  const chromiumScenarios = named(SCENARIOS, words);
  const firefoxChosen = named(firefoxScenarios, words);
  const total = chromiumScenarios.length + firefoxChosen.length;
  if (total === 0) {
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
    if (chromiumScenarios.length > 0) {
      const site = await startFolderServer({ dir: webDir, fallbackFile: 'index.html' });
      try {
        const browser = await launchChromium();
        try {
          failures += await runAll(
            chromiumScenarios.map((scenario) => ({
              name: scenario.name,
              run: () => scenario.run({ browser, appOrigin: site.url }),
            })),
          );
        } finally {
          await browser.close();
        }
      } finally {
        await site.close();
      }
    }
    // Each Firefox scenario launches its own browser and serves the export as it needs.
    failures += await runAll(firefoxChosen);
  } finally {
    await catalog.close();
  }
  console.log(`\n${total - failures} of ${total} browser scenarios passed.`);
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
