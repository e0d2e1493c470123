/*
 * Simulates a process that dies partway through a catalog write, then starts the app again and
 * checks that the slot reads as the old or the new catalog, each with the meta that belongs to it.
 * The writes run over real files through a wrapper that counts changes to the disk and fails once
 * a budget is spent. The budget grows by one each round until the write resolves, and both
 * outcomes must have been seen by then. A last test covers temporary files that no pending record
 * accompanies.
 */
import { mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Files } from '../platform/files';
import { installFiles } from '../platform/fileSystem';
import { catalogEntry, manifestFor } from '../testing/catalogFixtures';
import { createNodeFiles } from '../platform/nodeFiles';
import { installTempNodePlatform, type TempPlatform } from '../testing/tempNodePlatform';
import { sendText, startTestServer, type TestServer } from '../testing/testHttpServer';
import {
  getActiveCatalogMeta,
  getCatalog,
  getSlotMeta,
  initCatalog,
  switchToSource,
} from './sources';
import { slotWrites } from './slotWrites.fixture';

const OLD_CATALOG = JSON.stringify([catalogEntry('Old One'), catalogEntry('Old Two')]);
const NEW_CATALOG = JSON.stringify([
  catalogEntry('New One'),
  catalogEntry('New Two'),
  catalogEntry('New Three'),
]);
/**
 * The label must differ from the one a new write records, or old meta paired with the new catalog
 * would go unnoticed.
 */
const OLD_META = { recordCount: 2, label: 'Before' };

class Killed extends Error {}

/**
 * The file operations of a process that dies after `survivingSteps` changes to the disk: every
 * later change fails and does nothing. A move takes two steps, a copy and a delete, as it does in
 * the browser's file store, so a death can fall between them.
 */
function dyingFiles(files: Files, survivingSteps: number): { files: Files; steps: () => number } {
  let steps = 0;
  // With a budget of 2, two changes pass and the third throws; the count then stays at 2, so every
  // change after it throws as well.
  const step = async <T>(change: () => Promise<T>): Promise<T> => {
    if (steps >= survivingSteps) throw new Killed('the process died');
    steps += 1;
    return change();
  };
  // Reads come through the spread uncounted and keep working after the death, so error handling
  // that only reads can still run.
  return {
    steps: () => steps,
    files: {
      ...files,
      makeDirectory: (address) => step(() => files.makeDirectory(address)),
      writeText: (address, text) => step(() => files.writeText(address, text)),
      writeBytes: (address, bytes) => step(() => files.writeBytes(address, bytes)),
      remove: (address) => step(() => files.remove(address)),
      copy: (from, to) => step(() => files.copy(from, to)),
      move: async (from, to) => {
        await step(() => files.copy(from, to));
        await step(() => files.remove(from));
      },
    },
  };
}

let server: TestServer;
let platform: TempPlatform;
let dir: string;
let manifestUrl: string;

beforeAll(async () => {
  server = await startTestServer();
  manifestUrl = `${server.url}/catalog/manifest.json`;
  const manifest = manifestFor(NEW_CATALOG, {
    catalogVersion: 4,
    datasetVersion: '2027-01-01',
    recordCount: 3,
    asset: 'catalog-v4.json',
  });
  server.route('/catalog/manifest.json', sendText(JSON.stringify(manifest)));
  // The manifest's asset is relative to its own address, so catalog-v4.json resolves to this
  // route.
  server.route('/catalog/catalog-v4.json', sendText(NEW_CATALOG));
});
afterAll(() => server.close());
beforeEach(() => {
  platform = installTempNodePlatform();
  dir = path.join(platform.documentDir, 'catalog');
});
afterEach(() => platform.remove());

/**
 * describe.each needs this table while the tests are being collected, before beforeAll and
 * beforeEach have run, so the addresses are passed as functions and read when a write starts.
 */
const WRITES = slotWrites({
  manifestUrl: () => manifestUrl,
  pickedFile: () => path.join(platform.cacheDir, 'mine.json'),
});

/** Kills the write after each of its steps, restarts, and reads what the slot holds then. */
describe.each(WRITES)('%s killed after any step', (_name, slot, write) => {
  it('leaves the slot whole after a restart: the old catalog with its meta or the new with its own', async () => {
    const outcomes = new Set<string>();
    for (let surviving = 0; ; surviving += 1) {
      platform.remove();
      platform.restart();
      mkdirSync(dir, { recursive: true });
      writeFileSync(path.join(dir, `${slot}-active.json`), OLD_CATALOG);
      writeFileSync(path.join(dir, `${slot}-meta.json`), JSON.stringify(OLD_META));
      writeFileSync(path.join(dir, 'source-pref.json'), JSON.stringify({ source: slot }));
      writeFileSync(path.join(platform.cacheDir, 'mine.json'), NEW_CATALOG);
      const dying = dyingFiles(createNodeFiles(platform), surviving);
      installFiles(dying.files);
      const finished = await write().then(
        () => true,
        (error: unknown) => {
          if (!(error instanceof Killed)) throw error;
          return false;
        },
      );

      platform.restart();
      await initCatalog();
      const names = getCatalog().map((disc) => disc.name);
      const meta = getActiveCatalogMeta();
      // The first name decides which pair to expect; a mixture of one catalog with the other's
      // meta fails a check in either branch.
      if (names[0] === 'Old One') {
        expect(names).toEqual(['Old One', 'Old Two']);
        expect(meta).toEqual(OLD_META);
        outcomes.add('old');
      } else {
        expect(names).toEqual(['New One', 'New Two', 'New Three']);
        expect(meta).toMatchObject({ recordCount: 3 });
        expect(meta?.label).not.toBe(OLD_META.label);
        outcomes.add('new');
      }
      await expect(getSlotMeta(slot)).resolves.toEqual(meta);
      // The start-up sweep leaves only the slot's two files and the preference.
      expect(readdirSync(dir).sort()).toEqual(
        [`${slot}-active.json`, `${slot}-meta.json`, 'source-pref.json'].sort(),
      );
      // A write can resolve although its last steps failed, since finishPending swallows errors
      // once the catalog is in place.
      if (finished) break;
      // A write still unfinished with a budget of 20 fails here instead of looping forever.
      expect(surviving).toBeLessThan(20);
    }
    // Seeing only one outcome would mean that the kills never fell on both sides of the commit.
    expect([...outcomes].sort()).toEqual(['new', 'old']);
  });
});

it('the start-up sweep removes a temporary file left without a record, keeping the slot', async () => {
  mkdirSync(dir, { recursive: true });
  writeFileSync(path.join(dir, 'trydiscs-active.json'), OLD_CATALOG);
  writeFileSync(path.join(dir, 'trydiscs-meta.json'), JSON.stringify(OLD_META));
  // Neither slot has a pending record, so this file and the next are recognised by their -tmp-
  // prefix alone, whatever version follows it.
  writeFileSync(path.join(dir, 'trydiscs-tmp-v7.json'), NEW_CATALOG);
  writeFileSync(path.join(dir, 'custom-tmp-v2.5.json'), NEW_CATALOG);
  writeFileSync(path.join(dir, 'source-pref.json'), '{"source":"trydiscs"}');
  await initCatalog();
  expect(readdirSync(dir).sort()).toEqual([
    'source-pref.json',
    'trydiscs-active.json',
    'trydiscs-meta.json',
  ]);
  expect(getActiveCatalogMeta()).toEqual(OLD_META);
  await expect(switchToSource('trydiscs')).resolves.toBe(true);
});
