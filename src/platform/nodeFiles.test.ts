/*
 * Checks what is particular to the Node file operations: the folders they are rooted at, what an
 * overwrite leaves on disk, and addresses given as file: URLs. A platform is installed before each
 * test and removed after it.
 */
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { installTempNodePlatform, type TempPlatform } from '../testing/tempNodePlatform';
import { getFiles, joinPath } from './fileSystem';

let platform: TempPlatform;
beforeEach(() => {
  platform = installTempNodePlatform();
});
afterEach(() => platform.remove());

// The operations themselves are checked against the shared contract in files.test.ts.
describe('the Node file system of installNodePlatform', () => {
  it('is rooted at the folders given', () => {
    expect(getFiles().documentDir).toBe(platform.documentDir);
    expect(getFiles().cacheDir).toBe(platform.cacheDir);
  });

  it('replaces a file without leaving a partial file beside it', async () => {
    const files = getFiles();
    const address = joinPath(files.documentDir, 'a.json');
    await files.writeText(address, 'first');
    await files.writeText(address, 'zweite – ü');
    expect(await files.readText(address)).toBe('zweite – ü');
    // writeFileWhole first writes a randomly named .partial file in this same folder, so a missing
    // rename would show up here as a second name.
    expect(readdirSync(platform.documentDir)).toEqual(['a.json']);
  });

  it('reads a picked file given as a file: URL', async () => {
    const files = getFiles();
    await files.writeText(joinPath(files.cacheDir, 'picked.json'), '[]');
    // Only an address starting with file: goes through fileURLToPath in toPath.
    const url = pathToFileURL(path.join(platform.cacheDir, 'picked.json')).href;
    expect(await files.readText(url)).toBe('[]');
  });
});
