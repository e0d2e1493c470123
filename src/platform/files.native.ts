import { Directory, File, Paths } from 'expo-file-system';

import type { Files } from './files';

const withoutTrailingSlash = (uri: string): string => uri.replace(/\/+$/, '');

/** Written beside the target and moved over it, so a crash never leaves half a file. */
async function writeWhole(address: string, content: string | Uint8Array): Promise<void> {
  const partial = new File(`${address}.partial`);
  partial.create({ overwrite: true });
  partial.write(content);
  await partial.move(new File(address), { overwrite: true });
}

/** The file operations on the device's document and cache directories (expo-file-system). */
export function createAppFiles(): Files {
  return {
    documentDir: withoutTrailingSlash(Paths.document.uri),
    cacheDir: withoutTrailingSlash(Paths.cache.uri),
    exists: async (address) => Paths.info(address).exists,
    makeDirectory: async (address) => {
      new Directory(address).create({ intermediates: true, idempotent: true });
    },
    readText: (address) => new File(address).text(),
    writeText: (address, text) => writeWhole(address, text),
    readBytes: (address) => new File(address).bytes(),
    writeBytes: (address, bytes) => writeWhole(address, bytes),
    list: async (address) => {
      const info = Paths.info(address);
      if (!info.exists || !info.isDirectory) return [];
      return new Directory(address).list().map((entry) => entry.name);
    },
    remove: async (address) => {
      const info = Paths.info(address);
      if (!info.exists) return;
      if (info.isDirectory) new Directory(address).delete();
      else new File(address).delete();
    },
    move: (from, to) => new File(from).move(new File(to), { overwrite: true }),
    copy: (from, to) => new File(from).copy(new File(to), { overwrite: true }),
  };
}
