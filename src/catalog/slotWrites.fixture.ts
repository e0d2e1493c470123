import type { CatalogSlot } from './sources';
import { importCustomCatalogFromFile, syncCustomCatalogFromUrl, syncTryDiscsCatalog } from './sync';

/** Where the writes of a test find their catalog, read when each write starts. */
export interface WriteSources {
  readonly manifestUrl: () => string;
  /** A picked catalog file. */
  readonly pickedFile: () => string;
}

/** The three writes that fill a slot, each named and with the slot it fills, for `describe.each`. */
export function slotWrites({
  manifestUrl,
  pickedFile,
}: WriteSources): readonly [string, CatalogSlot, () => Promise<unknown>][] {
  return [
    ['a Try Discs download', 'trydiscs', () => syncTryDiscsCatalog(manifestUrl())],
    ['a custom download', 'custom', () => syncCustomCatalogFromUrl(manifestUrl())],
    [
      'a custom file import',
      'custom',
      () => importCustomCatalogFromFile(pickedFile(), 'mine.json'),
    ],
  ];
}
