import type { Files } from './files';

let installed: Files | undefined;

/** Chooses the file system: the app's directories on a device or the web, folders in Node. */
export function installFiles(files: Files): void {
  installed = files;
}

/** The installed file system. */
export function getFiles(): Files {
  if (!installed) throw new Error('No file system is installed');
  return installed;
}

/** The address of `name` inside the directory at `dir`. */
export function joinPath(dir: string, name: string): string {
  return `${dir.replace(/\/+$/, '')}/${name}`;
}
