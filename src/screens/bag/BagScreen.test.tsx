/*
 * Drives the whole bag screen inside a router, against a real database in a temporary directory. A
 * typical test seeds discs, mounts the screen, taps something or answers a dialog, and then
 * compares the drawn text with what the store holds. Dialogs are answered by calling the props
 * last given to the memoised dialog slot, so no form has to be filled in. The screen can show a
 * change before it is written, so tests let the store's queue run before they rely on the stored
 * rows.
 */
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { router, Tabs } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Alert, FlatList } from 'react-native';

import { ToastProvider } from '../../components';
import {
  getCustomDiscs,
  getDiscs,
  getMeta,
  getOrCreateDefaultUser,
  saveDiscs,
  setMeta,
} from '../../db';
import { installTempNodePlatform, type TempPlatform } from '../../testing/tempNodePlatform';
import type { BagDisc } from '../../utils';
import { lastAlert } from '../testing/lastAlert';
import type { BagDialogsProps } from './BagDialogs';
import { BagScreen, WRITE_FAILED_TOAST } from './BagScreen';
import type { DiscCardProps } from './DiscCardBase';

/**
 * Replaced before each test. Tests also use it to reach the document directory and to imitate a
 * restart of the app.
 */
let platform: TempPlatform;

// A directory of its own keeps the discs and settings of one test out of the next. The replaced
// alert opens nothing; tests read it and press its buttons through `lastAlert`.
beforeEach(() => {
  platform = installTempNodePlatform('veldra-bag-');
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  platform.remove();
});

/**
 * Leaves `inBag` out, which the store gives back as false, so a disc is in today's bag when
 * `fields` says so.
 */
const disc = (id: number, fields: Partial<BagDisc> = {}): BagDisc => ({
  id,
  mfr: 'Innova',
  mold: `Mold${id}`,
  speed: 7,
  glide: 5,
  turn: 0,
  fade: 2,
  ...fields,
});

/** Discs 101 to 100 + count, in stored order. */
const many = (count: number, fields: Partial<BagDisc> = {}): BagDisc[] =>
  Array.from({ length: count }, (_, i) => disc(101 + i, fields));

/**
 * Hands back the user for the tests that also write settings.
 */
async function seed(discs: readonly BagDisc[]): Promise<number> {
  const user = await getOrCreateDefaultUser();
  await saveDiscs(user, discs);
  return user;
}

/**
 * The screen reports its results as toasts, so it is drawn inside their provider.
 */
function Bag() {
  return (
    <ToastProvider>
      <BagScreen />
    </ToastProvider>
  );
}

/**
 * The `other` tab is a place to go to and come back from, which takes the focus from the bag and
 * returns it.
 */
function mountBag() {
  renderRouter({ _layout: () => <Tabs />, index: Bag, other: () => null }, { initialUrl: '/' });
}

/**
 * Later steps need a drawn screen, so this waits for the header's button. The test of a failed
 * read calls `mountBag` instead and waits for the error text.
 */
async function renderBag() {
  mountBag();
  await screen.findByTestId('bag-overflow');
}

/**
 * The async `act` lets the promises that the press has started move on before the next line. Work
 * that may still wait in the store's queue needs `storeSettled` as well.
 */
async function pressAndSettle(name: string | RegExp) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
}

/**
 * The screen opens in the Today scope, so a test about discs outside the bag has to switch first.
 */
async function openCollection() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('bag-scope-collection'));
  });
}

/** The ids of the cards the list is given (the page slice), in order. */
const shownIds = (): (number | undefined)[] =>
  (screen.UNSAFE_getByType(FlatList).props.data as BagDisc[]).map((d) => d.id);

/** The inputs the screen last gave its dialogs (the memoised dialog slot's props). */
const dialogs = (): BagDialogsProps =>
  screen.UNSAFE_root.findAll(
    (node) => node.props.csvImport !== undefined && node.props.form !== undefined,
    { deep: false },
  )[0].props as BagDialogsProps;

/**
 * Gives the stored order, which is independent of the sort on screen; compare `shownIds`.
 */
async function storedIds(): Promise<number[]> {
  return (await getDiscs(await getOrCreateDefaultUser())).map((d) => d.id);
}

