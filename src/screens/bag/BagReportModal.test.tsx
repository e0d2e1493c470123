/*
 * Tests what the bag report shows for a list of discs and what a tap on "Share" does. The device
 * parts are mocks, while the export goes to a real temporary directory that is made before each
 * test and removed after it. The fake capture answers with the base64 form of a readable text, so
 * a test can follow the "picture" through the share path and read the same text back from the
 * file.
 */
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Directory } from 'expo-file-system';
import { isAvailableAsync, shareAsync } from 'expo-sharing';
import { Platform, StyleSheet } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import { colors } from '../../components';
import { exportsDir } from '../../platform/exportFiles';
import { installTempNodePlatform, type TempPlatform } from '../../testing/tempNodePlatform';
import type { BagDisc } from '../../utils';
import { BagReportModal } from './BagReportModal';

// Capture, share sheet and folder picker exist only on a device; the files are real.
jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn() }));
// Jest's Babel plugin moves these calls above the imports, so the modal and the modules it loads
// already get the fakes.
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));
jest.mock('expo-file-system', () => ({ Directory: { pickDirectoryAsync: jest.fn() } }));

/**
 * These are the imported functions themselves, typed as mocks so that a test can set their
 * answers.
 */
const capture = jest.mocked(captureRef);
const canShare = jest.mocked(isAvailableAsync);
const share = jest.mocked(shareAsync);

let platform: TempPlatform;
// The defaults let a share succeed from start to end; a test changes the step that it wants to go
// differently.
beforeEach(() => {
  platform = installTempNodePlatform('veldra-report-');
  capture.mockResolvedValue(Buffer.from('first image').toString('base64'));
  canShare.mockResolvedValue(true);
  share.mockResolvedValue(undefined);
});
// The reset drops the answers and recorded calls, and the restore puts back the `Platform.OS` that
// one test replaces, which would otherwise outlive that test.
afterEach(() => {
  jest.resetAllMocks();
  jest.restoreAllMocks();
  platform.remove();
});

/**
 * Speed 7 with turn -1 and fade 1 is listed as "Fairway" and "ST", which the layout tests count
 * on. `more` is spread last, so its fields win.
 */
const disc = (i: number, more: Partial<BagDisc> = {}): BagDisc => ({
  id: 101 + i,
  mfr: 'Innova',
  mold: `Mold ${i}`,
  speed: 7,
  glide: 5,
  turn: -1,
  fade: 1,
  color: '#22d3ee',
  inBag: true,
  ...more,
});
/**
 * For n = 3 this gives the ids 101 to 103 and the molds "Mold 0" to "Mold 2".
 */
const discs = (n: number) => Array.from({ length: n }, (_, i) => disc(i));

const renderReport = (list: readonly BagDisc[]) =>
  render(<BagReportModal visible discs={list} onCancel={jest.fn()} />);
const shareButton = () => screen.getByTestId('bag-report-share');
/** Taps "Share" and waits until the share has ended: its file work is real and takes a moment. */
async function pressShare() {
  // The button reads "Sharing…" during the work, and the exact text "Share" does not match the
  // title "Share your bag", so finding it means the button is ready again.
  await act(async () => fireEvent.press(shareButton()));
  await screen.findByText('Share');
}

