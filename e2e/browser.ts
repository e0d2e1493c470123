import { accessSync, constants } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext } from 'playwright-core';

const CHROMIUM_NAMES = ['chromium', 'chromium-browser'];

// Quiet, reproducible runs: no GPU, no QUIC, no background traffic.
const CHROMIUM_ARGS = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** Where a browser is looked for, and what to tell when it is not there. */
export interface BrowserSearch {
  /** The path that the setting gives, when it is set. */
  readonly configured: string | undefined;
  /** The name of that setting (an environment variable). */
  readonly setting: string;
  /** Program names to look for on PATH, in order. */
  readonly names: readonly string[];
  /** How to install one. */
  readonly install: string;
}

/** The browser that the setting names, else the first of the names on PATH. */
export function findBrowser({ configured, setting, names, install }: BrowserSearch): string {
  if (configured) return configured;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of names) {
      const candidate = path.join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // Not in this directory; keep looking.
      }
    }
  }
  throw new Error(`No ${names[0]} found: install it (${install}) or set ${setting}.`);
}

/** Debian's Chromium: `CHROMIUM_PATH` when set, else the first Chromium on PATH. */
export function findChromium(): string {
  return findBrowser({
    configured: process.env.CHROMIUM_PATH,
    setting: 'CHROMIUM_PATH',
    names: CHROMIUM_NAMES,
    install: 'apt-get install -y chromium',
  });
}

function launchArgs(): string[] {
  // Chromium's sandbox refuses to start as root.
  return process.getuid?.() === 0 ? [...CHROMIUM_ARGS, '--no-sandbox'] : [...CHROMIUM_ARGS];
}

/** Launches the installed Chromium. */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), args: launchArgs() });
}

/** Launches the installed Chromium on its own profile folder, as a first start on a new machine. */
export function launchChromiumProfile(userDataDir: string): Promise<BrowserContext> {
  return chromium.launchPersistentContext(userDataDir, {
    executablePath: findChromium(),
    args: launchArgs(),
    viewport: { width: 390, height: 844 },
  });
}
