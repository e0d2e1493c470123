/*
 * Answers HTTP requests on the loopback address from one folder. Each request path is turned into
 * a file path, checked against the folder and the disk, and streamed back, with index.html
 * standing in when either check fails. The caller gets the bound origin and a close function that
 * ends the listener.
 */
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
};

export interface StaticServer {
  readonly origin: string;
  close(): Promise<void>;
}

async function isFile(filePath: string): Promise<boolean> {
  try {
    return (await stat(filePath)).isFile();
  } catch {
    return false;
  }
}

/** Serves a web export on 127.0.0.1; unknown paths get index.html, as the app's routes expect. */
export async function serveStatic(root: string, port = 0): Promise<StaticServer> {
  const server: Server = createServer((request, response) => {
    void (async () => {
      const pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
      const candidate = path.join(root, path.normalize(pathname));
      // join returns a normalised path, so root must be normalised too and have no trailing
      // separator: with "./dist" the prefix would not match and index.html would answer
      // everything. For "/" the candidate passes here, but isFile rejects the folder.
      const inside = candidate.startsWith(root + path.sep);
      const filePath =
        inside && (await isFile(candidate)) ? candidate : path.join(root, 'index.html');
      response.writeHead(200, {
        'Content-Type': CONTENT_TYPES[path.extname(filePath)] ?? 'application/octet-stream',
        'Cache-Control': 'no-store',
      });
      createReadStream(filePath).pipe(response);
    })();
  });
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  // Port 0 lets the system pick a free port, so the real number is known only once listening has
  // begun.
  const { port: boundPort } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${boundPort}`,
    close: () =>
      new Promise<void>((resolve, reject) => {
        // close calls back only after open connections end, so a browser's kept-alive ones are cut
        // first.
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}
