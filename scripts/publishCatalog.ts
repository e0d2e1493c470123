import { mkdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { parseArgs } from 'node:util';

import type { CatalogManifest } from '../src/catalog/manifest';
import { catalogProblem, isValidCatalogArray } from '../src/catalog/validate';
import { writeFileWhole } from '../src/platform/nodeFiles';
import { sha256Hex } from '../src/platform/sha256';

export interface PublishOptions {
  /** The catalog file to publish: a JSON list of disc entries. */
  readonly catalogFile: string;
  /** The site folder; the manifest lands in its "catalog" folder. */
  readonly outDir: string;
  /** Shown as the slot label of a Try Discs catalog; "" when absent. */
  readonly provider?: string;
  /** Today's UTC date when absent. */
  readonly datasetVersion?: string;
  /** A whole number from 1; 1 when absent. Names the catalog file and the app's download. */
  readonly catalogVersion?: number;
  /** The current moment, for the default dataset version. */
  readonly now?: Date;
}

export interface Publication {
  readonly manifestPath: string;
  readonly catalogPath: string;
  readonly manifest: CatalogManifest;
}

/** A catalog that cannot be published, with the reason in words. */
export class CatalogPublishError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CatalogPublishError';
  }
}

/** The schema of the catalog entries this tool writes. */
const SCHEMA_VERSION = 1;

/**
 * Checks the catalog file and writes it with its manifest into `{outDir}/catalog/`. The
 * catalog text is kept as it is (without a byte-order mark, which the app's download drops
 * too), so the digest is that of the bytes the server sends. The manifest is written last: a
 * server never names a file that is not there yet.
 */
export async function publishCatalog(options: PublishOptions): Promise<Publication> {
  const catalogVersion = options.catalogVersion ?? 1;
  if (!Number.isInteger(catalogVersion) || catalogVersion < 1) {
    throw new CatalogPublishError(
      `The catalog version must be a whole number from 1, not ${catalogVersion}.`,
    );
  }
  const source = options.catalogFile;
  const text = (await readFile(source, 'utf8')).replace(/^\uFEFF/, '');
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    throw new CatalogPublishError(
      `${source} is not valid JSON: ${error instanceof Error ? error.message : String(error)}`,
    );
  }
  if (!isValidCatalogArray(parsed)) {
    throw new CatalogPublishError(`${source} is not a disc catalog: ${catalogProblem(parsed)}.`);
  }
  const dir = path.join(options.outDir, 'catalog');
  const asset = `catalog-v${catalogVersion}.json`;
  const manifest: CatalogManifest = {
    catalogVersion,
    provider: options.provider ?? '',
    datasetVersion:
      options.datasetVersion ?? (options.now ?? new Date()).toISOString().slice(0, 10),
    schemaVersion: SCHEMA_VERSION,
    recordCount: parsed.length,
    size: Buffer.byteLength(text, 'utf8'),
    sha256: sha256Hex(text),
    asset,
  };
  await mkdir(dir, { recursive: true });
  const catalogPath = path.join(dir, asset);
  const manifestPath = path.join(dir, 'manifest.json');
  await writeFileWhole(catalogPath, text);
  await writeFileWhole(manifestPath, `${JSON.stringify(manifest, null, 2)}\n`);
  return { manifestPath, catalogPath, manifest };
}

const PUBLISH_USAGE =
  'Usage: npm run catalog:publish -- <catalog.json> <outdir> [--provider NAME] [--dataset-version V] [--catalog-version N]';

/** The publish command: gives its exit code, 0 when the catalog was published. */
export async function runPublishCommand(
  args: readonly string[],
  print: (line: string) => void = console.log,
  printError: (line: string) => void = console.error,
): Promise<number> {
  let options: PublishOptions;
  try {
    const { values, positionals } = parseArgs({
      args: [...args],
      options: {
        provider: { type: 'string' },
        'dataset-version': { type: 'string' },
        'catalog-version': { type: 'string' },
      },
      allowPositionals: true,
      strict: true,
    });
    if (positionals.length !== 2) throw new Error('Name the catalog file and the output folder.');
    const version = values['catalog-version'];
    options = {
      catalogFile: positionals[0],
      outDir: positionals[1],
      provider: values.provider,
      datasetVersion: values['dataset-version'],
      catalogVersion: version === undefined ? undefined : Number(version),
    };
  } catch (error) {
    printError(`${error instanceof Error ? error.message : String(error)}\n${PUBLISH_USAGE}`);
    return 2;
  }
  try {
    const { manifest, manifestPath, catalogPath } = await publishCatalog(options);
    print(`Published ${manifest.recordCount} discs (catalog version ${manifest.catalogVersion}).`);
    print(`  ${catalogPath}: ${manifest.size} bytes, sha256 ${manifest.sha256}`);
    print(`  ${manifestPath}`);
    return 0;
  } catch (error) {
    printError(error instanceof Error ? error.message : String(error));
    return 1;
  }
}
