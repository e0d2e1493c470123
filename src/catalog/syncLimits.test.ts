/*
 * Runs catalog writes against a local HTTP server and a temporary directory, and checks that a
 * write cut short by a full device or the overall time limit leaves the slot's old catalog and
 * meta in place. Before each test both slots are filled with a two-disc catalog; `publish` then
 * serves a forty-disc one, and the write under test tries to replace the old with the new. The
 * outcome is read twice, from the files on disk and through `switchToSource`.
 */
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { installFiles } from '../platform/fileSystem';
import { catalogEntry, manifestFor } from '../testing/catalogFixtures';
import { createNodeFiles } from '../platform/nodeFiles';
import { STORAGE_FULL_MESSAGE } from '../platform/storageFull';
import { quotaFiles } from '../testing/quotaFiles';
import { installTempNodePlatform, type TempPlatform } from '../testing/tempNodePlatform';
import { sendText, startTestServer, trickle, type TestServer } from '../testing/testHttpServer';
import { CatalogSyncError } from './errors';
import { slotWrites } from './slotWrites.fixture';
import { type CatalogSlot, getActiveCatalogMeta, getCatalog, switchToSource } from './sources';
import { DOWNLOAD_TOO_LONG_MESSAGE, syncCustomCatalogFromUrl } from './sync';

const OLD_CATALOG = JSON.stringify([catalogEntry('Old One'), catalogEntry('Old Two')]);
const NEW_CATALOG = JSON.stringify(Array.from({ length: 40 }, (_, i) => catalogEntry(`New ${i}`)));
const OLD_META = '{"recordCount":2,"label":"Before"}';
const NEW_BYTES = Buffer.byteLength(NEW_CATALOG);

let server: TestServer;
let platform: TempPlatform;
let dir: string;
let manifestUrl: string;

/**
 * The manifest describes `NEW_CATALOG` whatever `catalogAnswer` sends, so a different answer must
 * still deliver that exact text to pass the digest check. The relative asset resolves against the
 * manifest's address, to `/catalog/catalog-v5.json`.
 */
function publish(catalogAnswer = sendText(NEW_CATALOG)): void {
  const manifest = manifestFor(NEW_CATALOG, {
    catalogVersion: 5,
    recordCount: 40,
    asset: 'catalog-v5.json',
  });
  server.route('/catalog/manifest.json', sendText(JSON.stringify(manifest)));
  server.route('/catalog/catalog-v5.json', catalogAnswer);
}

beforeAll(async () => {
  server = await startTestServer();
  manifestUrl = `${server.url}/catalog/manifest.json`;
});
afterAll(() => server.close());
beforeEach(() => {
  platform = installTempNodePlatform();
  dir = path.join(platform.documentDir, 'catalog');
  mkdirSync(dir, { recursive: true });
  for (const slot of ['trydiscs', 'custom']) {
    writeFileSync(path.join(dir, `${slot}-active.json`), OLD_CATALOG);
    writeFileSync(path.join(dir, `${slot}-meta.json`), OLD_META);
  }
  writeFileSync(path.join(platform.cacheDir, 'mine.json'), NEW_CATALOG);
});
afterEach(() => {
  server.reset();
  platform.remove();
});

/**
 * Passed as functions because `describe.each` needs this table while tests are being collected,
 * before the hooks have set `manifestUrl` and `platform`.
 */
const WRITES = slotWrites({
  manifestUrl: () => manifestUrl,
  pickedFile: () => path.join(platform.cacheDir, 'mine.json'),
});

/** The slot holds the old catalog and meta, and nothing a write leaves on its way. */
async function expectSlotAsBefore(slot: CatalogSlot): Promise<void> {
  // An exact listing, so a leftover such as `custom-tmp-v5.json` fails the test. It names both
  // slots' files because `beforeEach` fills both.
  expect(readdirSync(dir).sort()).toEqual([
    'custom-active.json',
    'custom-meta.json',
    'trydiscs-active.json',
    'trydiscs-meta.json',
  ]);
  expect(readFileSync(path.join(dir, `${slot}-meta.json`), 'utf8')).toBe(OLD_META);
  await expect(switchToSource(slot)).resolves.toBe(true);
  expect(getCatalog().map((disc) => disc.name)).toEqual(['Old One', 'Old Two']);
  expect(getActiveCatalogMeta()).toEqual(JSON.parse(OLD_META));
}

describe.each(WRITES)('%s on a full device', (_name, slot, write) => {
  // The room runs out at different points: with 0 bytes the catalog itself does not fit, while
  // with `NEW_BYTES` it fits exactly and nothing is left for the rest of the write.
  it.each([
    ['no room at all', 0],
    ['room for the catalog alone', NEW_BYTES],
    ['room for the catalog and a few bytes', NEW_BYTES + 40],
  ])('with %s says there is no room and keeps the slot', async (_case, freeBytes) => {
    publish();
    // The old files were written straight through `node:fs` beforehand, so they use none of this
    // quota.
    installFiles(quotaFiles(createNodeFiles(platform), freeBytes));
    // Turning the rejection into a value lets one write be checked for both class and message; a
    // write that succeeded would fail the class check.
    const failure = write().catch((error: unknown) => error);
    await expect(failure).resolves.toBeInstanceOf(CatalogSyncError);
    await expect(failure).resolves.toHaveProperty('message', STORAGE_FULL_MESSAGE);
    await expectSlotAsBefore(slot);
  });

  it('succeeds once there is room', async () => {
    publish();
    installFiles(quotaFiles(createNodeFiles(platform), NEW_BYTES * 3));
    await write();
    await expect(switchToSource(slot)).resolves.toBe(true);
    expect(getCatalog()).toHaveLength(40);
  });
});

describe('a catalog over a slow connection', () => {
  it('is taken while it keeps arriving, however long it takes in all', async () => {
    publish(trickle(NEW_CATALOG, 12, 100));
    // `timeoutMs` limits a wait without progress, not the total; the total falls back to
    // `CATALOG_MAX_DURATION_MS`.
    await syncCustomCatalogFromUrl(manifestUrl, { timeoutMs: 600 });
    await expect(switchToSource('custom')).resolves.toBe(true);
    expect(getCatalog()).toHaveLength(40);
  });

  it('is stopped at the overall limit with its own message, keeping the slot', async () => {
    publish(trickle(NEW_CATALOG, 12, 100));
    // The same trickle and `timeoutMs` succeed in the test above, so only the 300 ms total can
    // stop this one.
    const failure = syncCustomCatalogFromUrl(manifestUrl, {
      timeoutMs: 600,
      maxDurationMs: 300,
    }).catch((error: unknown) => error);
    await expect(failure).resolves.toBeInstanceOf(CatalogSyncError);
    await expect(failure).resolves.toHaveProperty('message', DOWNLOAD_TOO_LONG_MESSAGE);
    await expectSlotAsBefore('custom');
  });
});
