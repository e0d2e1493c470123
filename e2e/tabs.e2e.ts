/*
 * Walks a fresh app through its tabs and the tutorial page, checking each screen, then opens the
 * app a second time beside the first to check the notice shown there. Each scenario opens its own
 * app and closes its context at the end.
 */
import { openFreshApp, openInSecondTab, openTab, TAB_IDS, type TabTitle } from './app';
import { checkScreen, expectNoPageErrors, type Scenario } from './harness';

export const tabScenarios: Scenario[] = [
  {
    name: 'the five tabs show their screens, pass the accessibility check and are captured',
    async run(env) {
      const app = await openFreshApp(env, { answer: 'Not now' });
      const { page } = app;
      // Object.entries types the keys as plain strings, hence the cast below; the test id also
      // names the screen check.
      for (const [title, testId] of Object.entries(TAB_IDS)) {
        await openTab(page, title as TabTitle);
        await checkScreen(page, testId);
      }
      await page.goto(`${env.appOrigin}/tutorial`);
      await page.getByRole('heading', { name: 'How to use Veldra' }).waitFor();
      await checkScreen(page, 'tutorial');
      // Opened by its address there is nothing to go back to: the back control lands on Settings.
      await page.getByRole('button', { name: 'Back to Settings' }).click();
      await page.getByRole('heading', { name: 'Settings', exact: true }).waitFor();
      expectNoPageErrors(app);
      await app.context.close();
    },
  },
  {
    name: 'a second browser tab says the app is open in another tab',
    async run(env) {
      const app = await openFreshApp(env, { answer: 'Not now' });
      // The first page must stay open here, since its hold on the app is what the second one
      // reports.
      const second = await openInSecondTab(app, env.appOrigin, '/score');
      await checkScreen(second, 'database-in-use');
      await app.context.close();
    },
  },
];
