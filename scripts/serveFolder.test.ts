import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { startFolderServer } from './serveFolder';

let dir: string;
beforeAll(() => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'veldra-folder-'));
  writeFileSync(path.join(dir, 'index.html'), '<!doctype html>');
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

function headersOf(url: string): Promise<http.IncomingHttpHeaders> {
  return new Promise((resolve, reject) => {
    http
      .get(url, (response) => {
        response.resume();
        resolve(response.headers);
      })
      .on('error', reject);
  });
}

it.each([
  [undefined, 'no-store'],
  [true, undefined],
])('cacheable %s answers with Cache-Control %s', async (cacheable, cacheControl) => {
  const server = await startFolderServer({ dir, cacheable });
  try {
    expect((await headersOf(`${server.url}/index.html`))['cache-control']).toBe(cacheControl);
  } finally {
    await server.close();
  }
});

it.each([
  [undefined, undefined, undefined],
  [true, 'same-origin', 'require-corp'],
])(
  'crossOriginIsolated %s answers with opener policy %s and embedder policy %s',
  async (crossOriginIsolated, opener, embedder) => {
    const server = await startFolderServer({
      dir,
      fallbackFile: 'index.html',
      crossOriginIsolated,
    });
    try {
      for (const target of ['/index.html', '/score']) {
        const headers = await headersOf(`${server.url}${target}`);
        expect(headers['cross-origin-opener-policy']).toBe(opener);
        expect(headers['cross-origin-embedder-policy']).toBe(embedder);
      }
    } finally {
      await server.close();
    }
  },
);