/** Waits until every store operation asked for so far has run (the queue runs in call order). */
async function storeSettled(): Promise<void> {
  // The value read is thrown away; what counts is its place in the queue. `act` is needed because
  // operations that end meanwhile can set state in the mounted screen.
  await act(async () => {
    await getMeta(await getOrCreateDefaultUser());
  });
}

/**
 * Tests call this before they touch a pill, a sort mode or the throw view.
 */
async function openFilters() {
  await pressAndSettle('Filters, sort and arc view');
}

describe('BagScreen empty and header', () => {
  // With nothing stored, the rows for the personal library and for clearing the bag have nothing
  // to act on and are left out, while import, export and report stay.
  it('shows the empty state and a sheet without library or clearing rows', async () => {
    await renderBag();
    expect(screen.getByText('Your bag is empty')).toBeTruthy();
    expect(screen.getByText('0 discs')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Import discs from CSV, Import CSV' })).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('bag-overflow')));
    expect(screen.getByText('Bag actions')).toBeTruthy();
    for (const id of ['bag-import', 'bag-export', 'bag-share-report']) {
      expect(screen.getByTestId(id)).toBeTruthy();
    }
    expect(screen.queryByText(/^My library/)).toBeNull();
    expect(screen.queryByText("Clear today's bag")).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('bag-export')));
    expect(dialogs().csvExport.visible).toBe(true);
  });

  // With no disc in the bag, the header and the scope tab leave that number out; with two, both
  // show it. One disc is written in the singular.
  it.each<[string, BagDisc[], string, string]>([
    ['one disc', [disc(101)], '1 disc', "Today's Bag"],
    [
      'five discs, two in the bag',
      [...many(3), disc(104, { inBag: true }), disc(105, { inBag: true })],
      '5 discs · 2 in bag',
      "Today's Bag (2)",
    ],
  ])('%s: the header and the scope read as written', async (_, discs, header, today) => {
    await seed(discs);
    await renderBag();
    expect(screen.getByText(header)).toBeTruthy();
    expect(screen.getByRole('radio', { name: today })).toBeTruthy();
    expect(screen.getByText(`Collection (${discs.length})`)).toBeTruthy();
  });

  it('a read that fails shows an error and "Try again" instead of a busy indicator', async () => {
    // A database file that is not one: every read fails.
    writeFileSync(path.join(platform.documentDir, 'veldra.db'), 'not a database');
    mountBag();
    await screen.findByText("Couldn't read your discs.");
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
  });
});

