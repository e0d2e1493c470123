/*
 * Drives the app in a real page at phone size and checks three things: that what is drawn can be
 * read and reached, that taps just outside small controls still hit them, and that reduced motion
 * skips the in-between frames. The scenarios start from openPhone, which stores the same three
 * discs through the page's own store and reloads. Reading checks poll the layout until it settles,
 * tap checks click at offsets from measured boxes, and motion checks record a number per animation
 * frame. The scenarios close their browser context last, after the check for page errors.
 */
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { importCsv, openFreshApp } from './app';
import { csvOf } from './bagPage';
import { eventually, expectNoPageErrors, screenshot, type E2eEnv, type Scenario } from './harness';
import { layoutFaults, TEXT_ZOOM_200_SCRIPT } from './layoutFaults';
import { seedBagDiscs } from './pageStore';

/**
 * Both the viewport and a limit in the checks below: a sheet whose top is at 640 or more counts as
 * off screen, and a heading must end at or above 640.
 */
const PHONE = { width: 360, height: 640 } as const;

/**
 * Two discs are in the bag and Pure is not, so Pure serves as the sign that the collection view is
 * showing. The ids matter too, as the scenarios find cards by test ids such as "disc-card-102".
 */
const BAG = [
  { id: 101, mfr: 'Discraft', mold: 'Buzzz', speed: 5, glide: 4, turn: -1, fade: 1, inBag: true },
  {
    id: 102,
    mfr: 'Innova',
    mold: 'Destroyer',
    plastic: 'Star',
    weight: '175',
    speed: 12,
    glide: 5,
    turn: -1,
    fade: 3,
    use: 'Distance',
    inBag: true,
  },
  { id: 103, mfr: 'Latitude 64', mold: 'Pure', speed: 3, glide: 3, turn: -1, fade: 1 },
];

/** The app on a fresh profile at 360 × 640, the catalog offer answered, three discs stored. */
async function openPhone(env: E2eEnv, initScripts: readonly string[] = []) {
  // The order matters: seeding calls the store module of a loaded page, so the app has to be open
  // first, and the reload has to come after the discs are saved.
  const app = await openFreshApp(env, { answer: 'Not now', initScripts });
  await app.page.setViewportSize(PHONE);
  await seedBagDiscs(app.page, BAG);
  // A new start shows the stored discs on the first tab.
  await app.page.reload();
  // Destroyer on screen means the stored discs were read back after the reload, so callers can go
  // straight to their first step.
  await app.page.getByText('Destroyer').first().waitFor();
  return app;
}

/** Waits until the page shows nothing cut, overlapping or off screen; fails listing what is. */
async function expectReadable(page: Page, where: string): Promise<void> {
  // Kept outside the polling callback so that the catch below can list what the last completed
  // reading found, instead of only reporting a timeout.
  let faults: string[] = [];
  try {
    // A single reading could catch a sheet or list that is still moving into place, so faults
    // count only if they are still there when the polling gives up.
    await eventually(`${where} to be readable`, async () => {
      faults = await layoutFaults(page);
      return faults.length === 0;
    });
  } catch {
    await screenshot(page, `unreadable-${where}`);
    throw new Error(`${where}: what a player cannot read or reach:\n  ${faults.join('\n  ')}`);
  }
}

/**
 * The exact match is needed because Playwright otherwise accepts part of a name: "Score" would
 * also match the heading "Scorecard".
 */
async function openTab(page: Page, testId: string, heading: string): Promise<void> {
  await page.getByTestId(testId).click();
  await page.getByRole('heading', { name: heading, exact: true }).waitFor();
}

