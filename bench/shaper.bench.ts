// The Flight Shaper in Chromium on the web build: frame intervals while a slider is dragged for two
// seconds with the physics sim on over a 12-speed disc, and the time of one simulateShot in the page.
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { build } from 'esbuild';
import type { Page } from 'playwright-core';

import { launchChromium } from '../e2e/browser';
import { buildWeb, ROOT } from '../e2e/build';
import { enterManualDisc, openFresh, openShaperTab, sliderBox } from '../e2e/shaperPage';
import { startFolderServer } from '../scripts/serveFolder';
import { report } from './measure';

const DRAG_MS = 2000;
// About the rate at which a mouse or a finger reports movement.
const MOVE_EVERY_MS = 8;
const SIM_RUNS = 501;

// Scripts for the page are strings: functions from this file would carry tsx's helpers along.
const START_FRAMES = `
  window.__frames = [];
  window.__redraws = 0;
  window.__observer = new MutationObserver(() => { window.__redraws += 1; });
  window.__observer.observe(document.querySelector('[data-testid="shaper-arc-box"]'), {
    subtree: true, attributes: true, childList: true,
  });
  window.__recording = true;
  const tick = (time) => {
    window.__frames.push(time);
    if (window.__recording) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
`;
const STOP_FRAMES = `
  window.__recording = false;
  window.__observer.disconnect();
  ({
    intervals: window.__frames.slice(1).map((time, i) => time - window.__frames[i]),
    redraws: window.__redraws,
  });
`;

interface FrameFigures {
  readonly medianMs: number;
  readonly p95Ms: number;
  readonly worstMs: number;
  readonly frames: number;
  /** How many times the drawing in the arc box changed during the drag. */
  readonly redraws: number;
}

function figures(intervals: readonly number[], redraws: number): FrameFigures {
  const sorted = [...intervals].sort((a, b) => a - b);
  const at = (share: number) =>
    sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))];
  return {
    medianMs: at(0.5),
    p95Ms: at(0.95),
    worstMs: sorted[sorted.length - 1],
    frames: sorted.length,
    redraws,
  };
}

/**
 * Drags the slider for DRAG_MS with the mouse, from the bottom to the top (every value new) or up
 * and down twice (the values come round again), recording the page's frame intervals meanwhile.
 */
async function dragFrames(page: Page, name: string, backAndForth: boolean): Promise<FrameFigures> {
  const box = await sliderBox(page, name);
  const x = box.x + box.width / 2;
  // Kept just inside the track, so the press lands on the slider.
  const yAt = (share: number) => box.y + box.height * (0.99 - 0.98 * share);
  await page.mouse.move(x, yAt(0));
  await page.mouse.down();
  await page.evaluate(START_FRAMES);
  const started = Date.now();
  for (let elapsed = 0; elapsed < DRAG_MS; elapsed = Date.now() - started) {
    const progress = elapsed / DRAG_MS;
    const share = backAndForth ? 1 - Math.abs(1 - ((progress * 4) % 2)) : progress;
    await page.mouse.move(x, yAt(share));
    await page.waitForTimeout(MOVE_EVERY_MS);
  }
  const { intervals, redraws } = (await page.evaluate(STOP_FRAMES)) as {
    intervals: number[];
    redraws: number;
  };
  await page.mouse.up();
  const valueText = await page
    .getByRole('slider', { name, exact: true })
    .getAttribute('aria-valuetext');
  if (valueText === '0°') throw new Error(`the ${name} slider did not follow the drag`);
  return figures(intervals, redraws);
}

/** The physics of the app, bundled for the page, timing one simulateShot of the 12-speed flight. */
async function timeSimInPage(page: Page): Promise<number> {
  const bundle = await build({
    stdin: {
      contents: `
        import { simulateShot } from './src/physics';
        const request = { archetype: 'dd2', pdgaSpeed: 12, hyzer: 0, nose: 0, wind: 0,
          crosswind: 0, armSpeed: 100, spin: 100, arcView: 'RHBH' };
        window.__timeSim = (runs) => {
          for (let i = 0; i < 2000; i++) simulateShot(request);
          const times = [];
          for (let i = 0; i < runs; i++) {
            const start = performance.now();
            simulateShot(request);
            times.push(performance.now() - start);
          }
          times.sort((a, b) => a - b);
          return times[Math.floor(runs / 2)];
        };`,
      resolveDir: ROOT,
      loader: 'ts',
    },
    bundle: true,
    write: false,
    format: 'iife',
  });
  // Evaluated rather than added as a script element, which the page's policy refuses.
  await page.evaluate(bundle.outputFiles[0].text);
  return (await page.evaluate(`window.__timeSim(${SIM_RUNS})`)) as number;
}

function reportFrames(label: string, result: FrameFigures): void {
  console.log(`  ${label} (${result.frames} frames, ${result.redraws} arc redraws)`);
  report('  median frame interval', result.medianMs, 'ms');
  report('  95th percentile', result.p95Ms, 'ms');
  report('  longest', result.worstMs, 'ms');
}

export async function run(): Promise<void> {
  const outDir = await mkdtemp(path.join(os.tmpdir(), 'veldra-web-'));
  try {
    await buildWeb(outDir);
    const site = await startFolderServer({ dir: outDir, fallbackFile: 'index.html' });
    const browser = await launchChromium();
    try {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      await openFresh(page, site.url);
      await openShaperTab(page);
      await enterManualDisc(page, [12, 5, -1, 2]);
      await page.getByTestId('shaper-picker').getByRole('button', { name: 'Done' }).click();
      await page.getByTestId('shaper-picker').waitFor({ state: 'detached' });

      reportFrames('quick arc, hyzer drag, bottom to top', await dragFrames(page, 'Hyzer', false));
      await page.getByRole('button', { name: 'Reset Hyzer to default' }).click();
      await page.getByRole('switch', { name: 'Physics sim' }).click();
      await page
        .getByTestId('shaper-arc-box')
        .getByText(/^shotshaper sim/)
        .waitFor();
      reportFrames(
        'sim on, hyzer drag, bottom to top (every value new)',
        await dragFrames(page, 'Hyzer', false),
      );
      reportFrames('sim on, nose drag up and down twice', await dragFrames(page, 'Nose', true));
      // A phone's slower processor: the same drag with the page's CPU throttled fourfold.
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.getByRole('button', { name: 'Reset Hyzer to default' }).click();
      reportFrames(
        'sim on, CPU ×4 slower, hyzer drag, every value new',
        await dragFrames(page, 'Hyzer', false),
      );
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      report(
        `simulateShot, 12-speed "dd2", in the page (median of ${SIM_RUNS})`,
        await timeSimInPage(page),
        'ms',
      );
      await context.close();
    } finally {
      await browser.close();
      await site.close();
    }
  } finally {
    await rm(outDir, { recursive: true, force: true });
  }
}
