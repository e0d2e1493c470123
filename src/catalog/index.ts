export { TRYDISCS_MANIFEST_URL, TRYDISCS_URL } from '../platform/serviceAddresses';
export { masterDiscs } from './builtin';
export { isCustom, searchIn, searchLibraryIn, searchMaster, searchLibrary } from './search';
export {
  type CatalogSource,
  type CatalogSlot,
  type SlotMeta,
  CATALOG_DIR_NAME,
  catalogDir,
  activeFileName,
  metaFileName,
  getCatalog,
  getCatalogSource,
  getActiveCatalogMeta,
  getSlotMeta,
  isSlotCached,
  initCatalog,
  switchToSource,
  searchCatalog,
  searchLibraryCatalog,
} from './sources';
export { isValidMasterDisc, isValidCatalogArray } from './validate';
export { type CatalogManifest, isValidManifest } from './manifest';
export { CatalogSyncError } from './errors';
export {
  type CatalogRequestOptions,
  CATALOG_MAX_BYTES,
  checkManifest,
  downloadAndVerify,
  syncTryDiscsCatalog,
  syncCustomCatalogFromUrl,
  importCustomCatalogFromFile,
  importCustomCatalogText,
} from './sync';
