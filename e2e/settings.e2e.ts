/*
 * Drives the Settings tab through backup and restore, custom catalogs, the CSV dialogs and the
 * tutorial. The first scenario seeds a profile from a handmade backup, saves it through the app,
 * and restores that saved text in a second profile, so the data crosses the app's reader and
 * writer in both directions. The second imports a catalog from a local server and then offers one
 * that must be refused, checking what remains in place. Both lean on scripts injected into the
 * page, one to turn saving into a download and one to keep a record of short-lived progress texts.
 * Each scenario opens its own profile through freshSettings and closes it itself.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';

import type { Page } from 'playwright-core';

import { parseBackup } from '../src/exchange/backup';
import { openFreshApp, openTab, pickBackup } from './app';
import { startCatalogSite } from './catalogSite';
import {
  checkScreen,
  closeSheetWithEscape,
  expectNoPageErrors,
  sheet,
  type E2eEnv,
  type Scenario,
} from './harness';

// Headless Chromium has a save picker that always refuses; without it the app downloads the file,
// which is what a browser without the picker (Firefox, Safari) does.
const NO_SAVE_PICKER = 'delete window.showSaveFilePicker;';

// Records every value the progress bars show, since a local download is over within moments.
const RECORD_PROGRESS = `
  window.__progress = [];
  new MutationObserver(() => {
    for (const bar of document.querySelectorAll('[role="progressbar"]')) {
      const text = bar.getAttribute('aria-valuetext');
      if (text && window.__progress[window.__progress.length - 1] !== text) window.__progress.push(text);
    }
  }).observe(document, { subtree: true, childList: true, attributes: true });
`;

// Texts JSON must escape and doubles whose shortest decimal SQLite does not always give back.
const AWKWARD = {
  notes: 'Says "beat-in"\\ \n\t\u0001 Ærø 東京 😀',
  turn: -(0.1 + 0.2),
  fade: 1e-7,
  stabilityAdj: 7.02958283127848e-258,
  wearEstimate: 2.5000000000000004,
};

/**
 * The defaults are spread before the disc, so a disc's own fields win: Volt keeps speed 8 while
 * the other two get 5, and Aviar takes its turn and fade from AWKWARD. Buzzz has no plastic and
 * Volt no weight, which gives the data audit two discs to report. The ids matter too, as the audit
 * row is later found by 102.
 */
const SEED_BACKUP = JSON.stringify({
  version: 1,
  exportedAt: '2026-12-01T10:00:00.000Z',
  discs: [
    { id: 101, mfr: 'Innova', mold: 'Aviar', plastic: 'DX', weight: '175', ...AWKWARD },
    { id: 102, mfr: 'Discraft', mold: 'Buzzz', plastic: '', weight: '177', wearEstimate: 3 },
    { id: 103, mfr: 'MVP', mold: 'Volt', plastic: 'Neutron', weight: '', speed: 8 },
  ].map((disc) => ({ glide: 5, turn: 0, fade: 1, speed: 5, inBag: true, ...disc })),
  meta: { skill: 'advanced', throwStyle: 'forehand', arcView: 'LHBH' },
  rounds: [
    {
      id: 1,
      label: 'Sunday doubles',
      course: 'Maple Hill',
      playedOn: '2026-11-30',
      holeCount: 2,
      finished: true,
      holes: [
        { hole: 1, par: 3 },
        { hole: 2, par: 3 },
      ],
      players: [{ id: 1, name: 'Ann' }],
      scores: [{ playerId: 1, hole: 1, strokes: 3 }],
    },
  ],
});

/**
 * The whole text must match, so counts and plurals in the expected wording are checked as well.
 */
async function expectToast(page: Page, text: string): Promise<void> {
  await page.getByText(text, { exact: true }).waitFor();
}

/** Restores the backup text through the file chooser and confirms. */
async function restoreFile(page: Page, text: string, summary: string): Promise<void> {
  // `summary` has to be written as the app words it, such as "3 discs · 1 round", because it
  // becomes part of the exact toast text.
  const confirm = await pickBackup(page, text);
  await confirm.waitFor();
  await checkScreen(page, 'settings-restore-confirm');
  await confirm.getByRole('button', { name: 'Restore' }).click();
  await expectToast(page, `Restored ${summary}`);
}

/**
 * Both scripts are passed in with the opening of the app, since the recorder has to be watching
 * before any download starts. The caller owns the returned app and closes its context.
 */
