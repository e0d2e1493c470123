/*
 * Runs the settings screen through a router against a temporary Node platform, covering unit
 * choices and the scorecard import and export. Only the document picker, the share sheet and the
 * system alert are replaced; the files and the database calls are real. Each test gets a fresh
 * platform, drives the screen by test id, and then checks both what is shown and what was stored
 * or written. Picks must be queued before the import row is pressed.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { type DocumentPickerResult, getDocumentAsync } from 'expo-document-picker';
import { Slot } from 'expo-router';
import { configure } from '@testing-library/react-native';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { shareAsync } from 'expo-sharing';
import { Alert } from 'react-native';

import { ToastProvider } from '../../components';
import {
  createRound,
  getMeta,
  getOrCreateDefaultUser,
  listRounds,
  setScore,
  updateRoundMeta,
} from '../../db';
import { parseScorecards } from '../../exchange';
import { installNodePlatform } from '../../platform/node';
import { installTempNodePlatform, type TempPlatform } from '../../testing/tempNodePlatform';
import { lastAlert } from '../testing/lastAlert';
import { waitInRealTime } from '../testing/waitInRealTime';
import { SettingsScreen } from './SettingsScreen';

// The system's document picker and share sheet exist only on a device or in a browser; the files
// they hand over and receive here are real ones.
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
// Sharing is reported as available and succeeds at once, so a test can read the address and
// options from the recorded call.
jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(() => Promise.resolve(true)),
  shareAsync: jest.fn(() => Promise.resolve()),
}));
const picker = jest.mocked(getDocumentAsync);
const shared = jest.mocked(shareAsync);

configure({ asyncUtilTimeout: 5000 });

/**
 * Real file content with three rounds and three players, which the import test's expected texts
 * and dates depend on.
 */
const FIXTURE = readFileSync(path.join(__dirname, '../../../fixtures/scorecards.csv'), 'utf8');

let platform: TempPlatform;
beforeEach(() => {
  platform = installTempNodePlatform('veldra-players-');
  // The silent replacement records the alert's title, message and buttons, from which lastAlert
  // later answers it.
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  // The reset also throws away a queued pick that a failed test left unused, which would otherwise
  // reach the next test. The share mock is only cleared, so its resolved promise is kept.
  picker.mockReset();
  shared.mockClear();
  platform.remove();
});

/**
 * ScorecardRows calls useToast, so the provider has to sit above the routed screen; Slot is where
 * the router places that screen.
 */
function ToastLayout() {
  return (
    <ToastProvider>
      <Slot />
    </ToastProvider>
  );
}

async function renderSettings() {
  renderRouter({ _layout: ToastLayout, settings: SettingsScreen }, { initialUrl: '/settings' });
  await waitInRealTime(() => screen.getByText('Settings'));
}

/**
 * The async act lets promise callbacks triggered by the press settle before the test goes on;
 * longer work still needs waitInRealTime.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/** Whether the unit's segment within the group spoken as `group` is the chosen one. */
const chosen = (group: string, unit: string) =>
  within(screen.getByLabelText(group)).queryByRole('radio', { name: unit, checked: true }) !== null;

/** The next pick gives this text as a file written to the cache. */
function nextPick(text: string) {
  // The name is the same each time, so a second pick overwrites the first file.
  const file = path.join(platform.cacheDir, 'scorecards.csv');
  writeFileSync(file, text);
  const result: DocumentPickerResult = {
    canceled: false,
    assets: [
      { uri: pathToFileURL(file).href, name: 'scorecards.csv', size: text.length, lastModified: 0 },
    ],
  };
  // Serves a single pick, so every import press needs its own nextPick call.
  picker.mockResolvedValueOnce(result);
}

/**
 * Waits for any recorded alert, not for a new one, so a test expecting a second alert must clear
 * the mock in between.
 */
async function shownAlert() {
  await waitInRealTime(() => expect(Alert.alert).toHaveBeenCalled());
  return lastAlert();
}

