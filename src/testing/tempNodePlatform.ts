import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { installNodePlatform } from '../platform/node';

export interface TempPlatform {
  readonly documentDir: string;
  readonly cacheDir: string;
  /** Starts the platform again on the same folders, as a new process would. */
  restart(): void;
  /** Removes the folders. */
  remove(): void;
}

/** Installs the Node platform on fresh temporary folders, for tests, tools and benchmarks. */
export function installTempNodePlatform(prefix = 'veldra-'): TempPlatform {
  const root = mkdtempSync(path.join(os.tmpdir(), prefix));
  const dirs = { documentDir: path.join(root, 'documents'), cacheDir: path.join(root, 'cache') };
  installNodePlatform(dirs);
  return {
    ...dirs,
    restart: () => installNodePlatform(dirs),
    remove: () => rmSync(root, { recursive: true, force: true }),
  };
}