describe('BagScreen adding, editing, importing', () => {
  // New ids go on after those in use: an empty store gives 101, and 101 to 105 give 106. The
  // imports then get 107 to 109, and the id 3 that the second one brings is replaced.
  it('gives 101 to the first disc, 106 after 101–105 and 107–109 to three imports', async () => {
    await renderBag();
    await act(async () => dialogs().form.onSave({ mold: 'First', speed: 9 }));
    await storeSettled();
    expect(await storedIds()).toEqual([101]);
    // This writes past the mounted screen, which still knows one disc. Leaving and coming back
    // gives it the focus again, and with that it reads the store.
    await seed(many(5));
    await act(async () => router.push('/other'));
    await act(async () => router.back());
    await waitFor(() => expect(screen.getByText('5 discs')).toBeTruthy());
    // The import follows without a `storeSettled` in between, so its ids have to count the disc
    // just added: after 106 comes 107.
    await act(async () => dialogs().form.onSave({ mold: 'Sixth' }));
    await act(async () =>
      dialogs().csvImport.onImport([{ mold: 'A' }, { id: 3, mold: 'B' }, { mold: 'C' }]),
    );
    expect(screen.getByText('9 discs')).toBeTruthy();
    await storeSettled();
    expect(await storedIds()).toEqual([101, 102, 103, 104, 105, 106, 107, 108, 109]);
  });

  // The total rises from 1 to 2 while the bag count stays at 1, and the Today list still holds 101
  // alone. The user learns of the new disc through the toast.
  it('a disc added in the Today scope joins the collection only; the toast names it', async () => {
    await seed([disc(101, { inBag: true })]);
    await renderBag();
    await act(async () => dialogs().form.onSave({ mold: 'Zone', speed: 4 }));
    expect(screen.getByText('Zone added')).toBeTruthy();
    expect(screen.getByText('2 discs · 1 in bag')).toBeTruthy();
    expect(shownIds()).toEqual([101]);
  });

  it('an edit keeps the place and the in-bag flag; a removal leaves both scopes', async () => {
    // The edited disc stands in the middle, so that a move to either end would show in the stored
    // order.
    await seed([disc(101), disc(102, { inBag: true }), disc(103)]);
    await renderBag();
    await openCollection();
    await pressAndSettle('Open Mold102');
    expect(dialogs().form).toMatchObject({ visible: true, isNew: false, initial: { id: 102 } });
    // The form hands back `inBag: false` for a disc that is in the bag. The stored flag stays
    // true, so an edit does not take the flag from the form.
    await act(async () =>
      dialogs().form.onSave({ ...dialogs().form.initial, mold: 'Renamed', speed: 1, inBag: false }),
    );
    expect(screen.getByText('Renamed updated')).toBeTruthy();
    await storeSettled();
    const stored = await getDiscs(await getOrCreateDefaultUser());
    expect(stored.map((d) => [d.id, d.mold, d.inBag])).toEqual([
      [101, 'Mold101', false],
      [102, 'Renamed', true],
      [103, 'Mold103', false],
    ]);

    await act(async () => dialogs().form.onDelete(102));
    expect(screen.getByText('Renamed removed')).toBeTruthy();
    expect(shownIds()).not.toContain(102);
    // Disc 102 was the one disc in the bag, so its removal must leave the Today scope empty.
    await act(async () => fireEvent.press(screen.getByTestId('bag-scope-today')));
    expect(screen.getByText("Today's bag is empty")).toBeTruthy();
    await storeSettled();
    expect(await storedIds()).toEqual([101, 103]);
  });

  // A library entry has its mold in `name`, which the form gets as `mold`, together with an empty
  // plastic. The picker closes as the form opens.
  it('a pick from the library opens a new form with its numbers', async () => {
    await renderBag();
    await act(async () =>
      dialogs().library.onPick({
        name: 'Roc',
        mfr: 'Innova',
        speed: 4,
        glide: 4,
        turn: 0,
        fade: 3,
        type: 'Mid Range',
      }),
    );
    expect(dialogs().form).toMatchObject({
      visible: true,
      isNew: true,
      initial: { mfr: 'Innova', mold: 'Roc', speed: 4, glide: 4, turn: 0, fade: 3, plastic: '' },
    });
    expect(dialogs().library.visible).toBe(false);
  });

  // Zone is added before Aviar, so the expected order can come from sorting and not from the order
  // of adding.
  it('adds and removes personal-library entries, sorted by name', async () => {
    await renderBag();
    const added = await act(() =>
      dialogs().onAddCustom({ name: 'Zone', mfr: 'Discraft', speed: 4 }),
    );
    await act(() => dialogs().onAddCustom({ name: 'Aviar', mfr: 'Innova', speed: 2 }));
    expect(dialogs().customDiscs.map((e) => e.name)).toEqual(['Aviar', 'Zone']);
    // The id comes from the stored entry that `onAddCustom` resolved with; the entry handed in had
    // none.
    await act(async () => dialogs().library.onDeleteCustom(added.id));
    await storeSettled();
    expect((await getCustomDiscs(await getOrCreateDefaultUser())).map((e) => e.name)).toEqual([
      'Aviar',
    ]);
    // One entry is left, which is enough for the sheet to show the library row that it leaves out
    // when there is none.
    await act(async () => fireEvent.press(screen.getByTestId('bag-overflow')));
    expect(screen.getByRole('button', { name: 'My library (1)' })).toBeTruthy();
  });

  it('a write that fails is told and the list goes back to what is stored', async () => {
    await seed([disc(101)]);
    await renderBag();
    // A value SQLite cannot bind makes the insert fail.
    await act(async () => dialogs().form.onSave({ mold: 'Bad', notes: {} as unknown as string }));
    // The toast and the return to one disc follow the failed write, at a moment the test cannot
    // name, so both are waited for.
    await waitFor(() => expect(screen.getByText(WRITE_FAILED_TOAST)).toBeTruthy());
    await waitFor(() => expect(screen.getByText('1 disc')).toBeTruthy());
    expect(await storedIds()).toEqual([101]);
  });
});

