import { createHash } from 'node:crypto';
import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';

export const SERVICE_WORKER_FILE = 'sw.js';

const TEMPLATE = path.join(__dirname, 'serviceWorker.template.js');

/** One exported file: its address relative to the export's root and the SHA-256 of its bytes. */
export interface PrecacheEntry {
  readonly url: string;
  readonly sha256: string;
}

async function filesUnder(dir: string): Promise<string[]> {
  const files: string[] = [];
  for (const entry of await readdir(dir, { withFileTypes: true, recursive: true })) {
    if (entry.isFile()) files.push(path.join(entry.parentPath, entry.name));
  }
  return files;
}

/** Every file of the export but the worker itself, in a stable order. */
export async function precacheEntries(exportDir: string): Promise<PrecacheEntry[]> {
  const entries: PrecacheEntry[] = [];
  for (const file of await filesUnder(exportDir)) {
    const url = path.relative(exportDir, file).split(path.sep).join('/');
    if (url === SERVICE_WORKER_FILE) continue;
    const sha256 = createHash('sha256')
      .update(await readFile(file))
      .digest('hex');
    entries.push({ url, sha256 });
  }
  return entries.sort((a, b) => (a.url < b.url ? -1 : a.url > b.url ? 1 : 0));
}

/** The worker's text for these files; its version changes whenever any file does. */
export async function serviceWorkerSource(entries: readonly PrecacheEntry[]): Promise<string> {
  const list = JSON.stringify(entries, null, 2);
  const version = createHash('sha256').update(list).digest('hex').slice(0, 16);
  const template = await readFile(TEMPLATE, 'utf8');
  // The template's first line declares the placeholders for the linter; the worker needs none.
  return template
    .replace(/^\/\* global [^*]*\*\/\n/, '')
    .replace('= __PRECACHE__;', () => `= ${list};`)
    .replace('= __VERSION__;', () => `= ${JSON.stringify(version)};`);
}
