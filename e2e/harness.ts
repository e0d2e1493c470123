import { mkdir } from 'node:fs/promises';
import path from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { expectAccessible } from './axe';

export const ARTIFACTS_DIR = path.join(__dirname, 'artifacts');
/** Where the run builds the web export that every scenario is served. */
export const WEB_EXPORT_DIR = path.join(ARTIFACTS_DIR, 'web');

export interface E2eEnv {
  readonly browser: Browser;
  /** Origin of the served web export, e.g. "http://127.0.0.1:41234". */
  readonly appOrigin: string;
}

export interface Scenario {
  readonly name: string;
  run(env: E2eEnv): Promise<void>;
}

export interface AppPage {
  readonly context: BrowserContext;
  readonly page: Page;
  /** Uncaught errors of the page so far. */
  readonly errors: string[];
}

/** A fresh browser profile (its own storage) with one page, sized like a phone. */
export async function openFreshProfile(
  env: E2eEnv,
  { locale }: { readonly locale?: string } = {},
): Promise<AppPage> {
  const context = await env.browser.newContext({
    viewport: { width: 390, height: 844 },
    ...(locale !== undefined && { locale }),
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return { context, page, errors };
}

/** Saves a screenshot to the git-ignored artifacts folder. */
export async function screenshot(page: Page, name: string): Promise<void> {
  await mkdir(ARTIFACTS_DIR, { recursive: true });
  await page.screenshot({ path: path.join(ARTIFACTS_DIR, `${name}.png`) });
}

/** Checks accessibility and saves a screenshot of what the page shows now. */
export async function checkScreen(page: Page, name: string): Promise<void> {
  await expectAccessible(page, name);
  await screenshot(page, name);
}

/** Fails when the page has met an uncaught error. */
export function expectNoPageErrors(app: AppPage): void {
  if (app.errors.length > 0)
    throw new Error(`Uncaught errors in the page:\n${app.errors.join('\n')}`);
}

/** Waits until `check` holds, polling; fails with `what` after `timeoutMs`. */
export async function eventually(
  what: string,
  check: () => Promise<boolean>,
  timeoutMs = 10_000,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`Timed out waiting for ${what}`);
}

/**
 * What `read` gives once it has stopped changing: lists draw their cards off screen a moment
 * after the ones on screen.
 */
export async function settled<T>(what: string, read: () => Promise<T>): Promise<T> {
  let value = await read();
  await eventually(what, async () => {
    await new Promise((resolve) => setTimeout(resolve, 300));
    const again = await read();
    const same = JSON.stringify(again) === JSON.stringify(value);
    value = again;
    return same;
  });
  return value;
}