describe('BagScreen filters, search and sort', () => {
  // The default sort is by falling speed: 12, 7, 7, 5, 3 gives 101, 104, 105, 102, 103. Discs 104
  // and 105 also join maker and mold to the same text, which tests ties in the search and the
  // sort.
  const five = [
    disc(101, { mfr: 'Innova', mold: 'Destroyer', speed: 12, turn: -1, fade: 3, inBag: true }),
    disc(102, { mfr: 'Discraft', mold: 'Buzzz', speed: 5, turn: -1, fade: 1, plastic: 'ESP' }),
    disc(103, { mfr: 'MVP', mold: 'Atom', speed: 3, turn: 0, fade: 0, inBag: true }),
    disc(104, { mfr: 'Inn', mold: 'ovaRiver', speed: 7, turn: -2, fade: 1 }),
    disc(105, { mfr: 'Innova', mold: 'River', speed: 7, turn: -2, fade: 1 }),
  ];

  // The stability pills add up to 1 + 2 + 2 = 5 and the speed pills to 1 + 1 + 2 + 1 = 5, although
  // two discs are in the bag and the search fits one.
  it('counts the pills over the whole collection in both scopes, ignoring the search', async () => {
    await seed(five);
    await renderBag();
    await openFilters();
    fireEvent.changeText(screen.getByTestId('bag-search'), 'atom');
    for (const label of ['OS 1', 'ST 2', 'US 2', 'Putter 1', 'Mid 1', 'Fairway 2', 'Driver 1']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    await openCollection();
    expect(screen.getByText('US 2')).toBeTruthy();
  });

  // Maker and mold are searched as one text with no space between and without regard to case:
  // "aftbu" is the end of "Discraft" and the start of "Buzzz". The expected ids are in the default
  // speed order.
  it.each<[string, string, number[]]>([
    ['two ways of joining to the same text', 'innovariver', [104, 105]],
    ['the end of the manufacturer and the start of the mold', 'aftbu', [102]],
    ['the plastic', 'esp', [102]],
    ['spaces only filter nothing', '   ', [101, 104, 105, 102, 103]],
  ])('searches the joined fields: %s', async (_, text, expected) => {
    await seed(five);
    await renderBag();
    await openCollection();
    await act(async () => fireEvent.changeText(screen.getByTestId('bag-search'), text));
    expect(shownIds()).toEqual(expected);
  });

  it('a filter with no match offers "Clear filters", which brings every disc back', async () => {
    await seed(five);
    await renderBag();
    await openCollection();
    // The search text alone empties the list here, so the button has to clear the search as well
    // for five discs to return.
    await act(async () => fireEvent.changeText(screen.getByTestId('bag-search'), 'qqq'));
    expect(screen.getByText('No discs match')).toBeTruthy();
    await pressAndSettle('Clear filters and search');
    expect(shownIds()).toHaveLength(5);
  });

  // By maker and then mold, Discraft Buzzz comes first, then Innova Destroyer, the two that read
  // "InnovaRiver", and MVP Atom last.
  it('sorts stably and keeps the sort order over a restart', async () => {
    await seed(five);
    await renderBag();
    await openCollection();
    await openFilters();
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'Mfr' })));
    // "Inn"+"ovaRiver" and "Innova"+"River" join to the same text and keep their stored order.
    expect(shownIds()).toEqual([102, 101, 104, 105, 103]);
    // The choice of sort is written through the queue, so it must have run before the screen goes
    // and the platform restarts.
    await storeSettled();
    expect((await getMeta(await getOrCreateDefaultUser())).sortMode).toBe('mfr');
    // After the unmount and restart, the order can come from the store and not from the state of
    // the old screen.
    screen.unmount();
    platform.restart();
    await renderBag();
    await openCollection();
    expect(shownIds()).toEqual([102, 101, 104, 105, 103]);
  });

  it('picks up the throw view chosen elsewhere at the next focus, not the sort', async () => {
    await seed(five);
    await renderBag();
    const user = await getOrCreateDefaultUser();
    // Written past the mounted screen. At the next focus it takes over `arcView` but keeps its own
    // sort, so "Speed ↓" stays checked although the store says 'name'.
    await setMeta(user, { arcView: 'lhbh', sortMode: 'name', fieldShowAll: true });
    await act(async () => router.push('/other'));
    await act(async () => router.back());
    await openFilters();
    await waitFor(() =>
      expect(screen.getByRole('radio', { name: 'LHBH', checked: true })).toBeTruthy(),
    );
    expect(screen.getByRole('radio', { name: 'Speed ↓', checked: true })).toBeTruthy();
  });

  // The focus read asks for the list before the toggle is written. If its older answer were
  // applied, disc 102 would drop out of the bag again and the count would fall back to 2.
  it('a load on focus that a local change overtook does not undo it', async () => {
    await seed(five);
    await renderBag();
    await openCollection();
    await act(async () => router.push('/other'));
    // This `act` is not async, unlike elsewhere: waiting here could let the focus read finish
    // before the toggle, and the overlap would be gone.
    act(() => router.back());
    // The focus read is queued; the toggle comes after it.
    fireEvent.press(screen.getByTestId('disc-card-toggle-bag-102'));
    // The second round covers operations that were queued while the first one was waiting.
    await storeSettled();
    await storeSettled();
    expect(
      screen.getByRole('button', { name: "Remove Buzzz from today's bag, In bag" }),
    ).toBeTruthy();
    expect(screen.getByText('5 discs · 3 in bag')).toBeTruthy();
  });
});

