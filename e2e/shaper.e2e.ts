/*
 * Tries the Flight Shaper with a typed disc, two discs from the bag, a mouse drag, the physics
 * simulation and the arrow keys. Two kinds of evidence are used: the texts the controls show, and
 * the path data drawn in the arc box, which is captured before a change and compared afterwards.
 * The order matters, because the bag discs must be imported before the picker can offer them, and
 * the simulation must be on before its track can be captured and its crosswind slider used.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { openFreshApp } from './app';
import { importByPaste } from './bagPage';
import { checkScreen, eventually, expectNoPageErrors, type Scenario } from './harness';
import { arcPaths, enterManualDisc, openShaperTab, sliderBox } from './shaperPage';

/**
 * Both rows end in a comma, which leaves Notes empty while keeping all eleven columns. The flight
 * numbers return in the checks below, as in 5 / 4 / -1 / 1 for Buzzz.
 */
const CSV = [
  'Manufacturer,Mold,Plastic,Weight,Speed,Glide,Turn,Fade,Primary Use,Throw Style,Notes',
  'Discraft,Buzzz,ESP,177g,5,4,-1,1,Straight mids,RHBH,',
  'Innova,Destroyer,Star,175g,12,5,-1,3,Distance,RHBH,',
].join('\n');

/** Presses the mouse on the slider's middle and moves it to `toShare` of the track from the top. */
async function dragSlider(page: Page, name: string, toShare: number): Promise<void> {
  // The box is measured after the slider has been scrolled into view, as the mouse works in window
  // coordinates. For a box from y 100 with height 200, the press lands at 200 and a share of 0.05
  // ends at 110.
  const box = await sliderBox(page, name);
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + box.height / 2);
  await page.mouse.down();
  // Eight steps send a series of moves, as a real drag does, instead of one jump.
  await page.mouse.move(x, box.y + box.height * toShare, { steps: 8 });
  await page.mouse.up();
}

/**
 * Gives the value at this moment; checks that follow a key press poll it through eventually.
 */
const valueText = (page: Page, name: string) =>
  page.getByRole('slider', { name, exact: true }).getAttribute('aria-valuetext');

export const shaperScenarios: Scenario[] = [
  {
    name: 'the Flight Shaper: typed and bag discs, a mouse drag, the physics sim, arrow keys, axe',
    async run(env) {
      const app = await openFreshApp(env, { answer: 'Not now' });
      const { page } = app;
      await openShaperTab(page);
      await page.getByText('Manual entry').waitFor();
      await page.getByText('~260 ft').waitFor();
      await enterManualDisc(page, [12, 5, -1, 2]);
      // A locator is looked up anew at each use, so this one serves every later opening of the
      // sheet. enterManualDisc leaves the sheet open, and Done closes it.
      const sheet = page.getByTestId('shaper-picker');
      await page.getByText('~380 ft').waitFor();
      await sheet.getByRole('button', { name: 'Done' }).click();
      await sheet.waitFor({ state: 'detached' });

      // Discs imported on the Bag tab appear in the sheet on return, and a tap picks one.
      await page.getByTestId('tab-bag').click();
      await importByPaste(page, CSV, 2);
      await openShaperTab(page);
      await page.getByRole('button', { name: 'Choose disc' }).click();
      await sheet.getByRole('radio', { name: 'My Bag' }).click();
      await sheet.getByRole('radio', { name: /^Buzzz,/ }).click();
      // Picking a bag disc closes the sheet by itself, without Done.
      await sheet.waitFor({ state: 'detached' });
      await page.getByTestId('shaper-disc-button').getByText('5 / 4 / -1 / 1').waitFor();
      await page.getByRole('button', { name: 'Choose disc' }).click();
      // My Bag is not chosen again: the sheet reopens on the source last used.
      await sheet.getByRole('radio', { name: /^Destroyer,/ }).waitFor();
      await checkScreen(page, 'shaper-picker');
      await sheet.getByRole('radio', { name: /^Destroyer,/ }).click();
      await sheet.waitFor({ state: 'detached' });
      await page.getByTestId('shaper-disc-button').getByText('Destroyer').waitFor();
      // Destroyer's fade is 3 where the typed disc had 2, yet the rounded distance is the same.
      await page.getByText('~380 ft').waitFor();

      // Drag the hyzer slider up with the mouse: the value text and the arc follow.
      const flatArc = await arcPaths(page);
      await dragSlider(page, 'Hyzer', 0.05);
      const hyzer = await valueText(page, 'Hyzer');
      // Anything from +20° to +29° passes, so the drag need not land on an exact degree.
      assert.match(hyzer ?? '', /^\+2\d°$/);
      await page.getByRole('button', { name: 'Reset Hyzer to default' }).waitFor();
      await page
        .getByText(hyzer ?? '', { exact: true })
        .first()
        .waitFor();
      assert.notDeepEqual(await arcPaths(page), flatArc);

      // The sim: its ground track replaces the quick arc, titled with its distance.
      await page.getByRole('switch', { name: 'Physics sim' }).click();
      await page
        .getByTestId('shaper-arc-box')
        .getByText(/^shotshaper sim — \d+m$/)
        .waitFor();
      await page.getByText('dd2 ·auto').waitFor();
      await page.getByRole('slider', { name: 'Cross', exact: true }).waitFor();
      // A path of 200 points has one starting point and 199 line commands, so splitting at " L"
      // gives 200 pieces. This picks the simulated track out from the other paths in the box.
      const track = (await arcPaths(page)).find((d) => d.split(' L').length === 200);
      assert.ok(track, 'the simulated track is drawn through its 200 points');

      // Arrow keys on the focused slider step it; the drawn track changes with it.
      await page.getByRole('slider', { name: 'Spin', exact: true }).focus();
      // Two presses down reach 98% and one up returns to 99%, so a press is worth one percent.
      await page.keyboard.press('ArrowDown');
      await page.keyboard.press('ArrowDown');
      await eventually('spin at 98%', async () => (await valueText(page, 'Spin')) === '98%');
      await page.keyboard.press('ArrowUp');
      await eventually('spin at 99%', async () => (await valueText(page, 'Spin')) === '99%');
      const cross = page.getByRole('slider', { name: 'Cross', exact: true });
      await cross.focus();
      await page.keyboard.press('ArrowRight');
      await eventually(
        'crosswind +1 R',
        async () => (await cross.getAttribute('aria-valuetext')) === '+1 R',
      );
      // The captured path is compared as a whole string, and it must no longer be among those
      // drawn. Polling gives the simulation time to finish.
      await eventually('a new track', async () => !(await arcPaths(page)).includes(track));
      await checkScreen(page, 'shaper-sim');

      await page.getByRole('button', { name: 'Angle & hyzer reference' }).click();
      await page.getByText('Back view').waitFor();
      await checkScreen(page, 'shaper-reference');
      expectNoPageErrors(app);
      await app.context.close();
    },
  },
];
