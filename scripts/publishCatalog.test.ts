/*
 * Tests publishing a disc catalog from end to end: the files written, the inputs refused, the
 * command line around it, and the app's own download of the result from a local server. Each test
 * gets a fresh temporary folder in `work`; `source` puts the input there, and `out` only names the
 * site folder, so a test can tell whether publishing created it. The sample catalog is checked
 * too, for its variety and for matching the published copy in the fixtures.
 */
import { createHash } from 'node:crypto';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { getCatalog, switchToSource, syncCustomCatalogFromUrl } from '../src/catalog';
import { isValidManifest } from '../src/catalog/manifest';
import { installTempNodePlatform } from '../src/testing/tempNodePlatform';
import { CatalogPublishError, publishCatalog, runPublishCommand } from './publishCatalog';
import { startCatalogServer } from './serveCatalog';

const SAMPLE = path.join(__dirname, '..', 'fixtures', 'sample-catalog.json');
const SAMPLE_SITE = path.join(__dirname, '..', 'fixtures', 'sample-site');
/**
 * A valid entry that the cases spread and alter, so a refusal can only come from the altered
 * field.
 */
const entry = {
  name: 'Buzzz',
  mfr: 'Discraft',
  speed: 5,
  glide: 4,
  turn: -1,
  fade: 1,
  type: 'Mid Range',
};

/**
 * Set anew before each test, so `source` and `out` work only inside a test, not while an it.each
 * table is being built.
 */
let work: string;
beforeEach(() => {
  work = mkdtempSync(path.join(os.tmpdir(), 'veldra-publish-'));
});
afterEach(() => rmSync(work, { recursive: true, force: true }));

/**
 * Each call overwrites in.json, so a test has one input at a time; the error for invalid JSON is
 * expected to quote that name.
 */
const source = (text: string) => {
  const file = path.join(work, 'in.json');
  writeFileSync(file, text);
  return file;
};
const out = () => path.join(work, 'site');

describe('publishCatalog', () => {
  it('writes the catalog unchanged and a manifest with its digest, size and count', async () => {
    // The line breaks and the "ö" matter: parsing and writing the JSON again would lose the
    // layout, and the UTF-8 byte count is larger than the character count, so a size taken from
    // the string length would be wrong.
    const text = `[\n  ${JSON.stringify(entry)},\n  ${JSON.stringify({ ...entry, name: 'Zöne' })}\n]\n`;
    const { manifest, manifestPath, catalogPath } = await publishCatalog({
      catalogFile: source(text),
      outDir: out(),
      provider: 'Club',
      datasetVersion: '2026-12',
      catalogVersion: 4,
    });
    expect(catalogPath).toBe(path.join(out(), 'catalog', 'catalog-v4.json'));
    expect(readFileSync(catalogPath, 'utf8')).toBe(text);
    // The expected digest is computed from the file read back, which ties the manifest to the
    // bytes on disk.
    expect(JSON.parse(readFileSync(manifestPath, 'utf8'))).toEqual({
      catalogVersion: 4,
      provider: 'Club',
      datasetVersion: '2026-12',
      schemaVersion: 1,
      recordCount: 2,
      size: Buffer.byteLength(text),
      sha256: createHash('sha256').update(readFileSync(catalogPath)).digest('hex'),
      asset: 'catalog-v4.json',
    });
    expect(isValidManifest(manifest)).toBe(true);
    expect(readdirSync(path.join(out(), 'catalog')).sort()).toEqual([
      'catalog-v4.json',
      'manifest.json',
    ]);
  });

  it('defaults to version 1, no provider and the UTC date of today', async () => {
    // One minute before midnight UTC, a clock east of Greenwich already shows 31 December, so a
    // date taken from such a local time would fail here.
    const { manifest } = await publishCatalog({
      catalogFile: source(JSON.stringify([entry])),
      outDir: out(),
      now: new Date('2026-12-30T23:59:00.000Z'),
    });
    expect(manifest).toMatchObject({
      catalogVersion: 1,
      provider: '',
      datasetVersion: '2026-12-30',
    });
  });

  it('drops a byte-order mark, so the digest is that of the bytes served', async () => {
    const text = JSON.stringify([entry]);
    const { manifest, catalogPath } = await publishCatalog({
      catalogFile: source(`\uFEFF${text}`),
      outDir: out(),
    });
    // Reading as utf8 keeps a byte-order mark in the text, so one left in the file would show up
    // here. In the size it would count for three bytes.
    expect(readFileSync(catalogPath, 'utf8')).toBe(text);
    expect(manifest.size).toBe(Buffer.byteLength(text));
  });

  // Entries are counted from zero in the messages: the bad third entry is reported as "entry 2".
  it.each([
    ['not JSON', '[{"name":', /in\.json is not valid JSON: /],
    ['an empty list', '[]', /is not a disc catalog: the catalog is an empty list\.$/],
    ['an object', '{"discs":[]}', /a catalog must be a list of entries, but it is an object\.$/],
    [
      'a bad third entry',
      JSON.stringify([entry, entry, { ...entry, name: 'Zone', fade: '1' }]),
      /entry 2 \("Zone"\): "fade" must be a number, but it is the text "1"\.$/,
    ],
  ])('refuses %s, naming what is wrong, and writes nothing', async (_name, text, message) => {
    // One run is awaited twice, so the error's class and its message are both checked on the same
    // refusal.
    const publishing = publishCatalog({ catalogFile: source(text), outDir: out() });
    await expect(publishing).rejects.toThrow(CatalogPublishError);
    await expect(publishing).rejects.toThrow(message);
    // The folder itself must be absent, not merely empty.
    expect(existsSync(out())).toBe(false);
  });

  // NaN belongs here because the command passes it on when the version given is not a number, as
  // "three" shows further down.
  it.each([[0], [-1], [2.5], [Number.NaN]])('refuses catalog version %p', async (version) => {
    await expect(
      publishCatalog({
        catalogFile: source(JSON.stringify([entry])),
        outDir: out(),
        catalogVersion: version,
      }),
    ).rejects.toThrow('The catalog version must be a whole number from 1');
  });

  it('publishes what the app downloads, verifies and activates', async () => {
    await publishCatalog({ catalogFile: SAMPLE, outDir: out(), catalogVersion: 2 });
    const server = await startCatalogServer({ dir: out() });
    const platform = installTempNodePlatform();
    // The finally block removes the platform and closes the server even when an expectation fails,
    // so neither outlives the test.
    try {
      const { manifest } = await syncCustomCatalogFromUrl(server.manifestUrl);
      // The sample's own length is the yardstick: the downloaded manifest must state it, and after
      // the switch the active catalog must hold as many discs.
      expect(manifest.recordCount).toBe(JSON.parse(readFileSync(SAMPLE, 'utf8')).length);
      expect(await switchToSource('custom')).toBe(true);
      expect(getCatalog()).toHaveLength(manifest.recordCount);
    } finally {
      platform.remove();
      await server.close();
    }
  });
});