describe('BagScreen reordering and paging', () => {
  // Each row gives the step that narrows the list, the hint expected after it (null for none) and
  // whether the arrows are there. Reordering needs the whole collection in its stored order, so
  // that neighbours on screen are neighbours in the store too.
  it.each<[string, () => Promise<void>, string | null, boolean]>([
    [
      'Collection, custom, nothing narrows',
      async () => undefined,
      'use the arrow buttons on a card to reorder',
      true,
    ],
    [
      'with a search',
      async () => {
        // The three molds contain "mold", so this search hides nothing. That a search is set is
        // enough to take the arrows away.
        await act(async () => fireEvent.changeText(screen.getByTestId('bag-search'), 'mold'));
      },
      'clear search/filters to reorder',
      false,
    ],
    [
      'with a type filter',
      async () => {
        // The three discs have speed 7 and count as Fairway, so here too the filter itself matters
        // and not its effect.
        await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'Fairway' })));
      },
      'clear search/filters to reorder',
      false,
    ],
    [
      "in the Today's Bag scope",
      async () => {
        await act(async () => fireEvent.press(screen.getByTestId('bag-scope-today')));
      },
      null,
      false,
    ],
  ])('%s: the hint and the arrows', async (_, narrow, hint, arrows) => {
    // The discs are in the bag, so in the Today row the arrows are missing from a list that does
    // hold cards.
    await seed(many(3, { inBag: true }));
    await renderBag();
    await openCollection();
    await openFilters();
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'Custom' })));
    await narrow();
    if (hint) expect(screen.getByText(hint)).toBeTruthy();
    else expect(screen.queryByText(/to reorder$/)).toBeNull();
    expect(screen.queryAllByRole('button', { name: /^Move Mold\d+ up$/ }).length > 0).toBe(arrows);
  });

  it('disables the first disc\'s "to top" and "up" and the last disc\'s "down"; moves store the order', async () => {
    await seed(many(3));
    await renderBag();
    await openCollection();
    await openFilters();
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'Custom' })));
    // A button that carries no accessibility state counts as enabled here.
    const disabled = (name: string) =>
      screen.getByRole('button', { name }).props.accessibilityState?.disabled === true;
    expect(disabled('Move Mold101 to top')).toBe(true);
    expect(disabled('Move Mold101 up')).toBe(true);
    expect(disabled('Move Mold101 down')).toBe(false);
    expect(disabled('Move Mold103 down')).toBe(true);
    expect(disabled('Move Mold103 up')).toBe(false);
    // From 101, 102, 103 the first move makes 102, 101, 103, and the second makes 103, 102, 101.
    await pressAndSettle('Move Mold101 down');
    await pressAndSettle('Move Mold103 to top');
    expect(shownIds()).toEqual([103, 102, 101]);
    await storeSettled();
    expect(await storedIds()).toEqual([103, 102, 101]);
  });

  // A page holds 30 discs, so disc 131, the thirty-first, stands alone on page 2. Moved to the top
  // it leaves that page, and the view follows it to page 1.
  it('"To top" on page 2 returns to page 1 with that disc first', async () => {
    await seed(many(31));
    await renderBag();
    await openCollection();
    await openFilters();
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'Custom' })));
    await pressAndSettle('Next page');
    expect(screen.getByText('Page 2 of 2')).toBeTruthy();
    await pressAndSettle('Move Mold131 to top');
    expect(screen.getByText('Page 1 of 2')).toBeTruthy();
    expect(shownIds()[0]).toBe(131);
  });

  it('31 discs page with "‹ Prev" disabled; deleting one removes the pager', async () => {
    await seed(many(31));
    await renderBag();
    await openCollection();
    expect(screen.getByText('Page 1 of 2')).toBeTruthy();
    expect(
      screen.getByRole('button', { name: 'Previous page' }).props.accessibilityState?.disabled,
    ).toBe(true);
    // From 31 discs 30 are left, which fit on one page, so the pager goes and the list shows them
    // all.
    await act(async () => dialogs().form.onDelete(101));
    expect(screen.queryByText(/^Page \d/)).toBeNull();
    expect(shownIds()).toHaveLength(30);
  });

  // Pages of 30, 30 and 5 become 30 and 30 once the last five are deleted. The page number has to
  // come down to 2 itself and not just in the text, or "‹ Prev" would first step from 3 to 2 and
  // seem to do nothing.
  it('"All" on page 3 of 65 and delete leave page 2 of 2; "‹ Prev" then shows page 1', async () => {
    await seed(many(65));
    await renderBag();
    await openCollection();
    await pressAndSettle('Next page');
    await pressAndSettle('Next page');
    expect(screen.getByText('Page 3 of 3')).toBeTruthy();
    // The long press selects one of the five discs on page 3. "All" then adds the other four and
    // leaves the 60 on the earlier pages alone, which gives 5.
    await act(async () => fireEvent(screen.getByTestId('disc-card-165'), 'longPress'));
    await pressAndSettle('Select all on this page');
    expect(screen.getByText('5 selected')).toBeTruthy();
    await pressAndSettle('Delete selected discs');
    expect(lastAlert().title).toBe('Delete 5 discs?');
    await lastAlert().press('Delete');
    await waitFor(() => expect(screen.getByText('5 discs deleted')).toBeTruthy());
    expect(screen.getByText('Page 2 of 2')).toBeTruthy();
    await pressAndSettle('Previous page');
    expect(screen.getByText('Page 1 of 2')).toBeTruthy();
    expect(await storedIds()).toHaveLength(60);
  });
});

