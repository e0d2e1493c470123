import { randomBytes } from 'node:crypto';
import { copyFile, mkdir, readdir, readFile, rename, rm, stat, writeFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';

import type { Files } from './files';

/** Picked files may arrive as file: URLs; everything else is a path. */
const toPath = (address: string): string =>
  address.startsWith('file:') ? fileURLToPath(address) : address;

/** The file operations on plain folders, for tests, tools and benchmarks. */
export function createNodeFiles(dirs: { documentDir: string; cacheDir: string }): Files {
  return {
    documentDir: dirs.documentDir,
    cacheDir: dirs.cacheDir,
    exists: async (address) => {
      try {
        await stat(toPath(address));
        return true;
      } catch {
        return false;
      }
    },
    makeDirectory: async (address) => {
      await mkdir(toPath(address), { recursive: true });
    },
    readText: (address) => readFile(toPath(address), 'utf8'),
    writeText: (address, text) => writeFileWhole(toPath(address), text),
    readBytes: async (address) => new Uint8Array(await readFile(toPath(address))),
    writeBytes: (address, bytes) => writeFileWhole(toPath(address), bytes),
    list: (address) =>
      readdir(toPath(address)).catch((error: NodeJS.ErrnoException) => {
        if (error.code === 'ENOENT') return [];
        throw error;
      }),
    remove: (address) => rm(toPath(address), { recursive: true, force: true }),
    move: (from, to) => rename(toPath(from), toPath(to)),
    copy: (from, to) => copyFile(toPath(from), toPath(to)),
  };
}

/** Writes beside the target and renames over it, so a crash or a reader never sees half a file. */
export async function writeFileWhole(target: string, content: string | Uint8Array): Promise<void> {
  const partial = `${target}.${randomBytes(6).toString('hex')}.partial`;
  try {
    await writeFile(partial, content);
    await rename(partial, target);
  } catch (error) {
    await rm(partial, { force: true });
    throw error;
  }
}
