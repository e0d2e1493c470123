/*
 * Tests filling a catalog slot by manifest sync or file import, with HTTP servers on this device
 * and a temporary directory on disk. A refused, failed or cancelled attempt is judged by taking a
 * snapshot, letting the attempt fail and comparing both the files and the active state with that
 * snapshot. Successful attempts are judged by the exact bytes of the slot's files, and then often
 * by activating the slot, because filling a slot does not activate it. The two servers live for
 * the whole run and lose their routes after each test, while the platform and its directory are
 * made anew for each test. Later groups cover failures around the final move, cancelling, the
 * https rule and two writes of one slot at once.
 */
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { installFiles } from '../platform/fileSystem';
import { catalogEntry, manifestFor, sha256Of } from '../testing/catalogFixtures';
import { createNodeFiles } from '../platform/nodeFiles';
import { installTempNodePlatform, type TempPlatform } from '../testing/tempNodePlatform';
import {
  type Responder,
  sendBareStatus,
  sendStatus,
  sendText,
  stall,
  stallBody,
  startTestServer,
  type TestServer,
} from '../testing/testHttpServer';
import { RequestAbortedError } from '../platform/http';
import { CatalogSyncError } from './errors';
import {
  type CatalogSlot,
  getActiveCatalogMeta,
  getCatalog,
  getCatalogSource,
  getSlotMeta,
  switchToSource,
} from './sources';
import {
  checkManifest,
  downloadAndVerify,
  importCustomCatalogFromFile,
  INSECURE_ADDRESS_MESSAGE,
  requireSecureAddress,
  syncCustomCatalogFromUrl,
  syncTryDiscsCatalog,
} from './sync';

const entry = catalogEntry;
const digest = sha256Of;

/**
 * The names and their order matter: `expectAsBefore` looks for exactly "Old One" and "Old Two"
 * after reactivating a slot.
 */
const OLD_CATALOG = JSON.stringify([entry('Old One'), entry('Old Two')]);
/**
 * Laid out by hand, with line breaks, indentation and a final newline, so a slot written from
 * parsed and re-serialised JSON would not match it byte for byte. The extra keys `plastic` and
 * `notes` show whether unknown fields survive activation.
 */
const NEW_CATALOG = `[\n  ${JSON.stringify(entry('Buzzz', { plastic: 'ESP', notes: { kept: true } }))},\n  ${JSON.stringify(entry('Zone'))}\n]\n`;

let server: TestServer;
let otherHost: TestServer;
let platform: TempPlatform;
let dir: string;
/**
 * Known only once the server has started, so tables evaluated while tests are being collected
 * cannot use it.
 */
let manifestUrl: string;

beforeAll(async () => {
  server = await startTestServer();
  otherHost = await startTestServer();
  manifestUrl = `${server.url}/catalog/manifest.json`;
});
afterAll(async () => {
  await server.close();
  await otherHost.close();
});
beforeEach(() => {
  platform = installTempNodePlatform();
  // Just the path is computed here. Tests of a fresh device rely on the directory not existing
  // until something is written to it.
  dir = path.join(platform.documentDir, 'catalog');
});
afterEach(() => {
  server.reset();
  otherHost.reset();
  platform.remove();
});

/** Publishes the catalog with its manifest on the test server. */
function publish(catalog: string, changes: object = {}, assetPath = '/catalog/catalog-v3.json') {
  // `changes` overrides manifest fields after they are derived from `catalog`, which is how a test
  // makes the manifest disagree with the file, for instance with another `sha256`. `assetPath` is
  // where the file is served; it does not alter the manifest's `asset`, so a test that moves the
  // file has to pass both.
  server.route('/catalog/manifest.json', sendText(JSON.stringify(manifestFor(catalog, changes))));
  server.route(assetPath, sendText(catalog));
}

/** Both slots filled with an older catalog, the Try Discs one active and chosen. */
async function fillPreviousState(): Promise<void> {
  // The files are written directly rather than by a sync, so the starting point does not depend on
  // the code under test. Both slots get the same list, which lets `expectAsBefore` use one
  // expectation for either slot.
  mkdirSync(dir, { recursive: true });
  for (const slot of ['trydiscs', 'custom']) {
    writeFileSync(path.join(dir, `${slot}-active.json`), OLD_CATALOG);
    // The count agrees with the two entries of `OLD_CATALOG`, and the label "Before" occurs in no
    // manifest here, so a meta that was replaced shows up at once.
    writeFileSync(path.join(dir, `${slot}-meta.json`), '{"recordCount":2,"label":"Before"}');
  }
  // Needs the files above: activation reads and validates them. It also writes `source-pref.json`,
  // which is why that file appears in later directory listings. Call this before installing
  // failing file functions.
  await switchToSource('trydiscs');
}

