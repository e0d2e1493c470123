import { createReadStream } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import http from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import path from 'node:path';
import { parseArgs } from 'node:util';

export interface CatalogServerOptions {
  /** The folder to serve, e.g. one written by the publishing tool. */
  readonly dir: string;
  /** 0 (the default) picks a free port. */
  readonly port?: number;
}

export interface CatalogServer {
  /** "http://127.0.0.1:{port}", without a trailing slash. */
  readonly url: string;
  /** The address of the folder's "catalog/manifest.json". */
  readonly manifestUrl: string;
  close(): Promise<void>;
}

/** The command's port when none is named. */
export const DEFAULT_PORT = 8790;

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.json': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
};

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
 * Serves the folder's files over HTTP on 127.0.0.1 only, for trying a catalog with the app: GET
 * and HEAD, no listings, nothing outside the folder. Answers carry
 * `Access-Control-Allow-Origin: *`, since the web build runs on another port.
 */
export async function startCatalogServer(options: CatalogServerOptions): Promise<CatalogServer> {
  const root = await realpath(options.dir);
  const sockets = new Set<Socket>();
  const server = http.createServer((request, response) => {
    response.setHeader('Access-Control-Allow-Origin', '*');
    response.setHeader('Cache-Control', 'no-store');
    response.setHeader('X-Content-Type-Options', 'nosniff');
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.setHeader('Allow', 'GET, HEAD');
      answer(response, 405, 'Method Not Allowed');
      return;
    }
    void fileFor(root, request.url ?? '/')
      .then(async (file) => {
        if (!file) {
          answer(response, 404, 'Not Found');
          return;
        }
        const { size } = await stat(file);
        response.writeHead(200, {
          'Content-Type': CONTENT_TYPES[path.extname(file)] ?? 'application/octet-stream',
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
    manifestUrl: `${url}/catalog/manifest.json`,
    close: () =>
      new Promise<void>((resolve) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}

const SERVE_USAGE = 'Usage: npm run catalog:serve -- <dir> [--port N]';

/** The serve command: serves the folder until the process is stopped; gives the exit code on failure. */
export async function runServeCommand(
  args: readonly string[],
  print: (line: string) => void = console.log,
  printError: (line: string) => void = console.error,
): Promise<{ readonly exitCode: number; readonly server?: CatalogServer }> {
  let dir: string;
  let port: number;
  try {
    const { values, positionals } = parseArgs({
      args: [...args],
      options: { port: { type: 'string' } },
      allowPositionals: true,
      strict: true,
    });
    if (positionals.length !== 1) throw new Error('Name exactly one folder to serve.');
    dir = positionals[0];
    port = values.port === undefined ? DEFAULT_PORT : Number(values.port);
    if (!Number.isInteger(port) || port < 0 || port > 65535) {
      throw new Error(`The port must be a whole number from 0 to 65535, not ${values.port}.`);
    }
  } catch (error) {
    printError(`${error instanceof Error ? error.message : String(error)}\n${SERVE_USAGE}`);
    return { exitCode: 2 };
  }
  try {
    const server = await startCatalogServer({ dir, port });
    print(`Serving ${path.resolve(dir)} at ${server.url}/ (127.0.0.1 only; Ctrl+C stops).`);
    if (await isFile(path.join(dir, 'catalog', 'manifest.json'))) {
      print(`Manifest: ${server.manifestUrl}`);
      print(
        `Paste it into the app's custom catalog dialog, or build the app with EXPO_PUBLIC_TRYDISCS_MANIFEST_URL=${server.manifestUrl}`,
      );
    } else {
      print(
        'No catalog/manifest.json in this folder yet: publish one with npm run catalog:publish.',
      );
    }
    return { exitCode: 0, server };
  } catch (error) {
    printError(`Could not serve ${dir}: ${error instanceof Error ? error.message : String(error)}`);
    return { exitCode: 1 };
  }
}

async function isFile(file: string): Promise<boolean> {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}
