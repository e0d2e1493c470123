/*
 * Feeds isValidManifest a whole manifest, altered copies of it and values that are no object, to
 * show that it checks the presence and type of each key and tolerates further ones.
 */
import { isValidManifest } from './manifest';

/**
 * The sha256 has only four characters and still passes, because the check looks at types and not
 * at formats.
 */
const manifest = {
  catalogVersion: 3,
  provider: '',
  datasetVersion: '2026-12-01',
  schemaVersion: 1,
  recordCount: 1874,
  size: 245_000,
  sha256: 'AB12',
  asset: 'catalog-v3.json',
};
/**
 * Deletes from a copy, since the rows share the one manifest.
 */
const without = (key: keyof typeof manifest) => {
  const copy: Record<string, unknown> = { ...manifest };
  delete copy[key];
  return copy;
};

describe('isValidManifest', () => {
  it.each([
    ['a whole manifest', manifest, true],
    ['a manifest with further keys', { ...manifest, notes: 'x' }, true],
    ...(Object.keys(manifest) as (keyof typeof manifest)[]).map(
      (key): [string, unknown, boolean] => [`a manifest without ${key}`, without(key), false],
    ),
    ['a catalogVersion given as text', { ...manifest, catalogVersion: '3' }, false],
    ['a size given as text', { ...manifest, size: '245000' }, false],
    ['a provider that is null', { ...manifest, provider: null }, false],
    ['a sha256 that is a number', { ...manifest, sha256: 12 }, false],
    ['a list', [manifest], false],
    ['null', null, false],
    ['a text', 'manifest', false],
  ])('%s is valid: %p', (_name, value, valid) => {
    expect(isValidManifest(value)).toBe(valid);
  });
});