/** Every catalog file with its bytes (null without a catalog directory), and the active state. */
function snapshot() {
  // Files are kept as raw buffers, so the comparison covers bytes and not just parsed content.
  // Null stands for a missing directory and differs from `{}`, an existing but empty one; a sync
  // that merely created the directory would be noticed.
  const files = existsSync(dir)
    ? Object.fromEntries(
        readdirSync(dir)
          .sort()
          .map((name) => [name, readFileSync(path.join(dir, name))]),
      )
    : null;
  // The catalog is kept by reference, not copied, so `expectAsBefore` can test for the identical
  // array.
  return {
    files,
    source: getCatalogSource(),
    catalog: getCatalog(),
    meta: getActiveCatalogMeta(),
  };
}

/** The state is as it was, and the slot still activates with its previous catalog. */
async function expectAsBefore(before: ReturnType<typeof snapshot>, slot: CatalogSlot) {
  // Taken before the `switchToSource` call below, which replaces the active state and may rewrite
  // the preference file.
  const after = snapshot();
  expect(after).toEqual(before);
  // Identity is stricter than equality here: activating a slot builds a new array with `map`, so
  // even reloading the same old catalog would fail this check.
  expect(after.catalog).toBe(before.catalog);
  // On a fresh device there is no earlier catalog to activate, so the unchanged snapshot is the
  // whole proof.
  if (before.files === null) return;
  // Unchanged bytes alone do not show that the slot is still usable, so it is activated for real.
  // Afterwards `before` no longer describes the active state, so this helper should be the last
  // step of a test.
  await expect(switchToSource(slot)).resolves.toBe(true);
  expect(getCatalog().map((disc) => disc.name)).toEqual(['Old One', 'Old Two']);
}

const read = (name: string) => readFileSync(path.join(dir, name), 'utf8');

/**
 * The third item is the slot each function fills. Tables built on this list run every case for
 * both slots.
 */
const SYNCS = [
  ['syncTryDiscsCatalog', syncTryDiscsCatalog, 'trydiscs'],
  ['syncCustomCatalogFromUrl', syncCustomCatalogFromUrl, 'custom'],
] as const;

/**
 * A deferred step, because the case tables are built during collection, when `server` is not yet
 * assigned. Calling `publish` or `server.route` directly in a table would fail there.
 */
type Setup = () => void;
const manifestAnswer =
  (responder: Responder): Setup =>
  () => {
    server.route('/catalog/manifest.json', responder);
  };
const assetAnswer =
  (responder: Responder, changes: object = {}): Setup =>
  () => {
    // Publishes a matching manifest first and then puts the responder on the catalog's path. The
    // order matters: with the two lines swapped, `publish` would set the good catalog over the
    // faulty answer.
    publish(NEW_CATALOG, changes);
    server.route('/catalog/catalog-v3.json', responder);
  };
const catalogText =
  (text: string, changes: object = {}): Setup =>
  () => {
    publish(text, changes);
  };
const withoutKey = (key: string) => {
  // The key is deleted rather than set to a wrong value, so these cases cover a missing field;
  // wrong types are covered by separate rows.
  const manifest: Record<string, unknown> = manifestFor(NEW_CATALOG);
  delete manifest[key];
  return manifest;
};

/**
 * Valid JSON of 400,000 characters whose outermost list holds one item, another list. It therefore
 * parses but fails as a catalog, and a validator that descended into it recursively could exhaust
 * the stack.
 */
const deepList = '['.repeat(200_000) + ']'.repeat(200_000);

