import { spawn } from 'node:child_process';
import { readdir, stat } from 'node:fs/promises';
import path from 'node:path';

import { finishWebExport } from '../scripts/web/finishExport';

export const ROOT = path.resolve(__dirname, '..');

/** Builds the web export into `outDir` with the given build settings (EXPO_PUBLIC_…). */
export async function buildWeb(
  outDir: string,
  env: Readonly<Record<string, string>> = {},
): Promise<void> {
  await exportWeb(outDir, env);
  await finishWebExport(outDir);
}

/** Expo's export alone, as `npm run web:build` runs it before finishing the offline app. */
function exportWeb(outDir: string, env: Readonly<Record<string, string>> = {}): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
      {
        cwd: ROOT,
        env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    child.on('close', (code) =>
      code === 0 ? resolve() : reject(new Error(`expo export failed (${code}):\n${output}`)),
    );
  });
}

/** Total size in bytes of the files under `dir` whose names end with `suffix`. */
export async function sizeOfFiles(dir: string, suffix = ''): Promise<number> {
  let total = 0;
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const entryPath = path.join(dir, entry.name);
    if (entry.isDirectory()) total += await sizeOfFiles(entryPath, suffix);
    else if (entry.name.endsWith(suffix)) total += (await stat(entryPath)).size;
  }
  return total;
}
