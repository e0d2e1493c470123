import { launch, type Browser } from 'puppeteer-core';

import { findBrowser } from './browser';

const FIREFOX_NAMES = ['firefox-esr', 'firefox'];

/** Debian's Firefox: `FIREFOX_PATH` when set, else the first Firefox on PATH. */
export function findFirefox(): string {
  return findBrowser({
    configured: process.env.FIREFOX_PATH,
    setting: 'FIREFOX_PATH',
    names: FIREFOX_NAMES,
    install: 'apt-get install -y firefox-esr',
  });
}

/**
 * Launches the installed Firefox, headless, on a fresh profile of its own, driven through
 * WebDriver BiDi; `prefs` are set in that profile (a private window:
 * `browser.privatebrowsing.autostart`).
 */
export function launchFirefox(prefs: Readonly<Record<string, unknown>> = {}): Promise<Browser> {
  return launch({
    browser: 'firefox',
    protocol: 'webDriverBiDi',
    executablePath: findFirefox(),
    headless: true,
    extraPrefsFirefox: { ...prefs },
  });
}
