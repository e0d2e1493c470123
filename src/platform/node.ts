import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { openBetterSqlite } from './betterSqliteDriver';
import { installFiles } from './fileSystem';
import { setDeviceLocale } from './locale';
import { createNodeFiles } from './nodeFiles';
import { resetPlatformState } from './registry';
import { installSqliteOpener, TEMPORARY_DATABASE_NAME } from './sqlite';

export interface NodePlatformOptions {
  /** Holds "veldra.db" and the catalog folder; created when missing. */
  readonly documentDir: string;
  /** Holds transient files; created when missing. */
  readonly cacheDir: string;
  /** The device locale a new install meets; "en-US" unless given, whatever the machine's. */
  readonly locale?: string;
  /** The most a database file may grow to, as on a device whose storage is nearly full. */
  readonly maxDatabaseBytes?: number;
}

/**
 * Installs the Node implementations of the platform, after which every store, catalog and file
 * operation runs unchanged in plain Node. Module state (the cached connection, the queue, per-run
 * guards, the active catalog) starts afresh, so a second install sees the files as a new process
 * would.
 */
export function installNodePlatform(options: NodePlatformOptions): void {
  mkdirSync(options.documentDir, { recursive: true });
  mkdirSync(options.cacheDir, { recursive: true });
  installFiles(createNodeFiles(options));
  const locale = options.locale ?? 'en-US';
  setDeviceLocale(() => locale);
  installSqliteOpener((fileName) =>
    Promise.resolve(
      openBetterSqlite(
        fileName === TEMPORARY_DATABASE_NAME ? fileName : path.join(options.documentDir, fileName),
        { maxBytes: options.maxDatabaseBytes },
      ),
    ),
  );
  resetPlatformState();
}
