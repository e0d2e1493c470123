import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { BagDisc } from '../src/utils';

// The web export defines each module on its own line: `__d(function(…){…},{id},[{deps}]);`.
const MODULE_LINE = /^__d\(.*,(\d+),\[[\d,]*\]\);$/;

/**
 * The id, in the page's bundles, of the store module that exports `saveDiscs` and
 * `getOrCreateDefaultUser`. The app has loaded it at start, so requiring it in the page gives the
 * app's own store: the same connection and the same queue.
 */
async function storeModuleId(page: Page): Promise<number> {
  // The export may be split into several bundles; every script the page has loaded is searched.
  const scriptUrls = (await page.evaluate(
    `[...new Set([...document.scripts].map((s) => s.src).concat(
      performance.getEntriesByType('resource').map((e) => e.name)))].filter((u) => u.endsWith('.js'))`,
  )) as string[];
  assert.ok(scriptUrls.length > 0, 'no scripts on the page');
  for (const url of scriptUrls) {
    const bundle = await (await fetch(url)).text();
    for (const line of bundle.split('\n')) {
      if (!line.includes('"saveDiscs"') || !line.includes('"getOrCreateDefaultUser"')) continue;
      const match = MODULE_LINE.exec(line);
      if (match) return Number(match[1]);
    }
  }
  throw new Error('The store module was not found in the bundles');
}

/**
 * Runs `body` in the page with `store` (the app's store module) and `userId` (the default user)
 * in scope; `body` is page script text, so that no build helper of this file travels along.
 */
export async function withPageStore(page: Page, body: string): Promise<void> {
  const id = await storeModuleId(page);
  await page.evaluate(`(async () => {
    const store = globalThis.__r(${id});
    const userId = await store.getOrCreateDefaultUser();
    ${body}
  })()`);
}

/** Replaces the default user's discs through the page's own store, as the Bag tab would. */
export function seedBagDiscs(page: Page, discs: readonly BagDisc[]): Promise<void> {
  return withPageStore(page, `await store.saveDiscs(userId, ${JSON.stringify(discs)});`);
}
