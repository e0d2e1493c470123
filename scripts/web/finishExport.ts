import { copyFile, mkdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { APP_ICON_IMAGES } from './appIcon';
import { withCompileHint } from './compileHint';
import { entryScriptOf, pageScriptsOf, startChunks, withWebAppHead } from './html';
import { ICONS_FOLDER, MANIFEST_FILE, webAppManifest } from './manifest';
import { precacheEntries, SERVICE_WORKER_FILE, serviceWorkerSource } from './serviceWorker';

export const ICONS_SOURCE = path.resolve(__dirname, '..', '..', 'assets', 'icons');

/**
 * Turns an Expo web export into the installable offline app: icons, manifest, the head of
 * index.html, the page's own scripts marked for compiling as they load, and last the service
 * worker over every file, so it also covers the files added or changed here.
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
  await writeFile(indexFile, withWebAppHead(html, startChunks(entry)));
  for (const script of pageScriptsOf(html)) {
    const file = path.join(exportDir, script);
    await writeFile(file, withCompileHint(await readFile(file, 'utf8')));
  }
  const worker = await serviceWorkerSource(await precacheEntries(exportDir));
  await writeFile(path.join(exportDir, SERVICE_WORKER_FILE), worker);
}
