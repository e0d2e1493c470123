import { createHash } from 'node:crypto';

/** A valid catalog entry of that name; `extra` adds or replaces keys. */
export const catalogEntry = (name: string, extra: object = {}) => ({
  name,
  mfr: 'Discraft',
  speed: 5,
  glide: 4,
  turn: -1,
  fade: 1,
  type: 'Mid Range',
  stability: 0,
  ...extra,
});

/** The SHA-256 of the text's UTF-8 bytes, in lower-case hexadecimal. */
export const sha256Of = (text: string): string =>
  createHash('sha256').update(text, 'utf8').digest('hex');

/** A valid manifest of version 3 for the catalog text, its asset beside it; `changes` replace keys. */
export function manifestFor(catalog: string, changes: object = {}) {
  return {
    catalogVersion: 3,
    provider: 'Disc Data Co',
    datasetVersion: '2026-12-01',
    schemaVersion: 1,
    recordCount: 2,
    size: Buffer.byteLength(catalog),
    sha256: sha256Of(catalog),
    asset: 'catalog-v3.json',
    ...changes,
  };
}