// Every row runs once per sync function. The messages are compared in full, including the trailing
// space left when a server sends no status text, as in "404 ".
describe.each(SYNCS)('%s refuses and keeps everything as it was', (_name, sync, slot) => {
  it.each<[string, Setup, string]>([
    [
      'a manifest answered 404',
      manifestAnswer(sendStatus(404, 'Not Found')),
      'Manifest fetch failed: 404 Not Found',
    ],
    [
      'a manifest answer without status text',
      manifestAnswer(sendBareStatus(404)),
      'Manifest fetch failed: 404 ',
    ],
    [
      'a manifest without size',
      manifestAnswer(sendText(JSON.stringify(withoutKey('size')))),
      'Manifest failed shape validation.',
    ],
    [
      'a manifest without asset',
      manifestAnswer(sendText(JSON.stringify(withoutKey('asset')))),
      'Manifest failed shape validation.',
    ],
    [
      'a manifest whose catalogVersion is a text',
      manifestAnswer(sendText(JSON.stringify(manifestFor(NEW_CATALOG, { catalogVersion: '3' })))),
      'Manifest failed shape validation.',
    ],
    [
      'a manifest that is a list',
      manifestAnswer(sendText(JSON.stringify([manifestFor(NEW_CATALOG)]))),
      'Manifest failed shape validation.',
    ],
    [
      'a catalog answered 500',
      assetAnswer(sendStatus(500, 'Internal Server Error')),
      'Catalog download failed: 500 Internal Server Error',
    ],
    [
      'a catalog answer without status text',
      assetAnswer(sendBareStatus(403)),
      'Catalog download failed: 403 ',
    ],
    [
      'a digest that differs',
      catalogText(NEW_CATALOG, { sha256: digest(OLD_CATALOG) }),
      'Catalog hash mismatch — refusing to activate.',
    ],
    [
      'a file that is not JSON',
      catalogText('[{"name": "Buzzz",'),
      'Downloaded catalog is not valid JSON.',
    ],
    ['a verified empty list', catalogText('[]'), 'Downloaded catalog failed schema validation.'],
    [
      'an entry without type',
      catalogText(JSON.stringify([entry('A'), { ...entry('B'), type: undefined }])),
      'Downloaded catalog failed schema validation.',
    ],
    [
      'a speed given as text',
      catalogText(JSON.stringify([entry('A', { speed: '7' })])),
      'Downloaded catalog failed schema validation.',
    ],
    [
      'an object instead of a list',
      catalogText('{"discs":[]}'),
      'Downloaded catalog failed schema validation.',
    ],
    ['deeply nested lists', catalogText(deepList), 'Downloaded catalog failed schema validation.'],
  ])('for %s, with its message', async (_case, setup, message) => {
    await fillPreviousState();
    setup();
    const before = snapshot();
    // Turning the rejection into a value lets one run be checked for both class and message.
    // Should the sync succeed, its result is not a `CatalogSyncError`, so the next line still
    // fails.
    const failure = sync(manifestUrl).catch((error: unknown) => error);
    await expect(failure).resolves.toBeInstanceOf(CatalogSyncError);
    await expect(failure).resolves.toHaveProperty('message', message);
    await expectAsBefore(before, slot);
  });

  // With no earlier state, `before.files` is null, so these rows show that the directory is not
  // created until there is something worth writing. The 200 ms limit ends the stalled row quickly.
  it.each<[string, Setup]>([
    ['a manifest answered 404', manifestAnswer(sendStatus(404, 'Not Found'))],
    ['a digest that differs', catalogText(NEW_CATALOG, { sha256: digest(OLD_CATALOG) })],
    ['a verified empty list', catalogText('[]')],
    ['a catalog server that never answers', assetAnswer(stall)],
  ])('for %s on a fresh device, creating no catalog directory', async (_case, setup) => {
    setup();
    const before = snapshot();
    await expect(sync(manifestUrl, { timeoutMs: 200 })).rejects.toThrow();
    await expectAsBefore(before, slot);
  });

  it('downloads nothing when the manifest fails shape validation', async () => {
    publish(NEW_CATALOG, { catalogVersion: 'three' });
    await expect(sync(manifestUrl)).rejects.toThrow('Manifest failed shape validation.');
    // The request log is the evidence: a second entry would mean the catalog was fetched on the
    // strength of an invalid manifest.
    expect(server.requests).toEqual(['/catalog/manifest.json']);
  });

  // Timeouts and JSON syntax errors of the manifest keep their own error type, so callers cannot
  // rely on `CatalogSyncError` for every failure. Patterns are used because the wording of a JSON
  // parse error belongs to the engine.
  it.each<[string, Setup, RegExp]>([
    ['a manifest that is not JSON', manifestAnswer(sendText('<html>')), /JSON/],
    ['a manifest server that never answers', manifestAnswer(stall), /within 200 ms/],
    ['a catalog server that never answers', assetAnswer(stall), /within 200 ms/],
    ['a catalog body that stops half-way', assetAnswer(stallBody), /within 200 ms/],
  ])('for %s with an error of its own, not a CatalogSyncError', async (_case, setup, message) => {
    await fillPreviousState();
    setup();
    const before = snapshot();
    const failure = sync(manifestUrl, { timeoutMs: 200 }).catch((error: unknown) => error);
    await expect(failure).resolves.toBeInstanceOf(Error);
    await expect(failure).resolves.not.toBeInstanceOf(CatalogSyncError);
    await expect(failure).resolves.toHaveProperty('message', expect.stringMatching(message));
    await expectAsBefore(before, slot);
  });

  it('for a catalog larger than the byte limit, without reading it all', async () => {
    await fillPreviousState();
    // Well over the limit: even `{"name":"Disc 0"}` takes 17 bytes, so 2000 entries come to more
    // than 34,000 against the 10,000 allowed.
    const big = JSON.stringify(Array.from({ length: 2000 }, (_, i) => entry(`Disc ${i}`)));
    publish(big);
    const before = snapshot();
    await expect(sync(manifestUrl, { maxBytes: 10_000 })).rejects.toThrow(
      'larger than 10000 bytes',
    );
    await expectAsBefore(before, slot);
  });

  // The loopback address with a closed port satisfies the plain http rule, so that row fails on
  // connecting and not on the address check.
  it.each([
    ['an address that is not one', 'not an address'],
    ['a closed port', 'http://127.0.0.1:1/catalog/manifest.json'],
    ['a file address', 'file:///etc/hosts'],
  ])('for %s with an error of its own', async (_case, address) => {
    await fillPreviousState();
    const before = snapshot();
    const failure = sync(address).catch((error: unknown) => error);
    // Node's own errors come from another realm than the test's Error.
    await expect(failure).resolves.toHaveProperty('message', expect.any(String));
    await expect(failure).resolves.not.toBeInstanceOf(CatalogSyncError);
    await expectAsBefore(before, slot);
  });
});

