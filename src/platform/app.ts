import { openExpoSqlite } from './expoSqliteDriver';
import { installFiles } from './fileSystem';
import { createAppFiles } from './files';
import { resetPlatformState } from './registry';
import { installSqliteOpener } from './sqlite';

/** Installs the app's platform implementations; the root layout calls it once at start. */
export function installAppPlatform(): void {
  installSqliteOpener(openExpoSqlite);
  installFiles(createAppFiles());
  resetPlatformState();
}
