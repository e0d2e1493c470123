import type { FileContent, Files } from '../platform/files';

/** The browser's own failure of a write past the storage quota. */
export const quotaExceeded = (): DOMException =>
  new DOMException(
    "Failed to execute 'write' on 'FileSystemWritableFileStream': The operation failed because it would cause the application to exceed its storage quota.",
    'QuotaExceededError',
  );

const byteLength = (content: FileContent): number =>
  typeof content === 'string' ? new TextEncoder().encode(content).byteLength : content.byteLength;

export interface QuotaFiles extends Files {
  /** Bytes still free; set it to change the room left. */
  freeBytes: number;
}

/**
 * The file operations over `files` on a device with `freeBytes` of room, as the browser's file
 * store keeps it: a write needs room for its whole new content before the old is let go, and
 * fails with a QuotaExceededError, changing nothing, when there is none.
 */
export function quotaFiles(files: Files, freeBytes: number): QuotaFiles {
  const sizes = new Map<string, number>();
  const write = async (address: string, content: FileContent, put: () => Promise<void>) => {
    const bytes = byteLength(content);
    if (bytes > limited.freeBytes) throw quotaExceeded();
    await put();
    limited.freeBytes -= bytes - (sizes.get(address) ?? 0);
    sizes.set(address, bytes);
  };
  const release = (address: string) => {
    limited.freeBytes += sizes.get(address) ?? 0;
    sizes.delete(address);
  };
  const limited: QuotaFiles = {
    ...files,
    freeBytes,
    writeText: (address, text) => write(address, text, () => files.writeText(address, text)),
    writeBytes: (address, bytes) => write(address, bytes, () => files.writeBytes(address, bytes)),
    remove: async (address) => {
      await files.remove(address);
      release(address);
    },
    move: async (from, to) => {
      await files.move(from, to);
      release(to);
      sizes.set(to, sizes.get(from) ?? 0);
      sizes.delete(from);
    },
    copy: async (from, to) => {
      const content = await files.readBytes(from);
      await write(to, content, () => files.copy(from, to));
    },
  };
  return limited;
}
