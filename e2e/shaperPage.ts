import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { answerOffer, openApp, openTab } from './app';

/** Opens the app on a fresh profile, answering the catalog offer. */
export async function openFresh(page: Page, origin: string): Promise<void> {
  await openApp(page, origin);
  await answerOffer(page, 'Not now');
}

/** Opens the Flight Shaper tab. */
export function openShaperTab(page: Page): Promise<void> {
  return openTab(page, 'Flight Shaper');
}

/** Types the four flight numbers in the "Choose disc" sheet and closes it. */
export async function enterManualDisc(page: Page, numbers: readonly number[]): Promise<void> {
  await page.getByRole('button', { name: 'Choose disc' }).click();
  const sheet = page.getByTestId('shaper-picker');
  await sheet.waitFor();
  await sheet.getByRole('radio', { name: 'Manual' }).click();
  for (const [i, label] of ['Speed', 'Glide', 'Turn', 'Fade'].entries()) {
    await sheet.getByLabel(label, { exact: true }).fill(String(numbers[i]));
  }
}

/** The path data drawn in the arc box. */
export function arcPaths(page: Page): Promise<string[]> {
  return page
    .getByTestId('shaper-arc-box')
    .locator('path')
    .evaluateAll((paths) => paths.map((path) => path.getAttribute('d') ?? ''));
}

/** The touch area's box of the slider named `name`, scrolled into view. */
export async function sliderBox(page: Page, name: string) {
  const slider = page.getByRole('slider', { name, exact: true });
  await slider.scrollIntoViewIfNeeded();
  const box = await slider.boundingBox();
  assert.ok(box, `no slider named ${name}`);
  return box;
}
