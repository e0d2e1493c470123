import assert from 'node:assert/strict';
import { cp, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { startFolderServer, type FolderServer } from '../scripts/serveFolder';
import { finishWebExport } from '../scripts/web/finishExport';
import { answerOffer, openApp, TAB_IDS } from './app';
import { csvOf, importByPaste, pngSize } from './bagPage';
import {
  checkScreen,
  expectNoPageErrors,
  expectNoPolicyRefusals,
  nextFrame,
  openFreshProfile,
  RECORD_POLICY_REFUSALS,
  WEB_EXPORT_DIR,
  type AppPage,
  type E2eEnv,
  type Scenario,
} from './harness';

const UPDATE_TEXT = 'A new version is ready';

/** Waits until the offline worker controls the page. */
async function waitForWorkerControl(page: Page): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
    timeout: 20_000,
  });
}

/**
 * Marks the page once the next version of the worker has installed. Listening on the registration
 * the app listens on, after it, this runs once the app has decided whether to offer the version.
 */
const MARK_NEXT_INSTALL = `
  navigator.serviceWorker.getRegistration().then((registration) => {
    registration.addEventListener('updatefound', () => {
      const worker = registration.installing;
      worker.addEventListener('statechange', () => {
        if (worker.state === 'installed') window.__nextVersionInstalled = true;
      });
    });
  })
`;

/** Whether a new version of the worker is installed and waiting. */
function updateWaiting(page: Page): Promise<boolean> {
  return page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    return Boolean(registration?.waiting);
  });
}

interface Deployment {
  /** The served folder, which the scenario may change as a new deployment would. */
  readonly dir: string;
  readonly site: FolderServer;
}

/**
 * Serves a copy of the web export, opens it once in a fresh profile (which records policy
 * refusals), answers the catalog offer and waits for the offline worker; then runs `work` and
 * cleans up.
 */
async function withInstalledApp(
  env: E2eEnv,
  work: (app: AppPage, deployment: Deployment) => Promise<void>,
): Promise<void> {
  const dir = await mkdtemp(path.join(os.tmpdir(), 'veldra-deploy-'));
  await cp(WEB_EXPORT_DIR, dir, { recursive: true });
  const site = await startFolderServer({ dir, fallbackFile: 'index.html' });
  const app = await openFreshProfile(env);
  try {
    await app.context.addInitScript(RECORD_POLICY_REFUSALS);
    await openApp(app.page, site.url);
    await answerOffer(app.page, 'Not now');
    await waitForWorkerControl(app.page);
    await work(app, { dir, site });
  } finally {
    await app.context.close();
    await site.close();
    await rm(dir, { recursive: true, force: true });
  }
}

