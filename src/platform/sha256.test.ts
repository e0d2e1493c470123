/*
 * Checks sha256Hex against fixed digests, then against Node's own hash for texts that include
 * multi-byte characters and one of 100,000 characters, which spans many of SHA-256's 64-byte
 * blocks.
 */
import { createHash } from 'node:crypto';

import { sha256Hex } from './sha256';

describe('sha256Hex', () => {
  it.each([
    ['', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
    ['abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
  ])('digests %j to the published value', (text, digest) => {
    expect(sha256Hex(text)).toBe(digest);
  });

  it.each([['Zürich – 東京'], ['🥏 disc'], ['[{"name":"Buzzz"}]\n'], ['x'.repeat(100_000)]])(
    'digests the UTF-8 bytes of %j as Node does',
    (text) => {
      expect(sha256Hex(text)).toBe(createHash('sha256').update(text, 'utf8').digest('hex'));
    },
  );
});