describe('BagScreen selection', () => {
  it('a long press while selecting starts over; taps toggle; one deletion is told in the singular', async () => {
    await seed(many(3));
    await renderBag();
    await openCollection();
    await act(async () => fireEvent(screen.getByTestId('disc-card-101'), 'longPress'));
    await act(async () =>
      fireEvent.press(screen.getByRole('checkbox', { name: 'Select Mold102' })),
    );
    expect(screen.getByText('2 selected')).toBeTruthy();
    // Discs 101 and 102 drop out and 103 is the new selection, so the count goes from 2 to 1.
    await act(async () => fireEvent(screen.getByTestId('disc-card-103'), 'longPress'));
    expect(screen.getByText('1 selected')).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: 'Select Mold103', checked: true })).toBeTruthy();
    // While selecting, the toggles are gone and the arc opens nothing.
    expect(screen.queryByTestId('disc-card-toggle-bag-101')).toBeNull();
    await pressAndSettle('Show Mold101 flight detail');
    expect(screen.queryByTestId('bag-arc-detail')).toBeNull();

    // Taking the mark off the last disc does not end the selection: the bar stays with 0 selected,
    // and "Delete" is disabled.
    await act(async () =>
      fireEvent.press(screen.getByRole('checkbox', { name: 'Select Mold103' })),
    );
    expect(screen.getByText('0 selected')).toBeTruthy();
    expect(
      screen.getByRole('button', { name: 'Delete selected discs' }).props.accessibilityState
        ?.disabled,
    ).toBe(true);
    await act(async () =>
      fireEvent.press(screen.getByRole('checkbox', { name: 'Select Mold102' })),
    );
    await pressAndSettle('Delete selected discs');
    expect(lastAlert()).toMatchObject({
      title: 'Delete 1 disc?',
      message: 'This permanently removes them from your collection.',
    });
    await lastAlert().press('Delete');
    await waitFor(() => expect(screen.getByText('1 disc deleted')).toBeTruthy());
    // The deletion also ends the selection, so the bar with its count is gone.
    expect(screen.queryByText(/selected$/)).toBeNull();
    expect(await storedIds()).toEqual([101, 103]);
  });

  it('a change of scope ends the selection', async () => {
    // Both discs are in the bag and so appear in both scopes. The selection therefore ends because
    // of the switch and not because its disc has left the list.
    await seed(many(2, { inBag: true }));
    await renderBag();
    await act(async () => fireEvent(screen.getByTestId('disc-card-101'), 'longPress'));
    expect(screen.getByText('1 selected')).toBeTruthy();
    await openCollection();
    expect(screen.queryByText('1 selected')).toBeNull();
  });
});

