/*
 * Runs the whole screen in a test router against a store in a temporary folder. A test first seeds
 * the catalog, bag and learning state, then renders, then presses and drags as a user would. It
 * checks two sides: the order of the cards, read from their test ids, and what the database
 * functions return afterwards. Some tests hold a store query or change the database file to bring
 * about late answers and failures.
 */
import 'react-native-gesture-handler/jestSetup';

import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { router, Slot, Tabs } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { importCustomCatalogFromFile, switchToSource } from '../../catalog';
import { ToastProvider } from '../../components';
import {
  addCustomDisc,
  demoteDisc,
  getDemotions,
  getLearningState,
  getMeta,
  getOrCreateDefaultUser,
  replaceLearningState,
  saveDiscs,
  setMeta,
} from '../../db';
import { onDatabaseFile } from '../../testing/databaseFile';
import { installScriptedStore } from '../../testing/scriptedStore';
import { installTempNodePlatform, type TempPlatform } from '../../testing/tempNodePlatform';
import { DEFAULT_LEARNING_STATE, type LearningState } from '../../suggest';
import type { BagDisc, MasterDisc } from '../../utils';
import { DiscSuggestScreen } from './DiscSuggestScreen';

/**
 * Replaced before each test; the helpers read it when called, so they reach the current folder.
 */
let platform: TempPlatform;

beforeEach(() => {
  // Must run before any seeding, since the helpers write into this platform's folders.
  platform = installTempNodePlatform('veldra-suggest-');
});

afterEach(() => {
  platform.remove();
});

/**
 * A catalog entry for "straight" (7 / 5 / -1 / 1 scores 1): each tenth of fade above 1 costs a
 * little, so `fadeOver` sets the ranked order.
 */
function entry(name: string, fadeOver = 0, mfr = 'Maker'): MasterDisc {
  // With `fadeOver` 0.05 the fade is 1.05 and the stability 0.05, the sum of turn -1 and fade.
  const fade = 1 + fadeOver;
  return {
    name,
    mfr,
    speed: 7,
    glide: 5,
    turn: -1,
    fade,
    type: 'Control Driver',
    stability: fade - 1,
  };
}

/** Entries "A", "B", … in ranked order for "straight". */
function ranked(names: readonly string[], mfr = 'Maker'): MasterDisc[] {
  // Steps of 0.02 avoid ties: three names get the fades 1, 1.02 and 1.04, so the input order is
  // also the expected order.
  return names.map((name, i) => entry(name, i * 0.02, mfr));
}

/**
 * Takes unknown values so that a test can also seed entries with missing fields.
 */
async function seedCatalog(entries: readonly unknown[]): Promise<void> {
  const file = path.join(platform.cacheDir, 'catalog-fixture.json');
  mkdirSync(platform.cacheDir, { recursive: true });
  writeFileSync(file, JSON.stringify(entries));
  await importCustomCatalogFromFile(file, 'Fixture');
  // Checked here, so that a fixture the catalog refuses fails at once and not later as a puzzling
  // empty list.
  expect(await switchToSource('custom')).toBe(true);
}

/**
 * Has the same flight numbers as `entry`, so a bag disc and a catalog entry of the same maker and
 * name stand for the same mold.
 */
function bagDisc(id: number, mold: string, fadeOver = 0, mfr = 'Maker'): BagDisc {
  return { id, mfr, mold, speed: 7, glide: 5, turn: -1, fade: 1 + fadeOver, inBag: true };
}

/** Flight numbers that fit no scenario of the fixtures. */
const NO_MATCH = { speed: 1, glide: 1, turn: 5, fade: 5 } as const;

/**
 * Hands back the user id, which tests need for reading demotions and learning state. An empty list
 * is useful too: it creates the user and leaves the bag bare.
 */
async function seedBag(discs: readonly BagDisc[]): Promise<number> {
  const userId = await getOrCreateDefaultUser();
  await saveDiscs(userId, discs);
  return userId;
}

async function seedLearning(state: Partial<LearningState>): Promise<void> {
  const userId = await getOrCreateDefaultUser();
  await getLearningState(userId);
  // Fields that the test does not name take their default values.
  await replaceLearningState(userId, { ...DEFAULT_LEARNING_STATE, ...state });
}

