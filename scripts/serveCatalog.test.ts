/*
 * Checks the catalog server and its command line against real files and real HTTP connections. A
 * temporary folder holds a small site with a manifest, plus a text file beside the site that must
 * stay unreachable. The server tests share one running server and send it requests through a raw
 * client; the command tests call the command directly and read its exit code and collected output.
 * Everything opened is closed again, so the test process can end.
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { type CatalogServer, runServeCommand, startCatalogServer } from './serveCatalog';

/**
 * Set once before the tests and shared; the tests only read the folder and send requests, so their
 * order does not matter.
 */
let work: string;
let server: CatalogServer;
beforeAll(async () => {
  work = mkdtempSync(path.join(os.tmpdir(), 'veldra-serve-'));
  const site = path.join(work, 'site');
  mkdirSync(path.join(site, 'catalog'), { recursive: true });
  writeFileSync(path.join(site, 'catalog', 'manifest.json'), '{"catalogVersion":1}');
  // Sits one level above the served folder; its text, "outside", is what the refusal tests look
  // for in a body.
  writeFileSync(path.join(work, 'secret.txt'), 'outside');
  // The link's own path lies inside the site, so only resolving it shows that its target does not.
  symlinkSync(path.join(work, 'secret.txt'), path.join(site, 'link.txt'));
  server = await startCatalogServer({ dir: site });
});
afterAll(async () => {
  // The server closes before its folder is removed, so no request can meet a half-deleted site.
  await server.close();
  rmSync(work, { recursive: true, force: true });
});

/** A raw request, so that paths reach the server exactly as written. */
function request(method: string, target: string) {
  return new Promise<{ status: number; headers: http.IncomingHttpHeaders; body: string }>(
    (resolve, reject) => {
      // The server picked a free port at start, so it is read back from the address.
      const { port } = new URL(server.url);
      const outgoing = http.request(
        { host: '127.0.0.1', port, method, path: target },
        (response) => {
          let body = '';
          // Decodes across chunk borders, so a character split between two chunks still arrives
          // whole.
          response.setEncoding('utf8');
          response.on('data', (chunk: string) => (body += chunk));
          response.on('end', () =>
            resolve({ status: response.statusCode ?? 0, headers: response.headers, body }),
          );
        },
      );
      outgoing.on('error', reject);
      outgoing.end();
    },
  );
}

describe('startCatalogServer', () => {
  it('listens on 127.0.0.1 and names the manifest address', () => {
    expect(server.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    expect(server.manifestUrl).toBe(`${server.url}/catalog/manifest.json`);
  });

  it('serves a file as JSON to any origin, uncached', async () => {
    const response = await request('GET', '/catalog/manifest.json');
    expect(response).toMatchObject({ status: 200, body: '{"catalogVersion":1}' });
    expect(response.headers).toMatchObject({
      'content-type': 'application/json; charset=utf-8',
      'access-control-allow-origin': '*',
      'cache-control': 'no-store',
    });
  });

  it('answers HEAD without a body', async () => {
    const response = await request('HEAD', '/catalog/manifest.json');
    expect(response).toMatchObject({ status: 200, body: '' });
    // The length GET would send: {"catalogVersion":1} is 20 bytes.
    expect(response.headers['content-length']).toBe('20');
  });

  // Each row ends in 404 by its own route. URL parsing folds both ".." forms into "/secret.txt",
  // which the site lacks; the link resolves outside the root; the broken escape makes decoding
  // throw; the NUL byte is turned down before the file system is asked; a folder exists but is not
  // a file.
  it.each([
    ['a missing file', '/catalog/none.json', 404],
    ['a folder', '/catalog', 404],
    ['a path out of the folder', '/../secret.txt', 404],
    ['an encoded path out of the folder', '/%2e%2e/secret.txt', 404],
    ['a link out of the folder', '/link.txt', 404],
    ['a broken escape', '/%E0%A4%A.json', 404],
    ['a NUL byte', '/catalog/manifest.json%00', 404],
  ])('refuses %s', async (_name, target, status) => {
    const response = await request('GET', target);
    expect(response.status).toBe(status);
    expect(response.body).not.toContain('outside');
  });

  it('allows only GET and HEAD', async () => {
    const response = await request('POST', '/catalog/manifest.json');
    expect(response.status).toBe(405);
    expect(response.headers.allow).toBe('GET, HEAD');
  });
});

describe('the serve command', () => {
  it('serves the folder on the port asked for and prints the manifest address', async () => {
    const lines: string[] = [];
    // Port 0 lets the system choose, so the test cannot collide with a server already on the
    // default port.
    const { exitCode, server: served } = await runServeCommand(
      [path.join(work, 'site'), '--port', '0'],
      (line) => lines.push(line),
    );
    try {
      expect(exitCode).toBe(0);
      // The first line names the folder and address; the manifest line comes second, and only when
      // the file exists.
      expect(lines[1]).toBe(`Manifest: ${served?.manifestUrl}`);
      const answer = await fetch(served?.manifestUrl ?? '');
      expect(await answer.text()).toBe('{"catalogVersion":1}');
    } finally {
      await served?.close();
    }
  });

  // Code 2 means the arguments were refused before anything started, so "site" need not exist in
  // the second row. Code 1 means the arguments were fine but the server could not start: resolving
  // the missing folder fails before a port is opened.
  it.each([
    [[], 2, 'Name exactly one folder to serve.'],
    [['site', '--port', '70000'], 2, 'The port must be a whole number from 0 to 65535, not 70000.'],
    [['/no/such/folder'], 1, 'Could not serve /no/such/folder'],
  ])('answers %j with exit code %p', async (args, code, message) => {
    const errors: string[] = [];
    const result = await runServeCommand(
      args,
      () => undefined,
      (line) => errors.push(line),
    );
    expect(result.exitCode).toBe(code);
    expect(errors.join('\n')).toContain(message);
  });
});