describe('BagReportModal layout', () => {
  it('with no discs shows the hint, no card and a disabled "Share"', () => {
    renderReport([]);
    expect(
      screen.getByText("Nothing checked into today's bag yet — add discs to Today's Bag first."),
    ).toBeTruthy();
    expect(screen.queryByTestId('bag-report-card')).toBeNull();
    expect(shareButton().props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('counts one disc in the hint and the footer', () => {
    renderReport([disc(0)]);
    expect(screen.getByText("1 disc in today's bag.")).toBeTruthy();
    expect(screen.getByText('1 disc · Veldra')).toBeTruthy();
    expect(screen.getByText('My Bag')).toBeTruthy();
  });

  // Twelve discs is the largest number drawn in full rows and thirteen the first in compact ones,
  // whose detail line drops the spaces and the speed class.
  it.each([
    [12, '7 / 5 / -1 / 1 · Fairway'],
    [13, '7/5/-1/1'],
  ])('lists %i discs with the detail line %j', (count, detail) => {
    renderReport(discs(count));
    expect(screen.getAllByText(detail)).toHaveLength(count);
    expect(screen.getAllByText('ST')).toHaveLength(count);
    expect(screen.getByText(`${count} discs · Veldra`)).toBeTruthy();
  });

  // A `#` with six hex digits is drawn as given, in either case. An empty text, a colour name,
  // five digits and seven digits fall back to the border colour.
  it.each([
    ['#22d3ee', '#22d3ee'],
    ['#FFAA00', '#FFAA00'],
    ['', colors.border],
    ['red', colors.border],
    ['#12345', colors.border],
    ['#1234567', colors.border],
  ])('draws the colour %j as a dot of %s', (color, drawn) => {
    renderReport([disc(0, { color })]);
    const dot = StyleSheet.flatten(screen.getByTestId('report-row-dot').props.style);
    expect(dot.backgroundColor).toBe(drawn);
  });

  // Speed 5 is listed as "Mid", and turn 0 with fade 2 as "OS", so these rows show the classes the
  // default disc does not reach.
  it('names the disc by maker and mold', () => {
    renderReport([disc(0, { mfr: 'Discraft', mold: 'Buzzz', turn: 0, fade: 2, speed: 5 })]);
    expect(screen.getByText('Discraft Buzzz')).toBeTruthy();
    expect(screen.getByText('5 / 5 / 0 / 2 · Mid')).toBeTruthy();
    expect(screen.getByText('OS')).toBeTruthy();
  });
});

describe('BagReportModal share', () => {
  const reportFile = () => path.join(exportsDir(), 'veldra_bag.png');

  it('shares "veldra_bag.png" as image/png, and a second share replaces it', async () => {
    renderReport(discs(3));
    await pressShare();
    expect(share).toHaveBeenCalledWith(reportFile(), {
      mimeType: 'image/png',
      dialogTitle: 'Share your bag',
    });
    expect(capture.mock.calls[0][1]).toEqual({ format: 'png', quality: 1, result: 'base64' });
    capture.mockResolvedValue(Buffer.from('second image').toString('base64'));
    await pressShare();
    // The file name is fixed, so two shares leave one file, and it holds the bytes of the second
    // capture.
    expect(readdirSync(exportsDir())).toEqual(['veldra_bag.png']);
    expect(readFileSync(reportFile(), 'utf8')).toBe('second image');
  });

  // Both presses sit in one `act`, so the second arrives while the first share is still running
  // and is dropped by the single flight.
  it('captures once for two quick taps', async () => {
    renderReport(discs(2));
    await act(async () => {
      fireEvent.press(shareButton());
      fireEvent.press(shareButton());
    });
    await screen.findByText('Share');
    expect(capture).toHaveBeenCalledTimes(1);
  });

  it('shows a failed capture in the sheet and can try again', async () => {
    renderReport(discs(2));
    // This fails one capture, after which the default answer applies again. The failed try ends
    // before the share step, hence one `share` call for two taps.
    capture.mockRejectedValueOnce(new Error('nothing drawn'));
    await pressShare();
    expect(screen.getByRole('alert').props.children).toBe("Couldn't share the file — try again.");
    await pressShare();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(share).toHaveBeenCalledTimes(1);
  });

  it('saves the picture into a picked folder where there is no share sheet', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    canShare.mockResolvedValue(false);
    jest.mocked(Directory.pickDirectoryAsync).mockResolvedValue({
      createFile: (name: string) => ({
        write: (bytes: Uint8Array) => writeFileSync(path.join(platform.documentDir, name), bytes),
      }),
    } as unknown as Directory);
    renderReport(discs(1));
    await pressShare();
    expect(readFileSync(path.join(platform.documentDir, 'veldra_bag.png'), 'utf8')).toBe(
      'first image',
    );
  });
});
