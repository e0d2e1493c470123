/*
 * Runs the whole screen inside a real router against a database in a temporary folder, so loading,
 * focus changes and saved settings take part in each test. A test first seeds discs or settings if
 * it needs them, then renders and waits for the title, and then acts through buttons, gestures or
 * accessibility actions. The checks read what the user would see, the path data of the drawn arcs,
 * and in some cases the store itself. Seeding has to come before rendering, because the screen
 * reads the store when it loads or regains focus.
 */
import 'react-native-gesture-handler/jestSetup';

import { mkdirSync, rmSync } from 'node:fs';
import path from 'node:path';

import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { Linking, StyleSheet, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import type { ReactTestInstance } from 'react-test-renderer';

import { colors } from '../../components/theme';
import {
  DATABASE_FILE_NAME,
  deleteDisc,
  getDiscs,
  getMeta,
  getOrCreateDefaultUser,
  saveDiscs,
  setMeta,
} from '../../db';
import { SHOTSHAPER_REPOSITORY_URL } from '../../platform/serviceAddresses';
import { installScriptedStore } from '../../testing/scriptedStore';
import { installTempNodePlatform, type TempPlatform } from '../../testing/tempNodePlatform';
import { isSwitchOn } from '../testing/switchState';
import type { BagDisc } from '../../utils';
import { FlightShaperScreen } from './FlightShaperScreen';

/**
 * Replaced before each test, so discs and settings from one test cannot leak into the next.
 */
let platform: TempPlatform;

beforeEach(() => {
  platform = installTempNodePlatform('veldra-shaper-');
});

// Spies go first, so removing the platform runs with the real functions back in place.
afterEach(() => {
  jest.restoreAllMocks();
  platform.remove();
});

/**
 * Only mold and speed are required; the rest gives 5 / -1 / 2 unless overridden, so speed 12
 * prints as 12 / 5 / -1 / 2.
 */
const disc = (mold: string, speed: number, rest: Partial<BagDisc> = {}): BagDisc => ({
  mfr: 'Innova',
  mold,
  speed,
  glide: 5,
  turn: -1,
  fade: 2,
  weight: '',
  ...rest,
});

/** Stores the discs in this order, with the ids 1, 2, … */
async function seed(discs: readonly BagDisc[]): Promise<void> {
  // The ids follow the array order, which lets a test address a row directly: "shaper-pick-2" is
  // the second disc passed in.
  await saveDiscs(
    await getOrCreateDefaultUser(),
    discs.map((entry, i) => ({ ...entry, id: i + 1 })),
  );
}

function Elsewhere() {
  return <Text>Elsewhere</Text>;
}

// A stack keeps the screen mounted while another one is on top, as the tab navigator does.
function Layout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}

/**
 * The store is read asynchronously, so the wait for the title keeps a test from querying the
 * screen before its content is there.
 */
async function renderScreen() {
  renderRouter(
    { _layout: Layout, index: FlightShaperScreen, elsewhere: Elsewhere },
    { initialUrl: '/' },
  );
  await screen.findByText('Flight Shaper');
}

/** Leaves the tab and comes back, as a tap on another tab and back would. */
async function refocus() {
  // Two separate acts let the loss of focus take full effect before the return, so the screen sees
  // a real change of focus.
  await act(async () => router.push('/elsewhere'));
  await act(async () => router.back());
}

/**
 * An empty async act lets promises that are already under way finish and their state updates be
 * drawn.
 */
async function settle() {
  await act(async () => undefined);
}

/**
 * A string has to match the whole name, so 'Reset' does not hit "Reset Hyzer to default, …"; names
 * with a changing tail need a pattern.
 */
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));

/** The quadratic curves of the quick arc that are drawn. */
function arcCurves(): string[] {
  // One path passes its d through several component layers, so the Set removes repeats and keeps
  // the first-seen order. Two curves with identical data would therefore count as one. The filter
  // on Q leaves out paths without a quadratic segment.
  const nodes = screen
    .getByTestId('shaper-arc-box')
    .findAll(
      (node: ReactTestInstance) =>
        typeof node.props.d === 'string' && typeof node.type !== 'string',
    );
  return [...new Set(nodes.map((node) => node.props.d as string))].filter((d) => d.includes('Q'));
}

