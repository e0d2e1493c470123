/*
 * Drives the export and import dialogs through their buttons and checks the files, calls and
 * messages that come out. Pickers and the share sheet are mocks, but exported text is written to a
 * temporary folder and read back, so the file code between button and disk runs for real. The
 * setup before each test creates that folder and gives the mocks their usual successful answers; a
 * test then overrides just the answer it is about. Because the work is asynchronous, most steps
 * wait for a button to get its resting label back before looking at the result.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { getDocumentAsync } from 'expo-document-picker';
import { Directory } from 'expo-file-system';
import { isAvailableAsync, shareAsync } from 'expo-sharing';
import { Platform } from 'react-native';

import { exportsDir } from '../platform/exportFiles';
import { installFiles, joinPath } from '../platform/fileSystem';
import { createNodeFiles } from '../platform/nodeFiles';
import { STORAGE_FULL_MESSAGE } from '../platform/storageFull';
import { quotaFiles } from '../testing/quotaFiles';
import { installTempNodePlatform, type TempPlatform } from '../testing/tempNodePlatform';
import { buildCSV, parseCSV, type CsvDisc } from '../exchange';
import { csvDisc as disc } from '../testing/csvDisc';
import type { BagDisc } from '../utils';
import { CsvExportModal } from './CsvExportModal';
import { CsvImportModal } from './CsvImportModal';

// The system picker, folder picker and share sheet exist only on a device; files are real.
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));
jest.mock('expo-file-system', () => ({ Directory: { pickDirectoryAsync: jest.fn() } }));

/**
 * The mocks have no behaviour of their own and return undefined until one is set. The folder
 * picker and sharing get theirs before each test; the document picker gets none there, so a test
 * that opens it has to arrange the answer first.
 */
const pickDocument = jest.mocked(getDocumentAsync);
const pickFolder = jest.mocked(Directory.pickDirectoryAsync);
const canShare = jest.mocked(isAvailableAsync);
const share = jest.mocked(shareAsync);

let platform: TempPlatform;
let folder: string;

beforeEach(() => {
  platform = installTempNodePlatform('veldra-csv-');
  folder = platform.documentDir;
  // The suite runs as Android whatever the preset's default is; `restoreAllMocks` puts the real
  // value back.
  jest.replaceProperty(Platform, 'OS', 'android');
  // Models just the part of a folder that saving uses: `createFile` followed by `write`. The
  // content lands in `folder` under the requested name, where the tests read it with plain Node
  // calls.
  pickFolder.mockResolvedValue({
    createFile: (name: string) => ({
      write: (content: string) => writeFileSync(path.join(folder, name), content),
    }),
  } as unknown as Directory);
  canShare.mockResolvedValue(true);
  share.mockResolvedValue(undefined);
});

afterEach(() => {
  // Resetting also drops the default answers, which is why they are set again before each test and
  // not once for the suite. It also clears any `Once` answers left unused, so they cannot leak
  // into the next test.
  jest.resetAllMocks();
  jest.restoreAllMocks();
  platform.remove();
});

const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
/** Taps the button and waits until its action has ended: the file work is real and takes a moment. */
const pressAndSettle = async (name: 'Save to device' | 'Share CSV' | 'Pick CSV file') => {
  // While an action runs its button carries another label, such as "Saving…" for "Save to device".
  // Finding the resting name again therefore means the action has ended, whether it succeeded or
  // failed.
  await act(async () => press(name));
  await screen.findByRole('button', { name });
};