async function freshSettings(env: E2eEnv) {
  const app = await openFreshApp(env, {
    initScripts: [NO_SAVE_PICKER, RECORD_PROGRESS],
    answer: 'Not now',
  });
  await openTab(app.page, 'Settings');
  return app;
}

/**
 * Expects the dialog to be opening already and stops once the import has been started. The outcome
 * is left to the caller, because a good catalog ends in a toast and a refused one in an error
 * inside the dialog.
 */
async function importFromAddress(page: Page, manifestUrl: string): Promise<void> {
  const dialog = sheet(page, 'Custom catalog');
  await dialog.waitFor();
  await dialog.getByTestId('custom-catalog-url-input').fill(manifestUrl);
  await dialog.getByTestId('custom-catalog-url-go').click();
}

export const settingsScenarios: Scenario[] = [
  {
    name: 'Settings: a backup moves everything to another browser and back exactly',
    async run(env) {
      const first = await freshSettings(env);
      await checkScreen(first.page, 'settings');
      await restoreFile(first.page, SEED_BACKUP, '3 discs · 1 round');
      await first.page.getByText('3 discs stored on this device.').waitFor();

      // The wait is set up before the click and awaited after it; a download that began before
      // anyone listened would be missed.
      const download = first.page.waitForEvent('download');
      await first.page.getByTestId('settings-backup').click();
      const file = await download;
      assert.match(file.suggestedFilename(), /^veldra-backup-\d{4}-\d\d-\d\d\.json$/);
      await expectToast(first.page, 'Backup saved — 3 discs · 1 round');
      // The browser deletes a download when its context closes, so the text is read now and kept
      // for the second profile.
      const saved = await readFile(await file.path(), 'utf8');
      const backup = parseBackup(saved);
      assert.deepEqual(
        backup.discs.map((disc) => disc.mold),
        ['Aviar', 'Buzzz', 'Volt'],
      );
      assert.equal(backup.rounds[0].label, 'Sunday doubles');
      assert.equal(backup.meta.skill, 'advanced');
      // Every character and every bit of the numbers come back out of the browser's store.
      for (const [key, value] of Object.entries(AWKWARD)) {
        // Object.is allows no tolerance: turn must return as -0.30000000000000004, and a rounded
        // -0.3 would fail.
        assert.ok(
          Object.is(backup.discs[0][key as keyof typeof AWKWARD], value),
          `${key}: ${JSON.stringify(backup.discs[0][key as keyof typeof AWKWARD])}`,
        );
      }

      // Wiped: the discs go, then a new browser profile starts from nothing.
      await first.page.getByTestId('settings-delete-all').click();
      const confirmDelete = first.page.getByRole('alertdialog', { name: 'Delete all discs?' });
      await checkScreen(first.page, 'settings-delete-confirm');
      await confirmDelete.getByRole('button', { name: 'Delete all' }).click();
      await expectToast(first.page, 'All 3 discs deleted');
      expectNoPageErrors(first);
      await first.context.close();

      // A new context shares no storage with the closed one, hence the 0 discs. What is restored
      // is `saved`, the file the app wrote, and not the seed.
      const second = await freshSettings(env);
      await second.page.getByText('0 discs stored on this device.').waitFor();
      await restoreFile(second.page, saved, '3 discs · 1 round');
      // Reloading makes the checks below read what was stored instead of what the restore left in
      // memory.
      await second.page.reload();
      await openTab(second.page, 'Settings');
      await second.page.getByText('3 discs stored on this device.').waitFor();
      // Reading an attribute waits for the element but not for a particular value, so the wait for
      // the disc count comes first.
      assert.equal(
        await second.page.getByTestId('settings-skill-advanced').getAttribute('aria-checked'),
        'true',
      );
      assert.equal(
        await second.page.getByTestId('settings-throw-style-forehand').getAttribute('aria-checked'),
        'true',
      );
      await second.page.getByRole('button', { name: 'Data audit, 2 discs' }).click();
      const audit = sheet(second.page, 'Data audit');
      await audit.getByText('missing: plastic').waitFor();
      await checkScreen(second.page, 'settings-data-audit');
      // Filling in the plastic of disc 102 completes Buzzz, and the button's count drops from 2
      // discs to 1.
      await audit.getByTestId('audit-row-102-plastic').fill('ESP');
      await audit.getByTestId('data-audit-done').click();
      await second.page.getByRole('button', { name: 'Data audit, 1 disc' }).waitFor();
      await second.page.getByTestId('tab-score').click();
      await second.page.getByText('Sunday doubles').waitFor();
      expectNoPageErrors(second);
      await second.context.close();
    },
  },
  {
    name: 'Settings: a custom catalog from 127.0.0.1 with its progress, in the disc form; a tampered one is refused',
    async run(env) {
      // The two sizes differ so that the counts shown later tell which catalog is in place: 20000
      // for the good one, 10 for the one to be refused.
      const good = await startCatalogSite(20_000);
      const tampered = await startCatalogSite(10, true);
      const app = await freshSettings(env);
      const { page } = app;
      try {
        await page.getByTestId('settings-catalog-custom-import').click();
        await sheet(page, 'Custom catalog').waitFor();
        await checkScreen(page, 'settings-custom-catalog');
        await importFromAddress(page, good.server.manifestUrl);
        await expectToast(page, 'Custom catalog active — 20000 discs.');
        // The bar may be gone by the time the toast shows, so the recorded texts are searched
        // instead of the screen. One of them must give an amount in MB.
        const shown = await page.evaluate('window.__progress');
        assert.ok(
          Array.isArray(shown) && shown.some((text) => / MB/.test(String(text))),
          `no download progress was shown: ${JSON.stringify(shown)}`,
        );
        await page.getByText(/^20000 discs in the active catalog\./).waitFor();

        // The imported catalog is what the disc form autofills from.
        await page.getByTestId('tab-bag').click();
        await page.getByTestId('bag-add-disc').click();
        await page.getByTestId('disc-form-mold').fill('Mold 1999');
        // The maker was not typed, so finding Discraft in its field shows that the catalog
        // supplied it.
        await page.getByRole('button', { name: 'Autofill Mold 1999 by Discraft' }).click();
        assert.equal(await page.getByTestId('disc-form-mfr').inputValue(), 'Discraft');
        await closeSheetWithEscape(page, 'Add disc');
        await openTab(page, 'Settings');

        // A second import whose digest is wrong leaves the imported catalog active.
        await page.getByTestId('settings-catalog-bundled').click();
        // With no catalog active, the next click shows that the custom one can be switched back on
        // without another import.
        await expectToast(page, 'Switched to no catalog.');
        await page.getByTestId('settings-catalog-custom').click();
        await expectToast(page, 'Switched catalog.');
        // From here the Try Discs catalog is active and the custom one is merely kept, so the
        // refusal below can be checked against both.
        await page.getByTestId('settings-catalog-trydiscs-download').click();
        await expectToast(page, 'Try Discs catalog active — 76 discs.');
        await page.getByTestId('settings-catalog-custom-reimport').click();
        await importFromAddress(page, tampered.server.manifestUrl);
        const dialog = sheet(page, 'Custom catalog');
        // The refused import leaves the dialog open with its error, which is why it has to be
        // cancelled before the page is checked.
        await dialog.getByText('Catalog hash mismatch — refusing to activate.').waitFor();
        await checkScreen(page, 'settings-custom-catalog-error');
        await dialog.getByTestId('custom-catalog-cancel').click();
        // Neither catalog has changed: 76 discs are still active, and the custom one still counts
        // 20000 instead of 10.
        await page.getByText(/^76 discs in the active catalog\./).waitFor();
        await page.getByText(/ — 20000 discs\.$/).waitFor();
        expectNoPageErrors(app);
      } finally {
        // The cleanup also runs after a failed step, as a server left open would keep the test
        // process alive.
        await app.context.close();
        await good.close();
        await tampered.close();
      }
    },
  },
  {
    name: 'Settings: the CSV dialogs, the tutorial and back',
    // Nothing is imported or exported here; the dialogs are only opened, checked and closed with
    // Escape.
    async run(env) {
      const app = await freshSettings(env);
      const { page } = app;
      await page.getByTestId('settings-csv-import').click();
      await sheet(page, 'Import CSV').waitFor();
      await checkScreen(page, 'settings-csv-import');
      await closeSheetWithEscape(page, 'Import CSV');
      await page.getByTestId('settings-csv-export').click();
      await sheet(page, 'Export CSV').waitFor();
      await checkScreen(page, 'settings-csv-export');
      await closeSheetWithEscape(page, 'Export CSV');

      await page.getByTestId('settings-tutorial').click();
      await page.getByRole('heading', { name: 'How to use Veldra' }).waitFor();
      await checkScreen(page, 'tutorial');
      await page.getByRole('button', { name: 'Back to Settings' }).click();
      await page.getByRole('heading', { name: 'Settings', exact: true }).waitFor();
      expectNoPageErrors(app);
      await app.context.close();
    },
  },
];
