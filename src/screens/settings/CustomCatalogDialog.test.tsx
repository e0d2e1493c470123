/*
 * Tests the custom catalog dialog on a device whose storage is full, through both ways in: a
 * manifest address and a picked file. The catalog code, a local HTTP server and a temporary
 * directory are real; the system picker is mocked and file writes go through a quota of zero. Both
 * tests expect the storage message rather than a general failure, and no report of success.
 */
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { getDocumentAsync } from 'expo-document-picker';

import { getSlotMeta } from '../../catalog';
import { installFiles } from '../../platform/fileSystem';
import { createNodeFiles } from '../../platform/nodeFiles';
import { STORAGE_FULL_MESSAGE } from '../../platform/storageFull';
import { catalogEntry, manifestFor } from '../../testing/catalogFixtures';
import { nodeFetch } from '../../testing/nodeFetch';
import { quotaFiles } from '../../testing/quotaFiles';
import { installTempNodePlatform, type TempPlatform } from '../../testing/tempNodePlatform';
import { sendText, startTestServer, type TestServer } from '../../testing/testHttpServer';
import { CustomCatalogDialog } from './CustomCatalogDialog';

// The system picker exists only on a device; the picked file is real.
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
const picker = jest.mocked(getDocumentAsync);

const CATALOG = JSON.stringify([catalogEntry('Zone')]);

let platform: TempPlatform;
let server: TestServer;
const appFetch = globalThis.fetch;

beforeAll(async () => {
  // The app's code calls the global fetch, so it is swapped for the whole suite and put back in
  // afterAll.
  globalThis.fetch = nodeFetch as typeof fetch;
  server = await startTestServer();
  // The manifest is built from the same text that the server sends as the asset, and its count of
  // 1 matches the single entry. The download itself therefore succeeds, and the failure comes from
  // storing it.
  const manifest = manifestFor(CATALOG, {
    catalogVersion: 1,
    recordCount: 1,
    asset: 'catalog-v1.json',
  });
  server.route('/catalog/manifest.json', sendText(JSON.stringify(manifest)));
  server.route('/catalog/catalog-v1.json', sendText(CATALOG));
});
afterAll(async () => {
  globalThis.fetch = appFetch;
  await server.close();
});
beforeEach(() => {
  // The platform comes first, because the quota wrapper is built on its files and then installed
  // in their place.
  platform = installTempNodePlatform('veldra-custom-catalog-');
  // A device with no room left: every write fails as the browser's does.
  installFiles(quotaFiles(createNodeFiles(platform), 0));
});
afterEach(() => {
  // Drops the queued picker result, so that one test's file cannot reach the next.
  picker.mockReset();
  platform.remove();
});

function renderDialog() {
  const onImported = jest.fn();
  render(<CustomCatalogDialog visible onCancel={jest.fn()} onImported={onImported} />);
  return onImported;
}

/**
 * Gives undefined while no alert is on screen, which lets waitFor poll it without throwing.
 */
const errorText = () => screen.queryByRole('alert')?.props.children;

describe('CustomCatalogDialog on a full device', () => {
  it('says there is no room after a download that worked, keeping the address', async () => {
    const onImported = renderDialog();
    const address = `${server.url}/catalog/manifest.json`;
    fireEvent.changeText(screen.getByTestId('custom-catalog-url-input'), address);
    await act(async () => fireEvent.press(screen.getByTestId('custom-catalog-url-go')));
    await waitFor(() => expect(errorText()).toBe(STORAGE_FULL_MESSAGE));
    // The address must survive the failure, so that the user can free some space and press the
    // button again.
    expect(screen.getByTestId('custom-catalog-url-input').props.value).toBe(address);
    expect(onImported).not.toHaveBeenCalled();
    expect(await getSlotMeta('custom')).toBeUndefined();
  });

  it('says there is no room for a picked catalog', async () => {
    const file = path.join(platform.cacheDir, 'mine.json');
    // Written with Node directly and not through the quota files, so the picked file exists
    // although the app's own writes fail.
    writeFileSync(file, CATALOG);
    picker.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: pathToFileURL(file).href, name: 'mine.json', size: 10, lastModified: 0 }],
    });
    const onImported = renderDialog();
    await act(async () => fireEvent.press(screen.getByTestId('custom-catalog-pick-file')));
    await waitFor(() => expect(errorText()).toBe(STORAGE_FULL_MESSAGE));
    expect(onImported).not.toHaveBeenCalled();
  });
});
