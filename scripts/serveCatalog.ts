/*
 * Puts a catalog-specific face on the general folder server: a function that starts it and adds
 * the manifest's address, and a command that reads arguments, starts the server and prints where
 * to point the app. Argument errors end with code 2 and the usage text, start failures with code
 * 1. On success the command returns while the server is still listening, and hands it to the
 * caller to close.
 */
import { stat } from 'node:fs/promises';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { type FolderServer, type FolderServerOptions, startFolderServer } from './serveFolder';

/** `dir` is a folder written by the publishing tool. */
export type CatalogServerOptions = Omit<FolderServerOptions, 'fallbackFile'>;

export interface CatalogServer extends FolderServer {
  /** The address of the folder's "catalog/manifest.json". */
  readonly manifestUrl: string;
}

/** The command's port when none is named. */
export const DEFAULT_PORT = 8790;

/** Serves a published catalog folder on 127.0.0.1, for trying it with the app. */
export async function startCatalogServer(options: CatalogServerOptions): Promise<CatalogServer> {
  // Without a fallback file, a path that names no file gets a 404 instead of some page's HTML.
  const server = await startFolderServer(options);
  return { ...server, manifestUrl: `${server.url}/catalog/manifest.json` };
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
    // Strict parsing throws on unknown options and on --port without a value, which leads to the
    // usage text below.
    const { values, positionals } = parseArgs({
      args: [...args],
      options: { port: { type: 'string' } },
      allowPositionals: true,
      strict: true,
    });
    if (positionals.length !== 1) throw new Error('Name exactly one folder to serve.');
    dir = positionals[0];
    port = values.port === undefined ? DEFAULT_PORT : Number(values.port);
    // Text such as "abc" becomes NaN and fails the integer test; the message quotes what was
    // typed, not NaN. 0 is allowed and asks for a free port.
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
    // A missing manifest changes only the hint. Files are looked up on each request, so a catalog
    // published later is served without a restart.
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
    // Code 0 means started, not finished: the open server keeps the process alive until it is
    // closed.
    return { exitCode: 0, server };
  } catch (error) {
    printError(`Could not serve ${dir}: ${error instanceof Error ? error.message : String(error)}`);
    return { exitCode: 1 };
  }
}

/**
 * False for a missing path as well as for a folder, since a failed stat counts as no file.
 */
async function isFile(file: string): Promise<boolean> {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}