describe('a 50 MB file whose last entry is bad', () => {
  // A function, so the large string is built when a test runs and not during collection.
  const huge = () => {
    const good = JSON.stringify(entry('Filler', { notes: 'x'.repeat(40) }));
    // The added 1 counts the comma after each entry, and rounding up keeps the text at 50 MiB or
    // more. With entries of 99 characters, for example, 52,428,800 / 100 gives 524,288 repeats.
    const count = Math.ceil((50 * 1024 * 1024) / (good.length + 1));
    // The faulty entry comes last, so validation has to pass over every good one before it can
    // refuse the file. That makes this the slowest refusal, hence the 60 second limits.
    return `[${`${good},`.repeat(count)}{"name":"Bad"}]`;
  };

  it('is refused by a sync without crashing or hanging', async () => {
    await fillPreviousState();
    publish(huge());
    const before = snapshot();
    await expect(syncCustomCatalogFromUrl(manifestUrl)).rejects.toThrow(
      'Downloaded catalog failed schema validation.',
    );
    await expectAsBefore(before, 'custom');
  }, 60_000);

  it('is refused by a file import without crashing or hanging', async () => {
    await fillPreviousState();
    // Placed in the cache directory, outside the catalog directory, so the picked file does not
    // show up in the snapshots.
    const address = path.join(platform.cacheDir, 'huge.json');
    writeFileSync(address, huge());
    const before = snapshot();
    await expect(importCustomCatalogFromFile(address, 'huge.json')).rejects.toThrow(
      "That file doesn't match the expected disc catalog format.",
    );
    await expectAsBefore(before, 'custom');
  }, 60_000);
});