describe('CsvExportModal', () => {
  // One of the three discs is in the bag, which gives the "(3)" and "(1)" in the scope labels and
  // the single mold expected from the bag file.
  const COLLECTION = [disc('Zone'), disc('Buzzz', true), disc('Leopard3')];

  it.each([
    ['All discs (3)', 'disc_collection_all.csv', ['Zone', 'Buzzz', 'Leopard3']],
    ["Today's bag (1)", 'disc_collection_todays_bag.csv', ['Buzzz']],
  ])('saves the scope %s as %s into the picked folder', async (pill, fileName, molds) => {
    render(<CsvExportModal visible discs={COLLECTION} onCancel={jest.fn()} />);
    fireEvent.press(screen.getByRole('radio', { name: pill }));
    await pressAndSettle('Save to device');
    const saved = readFileSync(path.join(folder, fileName), 'utf8');
    // Parsing the saved text back compares the discs and their order without tying the test to the
    // CSV's exact layout.
    expect(parseCSV(saved).map((row) => row.mold)).toEqual(molds);
    expect(screen.queryByText("Couldn't save the file — try again.")).toBeNull();
  });

  it('writes both tables under the two-table hint', async () => {
    render(<CsvExportModal visible discs={COLLECTION} onCancel={jest.fn()} />);
    fireEvent.press(screen.getByRole('radio', { name: 'Both' }));
    expect(
      screen.getByText("Two tables in one file — Today's Bag first, then the full collection."),
    ).toBeTruthy();
    await pressAndSettle('Save to device');
    const saved = readFileSync(path.join(folder, 'disc_collection_both.csv'), 'utf8');
    expect(saved.startsWith("# Today's Bag (1)\n")).toBe(true);
  });

  // The scope in force and the scope chosen are different things. With "Today's bag" chosen and
  // the bag then emptied, the radios go and the file is the one for all discs; once a disc is in
  // the bag again, the earlier choice is back and checked.
  it('exports every disc while the bag is empty, and keeps the chosen scope for later', async () => {
    const { rerender } = render(<CsvExportModal visible discs={COLLECTION} onCancel={jest.fn()} />);
    fireEvent.press(screen.getByRole('radio', { name: "Today's bag (1)" }));
    const emptied = COLLECTION.map((d) => ({ ...d, inBag: false }));
    rerender(<CsvExportModal visible discs={emptied} onCancel={jest.fn()} />);
    expect(screen.queryByRole('radio')).toBeNull();
    // The pattern finds the preview by its header row, and `children` is the whole text, so
    // preview and built CSV are compared in full.
    expect(screen.getByText(/Manufacturer,Mold/).props.children).toBe(buildCSV(emptied));
    await pressAndSettle('Save to device');
    expect(readFileSync(path.join(folder, 'disc_collection_all.csv'), 'utf8')).toBe(
      buildCSV(emptied),
    );
    rerender(<CsvExportModal visible discs={COLLECTION} onCancel={jest.fn()} />);
    expect(screen.getByRole('radio', { name: "Today's bag (1)", checked: true })).toBeTruthy();
  });

  it('stops quietly when no folder is granted, and shows a failed save until the next try', async () => {
    render(<CsvExportModal visible discs={COLLECTION} onCancel={jest.fn()} />);
    // The error code is what marks this rejection as a cancelled pick. The plain error further
    // down has no code and so has to raise the alert.
    pickFolder.mockRejectedValueOnce(
      Object.assign(new Error('x'), { code: 'ERR_PICKER_CANCELLED' }),
    );
    await pressAndSettle('Save to device');
    expect(screen.queryByRole('alert')).toBeNull();
    pickFolder.mockRejectedValueOnce(new Error('storage gone'));
    await pressAndSettle('Save to device');
    expect(screen.getByRole('alert').props.children).toBe("Couldn't save the file — try again.");
    // Both `Once` rejections are used up by now, so this try gets the working folder from the
    // setup, and the old alert has to go.
    await pressAndSettle('Save to device');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('asks for one folder when "Save to device" is tapped twice quickly', async () => {
    render(<CsvExportModal visible discs={COLLECTION} onCancel={jest.fn()} />);
    await act(async () => {
      press('Save to device');
      // The first tap may already have changed the label to "Saving…". The pattern matches both
      // labels, so the second tap finds the button either way.
      press(/Sav/);
    });
    expect(pickFolder).toHaveBeenCalledTimes(1);
  });

  it('shares "disc_collection.csv" from the exports folder as text/csv', async () => {
    render(<CsvExportModal visible discs={COLLECTION} onCancel={jest.fn()} />);
    await pressAndSettle('Share CSV');
    const address = joinPath(exportsDir(), 'disc_collection.csv');
    expect(share).toHaveBeenCalledWith(address, {
      mimeType: 'text/csv',
      dialogTitle: 'Export disc collection',
    });
    // The share sheet receives an address, not the text, so the file itself has to hold the CSV.
    expect(readFileSync(address, 'utf8')).toBe(buildCSV(COLLECTION));
  });

  it('saves into a folder where there is no share sheet, and shows a failed share', async () => {
    canShare.mockResolvedValue(false);
    render(<CsvExportModal visible discs={COLLECTION} onCancel={jest.fn()} />);
    await pressAndSettle('Share CSV');
    // The fallback keeps the shared file's name, `disc_collection.csv`, and not the
    // `disc_collection_all.csv` that "Save to device" would use for the same scope.
    expect(readFileSync(path.join(folder, 'disc_collection.csv'), 'utf8')).toBe(
      buildCSV(COLLECTION),
    );
    canShare.mockResolvedValue(true);
    share.mockRejectedValueOnce(new Error('share sheet broke'));
    await pressAndSettle('Share CSV');
    expect(screen.getByRole('alert').props.children).toBe("Couldn't share the file — try again.");
    expect(screen.getByRole('button', { name: 'Share CSV' })).toBeTruthy();
  });

  it('says there is no room when the device is full, and shares nothing', async () => {
    // Replaces the file system set up before the test with one whose quota is too small for the
    // CSV. The export file is written before anything is shared, so the failed write also has to
    // stop the share sheet from opening.
    installFiles(quotaFiles(createNodeFiles(platform), 10));
    render(<CsvExportModal visible discs={COLLECTION} onCancel={jest.fn()} />);
    await pressAndSettle('Share CSV');
    expect(screen.getByRole('alert').props.children).toBe(STORAGE_FULL_MESSAGE);
    expect(share).not.toHaveBeenCalled();
  });
});

describe('CsvImportModal', () => {
  const BAG = [disc('Buzzz', true), disc('Roc3', true)];

  // The default `onImport` returns undefined, which the dialog takes as a finished import. A test
  // that needs a failed write overrides it with a rejection.
  function renderImport(existing: readonly BagDisc[] = BAG) {
    const onImport = jest.fn<void | Promise<void>, [readonly CsvDisc[]]>();
    const onCancel = jest.fn();
    const view = render(
      <CsvImportModal visible existingDiscs={existing} onCancel={onCancel} onImport={onImport} />,
    );
    return { onImport, onCancel, ...view };
  }

  const paste = (text: string) => fireEvent.changeText(screen.getByLabelText('Or paste CSV'), text);
  // Uses a query, which gives null for a missing element instead of throwing, so "no message"
  // reads as undefined.
  const message = () => screen.queryByTestId('csv-import-message')?.props.children;
  const csvOf = (molds: readonly string[]) => buildCSV(molds.map((mold) => disc(mold)));
  const TOO_LARGE =
    'That CSV is larger than 2 MB, more than any disc collection needs — import it in smaller parts.';

  it('previews a paste and hands on the new discs once, however quick the taps', async () => {
    const { onImport } = renderImport();
    paste(csvOf(['Leopard', 'Buzzz', 'Roc3']));
    // Three rows minus Buzzz and Roc3, which are in `BAG`, leave one new disc; the same count
    // appears in the button's label, "Import 1".
    expect(message()).toBe('Found 1 disc — will append to your bag. (2 duplicates skipped)');
    // Both taps fall in one `act`, before the first import can settle and empty the field, so a
    // missing guard would show as a second call.
    await act(async () => {
      press('Import 1');
      press('Import 1');
    });
    expect(onImport).toHaveBeenCalledTimes(1);
    expect(onImport.mock.calls[0][0].map((d) => d.mold)).toEqual(['Leopard']);
    expect(onImport.mock.calls[0][0][0]).not.toHaveProperty('id');
    expect(screen.getByLabelText('Or paste CSV').props.value).toBe('');
  });

  it('keeps the text after an import whose write failed, and takes it again', async () => {
    const { onImport } = renderImport();
    // Fails the first import only. The text has to stay, and with it the "Import 1" button, so
    // that the second tap can send the same disc again and then empty the field.
    onImport.mockRejectedValueOnce(new Error('disk full'));
    paste(csvOf(['Leopard']));
    await act(async () => press('Import 1'));
    expect(screen.getByLabelText('Or paste CSV').props.value).toBe(csvOf(['Leopard']));
    await act(async () => press('Import 1'));
    expect(onImport).toHaveBeenCalledTimes(2);
    expect(screen.getByLabelText('Or paste CSV').props.value).toBe('');
  });

  it('keeps "Import" disabled while every disc is a duplicate, until duplicates are allowed', () => {
    const { onImport } = renderImport();
    paste(csvOf(['Buzzz', 'Roc3']));
    expect(message()).toBe('All discs in this file are already in your bag.');
    // The button has no number while there is nothing to import. Allowing duplicates counts the
    // same two rows again and turns it into "Import 2".
    press('Import');
    expect(onImport).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Allow duplicate discs' }));
    expect(screen.getByRole('button', { name: 'Import 2' })).toBeTruthy();
    expect(message()).toBe('Found 2 discs — will append to your bag.');
  });

  it('caps 520 new discs at 500', () => {
    renderImport([]);
    // The molds are numbered, so none is a duplicate of another, and the existing collection is
    // empty. The cap alone brings 520 down to 500.
    paste(csvOf(Array.from({ length: 520 }, (_, i) => `Mold ${i}`)));
    expect(message()).toBe('Found 500 discs — will append to your bag. Capped at 500 per import.');
    expect(screen.getByRole('button', { name: 'Import 500' })).toBeTruthy();
  });

  it('shows no message for spaces', () => {
    renderImport();
    paste('   ');
    expect(message()).toBeUndefined();
  });

  it('opens empty and unticked after a cancel', () => {
    const { onCancel, rerender, onImport } = renderImport();
    paste(csvOf(['Leopard']));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Allow duplicate discs' }));
    press('Cancel');
    expect(onCancel).toHaveBeenCalledTimes(1);
    const props = { existingDiscs: BAG, onCancel, onImport };
    // The modal is hidden and shown again without being unmounted, so the empty field and the
    // cleared box come from the cancel and not from fresh initial state.
    rerender(<CsvImportModal visible={false} {...props} />);
    rerender(<CsvImportModal visible {...props} />);
    expect(screen.getByLabelText('Or paste CSV').props.value).toBe('');
    expect(
      screen.getByRole('checkbox', { name: 'Allow duplicate discs', checked: false }),
    ).toBeTruthy();
  });

  // `size` is what the picker reports and may differ from what is on disk. By default it is the
  // true byte count; the 3 MB case passes a false one for a file of 6 bytes, so a refusal there
  // can come only from the reported size.
  function pickedFile(text: string, size = Buffer.byteLength(text)) {
    const file = path.join(platform.cacheDir, 'bag.csv');
    writeFileSync(file, text);
    pickDocument.mockResolvedValue({
      canceled: false,
      assets: [{ uri: file, name: 'bag.csv', size, lastModified: 0 }],
    });
  }

  it('reads a picked file into the field, offering any file type', async () => {
    renderImport();
    pickedFile(csvOf(['Leopard', 'Teebird']));
    await pressAndSettle('Pick CSV file');
    expect(pickDocument).toHaveBeenCalledWith(
      expect.objectContaining({ type: ['text/csv', 'text/comma-separated-values', '*/*'] }),
    );
    expect(message()).toBe('Found 2 discs — will append to your bag.');
  });

  it.each([
    [
      'a picker that fails',
      () => pickDocument.mockRejectedValue(new Error('no picker')),
      'Could not open file picker — try again, or paste the CSV text instead.',
    ],
    ['a file of 3 MB', () => pickedFile('Mold\nx', 3 * 1024 * 1024), TOO_LARGE],
  ])('shows the error for %s and keeps the pasted text', async (_case, arrange, error) => {
    renderImport();
    paste(csvOf(['Leopard']));
    // Runs inside the test because `pickedFile` needs `platform`, which does not exist yet when
    // the table of cases is built.
    arrange();
    await pressAndSettle('Pick CSV file');
    expect(screen.getByRole('alert').props.children).toBe(error);
    expect(message()).toBe('Found 1 disc — will append to your bag.');
    // The next accepted edit has to clear the alert left by the failed pick.
    paste(csvOf(['Teebird']));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('refuses a paste over 2 MB as it refuses such a file, keeping the text it had', () => {
    renderImport();
    paste(csvOf(['Leopard']));
    // The 2,097,152 letters alone fill 2 MB, and the valid CSV in front takes the text over it.
    // The paste is refused as a whole: Teebird does not get in, and Leopard stays in the field and
    // in the preview.
    paste(`${csvOf(['Teebird'])}\n${'x'.repeat(2 * 1024 * 1024)}`);
    expect(screen.getByRole('alert').props.children).toBe(TOO_LARGE);
    expect(screen.getByLabelText('Or paste CSV').props.value).toBe(csvOf(['Leopard']));
    expect(message()).toBe('Found 1 disc — will append to your bag.');
  });

  it('holds a paste too large to draw, previews it once drawn, and imports it', async () => {
    const { onImport } = renderImport();
    // Two discs make a header and two rows, and 100,000 line breaks bring that to 100,003 lines.
    // Those breaks are about 97.7 kB, and the rows round the size up to 98 kB.
    const large = `${csvOf(['Leopard', 'Teebird'])}${'\n'.repeat(100_000)}`;
    paste(large);
    expect(screen.queryByLabelText('Or paste CSV')).toBeNull();
    expect(screen.getByTestId('csv-import-held')).toBeTruthy();
    expect(screen.getByText(/^98 kB of CSV, 100,003 lines/)).toBeTruthy();
    // The reading is put off until the held text has been drawn, so for a moment there is no count
    // and nothing can be imported.
    expect(message()).toBe('Reading the CSV…');
    expect(screen.getByRole('button', { name: 'Import' })).toBeDisabled();
    await waitFor(() => expect(message()).toBe('Found 2 discs — will append to your bag.'));
    await act(async () => press('Import 2'));
    expect(onImport.mock.calls[0][0].map((d) => d.mold)).toEqual(['Leopard', 'Teebird']);
    expect(screen.getByLabelText('Or paste CSV').props.value).toBe('');
  });

  it('empties a held text with "Clear text", bringing the field back', () => {
    renderImport();
    // A single line without breaks is held as well, so length is enough by itself to replace the
    // field.
    paste('x'.repeat(200_000));
    press('Clear text');
    expect(screen.getByLabelText('Or paste CSV').props.value).toBe('');
    expect(message()).toBeUndefined();
  });

  it('changes nothing when the pick is cancelled, and opens one picker for two quick taps', async () => {
    renderImport();
    paste(csvOf(['Leopard']));
    pickDocument.mockResolvedValue({ canceled: true, assets: null });
    await act(async () => {
      press('Pick CSV file');
      // Matches the resting and the busy label, since the first tap may already have changed it.
      press(/Pick CSV file|Opening picker…/);
    });
    expect(pickDocument).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(message()).toBe('Found 1 disc — will append to your bag.'));
  });
});
