import { copyFile, mkdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { APP_ICON_IMAGES } from './appIcon';
import { appShell, withAppShell, withStartAfterFirstPaint } from './appShell';
import { withCompileHint } from './compileHint';
import {
  basePathOf,
  entryScriptOf,
  pageScriptsOf,
  startChunks,
  withScriptsBeforeEntry,
  withWebAppHead,
} from './html';
import { ICONS_FOLDER, MANIFEST_FILE, webAppManifest } from './manifest';
import { precacheEntries, SERVICE_WORKER_FILE, serviceWorkerSource } from './serviceWorker';
import { entryPartName, splitEntry } from './splitEntry';

export const ICONS_SOURCE = path.resolve(__dirname, '..', '..', 'assets', 'icons');

/**
 * Cuts the entry script into parts that the page runs one after the other and returns the page
 * that does; a page whose entry is cut already is kept.
 */
async function splitEntryScript(exportDir: string, html: string, entry: string): Promise<string> {
  const entryFile = entryScriptOf(html);
  if (html.includes(entryPartName(entryFile, 1))) return html;
  const parts = splitEntry(entry);
  const partFiles = parts.slice(0, -1).map((_, index) => entryPartName(entryFile, index + 1));
  for (const [index, file] of partFiles.entries()) {
    await writeFile(path.join(exportDir, file), parts[index]);
  }
  await writeFile(path.join(exportDir, entryFile), parts[parts.length - 1]);
  return withScriptsBeforeEntry(html, partFiles);
}

/**
 * Turns an Expo web export into the installable offline app: icons, manifest, the entry cut into
 * parts, the head of index.html, the shell it paints before any script runs (the scripts start
 * once it has painted), the page's own scripts marked for compiling as they load, and
 * last the service worker over every file, so it also covers the files added or changed here.
 * Running it again over the same folder gives the same result.
 */
export async function finishWebExport(exportDir: string): Promise<void> {
  const iconsDir = path.join(exportDir, ICONS_FOLDER);
  await mkdir(iconsDir, { recursive: true });
  for (const image of APP_ICON_IMAGES) {
    await copyFile(path.join(ICONS_SOURCE, image.file), path.join(iconsDir, image.file));
  }
  await writeFile(
    path.join(exportDir, MANIFEST_FILE),
    `${JSON.stringify(webAppManifest(), null, 2)}\n`,
  );
  const indexFile = path.join(exportDir, 'index.html');
  const html = await readFile(indexFile, 'utf8');
  const entry = await readFile(path.join(exportDir, entryScriptOf(html)), 'utf8');
  // Read before the cut: the table of route chunks may land in any part.
  const chunks = startChunks(entry);
  const shell = appShell(basePathOf(html));
  const page = withStartAfterFirstPaint(
    withAppShell(
      withWebAppHead(await splitEntryScript(exportDir, html, entry), chunks, [shell.scriptSource]),
      shell,
    ),
  );
  await writeFile(indexFile, page);
  for (const script of pageScriptsOf(page)) {
    const file = path.join(exportDir, script);
    await writeFile(file, withCompileHint(await readFile(file, 'utf8')));
  }
  const worker = await serviceWorkerSource(await precacheEntries(exportDir));
  await writeFile(path.join(exportDir, SERVICE_WORKER_FILE), worker);
}
