/**
 * npm run icons: redraws the web app's icons (assets/icons/*.png) from the app's mark, in the
 * installed Chromium. The pictures are committed, so a build needs no browser.
 */
import { mkdir } from 'node:fs/promises';
import path from 'node:path';

import { launchChromium } from '../e2e/browser';
import { APP_ICON_IMAGES, appIconSvg } from './web/appIcon';

export const ICONS_DIR = path.resolve(__dirname, '..', 'assets', 'icons');

async function main(): Promise<void> {
  await mkdir(ICONS_DIR, { recursive: true });
  const browser = await launchChromium();
  try {
    for (const image of APP_ICON_IMAGES) {
      const page = await browser.newPage({
        viewport: { width: image.sizePx, height: image.sizePx },
      });
      const svg = appIconSvg(image.fullBleed).replace(
        'width="512" height="512"',
        `width="${image.sizePx}" height="${image.sizePx}"`,
      );
      await page.setContent(
        `<html><body style="margin:0;background:transparent">${svg}</body></html>`,
      );
      await page.screenshot({ path: path.join(ICONS_DIR, image.file), omitBackground: true });
      await page.close();
    }
  } finally {
    await browser.close();
  }
}

void main();