describe("BagScreen today's bag and field view", () => {
  it('"Clear today\'s bag" shows only in the Today scope with discs in the bag, and clears them', async () => {
    // Two of three discs are in the bag, so the row missing in the Collection scope is due to the
    // scope and not to an empty bag.
    await seed([disc(101, { inBag: true }), disc(102, { inBag: true }), disc(103)]);
    await renderBag();
    await openCollection();
    await act(async () => fireEvent.press(screen.getByTestId('bag-overflow')));
    expect(screen.queryByRole('button', { name: "Clear today's bag" })).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Close' })));
    await act(async () => fireEvent.press(screen.getByTestId('bag-scope-today')));
    await act(async () => fireEvent.press(screen.getByTestId('bag-overflow')));
    await pressAndSettle("Clear today's bag");
    expect(lastAlert()).toMatchObject({
      title: "Clear today's bag?",
      message: 'This unmarks every disc as in-bag. Your discs are not deleted.',
    });
    // The alert comes first, and the marks go once its "Clear bag" button is pressed.
    await lastAlert().press('Clear bag');
    expect(screen.getByText("Today's bag cleared")).toBeTruthy();
    expect(screen.getByText("Today's bag is empty")).toBeTruthy();
    await storeSettled();
    expect((await getDiscs(await getOrCreateDefaultUser())).some((d) => d.inBag)).toBe(false);
    // The button is found by its accessibility label followed by its visible text. The three discs
    // are still listed afterwards, so clearing has taken the marks and not the discs.
    await pressAndSettle('Open the collection, Open Collection');
    expect(shownIds()).toEqual([101, 102, 103]);
  });

  it('the toggle packs a disc into the bag and stores it', async () => {
    await seed([disc(101)]);
    await renderBag();
    // The one disc is not marked, so the Today scope the screen opens in has nothing to show.
    expect(screen.getByText("Today's bag is empty")).toBeTruthy();
    await openCollection();
    await act(async () => fireEvent.press(screen.getByTestId('disc-card-toggle-bag-101')));
    // After the press, the button's name tells the opposite action and the present state, and
    // `selected` tells the state as well.
    expect(
      screen.getByRole('button', {
        name: "Remove Mold101 from today's bag, In bag",
        selected: true,
      }),
    ).toBeTruthy();
    await storeSettled();
    expect((await getDiscs(await getOrCreateDefaultUser()))[0].inBag).toBe(true);
  });

  // With the setting on, the note counts the filtered discs and knows a singular; with it off, the
  // note gives the number in today's bag.
  it.each<[string, boolean, number, string]>([
    ['show all with three in the bag', true, 3, 'Showing all 3 filtered discs'],
    ['show all with one in the bag', true, 1, 'Showing all 1 filtered disc'],
    ['show all off', false, 3, "Showing today's bag (3)"],
  ])('field view note, %s', async (_, showAll, count, note) => {
    const user = await seed(many(count, { inBag: true }));
    // Written before the mount, so that the first load already finds the setting.
    await setMeta(user, { fieldShowAll: showAll });
    await renderBag();
    await pressAndSettle('Switch to field view');
    expect(screen.getByText(note)).toBeTruthy();
    expect(
      screen.getByRole('button', { name: 'Switch to card list, Bag view', selected: true }),
    ).toBeTruthy();
  });

  // The field view belongs to the Today scope. Opening the collection has to leave it, since the
  // button that would switch back is not shown there.
  it('the Collection scope returns to the card list and hides the view button', async () => {
    await seed(many(2, { inBag: true }));
    await renderBag();
    await pressAndSettle('Switch to field view');
    expect(screen.getByTestId('bag-field-view')).toBeTruthy();
    await openCollection();
    expect(screen.queryByTestId('bag-field-view')).toBeNull();
    expect(shownIds()).toEqual([101, 102]);
    expect(screen.queryByRole('button', { name: /^Switch to/ })).toBeNull();
  });

  it('an arc tap opens the arc detail, whose "Edit" opens the form for that disc', async () => {
    await seed([disc(101, { mold: 'Teebird', turn: -7, inBag: true })]);
    await renderBag();
    await pressAndSettle('Show Teebird flight detail');
    expect(screen.getByLabelText('Teebird flight detail')).toBeTruthy();
    // More than one "-7" on screen means that the number stands in another place besides the
    // detail, so a single match would not be enough.
    expect(screen.getAllByText('-7').length).toBeGreaterThan(1);
    await pressAndSettle('Edit Teebird');
    expect(dialogs().form).toMatchObject({ visible: true, isNew: false, initial: { id: 101 } });
  });
});

