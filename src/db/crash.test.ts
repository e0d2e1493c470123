/*
 * Kills a child process at varying moments while it keeps saving, then reads the database it left
 * and expects one whole collection. The worker's "ready" output starts the kill timer, so a save
 * has finished before each kill. All rounds share the same directories, so a worker starts on what
 * the previous one left.
 */
import { spawn } from 'node:child_process';
import path from 'node:path';

import { installTempNodePlatform, type TempPlatform } from '../testing/tempNodePlatform';
import { getDiscs, getOrCreateDefaultUser } from './index';

const WORKER = path.join(__dirname, 'crashWorker.fixture.ts');
const KILLS = 20;

let platform: TempPlatform;
beforeAll(() => {
  platform = installTempNodePlatform('veldra-crash-');
});
afterAll(() => platform.remove());

/** Starts the worker, waits until its first save is done, lets it run `delayMs` more, kills it. */
function runAndKill(delayMs: number): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', WORKER, platform.documentDir, platform.cacheDir],
      { stdio: ['ignore', 'pipe', 'inherit'] },
    );
    child.stdout.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes('ready')) setTimeout(() => child.kill('SIGKILL'), delayMs);
    });
    child.on('error', reject);
    // Only death by SIGKILL counts; a worker that fails by itself rejects.
    child.on('exit', (_code, signal) =>
      signal === 'SIGKILL' ? resolve() : reject(new Error(`worker ended without being killed`)),
    );
  });
}

it('a process killed in the middle of saveDiscs leaves exactly one whole collection', async () => {
  for (let kill = 0; kill < KILLS; kill += 1) {
    // Delays spread over several saves so that kills land at different points of a batch.
    await runAndKill((kill * 37) % 300);
    platform.restart();
    const discs = await getDiscs(await getOrCreateDefaultUser());
    expect(discs).toHaveLength(2000);
    // The mold "A-17" gives "A", so a mix of two saves would yield two names.
    const names = new Set(discs.map((disc) => disc.mold.split('-')[0]));
    expect(names.size).toBe(1);
    expect(discs.map((disc) => disc.id)).toEqual(discs.map((_, index) => 101 + index));
  }
}, 120_000);