describe('units', () => {
  it('a new install in Finland shows metres and m/s, and a choice is stored', async () => {
    // Replaces the platform from beforeEach, keeping its folders but setting a Finnish locale. It
    // has to happen before rendering, since the first units shown depend on it.
    installNodePlatform({
      documentDir: platform.documentDir,
      cacheDir: platform.cacheDir,
      locale: 'fi-FI',
    });
    await renderSettings();
    await waitInRealTime(() => expect(chosen('Distance units', 'Metres')).toBe(true));
    expect(chosen('Wind units', 'm/s')).toBe(true);
    await press('settings-distance-unit-ft');
    await press('settings-wind-unit-kmh');
    expect([chosen('Distance units', 'Feet'), chosen('Wind units', 'km/h')]).toEqual([true, true]);
    const userId = await getOrCreateDefaultUser();
    // Polls because the control can show the new choice before the write has finished.
    await waitInRealTime(async () =>
      expect(await getMeta(userId)).toMatchObject({ distanceUnit: 'ft', windUnit: 'kmh' }),
    );
  });
});

describe('scorecards', () => {
  it('imports a scorecard file after showing what it found, and skips it the second time', async () => {
    await renderSettings();
    nextPick(FIXTURE);
    await press('settings-scorecards-import');
    let question = await shownAlert();
    expect([question.title, question.message]).toEqual([
      'Import scorecards?',
      'Found 3 rounds with 3 players',
    ]);
    // Up to here only the question has been shown; pressing Import is what stores the rounds.
    await question.press('Import');
    await waitInRealTime(() => screen.getByText('3 rounds imported'));
    const userId = await getOrCreateDefaultUser();
    // The list comes back with the latest date first.
    expect((await listRounds(userId)).map((round) => round.playedOn)).toEqual([
      '2026-07-12',
      '2026-06-14',
      '2026-05-01',
    ]);

    // Without this, shownAlert would return at once with the question from the first import.
    jest.mocked(Alert.alert).mockClear();
    nextPick(FIXTURE);
    await press('settings-scorecards-import');
    question = await shownAlert();
    // A sole OK button without a handler shows that the second import cannot store anything.
    expect([question.title, question.message, question.buttons]).toEqual([
      'Import scorecards',
      'All rounds in this file are already in your rounds',
      [['OK', undefined]],
    ]);
  });

  it('reports unreadable rows and stores nothing of a file that is not scorecards', async () => {
    await renderSettings();
    // A valid CSV whose header belongs to discs, so the refusal comes from the columns and not
    // from broken syntax.
    nextPick('Manufacturer,Mold\nInnova,Destroyer');
    await press('settings-scorecards-import');
    const question = await shownAlert();
    expect(question.message).toMatch(/^Not a scorecard file/);
    expect(await listRounds(await getOrCreateDefaultUser())).toEqual([]);
  });

  it('shares the finished rounds as one scorecard file', async () => {
    const userId = await getOrCreateDefaultUser();
    const roundId = await createRound(userId, {
      course: 'Maple Hill',
      playedOn: '2026-05-01',
      holeCount: 2,
      pars: [3, 4],
      playerNames: ['Ann'],
    });
    // Read back to learn the player's id, which createRound does not return and setScore needs.
    const [{ players }] = await listRounds(userId);
    await setScore(roundId, players[0].id, 1, 2);
    await updateRoundMeta(roundId, { finished: true });
    // Left unfinished on purpose: the sheet must count one round, and the shared file must not
    // contain Bo's.
    await createRound(userId, {
      playedOn: '2026-05-02',
      holeCount: 1,
      pars: [],
      playerNames: ['Bo'],
    });
    await renderSettings();
    await press('settings-scorecards-export');
    await waitInRealTime(() => screen.getByText(/^1 finished round in one file/));
    await press('scorecards-export-share');
    await waitInRealTime(() => expect(shared).toHaveBeenCalled());
    const [address, options] = shared.mock.calls[0];
    expect(options).toMatchObject({ mimeType: 'text/csv', dialogTitle: 'Export scorecards' });
    // Parsing the shared file again checks its content without fixing the exact CSV text. Hole 1
    // returns with 2 strokes, and hole 2, which was not scored, gives no entry.
    const { rounds } = parseScorecards(readFileSync(address, 'utf8'));
    expect(
      rounds.map((round) => [round.course, round.players.map((p) => p.name), round.scores]),
    ).toEqual([['Maple Hill', ['Ann'], [{ playerId: 1, hole: 1, strokes: 2 }]]]);
  });
});