describe('a successful sync', () => {
  it('writes the downloaded text byte for byte and the meta, without activating', async () => {
    await fillPreviousState();
    publish(NEW_CATALOG);
    const { manifest } = await syncTryDiscsCatalog(manifestUrl);
    expect(manifest).toEqual(manifestFor(NEW_CATALOG));
    expect(read('trydiscs-active.json')).toBe(NEW_CATALOG);
    // Compared as text, which fixes the key order as well as the values. The label is taken from
    // the manifest's provider for this slot.
    expect(read('trydiscs-meta.json')).toBe(
      '{"recordCount":2,"label":"Disc Data Co","datasetVersion":"2026-12-01","provider":"Disc Data Co"}',
    );
    // A full listing rather than a check for single names, so any leftover temporary or pending
    // file would fail the test.
    expect(readdirSync(dir).sort()).toEqual([
      'custom-active.json',
      'custom-meta.json',
      'source-pref.json',
      'trydiscs-active.json',
      'trydiscs-meta.json',
    ]);
    // The slot's file is already new at this point, yet the list in memory is still the old one.
    // Only `switchToSource` brings the new catalog into use.
    expect(getCatalog().map((disc) => disc.name)).toEqual(['Old One', 'Old Two']);
    await expect(switchToSource('trydiscs')).resolves.toBe(true);
    expect(getCatalog()).toEqual(JSON.parse(NEW_CATALOG));
  });

  it('fills an empty device, creating the catalog directory', async () => {
    publish(NEW_CATALOG);
    await syncCustomCatalogFromUrl(manifestUrl);
    expect(read('custom-active.json')).toBe(NEW_CATALOG);
    expect(await switchToSource('custom')).toBe(true);
  });

  // A relative asset is resolved against the manifest's address as a URL. From
  // `/catalog/manifest.json`, `../data/all.json` leads to `/data/all.json`, and `/files/all.json`
  // starts at the host's root.
  it.each([
    ['a plain file name beside the manifest', 'catalog-v3.json', '/catalog/catalog-v3.json'],
    ['a root-relative path', '/files/all.json', '/files/all.json'],
    ['a path up from the manifest', '../data/all.json', '/data/all.json'],
    ['a name with a query', 'catalog-v3.json?v=3', '/catalog/catalog-v3.json?v=3'],
  ])('fetches %s from the manifest host', async (_case, asset, requested) => {
    // The route is registered by path alone, while the request log keeps the query. For
    // `catalog-v3.json?v=3` the file is served at `/catalog/catalog-v3.json` and the log must
    // still show `?v=3`.
    publish(NEW_CATALOG, { asset }, new URL(requested, server.url).pathname);
    await syncTryDiscsCatalog(manifestUrl);
    expect(server.requests).toEqual(['/catalog/manifest.json', requested]);
  });

  it.each([
    ['an absolute asset on another host', (url: string) => `${url}/elsewhere/all.json`],
    [
      'an absolute asset with its scheme in capitals',
      (url: string) => `${url.replace('http', 'HTTP')}/elsewhere/all.json`,
    ],
  ])('fetches %s unchanged', async (_case, assetOf) => {
    // `publish` also serves the catalog on the manifest's own host, so the slot's content alone
    // would not reveal where it came from. The other host's request log settles that.
    publish(NEW_CATALOG, { asset: assetOf(otherHost.url) });
    otherHost.route('/elsewhere/all.json', sendText(NEW_CATALOG));
    await syncTryDiscsCatalog(manifestUrl);
    expect(otherHost.requests).toEqual(['/elsewhere/all.json']);
    expect(read('trydiscs-active.json')).toBe(NEW_CATALOG);
  });

  it('matches a sha256 written in capitals', async () => {
    // Hex digits mean the same in either case, so a manifest with a capitalised digest must not be
    // refused as a mismatch.
    publish(NEW_CATALOG, { sha256: digest(NEW_CATALOG).toUpperCase() });
    await expect(syncTryDiscsCatalog(manifestUrl)).resolves.toBeDefined();
  });

  it.each([
    ['', 'Try Discs'],
    ['Disc Data Co', 'Disc Data Co'],
  ])('labels the Try Discs slot of provider %j as %j', async (provider, label) => {
    // The label is derived from the provider, but the meta also keeps `provider` exactly as the
    // manifest gave it; the two are checked separately.
    publish(NEW_CATALOG, { provider });
    await syncTryDiscsCatalog(manifestUrl);
    expect(await getSlotMeta('trydiscs')).toEqual({
      recordCount: 2,
      label,
      datasetVersion: '2026-12-01',
      provider,
    });
  });

  it('labels the custom slot with the manifest host and its port', async () => {
    // The list holds 2 entries while the manifest claims 1874, and the meta records 1874. A sync
    // takes the count from the manifest, unlike a file import, which counts the entries itself.
    publish(NEW_CATALOG, { recordCount: 1874 });
    await syncCustomCatalogFromUrl(manifestUrl);
    expect(read('custom-meta.json')).toBe(
      `{"recordCount":1874,"label":"${new URL(server.url).host}","datasetVersion":"2026-12-01","provider":"Disc Data Co"}`,
    );
    // Confirms that the expected label really includes a port, since `host` leaves out a scheme's
    // default port and the check above would then prove less.
    expect(new URL(server.url).host).toMatch(/^127\.0\.0\.1:\d+$/);
  });

  it('takes 100,000 entries with extra keys', async () => {
    const many = JSON.stringify(
      Array.from({ length: 100_000 }, (_, i) => entry(`Disc ${i}`, { plastic: 'Z', sku: i })),
    );
    publish(many, { recordCount: 100_000 });
    await syncTryDiscsCatalog(manifestUrl);
    await switchToSource('trydiscs');
    expect(getCatalog()).toHaveLength(100_000);
    // Looks at the last entry, so a list cut short or reordered is caught, and at `sku`, so extra
    // keys are known to survive at this size too.
    expect(getCatalog()[99_999]).toMatchObject({ name: 'Disc 99999', sku: 99_999 });
  }, 30_000);

  it('takes an entry whose extra key is nested 200,000 lists deep', async () => {
    // The nested part is spliced in as text, replacing the entry's closing brace, because
    // serialising such a deep value with `JSON.stringify` could overflow the stack.
    const deepEntry = JSON.stringify(entry('Deep')).replace(/}$/, `,"extra":${deepList}}`);
    const text = `[${deepEntry},${JSON.stringify(entry('Flat'))}]`;
    publish(text);
    await syncTryDiscsCatalog(manifestUrl);
    await expect(switchToSource('trydiscs')).resolves.toBe(true);
    // Compares names and not whole entries: a deep comparison would have to descend through all
    // 200,000 levels.
    expect(getCatalog().map((disc) => disc.name)).toEqual(['Deep', 'Flat']);
  });
});

describe('downloadAndVerify', () => {
  // The number is printed in its shortest form, so 3.0, the same value as 3, gives `v3`, while 2.5
  // keeps its fraction. A version does not have to be whole.
  it.each([
    [3, 'trydiscs-tmp-v3.json'],
    [3.0, 'trydiscs-tmp-v3.json'],
    [2.5, 'trydiscs-tmp-v2.5.json'],
  ])(
    'names the temporary file of version %p %s, replacing a leftover one',
    async (version, name) => {
      mkdirSync(dir, { recursive: true });
      // A file already lying under the temporary name must be overwritten, not appended to or
      // treated as a finished download.
      writeFileSync(path.join(dir, name), 'left from a crash');
      publish(NEW_CATALOG, { catalogVersion: version });
      // Runs the check and the download separately, stopping before the slot is replaced, so the
      // temporary file can still be inspected under the returned path.
      const manifest = await checkManifest(manifestUrl);
      const temporary = await downloadAndVerify(manifest, manifestUrl, 'trydiscs');
      expect(temporary).toBe(path.join(dir, name));
      expect(read(name)).toBe(NEW_CATALOG);
    },
  );
});

