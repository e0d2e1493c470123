/*
 * Covers how exported content reaches the cache directory and how base64 text becomes the bytes of
 * such an export. The writes go through the file system that is installed over a temporary folder
 * before each test, and results are read back through it. The name and base64 cases are plain
 * input and output and touch no file.
 */
import { installTempNodePlatform, type TempPlatform } from '../testing/tempNodePlatform';
import { bytesFromBase64 } from './base64';
import { exportsDir, fileNameOf, writeExportFile } from './exportFiles';
import { getFiles, joinPath } from './fileSystem';

let platform: TempPlatform;
beforeEach(() => {
  platform = installTempNodePlatform('veldra-exports-');
});
afterEach(() => platform.remove());

describe('the exports folder', () => {
  it('lies in the cache directory and is made, with its parents, on the first write', async () => {
    expect(exportsDir()).toBe(joinPath(platform.cacheDir, 'exports'));
    // With the cache directory itself gone, the write has to create two levels, the cache and the
    // exports folder in it.
    await getFiles().remove(platform.cacheDir);
    const address = await writeExportFile('disc_collection.csv', 'Manufacturer,Mold');
    expect(address).toBe(joinPath(exportsDir(), 'disc_collection.csv'));
    expect(await getFiles().readText(address)).toBe('Manufacturer,Mold');
  });

  it('keeps one file per name, holding the latest content, text or bytes', async () => {
    await writeExportFile('veldra_bag.png', Uint8Array.from([1, 2, 3, 4]));
    // One byte over four shows a real replacement: had the file been overwritten in place, 2, 3
    // and 4 would still follow the 9.
    const address = await writeExportFile('veldra_bag.png', Uint8Array.from([9]));
    expect(Array.from(await getFiles().readBytes(address))).toEqual([9]);
    await writeExportFile('veldra_bag.png', 'text now');
    expect(await getFiles().readText(address)).toBe('text now');
  });

  // The name starts after the last slash. In "plain.csv" the search gives -1, so the cut begins at
  // 0 and the whole text is the name.
  it.each([
    ['/tmp/cache/exports/veldra_bag.png', 'veldra_bag.png'],
    ['opfs:/cache/exports/disc_collection.csv', 'disc_collection.csv'],
    ['plain.csv', 'plain.csv'],
  ])('names the file at %s %s', (address, name) => {
    expect(fileNameOf(address)).toBe(name);
  });
});

describe('bytesFromBase64', () => {
  // Four characters carry three bytes, less one for each "=": "AA==" gives 1 byte and the 12
  // characters ending in one "=" give 8. The line break after "//79" adds nothing.
  it.each([
    ['', []],
    ['AA==', [0]],
    ['iVBORw0KGgo=', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]],
    ['//79\n', [0xff, 0xfe, 0xfd]],
  ])('reads %j', (text, bytes) => {
    expect(Array.from(bytesFromBase64(text))).toEqual(bytes);
  });

  // Spaces and "!" lie outside the base64 alphabet, and such text must throw rather than yield
  // wrong bytes.
  it('refuses text that is not base64', () => {
    expect(() => bytesFromBase64('not base64!')).toThrow();
  });
});
