import { getFiles, joinPath } from '../platform/fileSystem';
import { onPlatformReset } from '../platform/registry';
import type { CustomDisc, MasterDisc } from '../utils/discs';
import { isJsonObject } from '../utils/json';
import { masterDiscs } from './builtin';
import { searchIn, searchLibraryIn } from './search';
import {
  activeFileName,
  catalogDir,
  inSlotOrder,
  isSlotBusy,
  isValidSlotMeta,
  metaFileName,
  parseJsonOrUndefined,
  readCatalogJson,
  readCatalogText,
  settledSlotMeta,
  sweepCatalogDir,
} from './slotFiles';
import { isValidCatalogArray, toCatalogEntry } from './validate';

export { CATALOG_DIR_NAME, activeFileName, catalogDir, metaFileName } from './slotFiles';

/** Where the active catalog comes from: "bundled" is the empty built-in list. */
export type CatalogSource = 'bundled' | 'trydiscs' | 'custom';
/** The sources that keep their catalog in files. */
export type CatalogSlot = Exclude<CatalogSource, 'bundled'>;

/** The description of a slot's catalog; further keys are carried along. */
export interface SlotMeta {
  readonly recordCount: number;
  readonly label: string;
  readonly datasetVersion?: string;
  readonly provider?: string;
}

const SOURCE_PREF_FILE_NAME = 'source-pref.json';

interface ActiveState {
  readonly catalog: readonly MasterDisc[];
  readonly source: CatalogSource;
  readonly meta: SlotMeta | undefined;
}

const BUILT_IN: ActiveState = { catalog: masterDiscs, source: 'bundled', meta: undefined };
let active: ActiveState = BUILT_IN;
onPlatformReset(() => {
  active = BUILT_IN;
});

const isSlot = (value: unknown): value is CatalogSlot => value === 'trydiscs' || value === 'custom';

/** The active catalog list. */
export function getCatalog(): readonly MasterDisc[] {
  return active.catalog;
}

/** The source of the active catalog. */
export function getCatalogSource(): CatalogSource {
  return active.source;
}

/** The meta of the active slot; absent for the built-in list or when its meta is unreadable. */
export function getActiveCatalogMeta(): SlotMeta | undefined {
  return active.meta;
}

/** The slot's meta, or absent when its file is missing, unreadable or not a valid meta. */
export async function getSlotMeta(slot: CatalogSlot): Promise<SlotMeta | undefined> {
  if (isSlotBusy(slot)) {
    // A running write owns the slot's files; until it ends, the meta file describes the catalog.
    const meta = await readCatalogJson(metaFileName(slot));
    return isValidSlotMeta(meta) ? meta : undefined;
  }
  return inSlotOrder(slot, () =>
    settledSlotMeta(slot, () => readCatalogText(activeFileName(slot))),
  );
}

/** Whether the slot's catalog file exists (not whether it is valid). */
export async function isSlotCached(slot: CatalogSlot): Promise<boolean> {
  try {
    return await getFiles().exists(joinPath(catalogDir(), activeFileName(slot)));
  } catch {
    return false;
  }
}

async function readSourcePref(): Promise<CatalogSource> {
  const parsed = await readCatalogJson(SOURCE_PREF_FILE_NAME);
  const source = isJsonObject(parsed) ? parsed.source : undefined;
  return isSlot(source) ? source : 'bundled';
}

async function writeSourcePref(source: CatalogSource): Promise<void> {
  try {
    await getFiles().makeDirectory(catalogDir());
    await getFiles().writeText(
      joinPath(catalogDir(), SOURCE_PREF_FILE_NAME),
      JSON.stringify({ source }),
    );
  } catch {
    // The choice then holds for this run only; the next start reads the older preference.
  }
}

/** Makes the slot's cached catalog active; false, with nothing changed, when it is not valid. */
function activateSlot(slot: CatalogSlot): Promise<boolean> {
  // After any write of the slot, so the catalog read is whole and the meta is its own.
  return inSlotOrder(slot, async () => {
    const text = await readCatalogText(activeFileName(slot));
    const catalog = parseJsonOrUndefined(text);
    if (!isValidCatalogArray(catalog)) return false;
    // The meta is read before anything changes, so readers never see one slot's list with another's meta.
    const meta = await settledSlotMeta(slot, async () => text);
    active = { catalog: catalog.map(toCatalogEntry), source: slot, meta };
    return true;
  });
}

/** Activates the source saved on the device; a slot that no longer activates resets it to "bundled". */
export async function initCatalog(): Promise<void> {
  await sweepCatalogDir();
  const source = await readSourcePref();
  if (source === 'bundled') return;
  if (!(await activateSlot(source))) await writeSourcePref('bundled');
}

/** Makes the source active and remembers it; false, with nothing changed, when its slot is not valid. */
export async function switchToSource(source: CatalogSource): Promise<boolean> {
  if (source === 'bundled') {
    active = BUILT_IN;
    await writeSourcePref('bundled');
    return true;
  }
  if (!(await activateSlot(source))) return false;
  await writeSourcePref(source);
  return true;
}

/** `searchIn` over the active catalog. */
export function searchCatalog(query: string, limit?: number): MasterDisc[] {
  return searchIn(active.catalog, query, limit);
}

/** `searchLibraryIn` over the active catalog. */
export function searchLibraryCatalog(
  query: string,
  personal: readonly CustomDisc[],
  limit?: number,
  preferredMfr?: string,
): MasterDisc[] {
  return searchLibraryIn(active.catalog, query, personal, limit, preferredMfr);
}