/** Runs SQL on the store's file from a second connection, as another part of the system would. */
function Layout() {
  // The provider surrounds the screen because the tests follow swipes, failures and UNDO through
  // toasts.
  return (
    <ToastProvider>
      <Slot />
    </ToastProvider>
  );
}

async function renderScreen() {
  // The title appears once the first load has succeeded, so tests go on with a loaded screen. A
  // test of a failing load cannot use this helper.
  renderRouter({ _layout: Layout, index: DiscSuggestScreen }, { initialUrl: '/' });
  await screen.findByText('Disc Suggest');
}

function TabsLayout() {
  return (
    <ToastProvider>
      <Tabs />
    </ToastProvider>
  );
}

/** The screen as a tab beside another, so that it can lose and regain the focus. */
async function renderTab() {
  renderRouter(
    { _layout: TabsLayout, index: DiscSuggestScreen, other: () => null },
    { initialUrl: '/' },
  );
  await screen.findByText('Disc Suggest');
}

/** Waits until every store operation asked for so far has run (the queue runs in call order). */
async function storeSettled() {
  await act(async () => {
    // This read joins the queue behind the earlier operations, so its answer proves that they are
    // done; `act` lets the state changes they caused reach the screen.
    await getMeta(await getOrCreateDefaultUser());
  });
}

/**
 * Presses without waiting; the callers wrap it in `act` when the press starts reads or writes.
 */
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

async function choose(scenarioId: string) {
  await act(async () => press(`scenario-card-${scenarioId}`));
}

async function toBuy() {
  // The line awaited next appears with or without a scenario, so this works before and after
  // `choose`.
  await act(async () => press('suggest-mode-buy'));
  await screen.findByText('Pick a scenario — see what to add to your bag');
}

/** The disc keys of the shown cards of one list ("bag", "lib" or "buy"), top to bottom. */
function order(list: 'bag' | 'lib' | 'buy'): string[] {
  // The key is what follows the prefix: `swipe-lib-maker|a` gives `maker|a`. Cards that the lazy
  // list has not drawn yet are missing from the result.
  const prefix = `swipe-${list}-`;
  return screen
    .queryAllByTestId(new RegExp(`^${prefix}`))
    .map((card) => (card.props.testID as string).slice(prefix.length));
}

/** The names in the keys of a list, for short expectations. */
const names = (list: 'bag' | 'lib' | 'buy') => order(list).map((key) => key.split('|')[1]);

/** A sideways drag of `translationX` points on the card, as the finger would make it. */
function drag(testID: string, translationX: number) {
  // The finger passes the halfway point first: a drag of -250 reports 0, -125, -250 and ends
  // there.
  fireGestureHandler(getByGestureTestId(testID), [
    { state: State.BEGAN, translationX: 0 },
    { state: State.ACTIVE, translationX: translationX / 2 },
    { state: State.ACTIVE, translationX },
    { state: State.END, translationX },
  ]);
}

/** Swipes a card away and waits for the toast of its store write. */
async function swipeAway(testID: string, name: string) {
  // 250 points to the left are enough for a swipe; the test of the short swipe shows that 100 are
  // not.
  drag(testID, -250);
  await screen.findByText(`${name} moved down`);
}

async function pressUndo() {
  // The button sits in the toast of the latest swipe, so this has to follow `swipeAway`.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'UNDO' })));
}

const heading = (title: string) => screen.getByRole('heading', { name: title });

