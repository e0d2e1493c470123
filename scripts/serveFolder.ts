import { createReadStream } from 'node:fs';
import { readFile, realpath, stat } from 'node:fs/promises';
import http from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import path from 'node:path';
import { brotliCompressSync, constants as zlibConstants, gzipSync } from 'node:zlib';

export interface FolderServerOptions {
  /** The folder to serve. */
  readonly dir: string;
  /** 0 (the default) picks a free port. */
  readonly port?: number;
  /** A file of the folder that answers paths naming no file (a web export's "index.html"). */
  readonly fallbackFile?: string;
  /**
   * Answers with `Cross-Origin-Opener-Policy: same-origin` and `Cross-Origin-Embedder-Policy:
   * require-corp`, as a host that turns on cross-origin isolation does.
   */
  readonly crossOriginIsolated?: boolean;
  /**
   * Lets the browser keep answers, as most static hosts do; by default every answer says
   * `Cache-Control: no-store`, and Firefox keeps no such page in its back/forward cache.
   */
  readonly cacheable?: boolean;
  /** Compresses text and WebAssembly with brotli or gzip when the browser accepts it, as hosts do. */
  readonly compress?: boolean;
}

export interface FolderServer {
  /** "http://127.0.0.1:{port}", without a trailing slash. */
  readonly url: string;
  close(): Promise<void>;
}

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.json': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
};

const COMPRESSIBLE = new Set(['.json', '.txt', '.html', '.js', '.css', '.wasm', '.svg']);

type Encoding = 'br' | 'gzip';

function acceptedEncoding(request: http.IncomingMessage): Encoding | undefined {
  const accepted = String(request.headers['accept-encoding'] ?? '');
  if (/\bbr\b/.test(accepted)) return 'br';
  if (/\bgzip\b/.test(accepted)) return 'gzip';
  return undefined;
}

/** Compresses each file once, at the strongest setting, as a host that stores them packed. */
function compressedFiles(): (file: string, encoding: Encoding) => Promise<Buffer> {
  const packed = new Map<string, Buffer>();
  return async (file, encoding) => {
    const key = `${encoding} ${file}`;
    const known = packed.get(key);
    if (known) return known;
    const bytes = await readFile(file);
    const result =
      encoding === 'br'
        ? brotliCompressSync(bytes, {
            params: { [zlibConstants.BROTLI_PARAM_QUALITY]: zlibConstants.BROTLI_MAX_QUALITY },
          })
        : gzipSync(bytes, { level: 9 });
    packed.set(key, result);
    return result;
  };
}

function answer(response: http.ServerResponse, status: number, text: string): void {
  response.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' });
  response.end(text);
}

/** The file the request names inside the root, or absent for anything outside it or missing. */
async function fileFor(root: string, target: string): Promise<string | undefined> {
  let pathname: string;
  try {
    pathname = decodeURIComponent(new URL(target, 'http://localhost').pathname);
  } catch {
    return undefined;
  }
  if (pathname.includes('\0')) return undefined;
  try {
    // Resolved through links as well, so none leads out of the served folder.
    const file = await realpath(path.join(root, pathname));
    if (file !== root && !file.startsWith(`${root}${path.sep}`)) return undefined;
    return (await stat(file)).isFile() ? file : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Serves the folder's files over HTTP on 127.0.0.1 only: GET and HEAD, no listings, nothing
 * outside the folder. Answers carry `Access-Control-Allow-Origin: *`, since the web build that
 * reads a served catalog runs on another port.
 */
export async function startFolderServer(options: FolderServerOptions): Promise<FolderServer> {
  const root = await realpath(options.dir);
  const sockets = new Set<Socket>();
  const packedFile = compressedFiles();
  const server = http.createServer((request, response) => {
    response.setHeader('Access-Control-Allow-Origin', '*');
    if (!options.cacheable) response.setHeader('Cache-Control', 'no-store');
    response.setHeader('X-Content-Type-Options', 'nosniff');
    if (options.crossOriginIsolated) {
      response.setHeader('Cross-Origin-Opener-Policy', 'same-origin');
      response.setHeader('Cross-Origin-Embedder-Policy', 'require-corp');
    }
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.setHeader('Allow', 'GET, HEAD');
      answer(response, 405, 'Method Not Allowed');
      return;
    }
    void fileFor(root, request.url ?? '/')
      .then(async (named) => {
        const file =
          named ??
          (options.fallbackFile === undefined
            ? undefined
            : await fileFor(root, `/${options.fallbackFile}`));
        if (!file) {
          answer(response, 404, 'Not Found');
          return;
        }
        const contentType = CONTENT_TYPES[path.extname(file)] ?? 'application/octet-stream';
        const encoding = options.compress ? acceptedEncoding(request) : undefined;
        if (encoding && COMPRESSIBLE.has(path.extname(file))) {
          const body = await packedFile(file, encoding);
          response.writeHead(200, {
            'Content-Type': contentType,
            'Content-Encoding': encoding,
            'Content-Length': body.length,
            Vary: 'Accept-Encoding',
          });
          response.end(request.method === 'HEAD' ? undefined : body);
          return;
        }
        const { size } = await stat(file);
        response.writeHead(200, {
          'Content-Type': contentType,
          'Content-Length': size,
        });
        if (request.method === 'HEAD') response.end();
        else
          createReadStream(file)
            .on('error', () => response.destroy())
            .pipe(response);
      })
      .catch(() => {
        if (response.headersSent) response.destroy();
        else answer(response, 500, 'Internal Server Error');
      });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  const url = `http://127.0.0.1:${port}`;
  return {
    url,
    close: () =>
      new Promise<void>((resolve) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}
