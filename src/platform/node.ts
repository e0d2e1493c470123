import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { openBetterSqlite } from './betterSqliteDriver';
import { resetPlatformState } from './registry';
import { installSqliteOpener } from './sqlite';

export interface NodePlatformOptions {
  /** Holds "veldra.db" and the catalog folder; created when missing. */
  readonly documentDir: string;
  /** Holds transient files; created when missing. */
  readonly cacheDir: string;
}

/**
 * Installs the Node implementations of the platform, after which every store operation runs
 * unchanged in plain Node. Module state (the cached connection, the queue, per-run guards)
 * starts afresh, so a second install sees the files as a new process would.
 */
export function installNodePlatform(options: NodePlatformOptions): void {
  mkdirSync(options.documentDir, { recursive: true });
  mkdirSync(options.cacheDir, { recursive: true });
  installSqliteOpener((fileName) =>
    Promise.resolve(openBetterSqlite(path.join(options.documentDir, fileName))),
  );
  resetPlatformState();
}
