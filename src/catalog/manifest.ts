import { isJsonObject } from '../utils/json';

/** The manifest that names a published catalog file and its digest. */
export interface CatalogManifest {
  readonly catalogVersion: number;
  readonly provider: string;
  readonly datasetVersion: string;
  readonly schemaVersion: number;
  readonly recordCount: number;
  readonly size: number;
  /** Expected SHA-256 of the catalog file, hexadecimal, compared without regard to case. */
  readonly sha256: string;
  /** The catalog file's address, absolute or relative to the manifest's address. */
  readonly asset: string;
}

const NUMBER_KEYS = ['catalogVersion', 'schemaVersion', 'recordCount', 'size'] as const;
const TEXT_KEYS = ['provider', 'datasetVersion', 'sha256', 'asset'] as const;

/** True when the value is an object with all eight manifest keys of the right types. */
export function isValidManifest(value: unknown): value is CatalogManifest {
  return (
    isJsonObject(value) &&
    NUMBER_KEYS.every((key) => typeof value[key] === 'number') &&
    TEXT_KEYS.every((key) => typeof value[key] === 'string')
  );
}
