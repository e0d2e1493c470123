/*
 * Drives ScoreScreen through what it renders and compares that with what the store holds. A test
 * seeds its rounds first, then renders, presses buttons by their spoken names or test ids, and
 * reads the round again from the database. The platform is set up anew before each test, while the
 * Android back button and alerts are replaced by mocks that the helpers can work with. Some tests
 * also hold or fail chosen database statements, to fix the order in which taps and answers meet.
 */
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { Alert, BackHandler } from 'react-native';

import { colors } from '../../components/theme';
import {
  createRound,
  getOrCreateDefaultUser,
  getRound,
  listRounds,
  setScore,
  updateRoundMeta,
} from '../../db';
import { onDatabaseFile } from '../../testing/databaseFile';
import { installScriptedStore } from '../../testing/scriptedStore';
import { installTempNodePlatform, type TempPlatform } from '../../testing/tempNodePlatform';
import type { NewRound, Round } from '../../utils';
import { lastAlert } from '../testing/lastAlert';
import { ScoreScreen } from './ScoreScreen';

/**
 * Replaced before each test; its documentDir is also what the scripted store is installed on.
 */
let platform: TempPlatform;
/**
 * Kept in the order of registration, so the newest handler is last.
 */
let backHandlers: (() => boolean | null | undefined)[];

// A fresh platform per test keeps seeded rounds apart; the empty-state test relies on finding
// none.
beforeEach(() => {
  platform = installTempNodePlatform('veldra-score-');
  backHandlers = [];
  // The system back button exists only on Android; collect the handlers to press it here.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
    backHandlers.push(handler);
    // Unsubscribing has to take the handler out for real, because several tests expect a back
    // press on the list to go unhandled after a view has closed.
    return { remove: () => (backHandlers = backHandlers.filter((h) => h !== handler)) };
  });
  // Nothing pops up, but the spy still records the calls, so a test can look at the title and
  // buttons and decide which one to press.
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  platform.remove();
});

/**
 * Fields left out take the defaults of seedRound. The scores and the finished flag are no input of
 * createRound, so they are applied after the round exists.
 */
interface Seed extends Partial<NewRound> {
  /** [player position, hole, strokes] */
  readonly scores?: readonly (readonly [number, number, number])[];
  readonly finished?: boolean;
}

/**
 * Creates a round, adds its scores, finishes it if asked and returns it as read back, so ids and
 * scores are the stored ones. The defaults are 18 holes with Ann and Bo; with an empty pars list
 * the holes come out at par 3, as the expected "par 54" shows.
 */
async function seedRound({ scores = [], finished = false, ...round }: Seed = {}): Promise<Round> {
  const userId = await getOrCreateDefaultUser();
  const id = await createRound(userId, {
    playedOn: '2026-05-01',
    holeCount: 18,
    pars: [],
    playerNames: ['Ann', 'Bo'],
    ...round,
  });
  // Player ids exist only after the round is created, so the seeds name players by position: [1,
  // 1, 2] is Bo with two strokes on hole 1. This read supplies the ids.
  const created = (await getRound(id))!;
  for (const [position, hole, strokes] of scores) {
    await setScore(id, created.players[position].id, hole, strokes);
  }
  // Done after the scores, so the round is still in progress while they are written.
  if (finished) await updateRoundMeta(id, { finished: true });
  return (await getRound(id))!;
}

/**
 * Waiting for this button means that the list has loaded. Seed before calling it, and do not use
 * it where the first load is meant to fail, because the button does not come then.
 */
async function renderScreen() {
  renderRouter({ index: ScoreScreen }, { initialUrl: '/' });
  await screen.findByRole('button', { name: 'Start a new round' });
}

/**
 * The query throws unless exactly one button matches, so a press also checks that the button is
 * there and unique. It does not wait for the store, which some tests use to tap ahead of it.
 */
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));

/** A round row's spoken label: the action and the title. */
const row = (verb: string, title: string) => new RegExp(`^${verb} ${title}(, |$)`);

/**
 * The async act lets promise work started by the press run before the test goes on. Use it for
 * presses that load or write; press is enough for changes within the screen.
 */
async function pressAndSettle(name: string | RegExp) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
}

/**
 * Imitates the system: the handler registered last is asked first, and the search stops at the
 * first one that returns true. A false result means that no view took the press.
 */
function pressBack(): boolean {
  let handled = false;
  act(() => {
    // Reverses a copy, because reverse works in place and would otherwise upset the registration
    // order for the next press.
    handled = [...backHandlers].reverse().some((handler) => handler() === true);
  });
  return handled;
}

/**
 * Reads the field values from top to bottom. The anchored pattern skips labels such as "Remove
 * player 1", and one digit is enough for at most 8 players.
 */
const playerNames = () =>
  screen.getAllByLabelText(/^Player \d$/).map((field) => field.props.value as string);

/**
 * Gives a test id such as "hole-chip-2", and throws if no tab, or more than one, is selected.
 */
const currentHole = () => screen.getByRole('tab', { selected: true }).props.testID as string;

async function openSetup() {
  press('Start a new round');
  await screen.findByText('New round');
}

/**
 * The header's finish button shows that the scoring view has arrived. The wait needs exactly one
 * such button, which holds for a new round; with every hole scored a second one appears.
 */