/** Every tab, with its cards, panels and views open, read at the given text size. */
async function readEveryTab(env: E2eEnv, label: string, initScripts: readonly string[]) {
  // The steps form one long walk through a single page, so each view has to be closed before the
  // next is opened. The label goes into the screenshot names, which keeps "phone-bag" apart from
  // "text200-bag".
  const app = await openPhone(env, initScripts);
  const { page } = app;
  await openTab(page, 'tab-flight-shaper', 'Flight Shaper');
  await openTab(page, 'tab-bag', 'Bag');
  await page.getByText('Destroyer').first().waitFor();
  await expectReadable(page, `${label}-bag`);
  await page.getByTestId('bag-overflow').click();
  const actions = page.getByTestId('bag-actions-sheet');
  await actions.waitFor();
  await expectReadable(page, `${label}-bag-actions`);
  // The backdrop above the sheet closes it.
  await page.mouse.click(PHONE.width / 2, 10);
  // Waiting for the sheet to leave the document keeps it out of the next reading and out of the
  // way of the next click.
  await actions.waitFor({ state: 'detached' });
  await page.getByTestId('disc-card-102').click();
  const form = page.getByRole('dialog', { name: /Edit disc/ });
  await form.waitFor();
  await expectReadable(page, `${label}-disc-form`);
  await form.getByRole('button', { name: 'Cancel' }).click();
  await form.waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Show Destroyer flight detail' }).click();
  const detail = page.getByTestId('bag-arc-detail');
  await detail.getByText('Destroyer', { exact: true }).waitFor();
  await expectReadable(page, `${label}-arc-detail`);
  await detail.getByRole('button', { name: 'Close', exact: true }).click();
  await detail.waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Filters, sort and arc view' }).click();
  await page.getByRole('radiogroup', { name: 'Sort order' }).waitFor();
  await expectReadable(page, `${label}-bag-filters`);
  // The collection also lists discs outside the bag. Pure is the one such disc, so its name shows
  // that the wider list has been drawn before the layout is read.
  await page.getByTestId('bag-scope-collection').click();
  await page.getByText('Pure').first().waitFor();
  await expectReadable(page, `${label}-bag-collection`);

  await openTab(page, 'tab-flight-shaper', 'Flight Shaper');
  // The button naming a disc shows that the tab has a disc to work with; the heading alone appears
  // without that proof.
  await page.getByTestId('shaper-disc-button').getByText('Destroyer').waitFor();
  await expectReadable(page, `${label}-shaper`);
  await page.getByRole('switch', { name: 'Physics sim' }).click();
  // The pattern asks for a whole number of metres, so the wait ends on a finished result line and
  // not on the label alone.
  await page.getByText(/^shotshaper sim — \d+m$/).waitFor();
  await expectReadable(page, `${label}-shaper-sim`);

  await openTab(page, 'tab-disc-suggest', 'Disc Suggest');
  await expectReadable(page, `${label}-suggest`);
  await page.getByTestId('scenario-card-straight').click();
  await page.getByRole('heading', { name: 'From your bag' }).waitFor();
  await expectReadable(page, `${label}-suggest-results`);

  await openTab(page, 'tab-score', 'Score');
  await page.getByRole('button', { name: 'Start a new round' }).click();
  await page.getByRole('heading', { name: 'New round' }).waitFor();
  await expectReadable(page, `${label}-score-setup`);
  await page.getByRole('button', { name: 'Start round' }).click();
  await page.getByText('Hole 1 of 18').waitFor();
  await expectReadable(page, `${label}-score-active`);

  await openTab(page, 'tab-settings', 'Settings');
  await expectReadable(page, `${label}-settings`);
  expectNoPageErrors(app);
  await app.context.close();
}

/**
 * Gives the box together with its centre, in viewport pixels: a control at x 100 that is 40 wide
 * has its centre at 120. The box is a snapshot, so it has to be measured again once the layout has
 * moved.
 */
