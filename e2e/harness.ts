import { mkdir } from 'node:fs/promises';
import path from 'node:path';

import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';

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

/**
 * Waits until nothing on the page is on its way out: the toast gone (a fading one has too little
 * contrast for its moment) and no sheet still sliding away (it is hidden from screen readers
 * while its buttons can still take focus).
 */
export async function screenSettled(page: Page): Promise<void> {
  await page.getByTestId('toast').waitFor({ state: 'detached' });
  await sheetsGone(page);
}

/** Waits until no sheet is sliding away. */
export function sheetsGone(page: Page): Promise<void> {
  return page
    .locator('[aria-modal="true"][aria-hidden="true"]')
    .first()
    .waitFor({ state: 'detached' });
}

/** Checks accessibility and saves a screenshot of what the page shows once it has settled. */
export async function checkScreen(page: Page, name: string): Promise<void> {
  await screenSettled(page);
  await expectAccessible(page, name);
  await screenshot(page, name);
}

// Policy refusals are events, not errors: the page records them for the checks below.
export const RECORD_POLICY_REFUSALS = `
  window.__refused = [];
  document.addEventListener('securitypolicyviolation', (event) => {
    window.__refused.push(event.violatedDirective + ' ' + event.blockedURI);
  });
`;

/** Fails when the page's policy refused anything (with `RECORD_POLICY_REFUSALS` in the page). */
export async function expectNoPolicyRefusals(page: Page): Promise<void> {
  const refused = await page.evaluate(
    () => (window as unknown as { __refused: string[] }).__refused,
  );
  if (refused.length > 0) throw new Error(`The page's policy refused: ${refused.join(', ')}`);
}

/** Fails when the page has met an uncaught error. */
export function expectNoPageErrors(app: AppPage): void {
  if (app.errors.length > 0)
    throw new Error(`Uncaught errors in the page:\n${app.errors.join('\n')}`);
}

// How often `eventually` asks again; the check itself decides when the wait ends.
const POLL_INTERVAL_MS = 100;

/** Waits until `check` holds, polling; fails with `what` after `timeoutMs`. */
export async function eventually(
  what: string,
  check: () => Promise<boolean>,
  timeoutMs = 10_000,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, POLL_INTERVAL_MS));
  }
  throw new Error(`Timed out waiting for ${what}`);
}

/**
 * Waits until `read` gives `expected`, and fails showing what it gave last: lists draw the cards
 * below the screen a moment after the ones on it.
 */
export async function expectEventually<T>(
  what: string,
  read: () => Promise<T>,
  expected: T,
): Promise<void> {
  let last: T | undefined;
  try {
    await eventually(what, async () => {
      last = await read();
      return JSON.stringify(last) === JSON.stringify(expected);
    });
  } catch {
    throw new Error(
      `Timed out waiting for ${what}: expected ${JSON.stringify(expected)}, last saw ${JSON.stringify(last)}`,
    );
  }
}

/** A bottom sheet by its spoken name (the sheet, not the modal layer holding it). */
export function sheet(page: Page, name: string): Locator {
  return page.getByRole('dialog', { name }).last();
}

/** Waits until the page has drawn a frame: work queued before it (effects, listeners) has run. */
export function nextFrame(page: Page): Promise<void> {
  return page.evaluate(
    'new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))',
  );
}

/**
 * Closes the sheet named `name` with Escape. A sheet listens for the key once it has become the
 * top dialog (it takes the dialog role then), so the key waits for that; then the sheet is gone.
 */
export async function closeSheetWithEscape(page: Page, name: string): Promise<void> {
  const dialog = sheet(page, name);
  await dialog.waitFor();
  await nextFrame(page);
  await page.keyboard.press('Escape');
  await dialog.waitFor({ state: 'hidden' });
  await sheetsGone(page);
}

/**
 * Holds the mouse down on the button named `name` until `outcome` shows (a long press's effect,
 * e.g. "1 selected"), then lets go.
 */
export async function longPress(
  page: Page,
  name: string | RegExp,
  outcome: Locator,
): Promise<void> {
  const box = await page.getByRole('button', { name }).boundingBox();
  if (!box) throw new Error(`no button named ${String(name)}`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await outcome.waitFor();
  await page.mouse.up();
}
