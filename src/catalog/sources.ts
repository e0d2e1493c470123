import { getFiles, joinPath } from '../platform/fileSystem';
import { onPlatformReset } from '../platform/registry';
import type { CustomDisc, MasterDisc } from '../utils/discs';
import { isJsonObject } from '../utils/json';
import { masterDiscs } from './builtin';
import { searchIn, searchLibraryIn } from './search';
import { isValidCatalogArray, toCatalogEntry } from './validate';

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

export const CATALOG_DIR_NAME = 'catalog';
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

function isValidSlotMeta(value: unknown): value is SlotMeta {
  return (
    isJsonObject(value) && typeof value.recordCount === 'number' && typeof value.label === 'string'
  );
}

/** The parsed JSON of a file in the catalog directory; absent when missing or unreadable. */
async function readCatalogJson(fileName: string): Promise<unknown> {
  try {
    const address = joinPath(catalogDir(), fileName);
    if (!(await getFiles().exists(address))) return undefined;
    return JSON.parse(await getFiles().readText(address)) as unknown;
  } catch {
    return undefined;
  }
}

/** The slot's meta, or absent when its file is missing, unreadable or not a valid meta. */
export async function getSlotMeta(slot: CatalogSlot): Promise<SlotMeta | undefined> {
  const parsed = await readCatalogJson(metaFileName(slot));
  return isValidSlotMeta(parsed) ? parsed : undefined;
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
async function activateSlot(slot: CatalogSlot): Promise<boolean> {
  const catalog = await readCatalogJson(activeFileName(slot));
  if (!isValidCatalogArray(catalog)) return false;
  // The meta is read before anything changes, so readers never see one slot's list with another's meta.
  const meta = await getSlotMeta(slot);
  active = { catalog: catalog.map(toCatalogEntry), source: slot, meta };
  return true;
}

/** Activates the source saved on the device; a slot that no longer activates resets it to "bundled". */
export async function initCatalog(): Promise<void> {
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
