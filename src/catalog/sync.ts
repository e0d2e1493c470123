import { getFiles, joinPath } from '../platform/fileSystem';
import { httpGet, RequestAbortedError, RequestTooLongError } from '../platform/http';
import { sha256Hex } from '../platform/sha256';
import { isStorageFullError, STORAGE_FULL_MESSAGE } from '../platform/storageFull';
import { CatalogSyncError } from './errors';
import { type CatalogManifest, isValidManifest } from './manifest';
import { catalogDir, inSlotOrder, writeSlotFiles } from './slotFiles';
import type { CatalogSlot, SlotMeta } from './sources';
import { isValidCatalogArray } from './validate';

/** Limits of the requests of one sync; the defaults suit the app. */
export interface CatalogRequestOptions {
  /** Longest wait without progress of each request (manifest, catalog file), in ms; 60 s when absent. */
  readonly timeoutMs?: number;
  /** Longest time each request may take in all, in ms; `CATALOG_MAX_DURATION_MS` when absent. */
  readonly maxDurationMs?: number;
  /** Largest catalog file accepted, in bytes; `CATALOG_MAX_BYTES` when absent. */
  readonly maxBytes?: number;
  /** Told the bytes of the catalog file received so far and the size its manifest gives. */
  readonly onProgress?: (receivedBytes: number, totalBytes: number) => void;
  /**
   * Cancels the sync: it fails with a `RequestAbortedError`, and a slot is either untouched or
   * (once the move has begun) holds the whole new catalog.
   */
  readonly signal?: AbortSignal;
}

function stopIfAborted(signal: AbortSignal | undefined): void {
  if (signal?.aborted) throw new RequestAbortedError();
}

/** Far above any real catalog (100,000 discs take about 15 MB), yet bounded. */
export const CATALOG_MAX_BYTES = 64 * 1024 * 1024;
const MANIFEST_MAX_BYTES = 1024 * 1024;
/** Room for the largest catalog over a slow phone connection (64 MB at about 100 kB/s). */
export const CATALOG_MAX_DURATION_MS = 15 * 60_000;

export const DOWNLOAD_TOO_LONG_MESSAGE =
  'The catalog took too long to download and was stopped — your current catalog is kept. Try again on a faster connection.';

export const INSECURE_ADDRESS_MESSAGE =
  'Catalog addresses must use https:// (plain http:// only for this device: localhost, 127.x.x.x or ::1).';

/** Whether the host is this device: "localhost", 127.0.0.0/8 or ::1. */
function isLoopbackHost(hostname: string): boolean {
  return hostname === 'localhost' || hostname === '[::1]' || /^127(\.\d{1,3}){3}$/.test(hostname);
}

/**
 * Refuses a plain-http address that anyone on the network could answer: the manifest, and with
 * it the digest that vouches for the catalog, could be swapped on the way. Loopback hosts stay
 * open for the catalog tool's local server. Other schemes, and addresses that do not parse, are
 * left to the HTTP client's own refusal.
 */
export function requireSecureAddress(address: string): void {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return;
  }
  if (url.protocol === 'http:' && !isLoopbackHost(url.hostname)) {
    throw new CatalogSyncError(INSECURE_ADDRESS_MESSAGE);
  }
}

/** The body of a successful GET; any other status fails as "{what} failed: {status} {text}". */
function fetchText(
  address: string,
  what: string,
  limits: {
    readonly timeoutMs?: number;
    readonly maxDurationMs?: number;
    readonly maxBytes: number;
    readonly onProgress?: (receivedBytes: number) => void;
    readonly signal?: AbortSignal;
  },
): Promise<string> {
  requireSecureAddress(address);
  return httpGet(
    address,
    async (response) => {
      if (!response.ok) {
        throw new CatalogSyncError(`${what} failed: ${response.status} ${response.statusText}`);
      }
      return response.text();
    },
    { ...limits, maxDurationMs: limits.maxDurationMs ?? CATALOG_MAX_DURATION_MS },
  ).catch((error: unknown) => {
    // A steady but slow connection is not a failure to reach the server: say what happened.
    if (error instanceof RequestTooLongError) throw new CatalogSyncError(DOWNLOAD_TOO_LONG_MESSAGE);
    throw error;
  });
}

/**
 * Runs a write of catalog files whose failure leaves the slot as it was; a full device then fails
 * with the player's sentence, not the file system's.
 */
async function roomToWrite<T>(write: () => Promise<T>): Promise<T> {
  try {
    return await write();
  } catch (error) {
    if (isStorageFullError(error)) throw new CatalogSyncError(STORAGE_FULL_MESSAGE);
    throw error;
  }
}

/** Fetches and checks the manifest at the address. */
export async function checkManifest(
  address: string,
  options: CatalogRequestOptions = {},
): Promise<CatalogManifest> {
  const body = await fetchText(address, 'Manifest fetch', {
    timeoutMs: options.timeoutMs,
    maxDurationMs: options.maxDurationMs,
    maxBytes: MANIFEST_MAX_BYTES,
    signal: options.signal,
  });
  // A body that is not JSON fails with the parser's own error: only the shape has final wording.
  const manifest: unknown = JSON.parse(body);
  if (!isValidManifest(manifest)) throw new CatalogSyncError('Manifest failed shape validation.');
  return manifest;
}

/** An absolute http(s) asset as given; anything else resolved against the manifest's address. */
export function resolveAssetAddress(asset: string, manifestAddress: string): string {
  return /^https?:\/\//i.test(asset) ? asset : new URL(asset, manifestAddress).href;
}

