/*
 * Checks picking a text document from the picker's answer through to the returned text, the limit
 * error or a passed-on read failure. The system picker is a mock, while the file it names is
 * written to a temporary folder and read through the installed file system. Each test therefore
 * sets the picker's answer first and calls the code under test after that.
 */
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { getDocumentAsync } from 'expo-document-picker';

import { installTempNodePlatform, type TempPlatform } from '../testing/tempNodePlatform';
import { DocumentTooLargeError, pickTextDocument, pickTextFile } from './documentPicker';

// The system picker exists only on a device or in a browser; the picked file is real.
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
const picker = jest.mocked(getDocumentAsync);

let platform: TempPlatform;
// A fresh platform per test gives the picked file an empty cache directory to lie in.
beforeEach(() => {
  platform = installTempNodePlatform('veldra-pick-');
});
afterEach(() => {
  platform.remove();
  // The reset also drops recorded calls, so a check on the picker's arguments sees only those of
  // its own test.
  picker.mockReset();
});

/**
 * Writes a real file and makes the picker report it by its file address, as a device does, with no
 * File object attached.
 */
function pickedFile(text: string, reportedSize: number | undefined = Buffer.byteLength(text)) {
  const file = path.join(platform.cacheDir, 'picked.csv');
  writeFileSync(file, text);
  picker.mockResolvedValue({
    canceled: false,
    assets: [
      { uri: pathToFileURL(file).href, name: 'picked.csv', size: reportedSize, lastModified: 0 },
    ],
  });
}

/**
 * The readable samples stay under this limit: "Mold\nBuzzz ü" is 12 characters and 13 bytes, as ü
 * takes two in UTF-8.
 */
const OPTIONS = { types: ['text/csv', '*/*'], maxBytes: 20 };

describe('pickTextDocument', () => {
  it('offers the given types and reads the picked file as UTF-8', async () => {
    pickedFile('Mold\nBuzzz ü');
    expect(await pickTextDocument(OPTIONS)).toBe('Mold\nBuzzz ü');
    expect(picker).toHaveBeenCalledWith(expect.objectContaining({ type: ['text/csv', '*/*'] }));
    expect(await pickTextFile(OPTIONS)).toEqual({ text: 'Mold\nBuzzz ü', name: 'picked.csv' });
  });

  it('reads the File a browser hands back, without its address', async () => {
    // The address leads nowhere, so the text can only come from the File's own content.
    const file = new File(['Mold\nZone'], 'bag.csv', { type: 'text/csv' });
    picker.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'blob:nowhere', name: 'bag.csv', size: file.size, lastModified: 0, file }],
    });
    expect(await pickTextDocument(OPTIONS)).toBe('Mold\nZone');
  });

  it('gives nothing when the user cancels', async () => {
    picker.mockResolvedValue({ canceled: true, assets: null });
    expect(await pickTextDocument(OPTIONS)).toBeUndefined();
  });

  it.each([
    ['a reported size over the limit', 'small', 21],
    ['no reported size and a longer text', 'x'.repeat(21), undefined],
  ])('refuses a file with %s', async (_case, text, size) => {
    // "small" is 5 characters, well within 20, so the reported 21 alone is enough to refuse it
    // before reading.
    pickedFile(text, size);
    await expect(pickTextDocument(OPTIONS)).rejects.toBeInstanceOf(DocumentTooLargeError);
  });

  // The reported 3 bytes pass the limit and no file was written at this path, so the rejection
  // comes from the read itself.
  it('passes on a file that cannot be read', async () => {
    picker.mockResolvedValue({
      canceled: false,
      assets: [
        {
          uri: path.join(platform.cacheDir, 'gone.csv'),
          name: 'gone.csv',
          size: 3,
          lastModified: 0,
        },
      ],
    });
    await expect(pickTextDocument(OPTIONS)).rejects.toThrow();
  });
});
