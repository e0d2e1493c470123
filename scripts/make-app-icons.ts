/**
 * npm run icons: redraws the app's pictures from its mark in the installed Chromium: the web
 * app's icons (assets/icons/*.png) and the phone builds' icon, adaptive icon and splash
 * (assets/phone/*.png). The pictures are committed, so a build needs no browser.
 */
import { mkdir } from 'node:fs/promises';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { launchChromium } from '../e2e/browser';
import { PHONE_ASSETS_DIR, PHONE_IMAGES } from './phone/phoneIcons';
import { APP_ICON_IMAGES, appIconSvg } from './web/appIcon';

const ROOT = path.resolve(__dirname, '..');
export const ICONS_DIR = path.join(ROOT, 'assets', 'icons');

interface Picture {
  readonly target: string;
  readonly sizePx: number;
  readonly svg: string;
}

async function draw(browser: Browser, { target, sizePx, svg }: Picture): Promise<void> {
  const page = await browser.newPage({ viewport: { width: sizePx, height: sizePx } });
  const sized = svg.replace('width="512" height="512"', `width="${sizePx}" height="${sizePx}"`);
  await page.setContent(
    `<html><body style="margin:0;background:transparent">${sized}</body></html>`,
  );
  await page.screenshot({ path: target, omitBackground: true });
  await page.close();
}

async function main(): Promise<void> {
  const phoneDir = path.join(ROOT, PHONE_ASSETS_DIR);
  await mkdir(ICONS_DIR, { recursive: true });
  await mkdir(phoneDir, { recursive: true });
  const pictures: Picture[] = [
    ...APP_ICON_IMAGES.map((image) => ({
      target: path.join(ICONS_DIR, image.file),
      sizePx: image.sizePx,
      svg: appIconSvg(image.fullBleed),
    })),
    ...PHONE_IMAGES.map((image) => ({
      target: path.join(phoneDir, image.file),
      sizePx: image.sizePx,
      svg: image.svg,
    })),
  ];
  const browser = await launchChromium();
  try {
    for (const picture of pictures) await draw(browser, picture);
  } finally {
    await browser.close();
  }
}

void main();