describe('DiscSuggestScreen lists', () => {
  it.each(['throw', 'buy'])(
    'shows only the header before a scenario is chosen (%s)',
    async (mode) => {
      // Catalog and bag both hold a match, so the empty lists below come from the missing scenario
      // and not from missing data.
      await seedCatalog(ranked(['A', 'B']));
      await seedBag([bagDisc(101, 'Mine')]);
      await renderScreen();
      if (mode === 'buy') await toBuy();
      expect(screen.getByTestId('suggest-mode-throw')).toBeTruthy();
      expect(screen.getAllByTestId(/^scenario-card-/)).toHaveLength(13);
      expect(screen.queryByText('↔ Swipe a disc to reorder')).toBeNull();
      expect([...order('bag'), ...order('lib'), ...order('buy')]).toEqual([]);
    },
  );

  // Each row gives a name, the catalog, the bag and the names expected in the bag section and in
  // the options. The 17 letters of the second row exceed the limit, so P and Q fall away.
  it.each<[string, MasterDisc[], BagDisc[], string[], string[]]>([
    ['an empty catalog shows the bag and no options', [], [bagDisc(101, 'Mine')], ['Mine'], []],
    [
      'an empty bag shows at most 15 options',
      ranked('ABCDEFGHIJKLMNOPQ'.split('')),
      [],
      [],
      'ABCDEFGHIJKLMNO'.split(''),
    ],
    [
      'a matching mold leaves "All options"',
      ranked(['Mine', 'B']),
      [bagDisc(101, 'Mine')],
      ['mine'],
      ['b'],
    ],
    [
      'a mold that does not match stays',
      ranked(['Mine', 'B']),
      [{ ...bagDisc(101, 'Mine'), ...NO_MATCH }],
      [],
      ['mine', 'b'],
    ],
  ])('Throw: %s', async (_name, catalog, bag, bagNames, libNames) => {
    // An empty catalog is left unseeded, so that case runs without switching to a custom source.
    if (catalog.length > 0) await seedCatalog(catalog);
    await seedBag(bag);
    await renderScreen();
    await choose('straight');
    // Keys are in lower case, so the expected names are lowered before the comparison.
    const lower = (list: readonly string[]) => list.map((n) => n.toLowerCase());
    expect(names('bag')).toEqual(lower(bagNames));
    // The list draws lazily: the first cards are drawn, the count covers all.
    const shown = names('lib');
    // Compares as many names as are drawn, since a lazy list may not have drawn the rest.
    expect(shown).toEqual(lower(libNames).slice(0, shown.length));
    // Keeps the comparison above from passing on too few cards: 15 options need at least 5 drawn,
    // 2 need both, and 0 need none.
    expect(shown.length).toBeGreaterThan(Math.min(libNames.length, 5) - 1);
    // The count has to name the full number even when fewer cards are drawn.
    expect(screen.getAllByText(String(libNames.length)).length).toBeGreaterThan(0);
    expect(heading('All options')).toBeTruthy();
    if (bagNames.length === 0)
      expect(screen.getByText('No matches in your bag for this scenario.')).toBeTruthy();
  });

  it('offers neither unusable catalog entries nor the personal library, in either mode', async () => {
    // One entry has an empty type and one lacks its stability. Their flight numbers would fit
    // "straight", so the flawed field is what keeps them out.
    await seedCatalog([
      entry('Usable'),
      { ...entry('Typeless'), type: '' },
      {
        name: 'Stabilityless',
        mfr: 'Maker',
        speed: 7,
        glide: 5,
        turn: -1,
        fade: 1,
        type: 'Mid Range',
      },
    ]);
    const userId = await seedBag([]);
    // This disc fits the scenario too, so its absence below is due to where it is kept.
    await addCustomDisc(userId, {
      name: 'Personal',
      mfr: 'Maker',
      speed: 7,
      glide: 5,
      turn: -1,
      fade: 1,
      type: 'Control Driver',
    });
    await renderScreen();
    await choose('straight');
    expect(names('lib')).toEqual(['usable']);
    await toBuy();
    expect(names('buy')).toEqual(['usable']);
  });

  it('leaves every owned mold out of Buy mode, match or not, and names the gap', async () => {
    await seedCatalog(ranked(['Mine', 'Other', 'Free']));
    // The owned "Other" does not fit the scenario, but its catalog entry does. Owning the mold is
    // thus enough to leave it out.
    await seedBag([bagDisc(101, 'Mine'), { ...bagDisc(102, 'Other'), ...NO_MATCH }]);
    await renderScreen();
    await choose('straight');
    await toBuy();
    expect(names('buy')).toEqual(['free']);
    // "Mine" is a full match for "straight", so there is no gap to name.
    expect(screen.queryByTestId('buy-gap-banner')).toBeNull();
  });

  it('shows "No library discs match…" in Buy mode with an empty catalog', async () => {
    await seedBag([]);
    await renderScreen();
    // Here the mode comes before the scenario, the reverse of the test above.
    await toBuy();
    await choose('distance');
    expect(
      screen.getByText('No library discs match these filters for this scenario.'),
    ).toBeTruthy();
    // With an empty bag the banner names the kind of disc that is lacking for this scenario.
    expect(screen.getByText('Your bag has no distance driver for max distance.')).toBeTruthy();
  });

  it.each<[string, BagDisc, boolean]>([
    [
      'a marginal match keeps the banner',
      { id: 101, mfr: 'M', mold: 'Edge', speed: 13, glide: 3, turn: 0, fade: 0 },
      true,
    ],
    [
      'a great match hides it',
      { id: 101, mfr: 'M', mold: 'Bomber', speed: 13, glide: 6, turn: -1.5, fade: 1.5 },
      false,
    ],
  ])('for max distance, %s', async (_name, disc, shown) => {
    await seedBag([disc]);
    await renderScreen();
    await choose('distance');
    // Both discs are listed as matches, so the banner must go by how well a disc fits and not by
    // whether one is there.
    expect(names('bag')).toEqual([disc.mold!.toLowerCase()]);
    await toBuy();
    expect(screen.queryByTestId('buy-gap-banner') !== null).toBe(shown);
  });
});

