import { type AlertColors, installAlertColors } from './alertColors';
import { openExpoSqlite } from './expoSqliteDriver';
import { createAppFiles } from './files';
import { installFiles } from './fileSystem';
import { resetPlatformState } from './registry';
import { installSqliteOpener } from './sqlite';

export interface AppPlatformOptions {
  /** The theme's colours for the dialogs the web build draws. */
  readonly alertColors: AlertColors;
}

/** Installs the app's platform implementations; the root layout calls it once at start. */
export function installAppPlatform(options: AppPlatformOptions): void {
  installAlertColors(options.alertColors);
  installSqliteOpener(openExpoSqlite);
  installFiles(createAppFiles());
  resetPlatformState();
}
