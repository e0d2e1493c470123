/*
 * Checks the catalog offer of a first start in its three outcomes: downloaded, declined, and
 * accepted while the catalog cannot be reached. Each scenario opens its own fresh app, and the
 * ones that act on the offer themselves open it without a preset answer. The outcome is read both
 * from the dialogs and from the files the app has stored.
 */
import assert from 'node:assert/strict';

import {
  answerOffer,
  downloadCatalog,
  expectNoOffer,
  offerDialog,
  openFreshApp,
  readDocumentFile,
  SOURCE_PREF,
  storeSettled,
} from './app';
import { checkScreen, expectNoPageErrors, type Scenario } from './harness';

export const catalogOfferScenarios: Scenario[] = [
  {
    name: 'first start offers the catalog; "Download" makes it active and no offer follows',
    async run(env) {
      const app = await openFreshApp(env);
      const { page } = app;
      await offerDialog(page).waitFor();
      // The dialog has to state the exact number of discs, so a catalog of another size needs a
      // new figure here.
      assert.match(
        await offerDialog(page).innerText(),
        /\(1,874 discs; the app ships with none built in\)/,
      );
      await checkScreen(page, 'catalog-offer');
      await downloadCatalog(page);
      assert.ok(await readDocumentFile(page, ['catalog', 'trydiscs-active.json']));
      await page.reload();
      // The tab shows that the app has started again; looking for a missing offer on a page still
      // loading would pass too early.
      await page.getByTestId('tab-bag').waitFor();
      await expectNoOffer(page);
      expectNoPageErrors(app);
      await app.context.close();
    },
  },
  {
    name: 'a fresh profile answering "Not now" sees no offer after a reload',
    async run(env) {
      const app = await openFreshApp(env, { answer: 'Not now' });
      const { page } = app;
      await storeSettled(page);
      await page.reload();
      await page.getByTestId('tab-bag').waitFor();
      await expectNoOffer(page);
      // Declining writes no source preference, so the app must remember the answer without that
      // file.
      assert.equal(await readDocumentFile(page, SOURCE_PREF), null);
      expectNoPageErrors(app);
      await app.context.close();
    },
  },
  {
    name: 'a "Download" that cannot reach the catalog says so and how to try again',
    async run(env) {
      const app = await openFreshApp(env);
      const { page, context } = app;
      // The catalog's host is out of reach, as on a phone without a connection.
      await context.route(/\/catalog\//, (route) => route.abort('internetdisconnected'));
      // The blocked route is in place before the answer, so the download it starts is what fails.
      await answerOffer(page, 'Download');
      const told = page.getByRole('alertdialog', { name: 'Disc catalog' });
      await told.waitFor();
      assert.match(
        await told.innerText(),
        /Couldn't download the catalog — check your connection and try again in Settings → Disc Catalog/,
      );
      await checkScreen(page, 'catalog-download-failed');
      await told.getByRole('button', { name: 'OK' }).click();
      await told.waitFor({ state: 'detached' });
      // A failed download must not leave a source preference behind.
      assert.equal(await readDocumentFile(page, SOURCE_PREF), null);
      expectNoPageErrors(app);
      await context.close();
    },
  },
];
