/*
 * Runs two large imports, a custom catalog and then a backup restore, against an origin whose
 * storage quota has been cut to just above its current use. Both must end in the same no-room
 * message. The quota is set through a DevTools session before each attempt, and the disc count at
 * the end shows that the restore stored nothing.
 */
import type { Page } from 'playwright-core';

import { openFreshApp, pickBackup } from './app';
import { startCatalogSite } from './catalogSite';
import { expectNoPageErrors, type Scenario } from './harness';

/**
 * Matched exactly in both dialogs, so a change to the app's wording fails the scenario.
 */
const STORAGE_FULL =
  "There's no room left to save on this device. Free some space and try again — nothing was changed.";
const ROOM_BYTES = 256 * 1024;

/** A backup of `count` discs with long notes: far more than the room left. */
function largeBackup(count: number): string {
  // With 20,000 discs the notes alone come to 8,000,000 characters, about 30 times ROOM_BYTES. Ids
  // run from 101 without gaps.
  return JSON.stringify({
    version: 1,
    exportedAt: '2027-01-02T10:00:00.000Z',
    discs: Array.from({ length: count }, (_, i) => ({
      id: 101 + i,
      mfr: 'Innova',
      mold: `Mold ${i}`,
      speed: 7,
      glide: 5,
      turn: -1,
      fade: 1,
      notes: 'n'.repeat(400),
    })),
    meta: {},
    rounds: [],
  });
}

/**
 * Leaves the origin only `ROOM_BYTES` beyond what it uses now, as a nearly full phone would. The
 * offline worker has stored the app first, so what it holds no longer changes.
 */
async function fillDevice(page: Page, origin: string): Promise<void> {
  await page.evaluate('navigator.serviceWorker.ready.then(() => true)');
  const cdp = await page.context().newCDPSession(page);
  const { usage } = (await cdp.send('Storage.getUsageAndQuota', { origin })) as { usage: number };
  // The override is an absolute size, not an allowance: a usage of 5,000,000 bytes gives a quota
  // of 5,262,144.
  await cdp.send('Storage.overrideQuotaForOrigin', { origin, quotaSize: usage + ROOM_BYTES });
}

export const storageFullScenarios: readonly Scenario[] = [
  {
    name: 'a full device: a custom catalog and a restore say there is no room and change nothing',
    async run(env) {
      const site = await startCatalogSite(20_000);
      const app = await openFreshApp(env, { answer: 'Not now' });
      const { page } = app;
      try {
        await page.getByTestId('tab-settings').click();
        await page.getByRole('heading', { name: 'Settings', exact: true }).waitFor();
        await fillDevice(page, env.appOrigin);

        await page.getByTestId('settings-catalog-custom-import').click();
        const dialog = page.getByRole('dialog', { name: 'Custom catalog' }).last();
        await dialog.getByTestId('custom-catalog-url-input').fill(site.server.manifestUrl);
        await dialog.getByTestId('custom-catalog-url-go').click();
        await dialog.getByRole('alert').getByText(STORAGE_FULL, { exact: true }).waitFor();
        await dialog.getByRole('button', { name: 'Cancel' }).click();
        await dialog.waitFor({ state: 'detached' });
        await page.getByText('Import your own catalog file or a self-hosted URL.').waitFor();

        // The catalog attempt may have changed the usage, so the quota is measured and set again
        // to give the restore the same room.
        await fillDevice(page, env.appOrigin);
        const confirm = await pickBackup(page, largeBackup(20_000));
        await confirm.getByRole('button', { name: 'Restore' }).click();
        const failed = page.getByRole('alertdialog', { name: 'Restore failed' });
        await failed.getByText(STORAGE_FULL, { exact: true }).waitFor({ timeout: 30_000 });
        await failed.getByRole('button', { name: 'OK' }).click();
        // The profile is fresh and no disc was added, so any count above zero would mean that part
        // of the backup was kept.
        await page.getByText('0 discs stored on this device.').waitFor();
        expectNoPageErrors(app);
      } finally {
        await app.context.close();
        await site.close();
      }
    },
  },
];