describe('writing a slot', () => {
  it('keeps the previous catalog whole when moving the new one in fails', async () => {
    await fillPreviousState();
    publish(NEW_CATALOG);
    const nodeFiles = createNodeFiles(platform);
    // Installed after the earlier state is in place. The other file functions keep working, so the
    // failure is confined to moves.
    installFiles({ ...nodeFiles, move: () => Promise.reject(new Error('disk full')) });
    await expect(syncTryDiscsCatalog(manifestUrl)).rejects.toThrow('disk full');
    expect(read('trydiscs-active.json')).toBe(OLD_CATALOG);
    await expect(switchToSource('trydiscs')).resolves.toBe(true);
  });

  it('takes a move that failed once the new file was in as done, with its own meta', async () => {
    await fillPreviousState();
    publish(NEW_CATALOG);
    const nodeFiles = createNodeFiles(platform);
    installFiles({
      ...nodeFiles,
      // Imitates a move done as copy and delete whose delete fails: the target is complete and the
      // source is still there. The error alone thus does not tell whether the new catalog is in
      // place, and the sync must count this as success and remove the leftover source.
      move: async (from, to) => {
        await nodeFiles.copy(from, to);
        throw new Error('the source could not be deleted');
      },
    });
    await expect(syncTryDiscsCatalog(manifestUrl)).resolves.toBeDefined();
    expect(readdirSync(dir).sort()).toEqual([
      'custom-active.json',
      'custom-meta.json',
      'source-pref.json',
      'trydiscs-active.json',
      'trydiscs-meta.json',
    ]);
    await expect(switchToSource('trydiscs')).resolves.toBe(true);
    expect(getCatalog()).toEqual(JSON.parse(NEW_CATALOG));
    expect(getActiveCatalogMeta()).toMatchObject({ label: 'Disc Data Co' });
  });

  it('leaves a whole new catalog with its own meta when writing the meta fails after the move', async () => {
    await fillPreviousState();
    publish(NEW_CATALOG);
    const nodeFiles = createNodeFiles(platform);
    installFiles({
      ...nodeFiles,
      // Rejects just the addresses ending in `-meta.json`; texts under other names, such as the
      // temporary catalog, are still written.
      writeText: (address, text) =>
        address.endsWith('-meta.json')
          ? Promise.reject(new Error('power cut'))
          : nodeFiles.writeText(address, text),
    });
    // The move is the commit: the meta file is tidied up later from the record written before it.
    await expect(syncTryDiscsCatalog(manifestUrl)).resolves.toBeDefined();
    expect(read('trydiscs-active.json')).toBe(NEW_CATALOG);
    expect(existsSync(path.join(dir, 'trydiscs-tmp-v3.json'))).toBe(false);
    await expect(switchToSource('trydiscs')).resolves.toBe(true);
    // The meta is already right although its file could not be written, so activation does not
    // depend on that file being up to date.
    expect(getActiveCatalogMeta()).toMatchObject({ recordCount: 2, label: 'Disc Data Co' });
    // With writing possible again, a plain `getSlotMeta` call is enough to bring the meta file up
    // to date and remove the pending record. Reading a meta can therefore change files.
    installFiles(nodeFiles);
    await expect(getSlotMeta('trydiscs')).resolves.toMatchObject({ label: 'Disc Data Co' });
    expect(read('trydiscs-meta.json')).toContain('Disc Data Co');
    expect(readdirSync(dir).some((name) => name.includes('pending'))).toBe(false);
  });
});

describe('progress and cancelling', () => {
  it('reports the bytes received against the manifest size, ending at the whole file', async () => {
    publish(NEW_CATALOG);
    const seen: [number, number][] = [];
    await syncCustomCatalogFromUrl(manifestUrl, {
      onProgress: (received, total) => seen.push([received, total]),
    });
    // Counted in bytes, not characters, since progress and the manifest's size are both in bytes.
    const size = Buffer.byteLength(NEW_CATALOG);
    expect(seen.length).toBeGreaterThan(0);
    expect(seen[seen.length - 1]).toEqual([size, size]);
    // Received counts may repeat but must not fall. The first report has no predecessor, so index
    // 0 passes without a comparison.
    expect(seen.every(([received], i) => i === 0 || received >= seen[i - 1][0])).toBe(true);
  });

  /** Aborts the sync at one moment of its way: before it starts, mid-body, or once it has the file. */
  type AbortPoint = (controller: AbortController) => void;
  // The body never completes, so the abort after 50 ms cannot lose a race against a finished
  // download.
  const stalledBody: Setup = assetAnswer(stallBody);
  it.each<[string, Setup, AbortPoint]>([
    ['before it starts', catalogText(NEW_CATALOG), (controller) => controller.abort()],
    [
      'while the body is arriving',
      stalledBody,
      (controller) => setTimeout(() => controller.abort(), 50),
    ],
  ])('%s leaves the slot as it was', async (_when, setup, abortAt) => {
    await fillPreviousState();
    setup();
    const before = snapshot();
    const controller = new AbortController();
    // Called before the sync starts: one row aborts at once, so the sync receives a signal that is
    // already aborted, while the other merely sets a timer.
    abortAt(controller);
    await expect(
      syncTryDiscsCatalog(manifestUrl, { signal: controller.signal }),
    ).rejects.toBeInstanceOf(RequestAbortedError);
    await expectAsBefore(before, 'trydiscs');
  });

  // Two late moments at which cancelling must still win, both before the slot's files are
  // replaced.
  it.each([
    ['the last byte arrives', 'progress'],
    ['the verified file is written', 'write'],
  ])('cancelled once %s, it leaves the slot as it was and no file behind', async (_when, at) => {
    await fillPreviousState();
    publish(NEW_CATALOG);
    const before = snapshot();
    const controller = new AbortController();
    const nodeFiles = createNodeFiles(platform);
    installFiles({
      ...nodeFiles,
      writeText: async (address, text) => {
        await nodeFiles.writeText(address, text);
        // Aborts after the write has finished, so a complete temporary file is on disk and has to
        // be removed. The file listing in the snapshot would expose one left behind.
        if (at === 'write' && address.includes('-tmp-')) controller.abort();
      },
    });
    const size = Buffer.byteLength(NEW_CATALOG);
    await expect(
      syncTryDiscsCatalog(manifestUrl, {
        signal: controller.signal,
        onProgress: (received) => {
          if (at === 'progress' && received === size) controller.abort();
        },
      }),
    ).rejects.toBeInstanceOf(RequestAbortedError);
    await expectAsBefore(before, 'trydiscs');
  });
});

