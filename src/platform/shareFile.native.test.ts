/*
 * Runs the phone versions of chooseSaveTarget and shareFile with the device modules mocked but
 * real files on disk. beforeEach sets the usual case: Android, a working share sheet, and a picker
 * that yields a folder backed by documentDir. Tests then override the answers they are about and
 * read back what was saved or handed to the share sheet.
 */
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { Directory } from 'expo-file-system';
import { isAvailableAsync, shareAsync } from 'expo-sharing';
import { Platform } from 'react-native';

import { installTempNodePlatform, type TempPlatform } from '../testing/tempNodePlatform';
import { writeExportFile } from './exportFiles';
import { chooseSaveTarget } from './saveFile.native';
import { shareFile } from './shareFile.native';

// The folder picker and the share sheet exist only on a device. The picked folder is a real one.
jest.mock('react-native', () => ({ Platform: { OS: 'android' } }));
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));
jest.mock('expo-file-system', () => ({ Directory: { pickDirectoryAsync: jest.fn() } }));

const pickFolder = jest.mocked(Directory.pickDirectoryAsync);
const canShare = jest.mocked(isAvailableAsync);
const share = jest.mocked(shareAsync);

let platform: TempPlatform;
let chosenFolder: string;
beforeEach(() => {
  platform = installTempNodePlatform('veldra-share-');
  chosenFolder = platform.documentDir;
  Platform.OS = 'android';
  // Offers just the createFile(name).write(content) chain that chooseSaveTarget calls on a picked
  // Directory; the MIME type passed as second argument is ignored.
  const folder = {
    createFile: (name: string) => ({
      write: (content: string | Uint8Array) =>
        writeFileSync(path.join(chosenFolder, name), content),
    }),
  };
  pickFolder.mockResolvedValue(folder as unknown as Directory);
  canShare.mockResolvedValue(true);
  share.mockResolvedValue(undefined);
});
afterEach(() => {
  // Drops the mocked answers as well as the recorded calls, so beforeEach must set them again.
  // Without it, share.mock.calls[0] could be a call from an earlier test.
  jest.resetAllMocks();
  platform.remove();
});

/**
 * isCancelled prefers a string code over the message, and this code matches its case-insensitive
 * search for "cancel".
 */
const cancelled = Object.assign(new Error('The file picker was cancelled by the user'), {
  code: 'ERR_PICKER_CANCELLED',
});

describe('saving on a phone', () => {
  it('writes the file into the folder the user picks on Android', async () => {
    const target = await chooseSaveTarget({ fileName: 'a.csv', mimeType: 'text/csv' });
    await target?.write('Mold\nBuzzz');
    expect(readFileSync(path.join(chosenFolder, 'a.csv'), 'utf8')).toBe('Mold\nBuzzz');
  });

  it('gives no target when the user closes the folder picker, and passes on other failures', async () => {
    pickFolder.mockRejectedValueOnce(cancelled);
    expect(await chooseSaveTarget({ fileName: 'a.csv', mimeType: 'text/csv' })).toBeUndefined();
    // With no code on the error, isCancelled tests the message; "no storage" does not match, so
    // the error is rethrown.
    pickFolder.mockRejectedValueOnce(new Error('no storage'));
    await expect(chooseSaveTarget({ fileName: 'a.csv', mimeType: 'text/csv' })).rejects.toThrow(
      'no storage',
    );
  });

  it('hands the file to the share sheet where there is no folder picker', async () => {
    Platform.OS = 'ios';
    const target = await chooseSaveTarget({ fileName: 'b.csv', mimeType: 'text/csv' });
    await target?.write('x');
    // shareAsync gets an address rather than the content, so the text is checked by reading the
    // file there.
    const [address, options] = share.mock.calls[0];
    expect(readFileSync(address, 'utf8')).toBe('x');
    expect(options).toMatchObject({ mimeType: 'text/csv' });
    expect(pickFolder).not.toHaveBeenCalled();
    // Availability is asked at each write, not when the target is chosen, so the same target now
    // rejects.
    canShare.mockResolvedValue(false);
    await expect(target?.write('y')).rejects.toThrow();
  });
});

describe('sharing on a phone', () => {
  it('opens the share sheet for the file with its type and title', async () => {
    const address = await writeExportFile('veldra_bag.png', Uint8Array.from([1, 2]));
    await shareFile({ address, mimeType: 'image/png', title: 'Share your bag' });
    expect(share).toHaveBeenCalledWith(address, {
      mimeType: 'image/png',
      dialogTitle: 'Share your bag',
    });
  });

  it('saves the file into a picked folder when the device has no share sheet', async () => {
    // shareFile now goes through chooseSaveTarget, which on Android opens the folder picker, and
    // copies the exported bytes under the name taken from the address.
    canShare.mockResolvedValue(false);
    const address = await writeExportFile('disc_collection.csv', 'Mold\nZone');
    expect(
      await shareFile({ address, mimeType: 'text/csv', title: 'Export disc collection' }),
    ).toBe(true);
    expect(share).not.toHaveBeenCalled();
    expect(readFileSync(path.join(chosenFolder, 'disc_collection.csv'), 'utf8')).toBe('Mold\nZone');
  });

  it('tells when, without a share sheet, the user closes the folder picker', async () => {
    canShare.mockResolvedValue(false);
    pickFolder.mockRejectedValueOnce(cancelled);
    const address = await writeExportFile('veldra-backup-2026-12-31.json', '{}');
    expect(
      await shareFile({ address, mimeType: 'application/json', title: 'Back up Veldra' }),
    ).toBe(false);
    expect(share).not.toHaveBeenCalled();
    expect(readdirSync(chosenFolder)).not.toContain('veldra-backup-2026-12-31.json');
  });

  it('passes on a failing share sheet', async () => {
    // A share sheet that is available but fails does not lead to the folder picker: shareFile lets
    // the rejection from shareAsync through.
    share.mockRejectedValue(new Error('share failed'));
    const address = await writeExportFile('disc_collection.csv', 'x');
    await expect(shareFile({ address, mimeType: 'text/csv', title: 't' })).rejects.toThrow();
  });
});