describe('the sample catalog', () => {
  const sample: Record<string, unknown>[] = JSON.parse(readFileSync(SAMPLE, 'utf8'));
  const stabilityOf = (disc: Record<string, unknown>) => Number(disc.turn) + Number(disc.fade);

  it('holds at least 60 molds across the four types and the three stability classes', () => {
    expect(sample.length).toBeGreaterThanOrEqual(60);
    expect(new Set(sample.map((disc) => disc.type))).toEqual(
      new Set(['Putt & Approach', 'Mid Range', 'Control Driver', 'Distance Driver']),
    );
    // A sum of 1 or more is OS, -1 or less is US, and anything between is ST: turn -1 with fade 1
    // gives 0, so ST.
    const classes = new Set(
      sample.map((disc) => (stabilityOf(disc) >= 1 ? 'OS' : stabilityOf(disc) <= -1 ? 'US' : 'ST')),
    );
    expect(classes).toEqual(new Set(['OS', 'ST', 'US']));
    // toBe allows no rounding, so the sample must store exactly the sum that floating-point
    // addition gives.
    for (const disc of sample) expect(disc.stability).toBe(stabilityOf(disc));
  });

  it('is published in fixtures/sample-site exactly as the tool writes it', async () => {
    // The dataset version is fixed because its default is today's date, which would never match
    // the stored copy for long. After a change to the sample, the fixture site has to be published
    // again with these same options; the catalog version stays at its default of 1, hence
    // catalog-v1.json.
    await publishCatalog({
      catalogFile: SAMPLE,
      outDir: out(),
      provider: 'Veldra sample',
      datasetVersion: 'sample-1',
    });
    for (const name of ['manifest.json', 'catalog-v1.json']) {
      expect(readFileSync(path.join(SAMPLE_SITE, 'catalog', name), 'utf8')).toBe(
        readFileSync(path.join(out(), 'catalog', name), 'utf8'),
      );
    }
  });
});

describe('the publish command', () => {
  // The command takes its two line writers as arguments, so output and errors land in separate
  // arrays beside the exit code.
  const run = async (args: string[]) => {
    const lines: string[] = [];
    const errors: string[] = [];
    const code = await runPublishCommand(
      args,
      (line) => lines.push(line),
      (line) => errors.push(line),
    );
    return { code, lines, errors };
  };

  it('publishes with the options given', async () => {
    // Mixes both spellings, `--name value` and `--name=value`, which must be read alike.
    const result = await run([
      source(JSON.stringify([entry])),
      out(),
      '--provider',
      'Club',
      '--dataset-version=v7',
      '--catalog-version',
      '3',
    ]);
    expect(result.code).toBe(0);
    expect(result.lines[0]).toBe('Published 1 discs (catalog version 3).');
    expect(
      JSON.parse(readFileSync(path.join(out(), 'catalog', 'manifest.json'), 'utf8')),
    ).toMatchObject({
      provider: 'Club',
      datasetVersion: 'v7',
      catalogVersion: 3,
    });
  });

  // Code 2 answers a command line that cannot be understood, and code 1 one that was read but
  // whose publishing was refused: "three" is a well-formed option value that turns into NaN.
  it.each([
    [['only-one.json'], 2, 'Name the catalog file and the output folder.'],
    [['a.json', 'out', '--colour', 'red'], 2, "Unknown option '--colour'"],
    [
      ['a.json', 'out', '--catalog-version', 'three'],
      1,
      'The catalog version must be a whole number from 1, not NaN.',
    ],
  ])('answers %j with exit code %p and an error', async (args, code, message) => {
    const result = await run(args);
    expect(result.code).toBe(code);
    expect(result.errors.join('\n')).toContain(message);
  });

  it('names the first bad entry of a bad file', async () => {
    // Only the type is wrong in the second entry, so the message can still quote its name beside
    // index 1.
    const result = await run([source(JSON.stringify([entry, { ...entry, type: 3 }])), out()]);
    expect(result.code).toBe(1);
    expect(result.errors[0]).toContain(
      'entry 1 ("Buzzz"): "type" must be a text, but it is the number 3',
    );
  });
});
