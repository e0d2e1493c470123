import { accessSync, constants } from 'node:fs';
import path from 'node:path';

import { launch, type Browser } from 'puppeteer-core';

const FIREFOX_NAMES = ['firefox-esr', 'firefox'];

/** Debian's Firefox: `FIREFOX_PATH` when set, else the first Firefox on PATH. */
export function findFirefox(): string {
  const configured = process.env.FIREFOX_PATH;
  if (configured) return configured;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of FIREFOX_NAMES) {
      const candidate = path.join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // Not in this directory; keep looking.
      }
    }
  }
  throw new Error(
    'No Firefox found: install it (apt-get install -y firefox-esr) or set FIREFOX_PATH.',
  );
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