describe('importCustomCatalogFromFile', () => {
  // Must be called inside a test, because `platform` is assigned in `beforeEach`. The returned
  // address is what an import takes as its first argument, with the display name passed
  // separately.
  const pick = (name: string, text: string) => {
    const address = path.join(platform.cacheDir, name);
    writeFileSync(address, text);
    return address;
  };

  it('writes the file as read and a meta with the count actually in it', async () => {
    await fillPreviousState();
    const text = JSON.stringify(Array.from({ length: 12 }, (_, i) => entry(`Disc ${i}`)));
    await expect(
      importCustomCatalogFromFile(pick('mine.json', text), 'mine.json'),
    ).resolves.toEqual({
      recordCount: 12,
    });
    expect(read('custom-active.json')).toBe(text);
    // An import has no manifest, so the meta holds just the counted entries and the file's name,
    // with no dataset version or provider.
    expect(read('custom-meta.json')).toBe('{"recordCount":12,"label":"mine.json"}');
    expect(readdirSync(dir).some((name) => name.includes('tmp'))).toBe(false);
  });

  it.each([
    ['a file that is not JSON', '{"name":', 'That file is not valid JSON.'],
    ['an empty list', '[]', "That file doesn't match the expected disc catalog format."],
    [
      'an entry without mfr',
      JSON.stringify([{ ...entry('A'), mfr: null }]),
      "That file doesn't match the expected disc catalog format.",
    ],
    ['deeply nested lists', deepList, "That file doesn't match the expected disc catalog format."],
  ])('refuses %s with "%s" and keeps everything', async (_case, text, message) => {
    await fillPreviousState();
    const before = snapshot();
    const failure = importCustomCatalogFromFile(pick('bad.json', text), 'bad.json').catch(
      (error: unknown) => error,
    );
    await expect(failure).resolves.toBeInstanceOf(CatalogSyncError);
    await expect(failure).resolves.toHaveProperty('message', message);
    await expectAsBefore(before, 'custom');
  });

  it('a cancel before the slot is written keeps everything, also behind an earlier import', async () => {
    await fillPreviousState();
    const before = snapshot();
    const text = JSON.stringify([entry('Late')]);
    // The late catalog is valid and the earlier import is refused for its empty list, so the slot
    // can stay unchanged only if the cancel takes effect.
    const controller = new AbortController();
    // Queued behind a running import of the same slot, cancelled while it waits.
    const earlier = importCustomCatalogFromFile(pick('bad.json', '[]'), 'bad.json').catch(
      () => undefined,
    );
    const late = importCustomCatalogFromFile(pick('late.json', text), 'late.json', {
      signal: controller.signal,
    }).catch((error: unknown) => error);
    // Runs in the same synchronous stretch as both calls, before either import can have finished.
    controller.abort();
    await earlier;
    await expect(late).resolves.toBeInstanceOf(RequestAbortedError);
    await expectAsBefore(before, 'custom');
  });

  it('passes a read failure on as it is', async () => {
    await fillPreviousState();
    const before = snapshot();
    const failure = importCustomCatalogFromFile(
      path.join(platform.cacheDir, 'gone.json'),
      'gone.json',
    ).catch((error: unknown) => error);
    // The file system's own error comes through with its code, so a caller can tell a missing file
    // from a malformed one.
    await expect(failure).resolves.toHaveProperty('code', 'ENOENT');
    await expect(failure).resolves.not.toBeInstanceOf(CatalogSyncError);
    await expectAsBefore(before, 'custom');
  });
});

