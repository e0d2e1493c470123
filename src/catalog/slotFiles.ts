import { getFiles, joinPath } from '../platform/fileSystem';
import { onPlatformReset } from '../platform/registry';
import { sha256Hex } from '../platform/sha256';
import { isJsonObject } from '../utils/json';
import type { CatalogSlot, SlotMeta } from './sources';

export const CATALOG_DIR_NAME = 'catalog';
export const SLOTS: readonly CatalogSlot[] = ['trydiscs', 'custom'];

/** The catalog directory inside the document directory. */
export function catalogDir(): string {
  return joinPath(getFiles().documentDir, CATALOG_DIR_NAME);
}

/** The name of the slot's catalog file. */
export function activeFileName(slot: CatalogSlot): string {
  return `${slot}-active.json`;
}

/** The name of the slot's meta file. */
export function metaFileName(slot: CatalogSlot): string {
  return `${slot}-meta.json`;
}

/**
 * The record written before a slot's catalog changes: the new catalog's digest and its meta.
 * While it exists, the slot's meta is the record's when the active file has that digest, and the
 * meta file's otherwise, so a crash between the two files never pairs one catalog with another's
 * meta.
 */
interface PendingSlot {
  readonly catalogSha256: string;
  readonly meta: SlotMeta;
}

const pendingFileName = (slot: CatalogSlot): string => `${slot}-meta-pending.json`;
const slotPath = (name: string): string => joinPath(catalogDir(), name);

export function isValidSlotMeta(value: unknown): value is SlotMeta {
  return (
    isJsonObject(value) && typeof value.recordCount === 'number' && typeof value.label === 'string'
  );
}

const isPendingSlot = (value: unknown): value is PendingSlot =>
  isJsonObject(value) && typeof value.catalogSha256 === 'string' && isValidSlotMeta(value.meta);

/** The text of a file in the catalog directory; absent when missing or unreadable. */
export async function readCatalogText(fileName: string): Promise<string | undefined> {
  try {
    const address = slotPath(fileName);
    if (!(await getFiles().exists(address))) return undefined;
    return await getFiles().readText(address);
  } catch {
    return undefined;
  }
}

/** The parsed JSON of the text; absent when there is none or it is no JSON. */
export function parseJsonOrUndefined(text: string | undefined): unknown {
  try {
    return text === undefined ? undefined : (JSON.parse(text) as unknown);
  } catch {
    return undefined;
  }
}

/** The parsed JSON of a file in the catalog directory; absent when missing or unreadable. */
export async function readCatalogJson(fileName: string): Promise<unknown> {
  return parseJsonOrUndefined(await readCatalogText(fileName));
}

/** The last write of each slot, so the next one starts after it has settled. */
const slotTails = new Map<CatalogSlot, Promise<unknown>>();
// A new process has no write running.
onPlatformReset(() => slotTails.clear());

/**
 * Runs the work on one slot's files one at a time: two syncs at once would share the temporary
 * file, and a reader tidying up a crashed write must not meet a running one. A failure reaches
 * only its own caller.
 */
export function inSlotOrder<T>(slot: CatalogSlot, work: () => Promise<T>): Promise<T> {
  const previous = slotTails.get(slot) ?? Promise.resolve();
  const run = previous.then(work, work);
  const tail = run.catch(() => undefined);
  slotTails.set(slot, tail);
  // Forgotten once settled, unless a later write has queued behind it.
  void tail.then(() => {
    if (slotTails.get(slot) === tail) slotTails.delete(slot);
  });
  return run;
}

/** Whether a write of the slot is running or waiting. */
export const isSlotBusy = (slot: CatalogSlot): boolean => slotTails.has(slot);

/**
 * Replaces the slot's catalog and meta as one change. `placeCatalog` puts the catalog whose
 * digest is given at the address of the active file in one step; that step is the commit: before
 * it the slot reads as it was, after it as the new catalog with its meta, whatever else fails.
 * Call it inside `inSlotOrder`.
 */
export async function writeSlotFiles(
  slot: CatalogSlot,
  meta: SlotMeta,
  catalogSha256: string,
  placeCatalog: (activeAddress: string) => Promise<void>,
): Promise<void> {
  const files = getFiles();
  await files.makeDirectory(catalogDir());
  const pending = slotPath(pendingFileName(slot));
  const record: PendingSlot = { catalogSha256, meta };
  await files.writeText(pending, JSON.stringify(record));
  try {
    await placeCatalog(slotPath(activeFileName(slot)));
  } catch (error) {
    // A move can fail once the new file is in (the browser's copies, then deletes the source):
    // the digest tells which catalog the slot holds, and the meta follows it.
    const text = await readCatalogText(activeFileName(slot));
    if (text === undefined || sha256Hex(text) !== catalogSha256) {
      await files.remove(pending).catch(() => undefined);
      throw error;
    }
  }
  await finishPending(slot, meta);
}

/** Writes the meta file from a committed record and drops the record. */
async function finishPending(slot: CatalogSlot, meta: SlotMeta): Promise<void> {
  try {
    await getFiles().writeText(slotPath(metaFileName(slot)), JSON.stringify(meta));
    await getFiles().remove(slotPath(pendingFileName(slot)));
  } catch {
    // The record stands for the meta until a later read manages this step.
  }
}

/**
 * The slot's meta as it belongs to the catalog text given (the active file's, absent when it has
 * none), finishing or dropping the record of a write that a crash cut short. Call it inside
 * `inSlotOrder`, or while no write of the slot runs.
 */
export async function settledSlotMeta(
  slot: CatalogSlot,
  readActiveText: () => Promise<string | undefined>,
): Promise<SlotMeta | undefined> {
  if (await getFiles().exists(slotPath(pendingFileName(slot)))) {
    const pending = await readCatalogJson(pendingFileName(slot));
    const text = await readActiveText();
    if (isPendingSlot(pending) && text !== undefined && sha256Hex(text) === pending.catalogSha256) {
      await finishPending(slot, pending.meta);
      return pending.meta;
    }
    // The catalog never moved in (or the record is unreadable): the meta file still matches it.
    await getFiles()
      .remove(slotPath(pendingFileName(slot)))
      .catch(() => undefined);
  }
  const meta = await readCatalogJson(metaFileName(slot));
  return isValidSlotMeta(meta) ? meta : undefined;
}

/** A file that only a write cut short leaves: a download's temporary file or a half-written copy. */
const isLeftover = (slot: CatalogSlot, name: string): boolean =>
  name.startsWith(`${slot}-`) && (name.startsWith(`${slot}-tmp-`) || name.endsWith('.partial'));

/**
 * At start: finishes or drops what a crash left of each slot's last write, and removes the
 * temporary files nothing will use again. Leaves the slots as they read before.
 */
export async function sweepCatalogDir(): Promise<void> {
  const files = getFiles();
  const names = await files.list(catalogDir()).catch(() => []);
  await Promise.all(
    SLOTS.map((slot) =>
      inSlotOrder(slot, async () => {
        await settledSlotMeta(slot, () => readCatalogText(activeFileName(slot)));
        for (const name of names.filter((each) => isLeftover(slot, each))) {
          await files.remove(slotPath(name)).catch(() => undefined);
        }
      }).catch(() => undefined),
    ),
  );
}