/** The texts drawn in the arc box's picture. */
function svgTexts(): string[] {
  // Repeats are kept here, as one text can appear on several component layers, so check with
  // toContain rather than by count.
  return screen
    .getByTestId('shaper-arc-box')
    .findAll(
      (node: ReactTestInstance) =>
        typeof node.type !== 'string' &&
        typeof node.props.children === 'string' &&
        node.props.fontSize !== undefined,
    )
    .map((node) => node.props.children as string);
}

/**
 * A touch at y 0 is the top of the track and selects the maximum, which is +30° for hyzer. The
 * gesture has to pass through began, active and end, as a real drag does.
 */
function dragToTop(field: string) {
  act(() =>
    fireGestureHandler(getByGestureTestId(`shaper-slider-${field}`), [
      { state: State.BEGAN, y: 0 },
      { state: State.ACTIVE, y: 0 },
      { state: State.END, y: 0 },
    ]),
  );
}

/**
 * Counts steps, not units: three steps on the wind slider are 3 in mph but 1.5 in m/s.
 */
function stepSlider(field: string, times: number, actionName: 'increment' | 'decrement') {
  const slider = screen.getByTestId(`shaper-slider-${field}`);
  for (let i = 0; i < times; i += 1) {
    fireEvent(slider, 'accessibilityAction', { nativeEvent: { actionName } });
  }
}

/**
 * Limits a query to the adjusted row, because the same numbers can also stand in the base line. It
 * is a function so that each use looks at the current tree.
 */
const adjustedRow = () => within(screen.getByTestId('shaper-adjusted'));

