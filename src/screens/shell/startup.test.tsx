/*
 * Runs the start-up sequence against a local server that serves the sample site, with the app's
 * files in a temporary directory. Alert.alert is replaced by a silent mock: its recorded calls are
 * what the player would have seen, and a test answers by calling a button's onPress. The sequence
 * is awaited only after that answer, so the work the answer starts is finished before the results
 * are checked. A restart on the same files then shows what the answer left behind.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { act, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Alert, type AlertButton } from 'react-native';

import { startCatalogServer, type CatalogServer } from '../../../scripts/serveCatalog';
import { getCatalog, getCatalogSource } from '../../catalog';
import { getMeta, getOrCreateDefaultUser } from '../../db';
import { getFiles, installFiles } from '../../platform/fileSystem';
import { nodeFetch } from '../../testing/nodeFetch';
import { installTempNodePlatform, type TempPlatform } from '../../testing/tempNodePlatform';
import { BagScreen } from '../bag/BagScreen';
import { DiscSuggestScreen } from '../disc-suggest/DiscSuggestScreen';
import { FlightShaperScreen } from '../flight-shaper/FlightShaperScreen';
import { ScoreScreen } from '../score/ScoreScreen';
import { SettingsScreen } from '../settings/SettingsScreen';
import { TutorialScreen } from '../tutorial/TutorialScreen';
import { RootLayout } from './RootLayout';
import {
  CATALOG_DOWNLOAD_FAILED_MESSAGE,
  CATALOG_DOWNLOAD_FAILED_TITLE,
  CATALOG_OFFER_MESSAGE,
  CATALOG_OFFER_TITLE,
  runStartupSequence,
} from './startup';
import { TabsLayout } from './TabsLayout';

const SAMPLE_SITE = path.resolve(__dirname, '../../../fixtures/sample-site');
/**
 * The expected versions, hash and disc count come from the fixture's own manifest, so they follow
 * the sample catalog when it changes.
 */
const MANIFEST = JSON.parse(
  readFileSync(path.join(SAMPLE_SITE, 'catalog', 'manifest.json'), 'utf8'),
) as { catalogVersion: number; datasetVersion: string; sha256: string; recordCount: number };

let server: CatalogServer;
let platform: TempPlatform;
/**
 * Taken while the module loads, before beforeAll replaces the global fetch, so that afterAll can
 * put the original back.
 */
const appFetch = globalThis.fetch;

beforeAll(async () => {
  globalThis.fetch = nodeFetch as typeof fetch;
  server = await startCatalogServer({ dir: SAMPLE_SITE });
});
afterAll(async () => {
  globalThis.fetch = appFetch;
  await server.close();
});

beforeEach(() => {
  platform = installTempNodePlatform('veldra-startup-');
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  platform.remove();
});

/**
 * Every alert is counted here, not just the offer: after a failed download, entry 0 is the offer
 * and entry 1 the failure message.
 */
const offers = () => jest.mocked(Alert.alert).mock.calls;

/** Runs the sequence against `manifestUrl` and answers the offer with the button named `answer`. */
async function startAndAnswer(answer: string, manifestUrl = server.manifestUrl): Promise<void> {
  // Not awaited yet: the offer has to be answered while the sequence is still running.
  const done = runStartupSequence(manifestUrl);
  await waitFor(() => expect(offers()).toHaveLength(1));
  const buttons = offers()[0][2] as AlertButton[];
  buttons.find((button) => button.text === answer)?.onPress?.();
  await done;
}

async function settings() {
  return getMeta(await getOrCreateDefaultUser());
}

/** Starts again on the same files, as a new run of the app would. */
async function restart(manifestUrl = server.manifestUrl): Promise<void> {
  // Clears the recorded calls but keeps the silent implementation, so a length of 0 after a
  // restart means that this run asked nothing.
  jest.mocked(Alert.alert).mockClear();
  platform.restart();
  await runStartupSequence(manifestUrl);
}