async function startRound() {
  await pressAndSettle('Start round');
  await screen.findByRole('button', { name: 'Finish round' });
}

/**
 * Reads the store and not the screen, relying on the list having the newest round first. With no
 * rounds the value is undefined, which the delete test checks for.
 */
async function newestRound(): Promise<Round> {
  return (await listRounds(await getOrCreateDefaultUser()))[0];
}

describe('ScoreScreen list and setup', () => {
  it('two quick presses on "Start round" start one round', async () => {
    await renderScreen();
    await openSetup();
    // Both presses fall into one act, so the second arrives before the screen has settled after
    // the first and still finds the button.
    await act(async () => {
      press('Start round');
      press('Start round');
    });
    await screen.findByRole('button', { name: 'Finish round' });
    expect(await listRounds(await getOrCreateDefaultUser())).toHaveLength(1);
  });

  it('offers "Try again" when the first load fails, and loads on it', async () => {
    await seedRound({ course: 'Maple Hill' });
    // With the table renamed the first read fails. Renaming it back below keeps its rows, so "Try
    // again" can find the seeded round.
    onDatabaseFile(platform, 'ALTER TABLE rounds RENAME TO rounds_away');
    // Rendered directly, as renderScreen would wait for a button that a failed load does not show.
    renderRouter({ index: ScoreScreen }, { initialUrl: '/' });
    await screen.findByText("Couldn't read your rounds.");
    onDatabaseFile(platform, 'ALTER TABLE rounds_away RENAME TO rounds');
    await pressAndSettle('Try again');
    await screen.findByRole('button', { name: 'Start a new round' });
    expect(screen.getByText('Maple Hill')).toBeTruthy();
  });

  it('shows the empty state, and setup then offers no course and the one player "Me"', async () => {
    await renderScreen();
    expect(screen.getByText('No rounds yet')).toBeTruthy();
    await openSetup();
    expect(screen.getByLabelText('Course (optional)').props.value).toBe('');
    expect(playerNames()).toEqual(['Me']);
  });

  it('starts setup from the newest round: its course and players, an empty label', async () => {
    await seedRound({ course: 'Old Park', playerNames: ['Cy'] });
    // Seeded second, so this is the round that setup copies. The spaces around the course check
    // that it is trimmed, and "Sunday" checks that a label is not carried over.
    await seedRound({ course: '  Maple Hill ', label: 'Sunday', playerNames: ['Ann', 'Bo'] });
    await renderScreen();
    await openSetup();
    expect(screen.getByLabelText('Label (optional)').props.value).toBe('');
    expect(screen.getByLabelText('Course (optional)').props.value).toBe('Maple Hill');
    expect(playerNames()).toEqual(['Ann', 'Bo']);
  });

  it.each([
    ['every name cleared', ['', ''], ['Me']],
    ['a blank name between others', ['Ann', '   ', ' Bo '], ['Ann', 'Bo']],
  ])('starting with %s stores the players %j', async (_, typed, stored) => {
    await renderScreen();
    await openSetup();
    // Setup starts with one field, so two presses make three. The case with two names removes the
    // third field again, which would otherwise still hold its default name.
    press('Add a player, + Add player');
    press('Add a player, + Add player');
    typed.forEach((name, i) =>
      fireEvent.changeText(screen.getByLabelText(`Player ${i + 1}`), name),
    );
    if (typed.length === 2) press('Remove player 3');
    await startRound();
    expect((await newestRound()).players.map((p) => p.name)).toEqual(stored);
  });

  it('offers "+ Add player" up to 8 names and remove buttons while more than one is left', async () => {
    await renderScreen();
    await openSetup();
    expect(screen.queryByRole('button', { name: 'Remove player 1' })).toBeNull();
    // One field is there already, so seven presses reach the limit of 8 and the add button goes
    // away.
    for (let i = 0; i < 7; i += 1) press('Add a player, + Add player');
    expect(playerNames()).toEqual(['Me', ...[2, 3, 4, 5, 6, 7, 8].map((n) => `Player ${n}`)]);
    expect(screen.queryByRole('button', { name: 'Add a player, + Add player' })).toBeNull();
    press('Remove player 8');
    expect(screen.getByRole('button', { name: 'Add a player, + Add player' })).toBeTruthy();
    // Removes from the end down to player 2; with one player left the remove button disappears as
    // well.
    for (let n = 7; n > 1; n -= 1) press(`Remove player ${n}`);
    expect(screen.queryByRole('button', { name: 'Remove player 1' })).toBeNull();
  });

  it('keeps the hole count of "9" when "Custom" follows it', async () => {
    await renderScreen();
    await openSetup();
    fireEvent.press(screen.getByTestId('holes-preset-9'));
    fireEvent.press(screen.getByTestId('holes-preset-custom'));
    // Custom takes over the 9 of the preset, so one step up gives 10; had it fallen back to 18,
    // the stored count would be 19.
    press('Increase');
    await startRound();
    expect((await newestRound()).holeCount).toBe(10);
  });

  it('stops the custom hole stepper at 1 and at 36', async () => {
    await renderScreen();
    await openSetup();
    fireEvent.press(screen.getByTestId('holes-preset-custom'));
    // More presses than needed: from 18 it takes 17 steps to reach 1, and from there 35 to reach
    // 36. The surplus presses check that the limits hold.
    for (let i = 0; i < 20; i += 1) press('Decrease');
    expect(screen.getByRole('button', { name: 'Decrease' })).toBeDisabled();
    for (let i = 0; i < 40; i += 1) press('Increase');
    expect(screen.getByRole('button', { name: 'Increase' })).toBeDisabled();
    await startRound();
    expect((await newestRound()).holeCount).toBe(36);
  });

  it('returns to the list on the system back button without creating a round', async () => {
    await renderScreen();
    await openSetup();
    // Setup handles the press itself and returns to the list. On the list the second press comes
    // back false, so it is left to the system.
    expect(pressBack()).toBe(true);
    await screen.findByText('No rounds yet');
    expect(await listRounds(await getOrCreateDefaultUser())).toEqual([]);
    expect(pressBack()).toBe(false);
  });

  it('shows a row with title, details and the leader, sorted into its section', async () => {
    await seedRound({
      course: 'Maple Hill',
      scores: [
        [0, 1, 4],
        [1, 1, 2],
      ],
    });
    await seedRound({ label: 'Done', holeCount: 9, playerNames: ['Cy'], finished: true });
    await renderScreen();
    // Eighteen holes at par 3 make 54, and the nine of the other round make 27. Bo leads on hole 1
    // with 2 strokes against Ann's 4, which is one under the par of 3.
    expect(screen.getByText('Maple Hill · 18 holes · par 54 · 2p')).toBeTruthy();
    expect(screen.getByText('Bo')).toBeTruthy();
    expect(screen.getByText('2 (-1)')).toBeTruthy();
    expect(screen.getByText('9 holes · par 27 · 1p')).toBeTruthy();
    expect(screen.getByText('In progress')).toBeTruthy();
    expect(screen.getByText('Finished')).toBeTruthy();
    expect(screen.getByText('Tip: long-press a round to select, rename, or delete.')).toBeTruthy();
  });
});

