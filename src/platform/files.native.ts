import { Directory, File, Paths } from 'expo-file-system';

import type { Files } from './files';

const withoutTrailingSlash = (uri: string): string => uri.replace(/\/+$/, '');

// Where the file being replaced waits while its successor moves in.
const asideOf = (address: string): string => `${address}.replaced`;

/**
 * Finishes a replace that the app did not live to end: with the new file in place the old one
 * is dropped, without it the old one goes back. Runs before every use of an address, so a
 * reader after a crash finds the old or the new file, never none.
 */
function recover(address: string): void {
  const aside = new File(asideOf(address));
  if (!aside.exists) return;
  if (new File(address).exists) aside.delete();
  else aside.moveSync(new File(address));
}

/**
 * Moves `from` onto `to`. The platform's overwriting move deletes the target before moving, so
 * a crash in between would lose both; instead the old file steps aside first and is deleted
 * only once the new one is in. Synchronous, so no other file call runs in the middle.
 */
function replace(from: string, to: string): void {
  recover(from);
  recover(to);
  if (isSameFile(from, to)) return;
  const target = new File(to);
  if (target.exists) target.moveSync(new File(asideOf(to)));
  new File(from).moveSync(new File(to));
  const aside = new File(asideOf(to));
  if (aside.exists) aside.delete();
}

/** A file relocated onto itself stays: the overwriting move or copy would delete it first. */
function isSameFile(from: string, to: string): boolean {
  return from === to && new File(from).exists;
}

/** Written beside the target and moved over it, so a crash never leaves half a file. */
function writeWhole(address: string, content: string | Uint8Array): void {
  const partial = new File(`${address}.partial`);
  partial.create({ overwrite: true });
  partial.write(content);
  replace(partial.uri, address);
}

/** The file operations on the device's document and cache directories (expo-file-system). */
export function createAppFiles(): Files {
  return {
    documentDir: withoutTrailingSlash(Paths.document.uri),
    cacheDir: withoutTrailingSlash(Paths.cache.uri),
    exists: async (address) => {
      recover(address);
      return Paths.info(address).exists;
    },
    makeDirectory: async (address) => {
      new Directory(address).create({ intermediates: true, idempotent: true });
    },
    readText: async (address) => {
      recover(address);
      return new File(address).text();
    },
    writeText: async (address, text) => writeWhole(address, text),
    readBytes: async (address) => {
      recover(address);
      return new File(address).bytes();
    },
    writeBytes: async (address, bytes) => writeWhole(address, bytes),
    list: async (address) => {
      const info = Paths.info(address);
      if (!info.exists || !info.isDirectory) return [];
      return new Directory(address).list().map((entry) => entry.name);
    },
    remove: async (address) => {
      recover(address);
      const info = Paths.info(address);
      if (!info.exists) return;
      if (info.isDirectory) new Directory(address).delete();
      else new File(address).delete();
    },
    move: async (from, to) => replace(from, to),
    copy: async (from, to) => {
      recover(from);
      recover(to);
      if (isSameFile(from, to)) return;
      await new File(from).copy(new File(to), { overwrite: true });
    },
  };
}
