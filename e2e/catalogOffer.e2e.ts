import assert from 'node:assert/strict';

import {
  answerOffer,
  expectNoOffer,
  offerDialog,
  openApp,
  readDocumentFile,
  storeSettled,
} from './app';
import {
  checkScreen,
  eventually,
  expectNoPageErrors,
  openFreshProfile,
  type Scenario,
} from './harness';

const SOURCE_PREF = ['catalog', 'source-pref.json'];

export const catalogOfferScenarios: Scenario[] = [
  {
    name: 'first start offers the catalog; "Download" makes it active and no offer follows',
    async run(env) {
      const app = await openFreshProfile(env);
      const { page } = app;
      await openApp(page, env.appOrigin);
      await offerDialog(page).waitFor();
      assert.match(
        await offerDialog(page).innerText(),
        /\(1,874 discs; the app ships with none built in\)/,
      );
      await checkScreen(page, 'catalog-offer');
      await answerOffer(page, 'Download');
      await eventually(
        'the Try Discs catalog to become the saved source',
        async () => (await readDocumentFile(page, SOURCE_PREF)) === '{"source":"trydiscs"}',
      );
      assert.ok(await readDocumentFile(page, ['catalog', 'trydiscs-active.json']));
      await page.reload();
      await page.getByTestId('tab-bag').waitFor();
      await expectNoOffer(page);
      expectNoPageErrors(app);
      await app.context.close();
    },
  },
  {
    name: 'a fresh profile answering "Not now" sees no offer after a reload',
    async run(env) {
      const app = await openFreshProfile(env);
      const { page } = app;
      await openApp(page, env.appOrigin);
      await answerOffer(page, 'Not now');
      await storeSettled(page);
      await page.reload();
      await page.getByTestId('tab-bag').waitFor();
      await expectNoOffer(page);
      assert.equal(await readDocumentFile(page, SOURCE_PREF), null);
      expectNoPageErrors(app);
      await app.context.close();
    },
  },
];