describe('ScoreScreen scoring', () => {
  it('opens a new 18-hole round on hole 1 at par 3; the first plus and minus record 3', async () => {
    await renderScreen();
    await openSetup();
    await startRound();
    expect(currentHole()).toBe('hole-chip-1');
    expect(screen.getByText('Hole 1 of 18')).toBeTruthy();
    // The hole has no score yet, so plus records the par of 3 and not 4; minus does the same on
    // hole 2 below.
    await pressAndSettle("Increase Me's strokes");
    fireEvent.press(screen.getByTestId('hole-chip-2'));
    await pressAndSettle("Decrease Me's strokes");
    const round = await newestRound();
    expect(round.holes.every((entry) => entry.par === 3)).toBe(true);
    // Only the stored pairs matter, so they are sorted first and the order of the rows in the
    // store plays no part.
    expect(round.scores.map(({ hole, strokes }) => [hole, strokes]).sort()).toEqual([
      [1, 3],
      [2, 3],
    ]);
  });

  // Pars 4 and 2 reach four strokes beyond the par, whereas par 9 stops at 12. That par lies above
  // what the stepper offers, so it has to be seeded.
  it.each([
    [4, 8],
    [2, 6],
    [9, 12],
  ])('offers quick picks from 1 to the cap: par %i gives 1 to %i', async (par, highest) => {
    await seedRound({ pars: [par], playerNames: ['Ann'] });
    await renderScreen();
    await pressAndSettle(row('Open', 'Round'));
    const ann = (await newestRound()).players[0].id;
    press(/^Pick Ann's exact score,/);
    // Checking the highest pick and the absence of the next one pins down the cap from both sides.
    expect(screen.getByTestId(`quickpick-${ann}-${highest}`)).toBeTruthy();
    expect(screen.queryByTestId(`quickpick-${ann}-${highest + 1}`)).toBeNull();
    // 5 lies within the range of all three cases. The pick has to store the score and close the
    // strip, which the missing first pick below shows.
    await act(async () => fireEvent.press(screen.getByTestId(`quickpick-${ann}-5`)));
    expect(screen.queryByTestId(`quickpick-${ann}-1`)).toBeNull();
    expect((await newestRound()).scores).toEqual([{ playerId: ann, hole: 1, strokes: 5 }]);
  });

  it('keeps one quick-pick strip open at a time and closes it on a hole change', async () => {
    const round = await seedRound();
    const [ann, bo] = round.players.map((p) => p.id);
    await renderScreen();
    await pressAndSettle(row('Open', 'Round'));
    press(/^Pick Ann's exact score,/);
    // Ann's strip is open at this point and is not closed by hand; opening Bo's has to do that.
    press(/^Pick Bo's exact score,/);
    expect(screen.queryByTestId(`quickpick-${ann}-1`)).toBeNull();
    expect(screen.getByTestId(`quickpick-${bo}-1`)).toBeTruthy();
    // Changing the hole closes the strip even though no score was picked.
    fireEvent.press(screen.getByTestId('hole-chip-4'));
    expect(screen.queryByTestId(`quickpick-${bo}-1`)).toBeNull();
  });

  it('counts taps that come faster than the store answers, for scores and for the par', async () => {
    await seedRound({ holeCount: 1, pars: [4], playerNames: ['Ann'] });
    await renderScreen();
    await pressAndSettle(row('Open', 'Round'));
    // Each press lets the screen redraw but not the store answer, as with quick taps.
    for (let i = 0; i < 3; i += 1) press("Decrease Ann's strokes");
    // "Increase" alone is the par stepper, which goes from 4 to 5 to 6. The score stays at the 2
    // reached by 4, 3, 2: once recorded, it does not follow the par.
    for (let i = 0; i < 2; i += 1) press('Increase');
    // The presses were not awaited, so the store may still be catching up; the check repeats until
    // the last writes are in.
    await waitFor(async () => {
      const round = await newestRound();
      expect(round.scores.map((s) => s.strokes)).toEqual([2]);
      expect(round.holes[0].par).toBe(6);
    });
    expect(screen.getByRole('button', { name: /^Pick Ann's exact score,/ })).toHaveTextContent('2');
  });

  // The re-read of the round, which every score and par write is followed by.
  const ROUND_REREAD = /FROM rounds\s+WHERE id = \?/;

  // The shown list holds the big number after the first, second and third tap. From par 4 without
  // a score, minus gives 4, 3, 2; from par 3, the stepper gives 4, 5, 6 and stores no score.
  it.each([
    ['a score', [4], "Decrease Ann's strokes", ['4', '3', '2'], { scores: [2], par: 4 }],
    ['the par', [3], 'Increase', ['4', '5', '6'], { scores: [], par: 6 }],
  ])(
    'shows no re-read that a newer tap has overtaken, for %s',
    async (_, pars, button, shown, stored) => {
      const store = installScriptedStore(platform.documentDir);
      await seedRound({ holeCount: 1, pars, playerNames: ['Ann'] });
      await renderScreen();
      await pressAndSettle(row('Open', 'Round'));
      // With no score the big number shows the par, so it tells both stories.
      const bigNumber = () => screen.getByRole('button', { name: /^Pick Ann's exact score,/ });
      // Holding starts once the round is open, so the reads made while seeding and opening it are
      // not caught.
      store.hold(ROUND_REREAD);
      press(button);
      // By now the first tap's write is done and its re-read is stuck, which is the moment for the
      // next tap to overtake it.
      await act(() => store.held());
      // The second tap's write waits behind the first tap's re-read.
      press(button);
      expect(bigNumber()).toHaveTextContent(shown[1]);
      // The first re-read answers with the first tap's state, which the second tap has overtaken.
      await act(async () => {
        // The first answer goes through, and waiting for the next held read makes sure that the
        // second tap's write has run too. Without that wait the check below could pass before the
        // outdated answer had arrived.
        store.letOneThrough();
        await store.held();
      });
      expect(bigNumber()).toHaveTextContent(shown[1]);
      press(button);
      // Lets the remaining reads go, so the screen and the store can meet at the third tap's
      // value.
      await act(async () => store.release());
      await waitFor(async () => {
        const round = await newestRound();
        expect(round.scores.map((s) => s.strokes)).toEqual(stored.scores);
        expect(round.holes[0].par).toBe(stored.par);
      });
      expect(bigNumber()).toHaveTextContent(shown[2]);
    },
  );

  it('goes back to the stored number after a failed score write', async () => {
    const store = installScriptedStore(platform.documentDir);
    await seedRound({ holeCount: 1, playerNames: ['Ann'], scores: [[0, 1, 5]] });
    await renderScreen();
    await pressAndSettle(row('Open', 'Round'));
    // Affects the next insert alone. The first plus asks for 6 and fails, so the screen has to
    // return to 5.
    store.failNext(/INSERT INTO round_scores/);
    await pressAndSettle("Increase Ann's strokes");
    expect(screen.getByRole('button', { name: /^Pick Ann's exact score,/ })).toHaveTextContent('5');
    expect((await newestRound()).scores.map((s) => s.strokes)).toEqual([5]);
    // A second try from 5 reaches 6, so a failed write does not block the ones after it.
    await pressAndSettle("Increase Ann's strokes");
    expect(screen.getByRole('button', { name: /^Pick Ann's exact score,/ })).toHaveTextContent('6');
  });

  it('shows no total for a player who has played no hole, and no leader on the row', async () => {
    await seedRound({ holeCount: 2, pars: [3, 3], scores: [[0, 1, 4]] });
    await seedRound({ course: 'Empty', holeCount: 2, playerNames: ['Cy'] });
    await renderScreen();
    // Ann's 4 on a par 3 is one over. The other round has a player but no score, so its row shows
    // neither the name nor "0 (E)".
    expect(screen.getAllByText('4 (+1)')).toHaveLength(1);
    expect(screen.queryByText('Cy')).toBeNull();
    expect(screen.queryByText('0 (E)')).toBeNull();
    await pressAndSettle(row('Open', 'Round'));
    expect(screen.getByText('4 (+1)')).toBeTruthy();
    // Inside the round Bo has a card with his name, and the total beside it is what is missing.
    expect(screen.getByText('Bo')).toBeTruthy();
    expect(screen.queryByText('0 (E)')).toBeNull();
  });

  it('records 1 again for minus on a score of 1', async () => {
    await seedRound({ holeCount: 1, playerNames: ['Ann'], scores: [[0, 1, 1]] });
    await renderScreen();
    await pressAndSettle(row('Open', 'Round'));
    // One less than 1 would be 0; the lower limit turns it into 1 again.
    await pressAndSettle("Decrease Ann's strokes");
    expect((await newestRound()).scores.map((s) => s.strokes)).toEqual([1]);
  });

  it('sets the par from 2 to 6 with the small stepper', async () => {
    await seedRound({ pars: [3], playerNames: ['Ann'] });
    await renderScreen();
    await pressAndSettle(row('Open', 'Round'));
    // Three presses take par 3 to 6 and four take it from there to 2, so the loops also press a
    // disabled button. Awaiting the presses lets each one start from the stored par.
    for (let i = 0; i < 5; i += 1) await pressAndSettle('Increase');
    expect(screen.getByRole('button', { name: 'Increase' })).toBeDisabled();
    expect((await newestRound()).holes[0].par).toBe(6);
    for (let i = 0; i < 5; i += 1) await pressAndSettle('Decrease');
    expect(screen.getByRole('button', { name: 'Decrease' })).toBeDisabled();
    expect((await newestRound()).holes[0].par).toBe(2);
  });

  // In the first case hole 2 lacks Bo's score, so it is still open. In the second no hole is open,
  // and the view falls back to hole 1.
  it.each([
    [
      'on its first hole that some player has not scored',
      [
        [0, 1, 3],
        [1, 1, 3],
        [0, 2, 3],
      ],
      2,
    ],
    [
      'on hole 1 when every hole is scored',
      [
        [0, 1, 3],
        [1, 1, 4],
        [0, 2, 3],
        [1, 2, 2],
      ],
      1,
    ],
  ] as const)('reopens an unfinished round %s', async (_, scores, hole) => {
    await seedRound({ holeCount: 2, scores });
    await renderScreen();
    await pressAndSettle(row('Open', 'Round'));
    expect(currentHole()).toBe(`hole-chip-${hole}`);
  });

  it('marks complete holes as scored and offers "Finish round" once every hole is', async () => {
    // With one player a single score completes a hole, so hole 1 is scored and the round opens on
    // hole 2.
    await seedRound({ holeCount: 2, playerNames: ['Ann'], scores: [[0, 1, 3]] });
    await renderScreen();
    await pressAndSettle(row('Open', 'Round'));
    expect(screen.getByTestId('hole-chip-1')).toHaveStyle({ backgroundColor: colors.cardHover });
    expect(screen.getByTestId('hole-chip-2')).not.toHaveStyle({
      backgroundColor: colors.cardHover,
    });
    expect(screen.getByTestId('hole-chip-1')).toHaveAccessibleName('Hole 1, scored');
    expect(screen.getByTestId('hole-chip-2')).toHaveAccessibleName('Hole 2');
    // The header has one finish button throughout. Scoring hole 2 below completes the round and
    // brings the second one at the bottom.
    expect(screen.getAllByRole('button', { name: 'Finish round' })).toHaveLength(1);
    await pressAndSettle("Increase Ann's strokes");
    await waitFor(() =>
      expect(screen.getAllByRole('button', { name: 'Finish round' })).toHaveLength(2),
    );
  });

  it('leaves the round in progress on "‹ Rounds" and on the system back button', async () => {
    await seedRound({ course: 'Maple Hill' });
    await renderScreen();
    await pressAndSettle(row('Open', 'Maple Hill'));
    await pressAndSettle('Back to rounds');
    await screen.findByText('In progress');
    await pressAndSettle(row('Open', 'Maple Hill'));
    await act(async () => {
      // The async act around the press gives the list time to load again after the view is left.
      pressBack();
    });
    await screen.findByText('In progress');
    expect((await newestRound()).finished).toBe(false);
  });
  // Both ways out must lead to the same reload, so they share one test.
  it.each([
    ['"‹ Rounds"', () => pressAndSettle('Back to rounds')],
    [
      'the system back button',
      async () => {
        await act(async () => {
          pressBack();
        });
      },
    ],
  ])('reloads the list on leaving the scoring view with %s', async (_, leave) => {
    await seedRound({ course: 'Maple Hill', holeCount: 2, playerNames: ['Ann'] });
    await renderScreen();
    // Guards the check at the end: the row has no leader yet, so the "3 (E)" found later has to
    // come from the par of 3 that plus records in between.
    expect(screen.queryByText('3 (E)')).toBeNull();
    await pressAndSettle(row('Open', 'Maple Hill'));
    await pressAndSettle("Increase Ann's strokes");
    await leave();
    await screen.findByText('3 (E)');
    expect(screen.getByText('Ann')).toBeTruthy();
  });
});

describe('ScoreScreen summary', () => {
  it('finishes a half-scored round into the summary with places, "–" cells and totals', async () => {
    await seedRound({
      holeCount: 3,
      pars: [4, 3, 5],
      playerNames: ['Ann', 'Bo', 'Cy'],
      scores: [
        [0, 1, 5],
        [1, 1, 4],
        [1, 2, 2],
      ],
    });
    await renderScreen();
    await pressAndSettle(row('Open', 'Round'));
    // The round is not complete, so this is the header's button, which works with holes still
    // open.
    await pressAndSettle('Finish round');
    await screen.findByText('Scorecard');
    // The pars 4, 3 and 5 add up to 12, counting the holes that nobody finished.
    expect(screen.getByText('3 holes · par 12')).toBeTruthy();
    // Bo leads on 6 over two holes (par 7), Ann has 5 over one (par 4), Cy has played none.
    const places = screen
      .getAllByText(/^(\d|–)$/)
      .slice(0, 3)
      .map((node) => node.props.children);
    expect(places).toEqual([1, 2, '–']);
    // Cy's place and the six unscored cells of the scorecard.
    expect(screen.getAllByText('–')).toHaveLength(7);
    expect(screen.getByText('6 (-1)')).toBeTruthy();
    expect(screen.getByText('5 (+1)')).toBeTruthy();
    // Unlike the cards and the list rows, the summary does show a total for a player without a
    // hole, here Cy.
    expect(screen.getByText('0 (E)')).toBeTruthy();
    expect((await newestRound()).finished).toBe(true);
  });

  it('lists the round as finished after "Finish round", and the system back button returns there', async () => {
    await seedRound({ course: 'Maple Hill', playerNames: ['Ann'] });
    await renderScreen();
    expect(screen.queryByText('Finished')).toBeNull();
    await pressAndSettle(row('Open', 'Maple Hill'));
    await pressAndSettle('Finish round');
    await screen.findByText('Scorecard');
    // The summary takes the first back press and leads to the list. The press at the end is
    // unhandled, since the list has no handler of its own.
    expect(pressBack()).toBe(true);
    await screen.findByText('Finished');
    expect(screen.queryByText('In progress')).toBeNull();
    expect(screen.queryByText('Scorecard')).toBeNull();
    expect(pressBack()).toBe(false);
  });

  it('reopens a finished round in the summary, and "Edit" goes back to scoring', async () => {
    await seedRound({ course: 'Maple Hill', playerNames: ['Ann'], finished: true });
    await renderScreen();
    await pressAndSettle(row('Open', 'Maple Hill'));
    expect(screen.getByText('18 holes · par 54 · Maple Hill')).toBeTruthy();
    // Edit changes the view and not the round: the store still says finished below.
    press('Keep scoring, Edit');
    expect(screen.getByText('Hole 1 of 18')).toBeTruthy();
    expect((await newestRound()).finished).toBe(true);
  });

  it('deletes the round after the confirmation, and keeps it on "Cancel"', async () => {
    await seedRound({ playerNames: ['Ann'] });
    await renderScreen();
    await pressAndSettle(row('Open', 'Round'));
    await pressAndSettle('Finish round');
    press('Delete round');
    expect(lastAlert().title).toBe('Delete this round?');
    expect(lastAlert().message).toBe('This permanently removes the round and its scores.');
    expect(lastAlert().buttons).toEqual([
      ['Cancel', 'cancel'],
      ['Delete', 'destructive'],
    ]);
    // Pressing Cancel in the alert must leave the round in the store; the delete button is then
    // pressed again for a new alert.
    await lastAlert().press('Cancel');
    expect(await newestRound()).toBeDefined();
    press('Delete round');
    await lastAlert().press('Delete');
    await screen.findByText('No rounds yet');
    // The only round is gone, so the first entry of the list is undefined.
    expect(await newestRound()).toBeUndefined();
  });
});

describe('ScoreScreen selection', () => {
  // The third round has a label, which takes the place of its course as the title: its row is
  // found as "Old name", not "Gamma". It is also the newest.
  async function renderThreeRounds() {
    await seedRound({ course: 'Alpha' });
    await seedRound({ course: 'Beta' });
    await seedRound({ course: 'Gamma', label: 'Old name' });
    await renderScreen();
  }

  // The verb of a row depends on the mode, so the pattern accepts all three. The event is fired
  // directly, without waiting for the press delay.
  const longPress = (title: string) =>
    fireEvent(
      screen.getByRole('button', { name: row('(Open|Select|Deselect)', title) }),
      'longPress',
    );

  it('starts over with only the long-pressed row, and renames only with one selected', async () => {
    await renderThreeRounds();
    longPress('Alpha');
    press(row('Select', 'Beta'));
    expect(screen.getByText('2 selected')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Rename selected round' })).toBeDisabled();
    // Two rows are selected by now. A long press does not add a third but starts again with this
    // row alone.
    longPress('Old name');
    expect(screen.getByText('1 selected')).toBeTruthy();
    expect(screen.getByRole('button', { name: row('Deselect', 'Old name') })).toBeTruthy();
    press(row('Deselect', 'Old name'));
    // Deselecting the last row leaves the selection mode on with nothing to delete; Cancel is what
    // ends it.
    expect(screen.getByText('0 selected')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Delete selected rounds' })).toBeDisabled();
    press('Cancel selection');
    expect(screen.getByRole('button', { name: 'Start a new round' })).toBeTruthy();
  });

  it('deletes the selected rounds after asking "Delete 2 rounds?"', async () => {
    await renderThreeRounds();
    longPress('Alpha');
    press(row('Select', 'Beta'));
    press('Delete selected rounds');
    expect(lastAlert().title).toBe('Delete 2 rounds?');
    expect(lastAlert().message).toBe('This permanently removes them and their scores.');
    expect(lastAlert().buttons).toEqual([
      ['Cancel', 'cancel'],
      ['Delete', 'destructive'],
    ]);
    await lastAlert().press('Delete');
    // The rows go after the deletion has been stored and the list read again, so the test waits
    // for it.
    await waitFor(() => expect(screen.queryByText('Alpha')).toBeNull());
    const left = await listRounds(await getOrCreateDefaultUser());
    expect(left.map((round) => round.course)).toEqual(['Gamma']);
    // The new-round button is hidden while selecting, so finding it shows that the deletion ended
    // the selection.
    expect(screen.getByRole('button', { name: 'Start a new round' })).toBeTruthy();
  });

  it('asks "Delete 1 round?" for one', async () => {
    await renderThreeRounds();
    longPress('Beta');
    press('Delete selected rounds');
    expect(lastAlert().title).toBe('Delete 1 round?');
  });

  // A round without a label is titled by its course, and without either it is called "Round".
  it.each([
    ['Gamma', 'Gamma'],
    ['', 'Round'],
  ])('renaming to an empty label shows the course %j, else %j', async (course, shown) => {
    await seedRound({ course, label: 'Old name' });
    await renderScreen();
    longPress('Old name');
    press('Rename selected round');
    expect(screen.getByLabelText('Round name').props.value).toBe('Old name');
    // Spaces alone are trimmed away, so the stored label is an empty string.
    fireEvent.changeText(screen.getByLabelText('Round name'), '   ');
    await pressAndSettle('Save name');
    await screen.findByRole('button', { name: row('Open', shown) });
    expect((await newestRound()).label).toBe('');
  });

  it('keeps the selection when the rename dialog is cancelled, and starts the field afresh', async () => {
    await renderThreeRounds();
    longPress('Old name');
    press('Rename selected round');
    fireEvent.changeText(screen.getByLabelText('Round name'), 'Typed');
    // The dialog's own "Cancel" button, after the backdrop and the selection bar's "Cancel".
    fireEvent.press(screen.getAllByRole('button', { name: 'Cancel' }).at(-1)!);
    expect(screen.getByText('1 selected')).toBeTruthy();
    // The same round is opened again, and the field must show its label and not the abandoned
    // "Typed".
    press('Rename selected round');
    expect(screen.getByLabelText('Round name').props.value).toBe('Old name');
  });

  it('saves a trimmed label with the keyboard done key', async () => {
    await renderThreeRounds();
    longPress('Old name');
    press('Rename selected round');
    fireEvent.changeText(screen.getByLabelText('Round name'), '  Club night ');
    // The done key takes the same path as the Save button, trimming included.
    await act(async () => fireEvent(screen.getByLabelText('Round name'), 'submitEditing'));
    await screen.findByRole('button', { name: row('Open', 'Club night') });
    expect((await newestRound()).label).toBe('Club night');
  });
});

describe('ScoreScreen quicker scoring', () => {
  it('starts a round on a course played before with its last hole count and pars', async () => {
    // Three pars for nine holes: the other six come out at par 3, and the new round has to take
    // over all nine.
    await seedRound({ course: 'Maple Hill', holeCount: 9, pars: [4, 3, 5] });
    await renderScreen();
    await openSetup();
    expect(screen.getByRole('radio', { name: '9', checked: true })).toBeTruthy();
    // A course not played before brings back the default of 18 holes, so the return to 9 below
    // comes from the course name.
    fireEvent.changeText(screen.getByLabelText('Course (optional)'), 'Oak Park');
    expect(screen.getByRole('radio', { name: '18', checked: true })).toBeTruthy();
    // The name differs from the seeded one in case and outer spaces and still has to match.
    fireEvent.changeText(screen.getByLabelText('Course (optional)'), ' maple hill ');
    await startRound();
    const round = await newestRound();
    expect(round.holeCount).toBe(9);
    expect(round.holes.map(({ par }) => par)).toEqual([4, 3, 5, 3, 3, 3, 3, 3, 3]);
  });

  it('keeps the hole count the player chose when the course changes after it', async () => {
    await seedRound({ course: 'Maple Hill', holeCount: 9 });
    await renderScreen();
    await openSetup();
    // Pressing a preset counts as a choice, so the 9 holes known for this course no longer replace
    // it.
    fireEvent.press(screen.getByTestId('holes-preset-18'));
    fireEvent.changeText(screen.getByLabelText('Course (optional)'), 'Maple Hill');
    expect(screen.getByRole('radio', { name: '18', checked: true })).toBeTruthy();
  });

  it('records a birdie, par or bogey in one tap and moves on with "Next hole ›" up to the last hole', async () => {
    const round = await seedRound({ holeCount: 2, pars: [4, 3] });
    await renderScreen();
    await pressAndSettle(row('Open', 'Round'));
    // Hole 1 is a par 4, so a birdie is 3 and a bogey 5. On the par 3 of hole 2 the same 3 is a
    // par, and a birdie is 2.
    await pressAndSettle('Ann: 3 birdie');
    await pressAndSettle('Bo: 5 bogey');
    await pressAndSettle('Next hole');
    expect(currentHole()).toBe('hole-chip-2');
    // Hole 2 is the last one, so there is nothing to move on to.
    expect(screen.queryByRole('button', { name: 'Next hole' })).toBeNull();
    await pressAndSettle('Ann: 3 par');
    await pressAndSettle('Bo: 2 birdie');
    expect(screen.getAllByRole('button', { name: 'Finish round' })).toHaveLength(2);
    const stored = (await getRound(round.id))!;
    // Sorted by hole and then by player id, so the comparison does not depend on the order in
    // which the store returns the rows.
    const byHole = [...stored.scores].sort((a, b) => a.hole - b.hole || a.playerId - b.playerId);
    expect(byHole.map(({ hole, strokes }) => [hole, strokes])).toEqual([
      [1, 3],
      [1, 5],
      [2, 3],
      [2, 2],
    ]);
  });

  it('draws scores in the colour of their result beside a legend in words', async () => {
    await seedRound({
      holeCount: 1,
      pars: [3],
      scores: [
        [0, 1, 2],
        [1, 1, 5],
      ],
    });
    await renderScreen();
    await pressAndSettle(row('Open', 'Round'));
    // Looks inside the player's big-number button, because the same figures can also stand on the
    // quick-score chips and the hole chips.
    const colourOf = (name: string, text: string) =>
      within(
        screen.getByRole('button', { name: new RegExp(`^Pick ${name}'s exact score,`) }),
      ).getByText(text).props.style;
    // Against a par of 3, Ann's 2 is under it and Bo's 5 is two over, which falls under "Double
    // bogey or worse".
    expect(colourOf('Ann', '2')).toEqual(expect.arrayContaining([{ color: colors.st }]));
    expect(colourOf('Bo', '5')).toEqual(expect.arrayContaining([{ color: colors.danger }]));
    for (const label of ['Birdie or better', 'Par', 'Bogey', 'Double bogey or worse']) {
      expect(within(screen.getByTestId('score-legend')).getByText(label)).toBeTruthy();
    }
  });
});

describe('ScoreScreen stats', () => {
  it('shows a player’s rounds, each hole of the chosen course and the trend in words', async () => {
    // Shared by the four rounds, so that scores on hole 1 compare with a par of 3 and those on
    // hole 2 with a par of 4.
    const holes = { holeCount: 2, pars: [3, 4] };
    await seedRound({
      ...holes,
      course: 'Maple Hill',
      playedOn: '2026-05-01',
      finished: true,
      scores: [
        [0, 1, 4],
        [0, 2, 4],
        [1, 1, 3],
      ],
    });
    await seedRound({
      ...holes,
      course: 'Maple Hill',
      playedOn: '2026-06-01',
      finished: true,
      scores: [
        [0, 1, 2],
        [0, 2, 5],
      ],
    });
    await seedRound({
      ...holes,
      course: 'Oak Park',
      playedOn: '2026-07-01',
      finished: true,
      scores: [[0, 1, 3]],
    });
    // Left unfinished: its 9 strokes on hole 1 would spoil the averages below if the statistics
    // counted it.
    await seedRound({
      ...holes,
      course: 'Maple Hill',
      playedOn: '2026-08-01',
      scores: [[0, 1, 9]],
    });
    await renderScreen();
    // The list shows all four rounds, the unfinished one included, before the statistics narrow
    // them down.
    for (const day of ['2026-05-01', '2026-06-01', '2026-07-01', '2026-08-01']) {
      expect(screen.getByText(day)).toBeTruthy();
    }
    press('Round statistics');
    expect(screen.getByRole('radio', { name: 'Ann', checked: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'All courses', checked: true })).toBeTruthy();
    expect(screen.getByText('Rounds played')).toBeTruthy();
    // Three finished rounds with Ann in them; the open one is left out.
    expect(screen.getByText('3')).toBeTruthy();
    // Ann is one over in the first round (8 against 7), level in the second (7 against 7) and
    // level on the one hole of the third. One stroke over three rounds is 0.33, shown as +0.3.
    expect(screen.getByText('+0.3')).toBeTruthy();
    expect(screen.getByText('Choose a course to see each of its holes.')).toBeTruthy();

    fireEvent.press(screen.getByRole('radio', { name: 'Maple Hill' }));
    // On this course Ann has a 4 and a 2 on hole 1, hence an average of 3.0, one bogey and one
    // birdie.
    expect(
      screen.getByLabelText(
        'Hole 1, par 3: average 3.0, best 2; eagle or better 0, birdie 1, par 0, bogey 1, double bogey or worse 0',
      ),
    ).toBeTruthy();
    // Without the Oak Park round the results are +1 and level, so the average is +0.5 and the best
    // is E.
    expect(
      screen.getByLabelText(
        'Ann, Maple Hill: 2 rounds, best E, average +0.5. From +1 on 2026-05-01 to E on 2026-06-01.',
      ),
    ).toBeTruthy();

    fireEvent.press(screen.getByRole('radio', { name: 'Bo' }));
    // The chosen course stays when the player changes. Bo played hole 1 once, in 3 strokes, and
    // has no score in the second round there.
    expect(
      screen.getByLabelText(
        /^Hole 1, par 3: average 3.0, best 3; eagle or better 0, birdie 0, par 1/,
      ),
    ).toBeTruthy();
    // The statistics view handles the back press and returns to the list.
    expect(pressBack()).toBe(true);
    await screen.findByRole('button', { name: 'Start a new round' });
  });
});