describe('FlightShaperScreen', () => {
  it('with an empty bag shapes the manual 7 / 5 / 0 / 2 disc: OS, ~260 ft', async () => {
    await renderScreen();
    expect(screen.getByText('Manual entry')).toBeTruthy();
    expect(adjustedRow().getByText('ADJUSTED')).toBeTruthy();
    expect(adjustedRow().getByText('OS')).toBeTruthy();
    expect(adjustedRow().getByText('7 / 5 / 0 / 2')).toBeTruthy();
    // The arc is two curves, and the second starts where the first ends, at 140 236.8. It finishes
    // at x 126, which is 14 left of the start line at 140.
    expect(arcCurves()).toEqual([
      'M140 388.5 Q140 345.7 140 236.8',
      'M140 236.8 Q140 144.2 126 31.5',
    ]);
    expect(screen.getByText('~260 ft')).toBeTruthy();
    expect(screen.getByText('Base: 7 / 5 / 0 / 2')).toBeTruthy();
  });

  it('selects the fastest disc, the first in store order among equals', async () => {
    // Destroyer and Wraith share speed 12, so only their stored order decides between them.
    // Leopard comes first in the store to show that position alone does not win.
    await seed([disc('Leopard', 6), disc('Destroyer', 12), disc('Wraith', 12), disc('Aviar', 2)]);
    await renderScreen();
    expect(screen.getByText('Destroyer')).toBeTruthy();
    expect(
      within(screen.getByTestId('shaper-disc-button')).getByText('12 / 5 / -1 / 2'),
    ).toBeTruthy();
    press(/^Choose disc,/);
    const rows = screen.getAllByRole('radio', { name: /Innova/ });
    // The label starts with the mold, so the part before the first comma names the row. The speeds
    // run 12, 12, 6, 2.
    expect(rows.map((row) => String(row.props.accessibilityLabel).split(',')[0])).toEqual([
      'Destroyer',
      'Wraith',
      'Leopard',
      'Aviar',
    ]);
    expect(screen.getByRole('radio', { name: /^Destroyer,/, checked: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: /^Destroyer,/, checked: true })).toBeTruthy();
  });

  it('hyzer 30 bends the flight and draws the base arc faintly; tapping the value resets it', async () => {
    await renderScreen();
    dragToTop('hyzer');
    const value = screen.getByText('+30°');
    expect(StyleSheet.flatten(value.props.style).color).toBe(colors.accentText);
    expect(adjustedRow().getByText('OS')).toBeTruthy();
    expect(adjustedRow().getByText('7 / 5 / 2.1 / 3.8')).toBeTruthy();
    // Two curves for the bent flight and two for the base arc; after the reset the base arc is
    // gone and two remain.
    expect(arcCurves()).toHaveLength(4);
    expect(screen.getByText('~210 ft')).toBeTruthy();

    press(/^Reset Hyzer to default, /);
    expect(screen.queryByText('+30°')).toBeNull();
    // Hyzer and nose both read 0° again, hence two matches.
    expect(screen.getAllByText('0°')).toHaveLength(2);
    expect(arcCurves()).toHaveLength(2);
    expect(screen.getByText('~260 ft')).toBeTruthy();
  });

  it('reads wind as T, calm and H, steps by screen-reader actions', async () => {
    await renderScreen();
    // Tailwind is the negative side: five steps down give "5 T", five up return to calm, and five
    // more give "+5 H".
    stepSlider('wind', 5, 'decrement');
    expect(screen.getByText('5 T')).toBeTruthy();
    stepSlider('wind', 5, 'increment');
    expect(screen.getByText('calm')).toBeTruthy();
    stepSlider('wind', 5, 'increment');
    expect(screen.getByText('+5 H')).toBeTruthy();
  });

  it('shows the estimate in metres and steps the wind sliders in m/s when the settings say so', async () => {
    // Written before the first render, so the screen loads with these units already set.
    await setMeta(await getOrCreateDefaultUser(), { distanceUnit: 'm', windUnit: 'mps' });
    await renderScreen();
    // 260 ft × 0.3048 is 79.2, shown rounded.
    expect(screen.getByText('~79 m')).toBeTruthy();
    expect(screen.queryByText(/ ft$/)).toBeNull();
    stepSlider('wind', 3, 'increment');
    expect(screen.getByText('+1.5 H')).toBeTruthy();
    await act(async () => fireEvent(screen.getByLabelText('Physics sim'), 'valueChange', true));
    // Nineteen steps of 0.5 would make 9.5, but the slider stops at its end and reads 9.
    stepSlider('crosswind', 19, 'decrement');
    expect(screen.getByText('9 L')).toBeTruthy();
    // One unit label belongs to the wind column and one to the crosswind column.
    expect(screen.getAllByText('m/s')).toHaveLength(2);
    expect(screen.queryByText('mph')).toBeNull();
  });

  it('with the sim on in manual mode flies fd2 ·auto with the caveat and the Cross slider', async () => {
    await renderScreen();
    expect(screen.queryByTestId('shaper-slider-crosswind')).toBeNull();
    await act(async () => fireEvent(screen.getByLabelText('Physics sim'), 'valueChange', true));
    expect(screen.getByText('fd2 ·auto')).toBeTruthy();
    expect(screen.getByText(/^Extrapolating from driver-only data/)).toBeTruthy();
    expect(screen.getByText('These are two different models.')).toBeTruthy();
    expect(screen.getByTestId('shaper-slider-crosswind')).toBeTruthy();
    // The sim prints its own distance inside the picture, while the card below still shows the
    // quick estimate of 260 ft. The two come from different models and are not expected to agree.
    expect(svgTexts()).toContain('shotshaper sim — 31m');
    expect(screen.getByText('~260 ft')).toBeTruthy();

    fireEvent.press(screen.getByTestId('shaper-archetype-dd2'));
    expect(screen.getByRole('radio', { name: 'dd2', checked: true })).toBeTruthy();
    expect(screen.queryByText(/·auto/)).toBeNull();
    // The caveat stays after a choice by hand, because picking another archetype does not change
    // the slow disc it is about.
    expect(screen.getByText(/^Extrapolating from driver-only data/)).toBeTruthy();

    stepSlider('crosswind', 3, 'increment');
    expect(screen.getByText('+3 R')).toBeTruthy();
    // Starting from 3, six steps down end at -3, so the text passes through zero and changes side.
    stepSlider('crosswind', 6, 'decrement');
    expect(screen.getByText('3 L')).toBeTruthy();
  });

  it('keeps a hand-chosen archetype across mode changes until a bag disc is picked', async () => {
    await seed([
      disc('Destroyer', 12, { turn: -1, fade: 3 }),
      disc('Roc', 5, { turn: 0, fade: 1 }),
    ]);
    await renderScreen();
    await act(async () => fireEvent(screen.getByLabelText('Physics sim'), 'valueChange', true));
    expect(screen.getByText('dd2 ·auto')).toBeTruthy();
    // cd1 differs from the automatic dd2, so finding it still checked after both mode changes
    // shows that the choice by hand survived.
    fireEvent.press(screen.getByTestId('shaper-archetype-cd1'));
    press(/^Choose disc,/);
    fireEvent.press(screen.getByTestId('shaper-mode-manual'));
    fireEvent.press(screen.getByTestId('shaper-mode-bag'));
    expect(screen.getByRole('radio', { name: 'cd1', checked: true })).toBeTruthy();
    // Picking the Roc drops the choice by hand, and the automatic match for the new disc takes
    // over.
    fireEvent.press(screen.getByTestId('shaper-pick-2'));
    expect(screen.getByText('fd2 ·auto')).toBeTruthy();
  });

  it('Reset puts the five sliders back and leaves the crosswind', async () => {
    await renderScreen();
    await act(async () => fireEvent(screen.getByLabelText('Physics sim'), 'valueChange', true));
    stepSlider('crosswind', 10, 'increment');
    stepSlider('nose', 4, 'decrement');
    stepSlider('armSpeed', 20, 'decrement');
    press('Reset');
    // Crosswind is kept apart from the five modifiers, so Reset does not touch it.
    expect(screen.getByText('+10 R')).toBeTruthy();
    expect(screen.getAllByText('0°')).toHaveLength(2);
    expect(screen.getAllByText('100%')).toHaveLength(2);
    // No reset button is left for any of the five sliders, which covers the wind as well, though
    // its text is not checked here.
    expect(
      screen.queryByRole('button', { name: /^Reset (Hyzer|Nose|Wind|Arm|Spin) to default, / }),
    ).toBeNull();
    expect(isSwitchOn(screen.getByLabelText('Physics sim'))).toBe(true);
  });

  it('mirrors the arc at once on "LHBH" and keeps the view after a restart', async () => {
    await renderScreen();
    await act(async () => fireEvent.press(screen.getByTestId('shaper-view-LHBH')));
    // Mirrored about x 140: the end moves from 126 to 154, 14 to the right instead of 14 to the
    // left, and the heights stay the same.
    expect(arcCurves()[1]).toBe('M140 236.8 Q140 144.2 154 31.5');
    expect((await getMeta(await getOrCreateDefaultUser())).arcView).toBe('LHBH');

    // The old screen goes before the restart, so the view found afterwards can only have come from
    // the store.
    screen.unmount();
    platform.restart();
    await renderScreen();
    expect(screen.getByRole('radio', { name: 'LHBH', checked: true })).toBeTruthy();
    expect(arcCurves()[1]).toBe('M140 236.8 Q140 144.2 154 31.5');
  });

  it('keeps a throw view chosen while the focus read was still on its way', async () => {
    const store = installScriptedStore(platform.documentDir);
    await renderScreen();
    // Set only after the first render, so the initial load passes and the read caused by regaining
    // focus is the one that waits.
    store.hold(/FROM user_meta WHERE user_id/);
    await refocus();
    // Without this wait the press could come before the read has started, and the test would no
    // longer cover the overlap.
    await act(() => store.held());
    fireEvent.press(screen.getByTestId('shaper-view-LHBH'));
    // The held read runs before the write and finds the old view.
    await act(async () => store.release());
    // One more read inside act gives the write and its updates time to finish before the checks.
    await act(async () => {
      await getMeta(await getOrCreateDefaultUser());
    });
    // Both the screen and the store are checked, since a late read could put the old view back on
    // the screen even though the new one was saved.
    expect(screen.getByRole('radio', { name: 'LHBH', checked: true })).toBeTruthy();
    expect((await getMeta(await getOrCreateDefaultUser())).arcView).toBe('LHBH');
  });

  it('drops a selected disc deleted elsewhere when it regains focus', async () => {
    await seed([disc('Destroyer', 12)]);
    await renderScreen();
    expect(screen.getByText('Destroyer')).toBeTruthy();
    const userId = await getOrCreateDefaultUser();
    const [stored] = await getDiscs(userId);
    // Deleted through the database and not through the screen, so only the read on focus can
    // reveal it.
    await deleteDisc(userId, stored.id);
    await refocus();
    await settle();
    expect(screen.getByText('Select a disc')).toBeTruthy();
    expect(screen.getByText('Select a disc to see its flight')).toBeTruthy();
    // With no disc selected there is nothing to adjust or estimate, so both parts disappear
    // instead of showing old numbers.
    expect(screen.queryByTestId('shaper-adjusted')).toBeNull();
    expect(screen.queryByTestId('shaper-distance')).toBeNull();
  });

  it('shows the empty bag in the picker, switches to typed numbers, and closes only by Done', async () => {
    await seed([]);
    await renderScreen();
    press(/^Choose disc,/);
    fireEvent.press(screen.getByTestId('shaper-mode-bag'));
    expect(screen.getByText('Bag is empty — use Manual mode.')).toBeTruthy();
    expect(screen.getByText('Select a disc')).toBeTruthy();
    fireEvent.press(screen.getByTestId('shaper-mode-manual'));
    fireEvent.changeText(screen.getByTestId('shaper-manual-speed'), '12');
    // A lone minus sign is not a number yet, so turn keeps its 0 and the disc reads 12 / 5 / 0 /
    // 2.
    fireEvent.changeText(screen.getByTestId('shaper-manual-turn'), '-');
    expect(screen.getAllByText('12 / 5 / 0 / 2').length).toBeGreaterThan(0);
    expect(screen.getByText('~380 ft')).toBeTruthy();
    // A backdrop that closes the sheet would offer a button named Close, so its absence leaves
    // Done as the way out.
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    await act(async () => press('Done'));
    await act(async () => jest.advanceTimersByTime?.(300));
    expect(screen.getByText('Manual entry')).toBeTruthy();
  });

  it('opens the shotshaper source from the credit line', async () => {
    // The stub keeps the test from opening a real link and resolves as a successful open would.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderScreen();
    await act(async () =>
      fireEvent.press(
        screen.getByRole('link', {
          name: /^Open the shotshaper source on GitHub, Rigid-body trajectory via shotshaper/,
        }),
      ),
    );
    expect(open).toHaveBeenCalledWith(SHOTSHAPER_REPOSITORY_URL);
  });

  it('opens and closes the angle reference with the current angles', async () => {
    await renderScreen();
    // Moves the hyzer off zero first, so the reference opens with a tilted disc.
    stepSlider('hyzer', 10, 'increment');
    press('Angle & hyzer reference');
    expect(
      screen.getByRole('button', { name: 'Angle & hyzer reference', expanded: true }),
    ).toBeTruthy();
    expect(screen.getByText('Back view')).toBeTruthy();
    press('Angle & hyzer reference');
    expect(screen.queryByText('Back view')).toBeNull();
  });

  it('offers "Try again" when the store cannot be read, and loads on the retry', async () => {
    const blocker = path.join(platform.documentDir, DATABASE_FILE_NAME);
    // A folder where the database file belongs: opening it fails as a locked or broken file does.
    mkdirSync(blocker);
    // Rendered directly because renderScreen waits for the title, which does not appear while the
    // read fails.
    renderRouter({ index: FlightShaperScreen }, { initialUrl: '/' });
    await screen.findByText('Your bag could not be read.');
    // The folder has to be gone before the press, or the retry would meet the same failure.
    rmSync(blocker, { recursive: true });
    await act(async () => press('Try again'));
    await screen.findByText('Flight Shaper');
    expect(screen.getByText('Manual entry')).toBeTruthy();
  });
});
