import type { FileContent } from './files';
import { getFiles, joinPath } from './fileSystem';

export const EXPORTS_DIR_NAME = 'exports';

/** The folder, inside the cache directory, of the files made to leave the app. */
export function exportsDir(): string {
  return joinPath(getFiles().cacheDir, EXPORTS_DIR_NAME);
}

/** Writes the content to the file at the address, as text or as bytes. */
export function writeContent(address: string, content: FileContent): Promise<void> {
  const files = getFiles();
  return typeof content === 'string'
    ? files.writeText(address, content)
    : files.writeBytes(address, content);
}

/**
 * Puts the content into the exports folder under `fileName`, creating the folder when missing;
 * an older file of that name is replaced in one step, so there is only ever one. Its address.
 */
export async function writeExportFile(fileName: string, content: FileContent): Promise<string> {
  await getFiles().makeDirectory(exportsDir());
  const address = joinPath(exportsDir(), fileName);
  await writeContent(address, content);
  return address;
}

/** The name of the file at the address: its last segment. */
export function fileNameOf(address: string): string {
  return address.slice(address.lastIndexOf('/') + 1);
}