/**
 * Downloads the manifest's catalog file and writes it, once its digest, JSON form and entries
 * are right, to the slot's temporary file; gives that file's address. Nothing on disk changes
 * before the checks pass.
 */
export async function downloadAndVerify(
  manifest: CatalogManifest,
  manifestAddress: string,
  slot: CatalogSlot,
  options: CatalogRequestOptions = {},
): Promise<string> {
  const text = await fetchText(
    resolveAssetAddress(manifest.asset, manifestAddress),
    'Catalog download',
    {
      timeoutMs: options.timeoutMs,
      maxDurationMs: options.maxDurationMs,
      maxBytes: options.maxBytes ?? CATALOG_MAX_BYTES,
      onProgress:
        options.onProgress && ((received) => options.onProgress?.(received, manifest.size)),
      signal: options.signal,
    },
  );
  if (sha256Hex(text) !== manifest.sha256.toLowerCase()) {
    throw new CatalogSyncError('Catalog hash mismatch — refusing to activate.');
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new CatalogSyncError('Downloaded catalog is not valid JSON.');
  }
  if (!isValidCatalogArray(parsed)) {
    throw new CatalogSyncError('Downloaded catalog failed schema validation.');
  }
  stopIfAborted(options.signal);
  const files = getFiles();
  // String() gives the number's shortest form: version 3 names "-tmp-v3", not "-tmp-v3.0".
  const temporary = joinPath(catalogDir(), `${slot}-tmp-v${String(manifest.catalogVersion)}.json`);
  await roomToWrite(async () => {
    await files.makeDirectory(catalogDir());
    await files.writeText(temporary, text);
  });
  return temporary;
}

/**
 * Moves the verified file over the active file in one step, the meta following with it (see
 * `writeSlotFiles`). The temporary file never outlives the call.
 */
async function writeSlot(
  temporary: string,
  slot: CatalogSlot,
  meta: SlotMeta,
  catalogSha256: string,
  signal: AbortSignal | undefined,
): Promise<void> {
  const files = getFiles();
  try {
    stopIfAborted(signal);
    await roomToWrite(() =>
      writeSlotFiles(slot, meta, catalogSha256, (active) => files.move(temporary, active)),
    );
  } finally {
    // Gone after a whole move; after a failed one (or one that could not delete it) it is dropped.
    await files.remove(temporary).catch(() => undefined);
  }
}

const metaOf = (manifest: CatalogManifest, label: string): SlotMeta => ({
  recordCount: manifest.recordCount,
  label,
  datasetVersion: manifest.datasetVersion,
  provider: manifest.provider,
});

/** Fills the Try Discs slot from the manifest at the address; the caller activates it. */
export async function syncTryDiscsCatalog(
  manifestAddress: string,
  options: CatalogRequestOptions = {},
): Promise<{ manifest: CatalogManifest }> {
  return inSlotOrder('trydiscs', async () => {
    const manifest = await checkManifest(manifestAddress, options);
    const temporary = await downloadAndVerify(manifest, manifestAddress, 'trydiscs', options);
    await writeSlot(
      temporary,
      'trydiscs',
      metaOf(manifest, manifest.provider || 'Try Discs'),
      manifest.sha256.toLowerCase(),
      options.signal,
    );
    return { manifest };
  });
}

function hostOf(address: string): string | undefined {
  try {
    return new URL(address).host || undefined;
  } catch {
    return undefined;
  }
}

/** Fills the custom slot from the manifest at the address, labelled with its host. */
export async function syncCustomCatalogFromUrl(
  manifestAddress: string,
  options: CatalogRequestOptions = {},
): Promise<{ manifest: CatalogManifest }> {
  return inSlotOrder('custom', async () => {
    const manifest = await checkManifest(manifestAddress, options);
    const temporary = await downloadAndVerify(manifest, manifestAddress, 'custom', options);
    const label = hostOf(manifestAddress) ?? (manifest.provider || 'Custom');
    await writeSlot(
      temporary,
      'custom',
      metaOf(manifest, label),
      manifest.sha256.toLowerCase(),
      options.signal,
    );
    return { manifest };
  });
}

/** Fills the custom slot from a catalog file on the device, without manifest or digest. */
export async function importCustomCatalogFromFile(
  fileAddress: string,
  label: string,
  options: ImportOptions = {},
): Promise<{ recordCount: number }> {
  return importCustomCatalogText(await getFiles().readText(fileAddress), label, options);
}

export interface ImportOptions {
  /**
   * Cancels the import: it fails with a `RequestAbortedError` and leaves the slot untouched,
   * unless the writing had begun, which then finishes with the whole new catalog.
   */
  readonly signal?: AbortSignal;
}

/** Fills the custom slot from the text of a catalog file the user picked. */
export function importCustomCatalogText(
  text: string,
  label: string,
  { signal }: ImportOptions = {},
): Promise<{ recordCount: number }> {
  return inSlotOrder('custom', async () => {
    stopIfAborted(signal);
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      throw new CatalogSyncError('That file is not valid JSON.');
    }
    if (!isValidCatalogArray(parsed)) {
      throw new CatalogSyncError("That file doesn't match the expected disc catalog format.");
    }
    const recordCount = parsed.length;
    // Checking a large file takes a while: a cancel meanwhile still leaves the slot as it was.
    stopIfAborted(signal);
    const meta: SlotMeta = { recordCount, label };
    await roomToWrite(() =>
      writeSlotFiles('custom', meta, sha256Hex(text), (active) =>
        getFiles().writeText(active, text),
      ),
    );
    return { recordCount };
  });
}
