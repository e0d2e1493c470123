/*
 * Checks the optional behaviour of the folder server: compression, the fallback page, caching and
 * cross-origin isolation headers. One server with compression and a fallback runs for the whole
 * file, while the header tests start their own over the same folder, because those options are
 * fixed at start. Requests go through the plain http module, which hands over bodies as sent, so
 * the encoding can be checked and undone here.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { startFolderServer, type FolderServer } from './serveFolder';

/**
 * Long and repetitive, so packing it makes a body whose length clearly differs from the page's.
 */
const PAGE = `<!DOCTYPE html><title>${'Veldra '.repeat(200)}</title>`;
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);

let dir: string;
let server: FolderServer;
beforeAll(async () => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'veldra-folder-'));
  writeFileSync(path.join(dir, 'index.html'), PAGE);
  // The server goes by the extension, not the bytes, when it picks the content type and decides
  // whether to compress.
  writeFileSync(path.join(dir, 'icon.png'), PNG);
  server = await startFolderServer({ dir, fallbackFile: 'index.html', compress: true });
});
afterAll(async () => {
  await server.close();
  rmSync(dir, { recursive: true, force: true });
});

function get(target: string, acceptEncoding: string) {
  return new Promise<{ headers: http.IncomingHttpHeaders; body: Buffer }>((resolve, reject) => {
    http
      .get(
        `${server.url}${target}`,
        { headers: { 'Accept-Encoding': acceptEncoding } },
        (response) => {
          const chunks: Buffer[] = [];
          response.on('data', (chunk: Buffer) => chunks.push(chunk));
          response.on('end', () =>
            resolve({ headers: response.headers, body: Buffer.concat(chunks) }),
          );
        },
      )
      .on('error', reject);
  });
}

/**
 * Keyed by the expected Content-Encoding, with "none" standing for an absent header.
 */
const DECODE: Readonly<Record<string, (bytes: Buffer) => Buffer>> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
  none: (bytes) => bytes,
};

describe('startFolderServer with compression', () => {
  // Brotli wins when both are accepted, whatever their order in the header. "/score" names no
  // file, so that row also shows the fallback page being compressed.
  it.each([
    ['gzip, deflate, br', '/', 'br'],
    ['gzip', '/score', 'gzip'],
    ['identity', '/index.html', 'none'],
  ])(
    'answers Accept-Encoding %s for %s with %s and the page intact',
    async (accept, target, encoding) => {
      const { headers, body } = await get(target, accept);
      expect(headers['content-encoding'] ?? 'none').toBe(encoding);
      // The length must count the packed bytes; the page's own length would leave the client
      // waiting for more.
      expect(Number(headers['content-length'])).toBe(body.length);
      expect(DECODE[encoding](body).toString('utf8')).toBe(PAGE);
    },
  );

  it('leaves images as they are, which compression would not shrink', async () => {
    const { headers, body } = await get('/icon.png', 'br');
    expect(headers['content-encoding']).toBeUndefined();
    expect(body.equals(PNG)).toBe(true);
  });
});

function headersOf(url: string): Promise<http.IncomingHttpHeaders> {
  return new Promise((resolve, reject) => {
    http
      .get(url, (response) => {
        // Only the headers matter, but an unread body would stay paused and hold the connection,
        // so it is drained.
        response.resume();
        resolve(response.headers);
      })
      .on('error', reject);
  });
}

// An expected undefined means the header is absent: a cacheable server sets no Cache-Control at
// all.
it.each([
  [undefined, 'no-store'],
  [true, undefined],
])('cacheable %s answers with Cache-Control %s', async (cacheable, cacheControl) => {
  // With no port given each server gets a free one, so it can run beside the shared server.
  const served = await startFolderServer({ dir, cacheable });
  try {
    expect((await headersOf(`${served.url}/index.html`))['cache-control']).toBe(cacheControl);
  } finally {
    await served.close();
  }
});

it.each([
  [undefined, undefined, undefined],
  [true, 'same-origin', 'require-corp'],
])(
  'crossOriginIsolated %s answers with opener policy %s and embedder policy %s',
  async (crossOriginIsolated, opener, embedder) => {
    const served = await startFolderServer({
      dir,
      fallbackFile: 'index.html',
      crossOriginIsolated,
    });
    try {
      // One path names a file and the other reaches it through the fallback; both must carry the
      // policies, as an app's routes are opened directly too.
      for (const target of ['/index.html', '/score']) {
        const headers = await headersOf(`${served.url}${target}`);
        expect(headers['cross-origin-opener-policy']).toBe(opener);
        expect(headers['cross-origin-embedder-policy']).toBe(embedder);
      }
    } finally {
      await served.close();
    }
  },
);