function meShows(page: Page, strokes: number): Promise<void> {
  return page
    .getByRole('button', { name: /^Pick Me's exact score, / })
    .filter({ hasText: new RegExp(`^${strokes}$`) })
    .waitFor();
}

async function startRound(page: Page, course: string): Promise<void> {
  await page.getByTestId('tab-score').click();
  await page.getByRole('button', { name: 'Start a new round' }).click();
  await page.getByLabel('Course (optional)').fill(course);
  await page.getByRole('button', { name: 'Start round' }).click();
  await page.getByText('Hole 1 of 18').waitFor();
}

export const offlineScenarios: Scenario[] = [
  {
    name: 'after one visit the app starts offline with its tabs and the disc and round entered before',
    run: (env) =>
      withInstalledApp(env, async (app, deployment) => {
        const { page, context } = app;
        await importByPaste(page, csvOf([['Innova', 'Destroyer', 12]]), 1);
        await startRound(page, 'Quarry Woods');
        // The first press scores the par of 3, the second makes it 4.
        await page.getByRole('button', { name: "Increase Me's strokes" }).click();
        await page.getByRole('tab', { name: 'Hole 1, scored' }).waitFor();
        await page.getByRole('button', { name: "Increase Me's strokes" }).click();
        await meShows(page, 4);
        await page.getByRole('button', { name: 'Back to rounds' }).click();
        await page.getByRole('button', { name: /^Open Quarry Woods(, |$)/ }).waitFor();

        // No network at all: the server is gone and the browser is offline.
        await deployment.site.close();
        await context.setOffline(true);
        await page.reload();
        for (const id of Object.values(TAB_IDS)) await page.getByTestId(id).waitFor();
        await page.getByTestId('tab-bag').click();
        await page.getByRole('button', { name: 'Open the collection' }).click();
        await page.getByText('Destroyer').first().waitFor();
        await checkScreen(page, 'offline-bag');
        await page.getByTestId('tab-score').click();
        await page.getByRole('button', { name: /^Open Quarry Woods(, |$)/ }).click();
        await page.getByRole('tab', { name: 'Hole 1, scored' }).click();
        await meShows(page, 4);
        // A route opened directly is answered by the app shell too.
        await page.goto(`${deployment.site.url}/settings`);
        await page.getByRole('heading', { name: 'Settings', exact: true }).waitFor();
        await expectNoPolicyRefusals(page);
        expectNoPageErrors(app);
      }),
  },
  {
    name: 'the web app manifest parses, with its fields and icon sizes',
    async run(env) {
      const app = await openFreshProfile(env);
      const { page, context } = app;
      try {
        await openApp(page, env.appOrigin);
        const href = await page.locator('link[rel="manifest"]').getAttribute('href');
        assert.ok(href, 'the page links no manifest');
        const manifestUrl = new URL(href, page.url());
        const answer = await context.request.get(manifestUrl.href);
        assert.equal(answer.status(), 200);
        const manifest = (await answer.json()) as {
          name: string;
          short_name: string;
          start_url: string;
          scope: string;
          display: string;
          theme_color: string;
          background_color: string;
          icons: { src: string; sizes: string; purpose?: string }[];
        };
        assert.equal(manifest.name, 'Veldra');
        assert.ok(manifest.short_name.length > 0 && manifest.short_name.length <= 12);
        assert.equal(manifest.display, 'standalone');
        assert.equal(new URL(manifest.start_url, manifestUrl).href, `${env.appOrigin}/`);
        assert.equal(new URL(manifest.scope, manifestUrl).href, `${env.appOrigin}/`);
        assert.match(manifest.theme_color, /^#[0-9a-f]{6}$/i);
        assert.match(manifest.background_color, /^#[0-9a-f]{6}$/i);
        const sizes: string[] = [];
        for (const icon of manifest.icons) {
          const image = await context.request.get(new URL(icon.src, manifestUrl).href);
          const { width, height } = pngSize(await image.body());
          assert.equal(`${width}x${height}`, icon.sizes);
          sizes.push(`${icon.sizes} ${icon.purpose ?? 'any'}`);
        }
        assert.deepEqual(sizes.sort(), ['192x192 any', '512x512 any', '512x512 maskable']);
        const themeColor = await page.locator('meta[name="theme-color"]').getAttribute('content');
        assert.equal(themeColor, manifest.theme_color);
        assert.equal(await page.locator('link[rel="apple-touch-icon"]').count(), 1);
      } finally {
        await context.close();
      }
    },
  },
  {
    name: 'a new deployment is offered in a toast, held back while a round is scored',
    run: (env) =>
      withInstalledApp(env, async (app, deployment) => {
        const { page } = app;
        await startRound(page, 'Update Park');

        // The next deployment: one file changes and the build finishes the export again.
        const index = path.join(deployment.dir, 'index.html');
        const html = await readFile(index, 'utf8');
        await writeFile(
          index,
          html.replace('<head>', '<head>\n    <meta name="build" content="2" />'),
        );
        await finishWebExport(deployment.dir);

        // The app looks for a new version when it comes back to the foreground.
        await page.evaluate(MARK_NEXT_INSTALL);
        await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
        await page.waitForFunction(
          () => (window as { __nextVersionInstalled?: boolean }).__nextVersionInstalled === true,
          undefined,
          { timeout: 20_000 },
        );
        assert.equal(await updateWaiting(page), true);
        // A toast the app asked for is drawn by the next frame.
        await nextFrame(page);
        assert.equal(await page.getByText(UPDATE_TEXT).count(), 0, 'offered during a round');

        await page.getByRole('button', { name: 'Back to rounds' }).click();
        await page.getByText(UPDATE_TEXT).waitFor();
        await page.getByRole('button', { name: 'Reload', exact: true }).click();
        await page.locator('meta[name="build"]').waitFor({ state: 'attached', timeout: 20_000 });
        await page.getByTestId('tab-bag').waitFor();
        assert.equal(await updateWaiting(page), false);
        await expectNoPolicyRefusals(page);
        expectNoPageErrors(app);
      }),
  },
];