describe('runStartupSequence', () => {
  it('offers the catalog on a fresh install with the two answers', async () => {
    const done = runStartupSequence(server.manifestUrl);
    await waitFor(() => expect(offers()).toHaveLength(1));
    const [title, message, buttons] = offers()[0];
    expect(title).toBe(CATALOG_OFFER_TITLE);
    expect(message).toBe(CATALOG_OFFER_MESSAGE);
    expect(message).toBe(
      'Try Discs offers an expanded catalog (1,874 discs; the app ships with none built in). ' +
        'Download and switch to it now? You can change this anytime in Settings → Disc Catalog.',
    );
    // The order matters as well as the wording: this test and the RootLayout one press "Not now"
    // as button 0.
    expect((buttons as AlertButton[]).map(({ text, style }) => [text, style])).toEqual([
      ['Not now', 'cancel'],
      ['Download', undefined],
    ]);
    (buttons as AlertButton[])[0].onPress?.();
    await done;
  });

  it('"Not now" records the answer, keeps no catalog and asks no more', async () => {
    await startAndAnswer('Not now');
    expect(getCatalogSource()).toBe('bundled');
    expect((await settings()).catalogPromptShown).toBe(true);
    await restart();
    expect(offers()).toHaveLength(0);
  });

  it('"Download" fills the slot, switches to it, records the manifest and asks no more', async () => {
    await startAndAnswer('Download');
    // A failed download would have added a second alert, so a single call shows that none was
    // reported.
    expect(offers()).toHaveLength(1);
    expect(getCatalogSource()).toBe('trydiscs');
    expect(getCatalog()).toHaveLength(MANIFEST.recordCount);
    expect(await settings()).toMatchObject({
      catalogPromptShown: true,
      catalogVersion: MANIFEST.catalogVersion,
      catalogDatasetVersion: MANIFEST.datasetVersion,
      catalogHash: MANIFEST.sha256,
    });
    await restart();
    expect(getCatalogSource()).toBe('trydiscs');
    expect(offers()).toHaveLength(0);
  });

  it('"Download" without a network says so, stays on no catalog and asks no more', async () => {
    // Starting a server and closing it gives a well-formed address where nothing answers any more.
    // The download fails as it would offline, and the shared server stays up for the other tests.
    const gone = await startCatalogServer({ dir: SAMPLE_SITE });
    await gone.close();
    await startAndAnswer('Download', gone.manifestUrl);
    expect(offers()[1].slice(0, 3)).toEqual([
      CATALOG_DOWNLOAD_FAILED_TITLE,
      "Couldn't download the catalog — check your connection and try again in Settings → Disc Catalog",
      [{ text: 'OK' }],
    ]);
    // The literal above pins the wording, and this ties the exported constant to it, so the next
    // test can compare with the constant alone.
    expect(CATALOG_DOWNLOAD_FAILED_MESSAGE).toBe(offers()[1][1]);
    expect(getCatalogSource()).toBe('bundled');
    const meta = await settings();
    expect(meta.catalogPromptShown).toBe(true);
    expect(meta.catalogVersion).toBeUndefined();
    await restart(gone.manifestUrl);
    expect(offers()).toHaveLength(0);
  });

  it('"Download" whose catalog then fails to load keeps no catalog and records no manifest', async () => {
    // Kept from before the swap: the wrapper passes other reads on to these files, and calling
    // getFiles() inside it would return the wrapper itself and never end.
    const files = getFiles();
    // The download is verified and stored, but the stored list no longer reads as a catalog.
    installFiles({
      ...files,
      // Only reading the stored list back is changed, so the download and its storing run for
      // real. '{}' is valid JSON but no catalog, which makes the switch fail after a download that
      // succeeded.
      readText: (address) =>
        address.endsWith('trydiscs-active.json') ? Promise.resolve('{}') : files.readText(address),
    });
    await startAndAnswer('Download');
    expect(offers()[1][1]).toBe(CATALOG_DOWNLOAD_FAILED_MESSAGE);
    expect(getCatalogSource()).toBe('bundled');
    const meta = await settings();
    expect(meta.catalogPromptShown).toBe(true);
    expect(meta.catalogVersion).toBeUndefined();
    expect(meta.catalogHash).toBeUndefined();
  });

  it('falls back from a saved "custom" source whose slot is gone, and offers the catalog', async () => {
    // The preference is written by hand before the start and names the custom source, while no
    // custom catalog is stored beside it.
    const catalogDir = path.join(platform.documentDir, 'catalog');
    mkdirSync(catalogDir, { recursive: true });
    writeFileSync(path.join(catalogDir, 'source-pref.json'), '{"source":"custom"}');
    await startAndAnswer('Not now');
    expect(getCatalogSource()).toBe('bundled');
    // The fallback must reach the file too: if only the running app changed, the next start would
    // again read "custom".
    expect(readFileSync(path.join(catalogDir, 'source-pref.json'), 'utf8')).toBe(
      '{"source":"bundled"}',
    );
  });
});

describe('RootLayout', () => {
  it('opens on the Bag tab with the five tabs, and offers the catalog once the user exists', async () => {
    // The map stands in for the app's route files. Its keys have to match the names the layouts
    // use: "(tabs)" and "tutorial" in the stack, "index" to "settings" in the tabs.
    renderRouter(
      {
        _layout: RootLayout,
        '(tabs)/_layout': TabsLayout,
        '(tabs)/index': BagScreen,
        '(tabs)/flight-shaper': FlightShaperScreen,
        '(tabs)/disc-suggest': DiscSuggestScreen,
        '(tabs)/score': ScoreScreen,
        '(tabs)/settings': SettingsScreen,
        tutorial: TutorialScreen,
      },
      { initialUrl: '/' },
    );
    for (const id of [
      'tab-bag',
      'tab-flight-shaper',
      'tab-disc-suggest',
      'tab-score',
      'tab-settings',
    ]) {
      expect(await screen.findByTestId(id)).toBeTruthy();
    }
    await waitFor(() => expect(offers()).toHaveLength(1));
    expect(offers()[0][0]).toBe(CATALOG_OFFER_TITLE);
    // Button 0 is "Not now". RootLayout starts the sequence without a manifest address, so
    // "Download" would not go to the sample server.
    await act(async () => (offers()[0][2] as AlertButton[])[0].onPress?.());
  });
});
