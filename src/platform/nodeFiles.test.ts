import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { getFiles, joinPath } from './fileSystem';
import { installTempNodePlatform, type TempPlatform } from './tempNodePlatform';

let platform: TempPlatform;
beforeEach(() => {
  platform = installTempNodePlatform();
});
afterEach(() => platform.remove());

const inDocuments = (...names: string[]) => path.join(platform.documentDir, ...names);

describe('the Node file system of installNodePlatform', () => {
  it('is rooted at the folders given', () => {
    expect(getFiles().documentDir).toBe(platform.documentDir);
    expect(getFiles().cacheDir).toBe(platform.cacheDir);
  });

  it('makes directories with their parents, and again without complaint', async () => {
    const files = getFiles();
    const deep = joinPath(joinPath(files.documentDir, 'a'), 'b');
    await files.makeDirectory(deep);
    await files.makeDirectory(deep);
    expect(await files.exists(deep)).toBe(true);
    expect(await files.exists(joinPath(deep, 'missing.json'))).toBe(false);
  });

  it('replaces a file without leaving a partial file beside it', async () => {
    const files = getFiles();
    const address = joinPath(files.documentDir, 'a.json');
    await files.writeText(address, 'first');
    await files.writeText(address, 'zweite – ü');
    expect(await files.readText(address)).toBe('zweite – ü');
    expect(readdirSync(platform.documentDir)).toEqual(['a.json']);
  });

  it('moves a file over another in one step and copies without moving', async () => {
    const files = getFiles();
    const from = joinPath(files.documentDir, 'from.json');
    const to = joinPath(files.documentDir, 'to.json');
    const copy = joinPath(files.cacheDir, 'copy.json');
    await files.writeText(from, 'new');
    await files.writeText(to, 'old');
    await files.copy(from, copy);
    await files.move(from, to);
    expect(readFileSync(inDocuments('to.json'), 'utf8')).toBe('new');
    expect(await files.exists(from)).toBe(false);
    expect(await files.readText(copy)).toBe('new');
  });

  it('removes files and whole directories, and missing entries quietly', async () => {
    const files = getFiles();
    const dir = joinPath(files.documentDir, 'd');
    await files.makeDirectory(dir);
    await files.writeText(joinPath(dir, 'x.json'), 'x');
    await files.remove(joinPath(dir, 'nothing.json'));
    await files.remove(dir);
    expect(await files.exists(dir)).toBe(false);
  });

  it('reads a picked file given as a file: URL', async () => {
    const files = getFiles();
    await files.writeText(joinPath(files.cacheDir, 'picked.json'), '[]');
    const url = pathToFileURL(path.join(platform.cacheDir, 'picked.json')).href;
    expect(await files.readText(url)).toBe('[]');
  });

  it('fails to write into a directory that does not exist', async () => {
    const files = getFiles();
    await expect(
      files.writeText(joinPath(files.documentDir, 'no/where.json'), 'x'),
    ).rejects.toThrow();
  });
});