describe('DiscSuggestScreen swipes', () => {
  // Each row gives the keys demoted beforehand, the keys expected in the store after UNDO and the
  // names shown both before the swipe and after UNDO. In the second row the swipe would leave A
  // behind C in the store, so UNDO has to bring back A's old place and not merely remove the key.
  it.each([
    ['a disc not demoted before: the key leaves the store', [] as string[], [], ['a', 'b', 'c']],
    [
      'an already demoted disc: its old position comes back',
      ['maker|a', 'maker|c'],
      ['maker|a', 'maker|c'],
      ['b', 'a', 'c'],
    ],
  ])('UNDO restores the list exactly, %s', async (_name, demoted, stored, shown) => {
    await seedCatalog(ranked(['A', 'B', 'C']));
    const userId = await seedBag([]);
    // One after another, because the order of demotion is the order in which the discs are listed
    // at the end.
    for (const key of demoted) await demoteDisc(userId, 'throw:straight', key);
    await renderScreen();
    await choose('straight');
    // The demotions are read after the scenario is chosen, so the order may settle a moment later.
    await waitFor(() => expect(names('lib')).toEqual(shown));
    await swipeAway('swipe-lib-maker|a', 'A');
    await pressUndo();
    await waitFor(async () => expect(await getDemotions(userId, 'throw:straight')).toEqual(stored));
    expect(names('lib')).toEqual(shown);
  });

  it('moves a swiped disc down at once, in both Throw sections, and nowhere else', async () => {
    await seedCatalog(ranked(['Mine', 'B', 'C']));
    // The extra fade of 0.05 ranks "Two" behind "Mine", which makes the swipe visible as a swap.
    const userId = await seedBag([bagDisc(101, 'Mine'), bagDisc(102, 'Two', 0.05)]);
    await renderScreen();
    await choose('straight');
    expect(names('bag')).toEqual(['mine', 'two']);
    await swipeAway('swipe-bag-maker|mine', 'Mine');
    expect(names('bag')).toEqual(['two', 'mine']);
    expect(await getDemotions(userId, 'throw:straight')).toEqual(['maker|mine']);
    // Demotions are kept by mode and scenario: neither Buy mode nor another scenario may receive
    // this one.
    expect(await getDemotions(userId, 'buy:straight')).toEqual([]);
    expect(await getDemotions(userId, 'throw:roller')).toEqual([]);
    // Going to another scenario and back has the order read from the store again.
    await choose('roller');
    await choose('straight');
    await waitFor(() => expect(names('bag')).toEqual(['two', 'mine']));
  });

  it('keeps an already demoted disc in place until the lists are read again, then puts it last', async () => {
    await seedCatalog(ranked(['A', 'B', 'C']));
    const userId = await seedBag([]);
    await demoteDisc(userId, 'throw:straight', 'maker|a');
    await demoteDisc(userId, 'throw:straight', 'maker|b');
    await renderScreen();
    await choose('straight');
    // C was not demoted and leads; A and B follow in the order of their demotion.
    await waitFor(() => expect(names('lib')).toEqual(['c', 'a', 'b']));
    await swipeAway('swipe-lib-maker|a', 'A');
    // The swipe has moved A behind B in the store, but the cards stay put until the next read,
    // which gives C, B, A.
    expect(names('lib')).toEqual(['c', 'a', 'b']);
    await choose('hyzer');
    await choose('straight');
    await waitFor(() => expect(names('lib')).toEqual(['c', 'b', 'a']));
  });

  it('drops a demotion answer for a scenario no longer chosen', async () => {
    // H1 and H2 fit "hyzer" and nothing of "straight"; each scenario has its own demotions.
    const hyzer = { speed: 9, glide: 4, turn: 0, type: 'Distance Driver' };
    // H1 ranks before H2 by fade. A late "straight" answer would demote H1 and turn the order
    // around, which is what the check below would catch.
    await seedCatalog([
      { ...entry('H1'), ...hyzer, fade: 3.5, stability: 3.5 },
      { ...entry('H2'), ...hyzer, fade: 3.7, stability: 3.7 },
    ]);
    const userId = await seedBag([]);
    await demoteDisc(userId, 'throw:straight', 'maker|h1');
    await demoteDisc(userId, 'throw:hyzer', 'maker|h2');
    await demoteDisc(userId, 'throw:hyzer', 'maker|h3');
    await renderScreen();
    // The read for "straight" is on its way when "hyzer" is chosen.
    act(() => press('scenario-card-straight'));
    await act(async () => press('scenario-card-hyzer'));
    // Gives the remaining reads a turn, so that a late answer has its chance to do harm before the
    // check.
    await act(async () => undefined);
    await waitFor(() => expect(names('lib')).toEqual(['h1', 'h2']));
    // H1 before H2 is also the order without demotions. The reset link shows that the answer for
    // "hyzer" was really applied.
    expect(screen.getByTestId('throw-reset-order')).toBeTruthy();
  });

  it('springs a short swipe back and changes nothing', async () => {
    await seedCatalog(ranked(['A', 'B']));
    const userId = await seedBag([]);
    await renderScreen();
    await choose('straight');
    // Well short of the 250 points that the other tests use.
    drag('swipe-lib-maker|a', -100);
    // Leaves time for the card to spring back and for a mistaken toast or move to show.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('A moved down')).toBeNull();
    expect(names('lib')).toEqual(['a', 'b']);
    expect(await getDemotions(userId, 'throw:straight')).toEqual([]);
  });

  it('shows a failed write and then what the store holds', async () => {
    await seedCatalog(ranked(['A', 'B']));
    await seedBag([]);
    await renderScreen();
    await choose('straight');
    // The trigger makes SQLite refuse each insert into this table while reads go on working. It is
    // added after the load, so the swipe is what meets it.
    onDatabaseFile(
      platform,
      `CREATE TRIGGER refuse BEFORE INSERT ON suggest_demotions BEGIN SELECT RAISE(ABORT, 'full'); END;`,
    );
    // `swipeAway` would wait for the toast of a successful write, which does not come here.
    drag('swipe-lib-maker|a', -250);
    await screen.findByText('Could not move A down');
    // The card that had moved down at once must return to the place that the store gives it.
    await waitFor(() => expect(names('lib')).toEqual(['a', 'b']));
    expect(screen.queryByText('A moved down')).toBeNull();
  });

  it("keeps a swipe made while the scenario's demotions were still being read", async () => {
    const store = installScriptedStore(platform.documentDir);
    await seedCatalog(ranked(['A', 'B']));
    const userId = await seedBag([]);
    await renderScreen();
    // Set after the first load and before the choice, so it catches the demotion read that the
    // choice starts.
    store.hold(/SELECT disc_key FROM suggest_demotions/);
    await choose('straight');
    // Continues once the query is really being held; a swipe before that would not test the
    // overlap.
    await act(() => store.held());
    drag('swipe-lib-maker|a', -250);
    // The swipe shows at once, though the read has not answered yet.
    await waitFor(() => expect(names('lib')).toEqual(['b', 'a']));
    // The held read runs before the demotion is written and finds none.
    await act(async () => store.release());
    await screen.findByText('A moved down');
    await storeSettled();
    // The late, empty answer must not put A back on top.
    expect(names('lib')).toEqual(['b', 'a']);
    expect(await getDemotions(userId, 'throw:straight')).toEqual(['maker|a']);
    // A second round covers reads that may have started after the first one settled.
    await storeSettled();
    expect(names('lib')).toEqual(['b', 'a']);
  });

  it('keys repeated catalog entries apart, so each draws its own card', async () => {
    // The twins share maker and name and differ in fade. With 0.1 the second one ranks behind
    // "Solo" at 0.05, so the result shows two separate cards and not one drawn twice side by side.
    await seedCatalog([entry('Twin'), entry('Twin', 0.1), entry('Solo', 0.05)]);
    await seedBag([]);
    await renderScreen();
    await choose('straight');
    expect(names('lib')).toEqual(['twin', 'solo', 'twin']);
  });
});