describe('plain http', () => {
  // The host has to be judged as a whole: `127.0.0.1.example.test` and `localhost.example.test`
  // begin like loopback names but are ordinary hosts. The scheme is compared regardless of case.
  it.each([
    ['a host on the network', 'http://catalog.example.test/catalog/manifest.json'],
    ['a local network address', 'http://192.168.1.5:8080/catalog/manifest.json'],
    ['a host that only starts like loopback', 'http://127.0.0.1.example.test/manifest.json'],
    ['a host named after localhost', 'http://localhost.example.test/manifest.json'],
    ['the scheme in capitals', 'HTTP://catalog.example.test/manifest.json'],
  ])('is refused for %s, naming the rule', (_case, address) => {
    // Wrapped in a function because the refusal is thrown synchronously, not returned as a
    // rejected promise.
    expect(() => requireSecureAddress(address)).toThrow(
      new CatalogSyncError(INSECURE_ADDRESS_MESSAGE),
    );
  });

  it.each([
    ['https', 'https://catalog.example.test/catalog/manifest.json'],
    ['localhost', 'http://localhost:8080/catalog/manifest.json'],
    ['127.0.0.1', 'http://127.0.0.1:8080/catalog/manifest.json'],
    ['elsewhere in 127.0.0.0/8', 'http://127.4.5.6/catalog/manifest.json'],
    ['::1', 'http://[::1]:8080/catalog/manifest.json'],
  ])('is taken for %s', (_case, address) => {
    expect(() => requireSecureAddress(address)).not.toThrow();
  });

  it.each(SYNCS)(
    '%s refuses an asset on plain http off this device and keeps everything as it was',
    async (_name, sync, slot) => {
      await fillPreviousState();
      const before = snapshot();
      // The manifest passes the rule because it is on loopback, so the asset's address needs a
      // check of its own. The request log below shows that the manifest was fetched first.
      publish(NEW_CATALOG, { asset: 'http://catalog.example.test/catalog-v3.json' });
      await expect(sync(manifestUrl)).rejects.toThrow(
        new CatalogSyncError(INSECURE_ADDRESS_MESSAGE),
      );
      expect(server.requests).toEqual(['/catalog/manifest.json']);
      await expectAsBefore(before, slot);
    },
  );
});

describe('two syncs of one slot at once', () => {
  // One entry against the two of `NEW_CATALOG`, so a catalog paired with the other sync's meta is
  // visible from the count as well as the provider.
  const ONLY = JSON.stringify([entry('Only')]);
  const secondUrl = () => `${otherHost.url}/catalog/manifest.json`;
  beforeEach(() => {
    publish(NEW_CATALOG, { provider: 'First' });
    otherHost.route(
      '/catalog/manifest.json',
      sendText(JSON.stringify(manifestFor(ONLY, { provider: 'Second', recordCount: 1 }))),
    );
    otherHost.route('/catalog/catalog-v3.json', sendText(ONLY));
  });

  it.each(SYNCS)(
    '%s runs them one after the other, leaving the later catalog with its own meta',
    async (_name, sync, slot) => {
      // Repeated because an ordering mistake may show up only under some timings. From the second
      // round on, the slot already holds the result of the round before.
      for (let trial = 0; trial < 5; trial += 1) {
        // The order of the calls decides which catalog stays, not which download is faster.
        // `Promise.all` returns results in call order whatever the order of finishing, so the
        // lasting proof is in the files read below.
        const results = await Promise.all([sync(manifestUrl), sync(secondUrl())]);
        expect(results.map(({ manifest }) => manifest.provider)).toEqual(['First', 'Second']);
        expect(read(`${slot}-active.json`)).toBe(ONLY);
        expect(JSON.parse(read(`${slot}-meta.json`))).toMatchObject({
          recordCount: 1,
          provider: 'Second',
        });
        // No `source-pref.json` is expected, because nothing here switches the source, and neither
        // sync may leave a temporary file.
        expect(readdirSync(dir).sort()).toEqual([`${slot}-active.json`, `${slot}-meta.json`]);
      }
    },
  );

  it.each(SYNCS)(
    '%s: a failing first sync does not hold up the second',
    async (_name, sync, slot) => {
      // Replaces the good manifest set in `beforeEach`, so the first sync fails while the second
      // is queued on the same slot.
      server.route('/catalog/manifest.json', sendStatus(404, 'Not Found'));
      const [first, second] = await Promise.allSettled([sync(manifestUrl), sync(secondUrl())]);
      expect(first).toMatchObject({ status: 'rejected' });
      expect(second).toMatchObject({ status: 'fulfilled' });
      expect(read(`${slot}-active.json`)).toBe(ONLY);
    },
  );

  it('a file import waits for the custom sync in flight', async () => {
    // Lies beside the catalog directory, not in it, so it is not one of the slot's files.
    const file = path.join(platform.documentDir, 'picked.json');
    writeFileSync(file, OLD_CATALOG);
    await Promise.all([
      syncCustomCatalogFromUrl(manifestUrl),
      importCustomCatalogFromFile(file, 'picked.json'),
    ]);
    expect(read('custom-active.json')).toBe(OLD_CATALOG);
    // Both catalogs have two entries, so the count proves nothing here; the label, and the missing
    // provider and dataset version, show that the meta is the import's own.
    expect(read('custom-meta.json')).toBe('{"recordCount":2,"label":"picked.json"}');
  });
});
