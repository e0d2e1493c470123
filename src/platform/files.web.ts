import type { Files } from './files';

/** Addresses of the origin private file system: "opfs:/" followed by a path of names. */
const SCHEME = 'opfs:/';

function namesOf(address: string): string[] {
  if (!address.startsWith(SCHEME)) throw new Error(`Not an address of the app's files: ${address}`);
  return address.slice(SCHEME.length).split('/').filter(Boolean);
}

async function directoryAt(names: readonly string[], create: boolean) {
  let dir = await navigator.storage.getDirectory();
  for (const name of names) dir = await dir.getDirectoryHandle(name, { create });
  return dir;
}

/** The directory that holds the entry, and the entry's name. */
async function parentOf(address: string, create = false) {
  const names = namesOf(address);
  const name = names.pop();
  if (name === undefined) throw new Error(`No entry at the root: ${address}`);
  return { parent: await directoryAt(names, create), name };
}

const isNotFound = (error: unknown): boolean =>
  error instanceof DOMException && error.name === 'NotFoundError';

async function fileHandle(address: string, create = false) {
  const { parent, name } = await parentOf(address);
  return parent.getFileHandle(name, { create });
}

/** Writes through a swap file that the browser puts in place on close, in one step. */
async function writeBlobOrText(address: string, content: Blob | string): Promise<void> {
  const writable = await (await fileHandle(address, true)).createWritable();
  try {
    await writable.write(content);
  } catch (error) {
    await writable.abort();
    throw error;
  }
  await writable.close();
}

/**
 * The file operations on the origin private file system (`navigator.storage.getDirectory()`),
 * since expo-file-system does not work in the browser. Picked files arrive as blob: or data:
 * addresses and are read through fetch.
 */
export function createAppFiles(): Files {
  return {
    documentDir: `${SCHEME}document`,
    cacheDir: `${SCHEME}cache`,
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
    writeText: (address, text) => writeBlobOrText(address, text),
    remove: async (address) => {
      try {
        const { parent, name } = await parentOf(address);
        await parent.removeEntry(name, { recursive: true });
      } catch (error) {
        if (!isNotFound(error)) throw error;
      }
    },
    move: async (from, to) => {
      await writeBlobOrText(to, await (await fileHandle(from)).getFile());
      const { parent, name } = await parentOf(from);
      await parent.removeEntry(name);
    },
    copy: async (from, to) => {
      await writeBlobOrText(to, await (await fileHandle(from)).getFile());
    },
  };
}