async function centreOf(control: Locator) {
  const box = await control.boundingBox();
  assert.ok(box, 'the control is not drawn');
  return { box, x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Samples `read` (page script giving a number) on every frame while `act` runs and for 20 frames
 * after, and returns the distinct values seen, in order.
 */
async function sampledOverFrames(page: Page, read: string, act: () => Promise<void>) {
  // The counter "after" stays at -1 while the action runs, so frames are recorded without a limit.
  // Calling __sampling sets it to 0, each later frame adds one, and the frame that brings it to 20
  // ends the loop and sets __sampled. A read that throws, for instance because the element is not
  // mounted yet, is recorded as null. The state lives in window globals, so a page can run one
  // sampling at a time.
  await page.evaluate(`(() => {
    window.__samples = [];
    const read = () => { try { return ${read}; } catch { return null; } };
    let after = -1;
    window.__sampling = () => { after = 0; };
    const tick = () => {
      window.__samples.push(read());
      if (after >= 0) after += 1;
      if (after < 20) requestAnimationFrame(tick);
      else window.__sampled = true;
    };
    window.__sampled = false;
    requestAnimationFrame(tick);
  })()`);
  // Sampling is already running here, so the first frame the action causes is recorded as well.
  // The 20 further frames are counted from the moment the action's promise resolves.
  await act();
  await page.evaluate('window.__sampling()');
  await eventually(
    '20 frames to pass',
    async () => (await page.evaluate('window.__sampled')) === true,
  );
  const samples = (await page.evaluate('window.__samples')) as (number | null)[];
  // Compares each value with the raw sample before it: null, 640, 640, 400, 400 becomes 640, 400.
  // A value that comes back after a different one is kept again, so a movement to and fro stays
  // visible in the result.
  return samples.filter((value, i): value is number => value !== null && value !== samples[i - 1]);
}

export const phoneSizedScenarios: Scenario[] = [
  {
    name: 'at 360 × 640 nothing a player reads is cut, overlapping or off screen, on every tab',
    run: (env) => readEveryTab(env, 'phone', []),
  },
  {
    name: 'at 360 × 640 with 200 % text nothing a player reads is cut, overlapping or off screen',
    run: (env) => readEveryTab(env, 'text200', [TEXT_ZOOM_200_SCRIPT]),
  },
  {
    name: 'a tap just outside a small control lands on the control, not on what lies behind it',
    // The clicks go to raw page coordinates, because a click through a locator would aim at the
    // control itself and could not test the space around it.
    async run(env) {
      const app = await openPhone(env);
      const { page } = app;
      // The in-bag toggle, 6 above its pill: the card behind would open "Edit disc".
      await page.getByTestId('bag-scope-collection').click();
      // Buzzz is toggled in the collection view, where a disc outside the bag stays listed, so its
      // toggle can still be read after the tap.
      await page.getByText('Pure').first().waitFor();
      const toggle = page.getByTestId('disc-card-toggle-bag-101');
      const { box, x } = await centreOf(toggle);
      // With the toggle's top edge at 200 the tap lands at 194, outside the drawn box but within
      // the reach being tested.
      await page.mouse.click(x, box.y - 6);
      await eventually(
        'Buzzz to leave the bag',
        async () => (await toggle.getAttribute('aria-pressed')) === 'false',
      );
      // count() does not wait, so it is read only after the toggle has changed, when the tap has
      // had its effect.
      assert.equal(await page.getByRole('dialog', { name: /Edit disc/ }).count(), 0);

      // The physics switch, 6 below it.
      await openTab(page, 'tab-flight-shaper', 'Flight Shaper');
      const simSwitch = page.getByRole('switch', { name: 'Physics sim' });
      const sw = await centreOf(simSwitch);
      // Measured from the bottom edge this time: a switch at y 300 that is 30 high is tapped at
      // 336.
      await page.mouse.click(sw.x, sw.box.y + sw.box.height + 6);
      await page.getByText(/^shotshaper sim — \d+m$/).waitFor();
      assert.equal(await simSwitch.isChecked(), true);

      // A hole chip, 4 below its circle.
      await openTab(page, 'tab-score', 'Score');
      await page.getByRole('button', { name: 'Start a new round' }).click();
      await page.getByRole('button', { name: 'Start round' }).click();
      // The round opens on hole 1, so "Hole 3 of 18" can appear only if the tap beside the chip
      // reached it.
      const chip = await centreOf(page.getByTestId('hole-chip-3'));
      await page.mouse.click(chip.x, chip.box.y + chip.box.height + 4);
      await page.getByText('Hole 3 of 18').waitFor();

      // The toast's "UNDO", 8 above its text.
      await openTab(page, 'tab-disc-suggest', 'Disc Suggest');
      await page.getByTestId('scenario-card-straight').click();
      const card = page.locator('[data-testid^="swipe-bag-"]').first();
      // The label is read before the key press because the locator means "the first card" each
      // time it is used, and after the move that may be another card.
      const name = (await card.getAttribute('aria-label')) ?? '';
      await card.focus();
      await page.keyboard.press('Delete');
      await page.getByText(`${name} moved down`).waitFor();
      // Measured only once the toast is showing, as the button has no box before that.
      const undo = await centreOf(page.getByRole('button', { name: 'UNDO' }));
      await page.mouse.click(undo.x, undo.box.y - 8);
      await page.getByText(`${name} moved down`).waitFor({ state: 'detached' });
      expectNoPageErrors(app);
      await app.context.close();
    },
  },
  {
    name: 'with reduced motion sheets, toasts and swiped cards show their final state at once',
    async run(env) {
      const app = await openPhone(env);
      const { page } = app;
      // Set before any sheet, toast or card is used, so the motion recorded below runs under the
      // reduced setting.
      await page.emulateMedia({ reducedMotion: 'reduce' });
      await page.getByTestId('tab-bag').click();
      await page.getByText('Destroyer').first().waitFor();

      const sheetTops = await sampledOverFrames(
        page,
        `document.querySelector('[data-testid="bag-actions-sheet"]').getBoundingClientRect().top`,
        () => page.getByTestId('bag-overflow').click(),
      );
      // Mounted below the screen for its first frame, then at its place.
      const shownTops = sheetTops.filter((top) => top < PHONE.height);
      // Tops of 640, 400 leave just 400 and pass. Tops of 640, 560, 450, 400 leave three values,
      // which means the sheet slid, and the message lists them.
      assert.equal(shownTops.length, 1, `the sheet moved through ${sheetTops.join(', ')}`);
      await page.mouse.click(PHONE.width / 2, 10);
      await page.getByTestId('bag-actions-sheet').waitFor({ state: 'detached' });

      // While no toast is mounted the script throws and yields null, which is dropped. Readings of
      // 0, 1 pass; 0, 0.4, 1 would fail on the 0.4.
      const opacities = await sampledOverFrames(
        page,
        `Number(getComputedStyle(document.querySelector('[data-testid="toast"]')).opacity)`,
        () => importCsv(page, csvOf([['Innova', 'Roc', 4]])),
      );
      // Hidden for the frame it mounts in, at most, then fully shown.
      assert.deepEqual(
        opacities.filter((opacity) => opacity !== 0),
        [1],
        `the toast faded through ${opacities.join(', ')}`,
      );

      await openTab(page, 'tab-disc-suggest', 'Disc Suggest');
      await page.getByTestId('scenario-card-straight').click();
      const card = page.locator('[data-testid^="swipe-bag-"]').first();
      const name = (await card.getAttribute('aria-label')) ?? '';
      // The card's own test id ties the sampling to this one card, even when another card becomes
      // the first in the list.
      const id = (await card.getAttribute('data-testid')) ?? '';
      // Taken before the key press, as the resting place the sampled positions are compared with.
      const { box } = await centreOf(card);
      await card.focus();
      const lefts = await sampledOverFrames(
        page,
        `document.querySelector('[data-testid="${id}"]').getBoundingClientRect().left`,
        () => page.keyboard.press('Delete'),
      );
      await page.getByText(`${name} moved down`).waitFor();
      // Keeps positions more than 1 pixel from the start but less than a full card width away. For
      // a card at 16 that is 328 wide, 16 and 344 are fine, while 120 is 104 pixels along and
      // counts as a slide.
      const between = lefts.filter(
        (left) => Math.abs(left - box.x) > 1 && Math.abs(left - box.x) < box.width,
      );
      assert.deepEqual(between, [], `the card slid through ${lefts.join(', ')}`);
      expectNoPageErrors(app);
      await app.context.close();
    },
  },
  {
    name: 'Disc Suggest at 360 × 640: a tapped scenario brings its results into view',
    async run(env) {
      const app = await openPhone(env);
      const { page } = app;
      await openTab(page, 'tab-disc-suggest', 'Disc Suggest');
      await page.getByTestId('scenario-card-straight').click();
      const heading = page.getByRole('heading', { name: 'From your bag' });
      await heading.waitFor();
      // Playwright calls an element visible even when it lies outside the viewport, so its
      // position is polled until the scroll has brought it in. A heading 32 high passes at y 600,
      // ending at 632, and fails at 620, ending at 652.
      await eventually('the results heading to be on screen', async () => {
        const box = await heading.boundingBox();
        return box !== null && box.y >= 0 && box.y + box.height <= PHONE.height;
      });
      expectNoPageErrors(app);
      await app.context.close();
    },
  },
];
