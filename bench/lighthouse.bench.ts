// A first visit on a phone network, as Lighthouse's mobile run sees it (simulated slow 4G, the CPU
// 4× slower): the web export served with compression, as static hosts serve it, on 127.0.0.1.
// Several runs, since this host's figures drift from one run to the next.
import { spawn } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { findChromium } from '../e2e/browser';
import { buildWeb, ROOT } from '../e2e/build';
import { startFolderServer } from '../scripts/serveFolder';
import { report } from './measure';

const RUNS = 5;
const LIGHTHOUSE_CLI = path.join(ROOT, 'node_modules', 'lighthouse', 'cli', 'index.js');

interface LighthouseResult {
  readonly categories: { readonly performance: { readonly score: number } };
  readonly audits: Readonly<Record<string, { readonly numericValue?: number }>>;
}

interface Figures {
  readonly score: number;
  readonly fcpMs: number;
  readonly lcpMs: number;
  readonly tbtMs: number;
}

function chromeFlags(): string {
  const flags = ['--headless', '--disable-gpu', '--no-first-run', '--disable-component-update'];
  // Chromium's sandbox refuses to start as root.
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  return flags.join(' ');
}

/**
 * One Lighthouse run in a child process (the server answering it lives in this one), with its
 * default settings: the mobile form factor and simulated throttling.
 */
function lighthouse(url: string): Promise<LighthouseResult> {
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      [
        LIGHTHOUSE_CLI,
        url,
        '--only-categories=performance',
        '--output=json',
        '--output-path=stdout',
        '--quiet',
        `--chrome-flags=${chromeFlags()}`,
      ],
      { env: { ...process.env, CHROME_PATH: findChromium() }, stdio: ['ignore', 'pipe', 'pipe'] },
    );
    let output = '';
    let errors = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (errors += chunk.toString()));
    child.on('error', reject);
    child.on('close', (code) => {
      if (code !== 0) reject(new Error(`lighthouse failed (${code}):\n${errors}`));
      else resolve(JSON.parse(output) as LighthouseResult);
    });
  });
}

function figuresOf(result: LighthouseResult): Figures {
  const value = (audit: string) => result.audits[audit]?.numericValue ?? Number.NaN;
  return {
    score: result.categories.performance.score * 100,
    fcpMs: value('first-contentful-paint'),
    lcpMs: value('largest-contentful-paint'),
    tbtMs: value('total-blocking-time'),
  };
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export async function run(): Promise<void> {
  const outDir = await mkdtemp(path.join(os.tmpdir(), 'veldra-web-'));
  try {
    await buildWeb(outDir);
    const site = await startFolderServer({
      dir: outDir,
      fallbackFile: 'index.html',
      compress: true,
    });
    const runs: Figures[] = [];
    try {
      for (let i = 0; i < RUNS; i += 1) runs.push(figuresOf(await lighthouse(`${site.url}/`)));
    } finally {
      await site.close();
    }
    console.log(`  (${RUNS} runs, mobile: simulated slow 4G, CPU 4× slower; brotli)`);
    const figure = (label: string, read: (figures: Figures) => number, unit: string) => {
      const values = runs.map(read);
      report(`${label}, median`, median(values), unit);
      report(`${label}, range`, Math.max(...values) - Math.min(...values), unit);
    };
    figure('performance score', (figures) => figures.score, 'points');
    figure('first contentful paint', (figures) => figures.fcpMs, 'ms');
    figure('largest contentful paint', (figures) => figures.lcpMs, 'ms');
    figure('total blocking time', (figures) => figures.tbtMs, 'ms');
  } finally {
    await rm(outDir, { recursive: true, force: true });
  }
}