describe('DiscSuggestScreen Buy mode', () => {
  it.each<[string, boolean]>([
    ['engine off: the swipe only demotes', false],
    ['engine on: the swipe learns and UNDO takes the step back', true],
  ])('%s', async (_name, engineEnabled) => {
    await seedCatalog(ranked(['A', 'B', 'C']));
    const userId = await seedBag([]);
    await seedLearning({ engineEnabled });
    // Kept whole, so that the check after UNDO covers every field and not just the strength.
    const before = await getLearningState(userId);
    await renderScreen();
    await toBuy();
    await choose('straight');
    await swipeAway('swipe-buy-maker|a', 'A');
    expect(names('buy')).toEqual(['b', 'c', 'a']);
    const swiped = await getLearningState(userId);
    // One learned swipe raises the strength from 0 to 0.3, and with the engine off it stays 0. The
    // comparison allows for floating-point rounding.
    expect(swiped.avoidStrength).toBeCloseTo(engineEnabled ? 0.3 : 0, 12);
    await pressUndo();
    // UNDO writes without the test waiting for it, so the store is asked repeatedly until the
    // demotion is gone.
    await waitFor(async () => expect(await getDemotions(userId, 'buy:straight')).toEqual([]));
    expect(await getLearningState(userId)).toEqual(before);
    expect(names('buy')).toEqual(['a', 'b', 'c']);
  });

  it('keeps an engine switch made after the swipe when undoing it', async () => {
    await seedCatalog(ranked(['A', 'B']));
    const userId = await seedBag([]);
    await renderScreen();
    await toBuy();
    await choose('straight');
    await swipeAway('swipe-buy-maker|a', 'A');
    // The switch falls between the swipe and its UNDO. Putting back the complete earlier state
    // would turn the engine on again.
    await act(async () => press('suggest-engine-toggle'));
    await screen.findByText('Learning: Off');
    await pressUndo();
    await waitFor(async () => expect((await getLearningState(userId)).avoidStrength).toBe(0));
    // UNDO takes back the learned step and leaves the later switch alone.
    expect((await getLearningState(userId)).engineEnabled).toBe(false);
    expect(screen.getByText('Learning: Off')).toBeTruthy();
  });

  it.each<[string, 'fit' | 'brand', string[]]>([
    // The learning state avoids "Apex" discs like A: A and B drop under C; D, demoted, stays last.
    ['best fit puts look-alikes lower and demoted discs last', 'fit', ['c', 'a', 'b', 'd']],
    ['brand A–Z ignores the penalty and keeps demoted discs last', 'brand', ['a', 'b', 'c', 'd']],
  ])('%s', async (_name, sort, expected) => {
    // By fit alone the order is A, B, C, D. C has the largest distance from the ideal among the
    // discs that are not demoted, yet it is expected first once the penalty applies.
    await seedCatalog([
      entry('A', 0, 'Apex'),
      entry('B', 0.02, 'Apex'),
      entry('C', 0.3, 'Zen'),
      entry('D', 0.4, 'Apex'),
    ]);
    const userId = await seedBag([]);
    // The avoided point is exactly A's flight numbers, and the maker "Apex" is held against A and
    // B as well; C differs in both.
    await seedLearning({
      avoidSpeed: 7,
      avoidGlide: 5,
      avoidTurn: -1,
      avoidFade: 1,
      avoidStrength: 1,
      brandAversion: { apex: 1 },
    });
    // The key is written in lower case, as the screen forms it from maker and name.
    await demoteDisc(userId, 'buy:straight', 'apex|d');
    await renderScreen();
    await toBuy();
    await choose('straight');
    await act(async () => press(`buy-sort-${sort}`));
    await waitFor(() => expect(names('buy')).toEqual(expected));
    // The label still appears while the penalty is at work on the order.
    expect(screen.getAllByText('Great fit').length).toBeGreaterThan(0);
  });

  it('pages 31 entries, returns to page 1 on a filter and keeps page 2 on a swipe', async () => {
    // 31 entries fill one page of 30 and leave one for the second. The padded names, D00 to D30,
    // are in ranked order.
    const catalog = ranked(Array.from({ length: 31 }, (_, i) => `D${String(i).padStart(2, '0')}`));
    await seedCatalog(catalog);
    await seedBag([]);
    await renderScreen();
    await toBuy();
    await choose('straight');
    expect(screen.getByText('Page 1 of 2')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Previous page' })).toBeDisabled();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Next page' })));
    expect(screen.getByText('Page 2 of 2')).toBeTruthy();
    // The lowest ranked entry stands alone on the last page.
    expect(names('buy')).toEqual(['d30']);
    // The swiped disc was already last, so it stays the one card of page 2 and the page must not
    // change.
    await swipeAway('swipe-buy-maker|d30', 'D30');
    expect(screen.getByText('Page 2 of 2')).toBeTruthy();
    // The fixture's control drivers pass this filter, so there are still two pages and the return
    // to page 1 is due to the filter change.
    await act(async () => press('buy-filter-category-fairway'));
    expect(screen.getByText('Page 1 of 2')).toBeTruthy();
    // No maker has this name; without results the page line goes away altogether.
    await act(async () => fireEvent.changeText(screen.getByTestId('buy-filter-brand'), 'nobody'));
    expect(screen.queryByText(/^Page /)).toBeNull();
    expect(
      screen.getByText('No library discs match these filters for this scenario.'),
    ).toBeTruthy();
  });

  it('returns to page 1 when a filter is set and cleared again', async () => {
    await seedCatalog(ranked(Array.from({ length: 31 }, (_, i) => `D${i}`)));
    await seedBag([]);
    await renderScreen();
    await toBuy();
    await choose('straight');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Next page' })));
    expect(screen.getByText('Page 2 of 2')).toBeTruthy();
    // The filters end as they began, so comparing the start with the end would miss the change.
    // Each change in between has to count.
    await act(async () => press('buy-filter-category-putter'));
    await act(async () => press('buy-filter-category-all'));
    expect(screen.getByText('Page 1 of 2')).toBeTruthy();
  });

  it('stores the mode and brings it back at the next focus load', async () => {
    const userId = await seedBag([]);
    // The store says "buying" and "throwing" where the mode buttons say "buy" and "throw".
    await setMeta(userId, { suggestMode: 'buying' });
    await renderScreen();
    expect(screen.getByText('Pick a scenario — see what to add to your bag')).toBeTruthy();
    await act(async () => press('suggest-mode-throw'));
    // The press does not wait for its write, so the stored mode is asked for until it arrives.
    await waitFor(async () => {
      expect((await getMeta(userId)).suggestMode).toBe('throwing');
    });
  });
  it('keeps "Buy" tapped while the focus read was still on its way', async () => {
    const store = installScriptedStore(platform.documentDir);
    const userId = await seedBag([]);
    await renderTab();
    // Set after the first load, so the query held is the one made when the tab regains the focus.
    store.hold(/FROM user_meta WHERE user_id/);
    await act(async () => router.push('/other'));
    // Going back starts the focus read; the next line waits until it is held.
    act(() => router.back());
    await act(() => store.held());
    // Tapped while the read is still unanswered, so the stored mode arrives after the user's
    // choice.
    await act(async () => press('suggest-mode-buy'));
    await act(async () => store.release());
    await storeSettled();
    // The late answer must not switch the screen back, and the store must hold the tapped mode as
    // well.
    expect(screen.getByText('Pick a scenario — see what to add to your bag')).toBeTruthy();
    expect((await getMeta(userId)).suggestMode).toBe('buying');
  });
});

describe('DiscSuggestScreen load', () => {
  it('shows "Try again" when the first load fails, and loads on it', async () => {
    await seedBag([bagDisc(101, 'Mine')]);
    // With the table renamed, reading the discs fails while its rows stay intact for the second
    // attempt.
    onDatabaseFile(platform, 'ALTER TABLE discs RENAME TO discs_away');
    // Rendered directly, because `renderScreen` waits for the title and a failed load shows the
    // error text instead.
    renderRouter({ _layout: Layout, index: DiscSuggestScreen }, { initialUrl: '/' });
    await screen.findByText('Could not load your discs.');
    // The table has its name back before the button is pressed, so the retry can succeed.
    onDatabaseFile(platform, 'ALTER TABLE discs_away RENAME TO discs');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    await screen.findByText('Disc Suggest');
    await choose('straight');
    // The disc seeded at the start shows that the retry loaded the real data and did not just
    // clear the error.
    expect(names('bag')).toEqual(['mine']);
  });
});
