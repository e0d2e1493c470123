import { isDomError } from './domErrors';
import type { Files } from './files';

/** Addresses of the origin private file system: "opfs:/" followed by a path of names. */
const SCHEME = 'opfs:/';
const DOCUMENT_DIR_NAME = 'document';
const CACHE_DIR_NAME = 'cache';

function namesOf(address: string): string[] {
  if (!address.startsWith(SCHEME)) throw new Error(`Not an address of the app's files: ${address}`);
  return address.slice(SCHEME.length).split('/').filter(Boolean);
}

/** The storage root, with the app's two directories in it: they always exist, as on a device. */
async function storageRoot() {
  const root = await navigator.storage.getDirectory();
  await root.getDirectoryHandle(DOCUMENT_DIR_NAME, { create: true });
  await root.getDirectoryHandle(CACHE_DIR_NAME, { create: true });
  return root;
}

async function directoryAt(names: readonly string[], create: boolean) {
  let dir = await storageRoot();
  for (const name of names) dir = await dir.getDirectoryHandle(name, { create });
  return dir;
}

/** The directory that holds the entry, and the entry's name. */
async function parentOf(address: string) {
  const names = namesOf(address);
  const name = names.pop();
  if (name === undefined) throw new Error(`No entry at the root: ${address}`);
  return { parent: await directoryAt(names, false), name };
}

const isNotFound = (error: unknown): boolean => isDomError(error, 'NotFoundError');

async function fileHandle(address: string) {
  const { parent, name } = await parentOf(address);
  return parent.getFileHandle(name);
}

/**
 * Writes through a swap file that the browser puts in place on close, in one step. A write that
 * fails leaves an existing file as it was and removes a file it had to create.
 */
async function writeContent(
  address: string,
  content: Blob | string | Uint8Array<ArrayBuffer>,
): Promise<void> {
  const { parent, name } = await parentOf(address);
  const existed = await parent.getFileHandle(name).then(
    () => true,
    () => false,
  );
  const handle = await parent.getFileHandle(name, { create: true });
  let writable: FileSystemWritableFileStream | undefined;
  try {
    writable = await handle.createWritable();
    await writable.write(content);
    await writable.close();
  } catch (error) {
    // After a failed close the stream is already errored, and a file that is gone needs no removal.
    await writable?.abort().catch(() => undefined);
    if (!existed) await parent.removeEntry(name).catch(() => undefined);
    throw error;
  }
}

const sameEntry = (a: string, b: string): boolean => namesOf(a).join('/') === namesOf(b).join('/');

/**
 * The file operations on the origin private file system (`navigator.storage.getDirectory()`),
 * since expo-file-system does not work in the browser. Picked files arrive as blob: or data:
 * addresses and are read through fetch.
 */
export function createAppFiles(): Files {
  return {
    documentDir: `${SCHEME}${DOCUMENT_DIR_NAME}`,
    cacheDir: `${SCHEME}${CACHE_DIR_NAME}`,
    exists: async (address) => {
      try {
        const { parent, name } = await parentOf(address);
        try {
          await parent.getFileHandle(name);
        } catch {
          await parent.getDirectoryHandle(name);
        }
        return true;
      } catch {
        return false;
      }
    },
    makeDirectory: async (address) => {
      await directoryAt(namesOf(address), true);
    },
    readText: async (address) => {
      if (/^(blob|data):/i.test(address)) return (await fetch(address)).text();
      return (await (await fileHandle(address)).getFile()).text();
    },
    writeText: (address, text) => writeContent(address, text),
    readBytes: async (address) => {
      const blob = /^(blob|data):/i.test(address)
        ? await (await fetch(address)).blob()
        : await (await fileHandle(address)).getFile();
      return new Uint8Array(await blob.arrayBuffer());
    },
    // A copy on its own buffer: the stream takes no view of a shared one.
    writeBytes: (address, bytes) => writeContent(address, new Uint8Array(bytes)),
    list: async (address) => {
      let dir: FileSystemDirectoryHandle;
      try {
        dir = await directoryAt(namesOf(address), false);
      } catch (error) {
        if (isNotFound(error)) return [];
        throw error;
      }
      const names: string[] = [];
      for await (const name of dir.keys()) names.push(name);
      return names;
    },
    remove: async (address) => {
      try {
        const { parent, name } = await parentOf(address);
        await parent.removeEntry(name, { recursive: true });
      } catch (error) {
        if (!isNotFound(error)) throw error;
      }
    },
    move: async (from, to) => {
      const file = await (await fileHandle(from)).getFile();
      // Copying a file onto itself and then deleting the source would lose it.
      if (sameEntry(from, to)) return;
      await writeContent(to, file);
      const { parent, name } = await parentOf(from);
      await parent.removeEntry(name);
    },
    copy: async (from, to) => {
      await writeContent(to, await (await fileHandle(from)).getFile());
    },
  };
}
