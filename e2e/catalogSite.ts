import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { publishCatalog } from '../scripts/publishCatalog';
import { startCatalogServer, type CatalogServer } from '../scripts/serveCatalog';

export interface CatalogSite {
  readonly server: CatalogServer;
  /** Stops the server and removes the site's folder. */
  close(): Promise<void>;
}

const entry = (i: number) => ({
  name: `Mold ${i}`,
  mfr: ['Innova', 'Discraft', 'MVP'][i % 3],
  speed: 1 + (i % 14),
  glide: 4,
  turn: -1,
  fade: 2,
  type: 'Distance Driver',
  stability: 1,
});

/**
 * A catalog of `count` entries published by the catalog tool and served on 127.0.0.1; with
 * `tamper` its manifest names a digest the file does not have.
 */
export async function startCatalogSite(count: number, tamper = false): Promise<CatalogSite> {
  const dir = await mkdtemp(path.join(os.tmpdir(), 'veldra-catalog-site-'));
  const catalogFile = path.join(dir, 'source.json');
  await writeFile(catalogFile, JSON.stringify(Array.from({ length: count }, (_, i) => entry(i))));
  const { manifestPath } = await publishCatalog({ catalogFile, outDir: dir, provider: 'Mine' });
  if (tamper) {
    const manifest = JSON.parse(await readFile(manifestPath, 'utf8')) as { sha256: string };
    await writeFile(manifestPath, JSON.stringify({ ...manifest, sha256: 'f'.repeat(64) }));
  }
  const server = await startCatalogServer({ dir });
  return {
    server,
    close: async () => {
      await server.close();
      await rm(dir, { recursive: true, force: true });
    },
  };
}