describe('BagScreen card redraws', () => {
  it('a toggle redraws only the card whose disc changed', async () => {
    await seed(many(6));
    await renderBag();
    await openCollection();
    // The inputs the memoised card was last given, found above its press area.
    const cardProps = (id: number): DiscCardProps => {
      let node = screen.getByTestId(`disc-card-${id}`).parent;
      // Climbs from the press area to the nearest parent with a `selecting` prop, which is how the
      // card's own inputs are told from those of the views in between.
      while (node && !('selecting' in node.props)) node = node.parent;
      return node?.props as DiscCardProps;
    };
    const ids = [101, 102, 103, 104, 105, 106];
    const propsOf = () => new Map(ids.map((id) => [id, cardProps(id)]));
    const before = propsOf();
    await act(async () => fireEvent.press(screen.getByTestId('disc-card-toggle-bag-103')));
    // Taken after the toggle on purpose: the toggle changes the discs and with them what the
    // dialogs get, while the comparison below is about the search alone.
    const dialogsBefore = dialogs();
    // The six molds contain "mold", so the cards all stay in the list and can be compared with
    // their earlier inputs.
    await act(async () => fireEvent.changeText(screen.getByTestId('bag-search'), 'mold'));
    const after = propsOf();
    // The hidden dialogs are not drawn again for a search.
    const dialogsAfter = dialogs();
    // `toBe` compares identity, as `memo` does. A group rebuilt with equal values would fail here,
    // because it would draw the dialogs again.
    for (const key of ['form', 'library', 'csvExport', 'csvImport', 'report'] as const) {
      expect(dialogsAfter[key]).toBe(dialogsBefore[key]);
    }
    // A memoised card draws again exactly when one of its inputs changed identity.
    const redrawn = [...after].filter(([id, props]) => {
      // A card with no earlier inputs counts as redrawn, so one that is newly mounted cannot slip
      // through.
      const old = before.get(id);
      return (
        !old ||
        Object.keys(props).some(
          (key) => props[key as keyof DiscCardProps] !== old[key as keyof DiscCardProps],
        )
      );
    });
    expect(redrawn.map(([id]) => id)).toEqual([103]);
  });
});

describe('BagScreen cards below the screen', () => {
  it('a sort change gives the cards below the screen their new disc a moment later', async () => {
    await seed(Array.from({ length: 10 }, (_, i) => disc(101 + i, { speed: i + 1 })));
    await renderBag();
    await openCollection();
    await openFilters();
    // Speeds run from 1 for disc 101 to 10 for disc 110, so the default falling order is the
    // stored order reversed.
    expect(shownIds()).toEqual([110, 109, 108, 107, 106, 105, 104, 103, 102, 101]);
    // Switched on after the loading, which waits on real file work. The `finally` below gives the
    // real timers back even when an expectation fails.
    jest.useFakeTimers();
    try {
      // 300 px shown: with the 100 px beyond it, the first four cards can lie there.
      fireEvent(screen.getByTestId('bag-list'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 300 } },
      });
      await act(async () => fireEvent.press(screen.getByTestId('bag-sort-speed-asc')));
      // Below them the painted discs wait, less those now drawn above.
      expect(shownIds()).toEqual([101, 102, 103, 104, 106, 105]);
      // Once this time has passed the whole list is there, with the two waiting places in the new
      // order as well.
      await act(async () => jest.advanceTimersByTime(100));
      expect(shownIds()).toEqual([101, 102, 103, 104, 105, 106, 107, 108, 109, 110]);
    } finally {
      jest.useRealTimers();
    }
  });
});
