/*
 * Exercises the list logic behind the Throw and Buy modes with small hand-made discs. Two builders
 * make catalog entries and bag discs, a third fills in the ranking input, and the resulting lists
 * are mostly compared by disc name. The file mocks no module, so the expected orders depend on the
 * scenario profiles and on the learning penalty; changing those numbers can break tests here
 * without any change to the list code.
 */
import {
  applyDemotions,
  applySwipe,
  DEFAULT_LEARNING_STATE,
  discKeyFor,
  SCENARIOS,
  type FitBand,
  type LearningState,
  type RankedDisc,
  type ScenarioId,
} from '../../suggest';
import { pageLabel } from '../../components';
import { bagToDisc, type MasterDisc, type SuggestDisc } from '../../utils';
import {
  catalogCardKeys,
  filterBuyList,
  gapBannerText,
  libraryDiscsFromCatalog,
  NO_BUY_FILTERS,
  orderBuyList,
  pageOf,
  rankBuyCandidates,
  rankBagMatches,
  rankLibraryOptions,
  stabilityBar,
  type BuyFilters,
  type LibraryDisc,
  type RankInput,
} from './suggestLists';

/**
 * Stability is set to turn plus fade, and the type stays "Mid Range" at any speed. Cases that need
 * the stored values to disagree with the flight numbers override them by spreading.
 */
function entry(
  name: string,
  speed: number,
  glide: number,
  turn: number,
  fade: number,
  mfr = 'Maker',
): LibraryDisc {
  return { name, mfr, speed, glide, turn, fade, type: 'Mid Range', stability: turn + fade };
}

/**
 * Goes through `bagToDisc` because a bag row names its disc `mold`, not `name`. The default
 * manufacturer matches that of `entry`, so equal names give equal disc keys.
 */
function bagDisc(
  id: number,
  mold: string,
  speed: number,
  glide: number,
  turn: number,
  fade: number,
  mfr = 'Maker',
): SuggestDisc {
  return bagToDisc({ id, mfr, mold, speed, glide, turn, fade });
}

/**
 * `over` is spread last, so an explicit `scenarioId: undefined` replaces the default scenario.
 */
const input = (over: Partial<RankInput>): RankInput => ({
  scenarioId: 'straight',
  bag: [],
  library: [],
  skill: 'intermediate',
  throwStyle: 'backhand',
  ...over,
});

const names = (list: readonly { readonly disc: { readonly name: string } }[]) =>
  list.map((e) => e.disc.name);

// For "straight": 7 / 5 / -1 / 1 scores 1; each step away costs a little.
const onTarget = (name: string, mfr = 'Maker') => entry(name, 7, 5, -1, 1, mfr);

describe('libraryDiscsFromCatalog', () => {
  // "Zero" guards against a truthiness test: a stability of 0 is a valid number and has to stay,
  // while a missing stability or an empty type drops the entry.
  const catalog: MasterDisc[] = [
    onTarget('Kept'),
    { name: 'No stability', mfr: 'M', speed: 7, glide: 5, turn: -1, fade: 1, type: 'Mid Range' },
    { ...onTarget('No type'), type: '' },
    { ...onTarget('Zero'), stability: 0 },
  ];

  it('keeps only entries with a stability value and a type', () => {
    expect(names(libraryDiscsFromCatalog(catalog).map((disc) => ({ disc })))).toEqual([
      'Kept',
      'Zero',
    ]);
  });

  // The cache goes by array identity, not content. A copy with the same entries is filtered again,
  // whereas an array changed in place would still return its old result.
  it('filters a loaded catalog once, and a new catalog afresh', () => {
    const first = libraryDiscsFromCatalog(catalog);
    expect(libraryDiscsFromCatalog(catalog)).toBe(first);
    expect(libraryDiscsFromCatalog([...catalog])).not.toBe(first);
  });
});

/** Both Throw sections, as the screen ranks them. */
function throwLists(over: Partial<RankInput>) {
  const ranking = input(over);
  // The bag has to be ranked first, since the library ranking takes out the molds found in these
  // matches.
  const bagMatches = rankBagMatches(ranking);
  return { bagMatches, libraryOptions: rankLibraryOptions(ranking, bagMatches) };
}

describe('Throw lists', () => {
  it('are empty without a scenario', () => {
    // Both lists hold an on-target disc, so the missing scenario is what empties them.
    const lists = throwLists({
      scenarioId: undefined,
      bag: [bagDisc(1, 'A', 7, 5, -1, 1)],
      library: [onTarget('B')],
    });
    expect(lists).toEqual({ bagMatches: [], libraryOptions: [] });
  });

  it('list every bag match, past 15, and at most 15 library entries', () => {
    // Bag and library names never coincide, so no library entry is taken out as a bag match; the
    // drop from 20 to 15 comes from the limit alone.
    const bag = Array.from({ length: 20 }, (_, i) => bagDisc(101 + i, `Bag ${i}`, 7, 5, -1, 1));
    const library = Array.from({ length: 20 }, (_, i) => onTarget(`Lib ${i}`));
    const lists = throwLists({ bag, library });
    expect(lists.bagMatches).toHaveLength(20);
    expect(lists.libraryOptions).toHaveLength(15);
  });

  // The comparison uses manufacturer and mold together, and looks at bag matches rather than the
  // whole bag. The 1 / 1 / 5 / 5 disc is too far from the target to get a band, so its mold stays
  // on offer.
  it.each([
    ['a matching bag disc of the mold takes it out', bagDisc(1, 'Mold', 7, 5, -1, 1), ['Other']],
    [
      'a bag disc of the mold that matches nothing leaves it in',
      bagDisc(1, 'Mold', 1, 1, 5, 5),
      ['Mold', 'Other'],
    ],
    [
      'another manufacturer of the mold leaves it in',
      bagDisc(1, 'Mold', 7, 5, -1, 1, 'Else'),
      ['Mold', 'Other'],
    ],
  ])('%s', (_name, disc, expected) => {
    const lists = throwLists({
      bag: [disc],
      library: [onTarget('Mold'), entry('Other', 7, 5, -1, 1.5)],
    });
    expect(names(lists.libraryOptions)).toEqual(expected);
  });

  it('share one throw demotion list between both sections', () => {
    // Library "B" disappears because the bag's "B" is a match, leaving C and D. Demoting C then
    // gives D, C.
    const lists = throwLists({
      bag: [bagDisc(1, 'A', 7, 5, -1, 1), bagDisc(2, 'B', 7, 5, -1, 1.5)],
      library: [onTarget('C'), entry('B', 7, 5, -1, 1.2), entry('D', 7, 5, -1, 1.4)],
    });
    // One key belongs to the bag section and the other to the library section; a key with no disc
    // in a list leaves that list's order alone.
    const demotions = ['maker|a', 'maker|c'];
    expect(names(applyDemotions(lists.bagMatches, demotions))).toEqual(['B', 'A']);
    expect(names(applyDemotions(lists.libraryOptions, demotions))).toEqual(['D', 'C']);
  });
});

describe('rankBuyCandidates', () => {
  it('leaves out every owned mold, match or not, and cuts nothing off', () => {
    const library = [
      onTarget('Owned match'),
      onTarget('Owned other'),
      ...Array.from({ length: 40 }, (_, i) => onTarget(`Free ${i}`)),
    ];
    // "Owned other" is far off the target, yet its mold must go too: buying excludes by what the
    // bag holds, not by what matches. That leaves 42 - 2 = 40 entries.
    const bag = [bagDisc(1, 'Owned match', 7, 5, -1, 1), bagDisc(2, 'Owned other', 14, 1, 5, 5)];
    const ranked = rankBuyCandidates(input({ bag, library }));
    expect(ranked).toHaveLength(40);
    expect(names(ranked).some((name) => name.startsWith('Owned'))).toBe(false);
  });
});

describe('orderBuyList', () => {
  // Brands mix upper and lower case on purpose. Comparing character codes would put "Gamma" before
  // "alpha" and "beta"; the device's collation puts it last.
  const library = [
    entry('Zed', 7, 5, -1, 1, 'beta'),
    entry('Alf', 7, 5, -1, 1.5, 'Gamma'),
    entry('Mid', 8, 5, -1, 1, 'alpha'),
    entry('Far', 12, 5, -1, 1, 'alpha'),
  ];
  const ranked = rankBuyCandidates(input({ library }));
  // Swiping "Zed" twice makes its brand and numbers the ones to avoid.
  const learned = applySwipe(applySwipe(DEFAULT_LEARNING_STATE, library[0]), library[0]);

  // The first three rows switch learning off in different ways and must all return the ranked
  // order. With it on, "Zed" falls from first to last while the others keep their relative order.
  it.each<[string, 'fit' | 'brand', LearningState | undefined, string[]]>([
    [
      'best fit with no learning state is the ranked order',
      'fit',
      undefined,
      ['Zed', 'Mid', 'Far', 'Alf'],
    ],
    [
      'best fit with the engine off is the ranked order',
      'fit',
      { ...learned, engineEnabled: false },
      ['Zed', 'Mid', 'Far', 'Alf'],
    ],
    [
      'best fit with no strength is the ranked order',
      'fit',
      { ...learned, avoidStrength: 0 },
      ['Zed', 'Mid', 'Far', 'Alf'],
    ],
    [
      'best fit with the engine on moves look-alikes down',
      'fit',
      learned,
      ['Mid', 'Far', 'Alf', 'Zed'],
    ],
    ['brand A–Z ignores the penalty', 'brand', learned, ['Far', 'Mid', 'Zed', 'Alf']],
  ])('%s', (_name, sort, learning, expected) => {
    expect(names(orderBuyList(ranked, sort, learning))).toEqual(expected);
  });

  it('keeps each entry with its unpenalised band', () => {
    const ordered = orderBuyList(ranked, 'fit', learned);
    // `toContain` compares by identity, so the penalty may reorder the entries but not replace
    // them with copies carrying another score or band.
    for (const item of ordered) expect(ranked).toContain(item);
  });

  it('keeps names that collate equal in ranked order', () => {
    // The twins tie on manufacturer and name, so the stable sort leaves fade 1 ahead of 1.5. Fade
    // is what tells them apart in the result.
    const twins = rankBuyCandidates(
      input({
        library: [
          entry('Twin', 7, 5, -1, 1),
          entry('Twin', 7, 5, -1, 1.5),
          entry('Alpha', 7, 5, -1, 2),
        ],
      }),
    );
    expect(orderBuyList(twins, 'brand', undefined).map((e) => e.disc.fade)).toEqual([2, 1, 1.5]);
  });
});

describe('filterBuyList', () => {
  // "Fairway" stores a stability of 3, but its turn and fade add up to 0, so the stable filter
  // finds it only if it works from the flight numbers.
  const list = [
    entry('Putter', 2, 3, 0, 1, 'Alpha'),
    entry('Mid US', 5, 5, -2, 0, 'alpha beta'),
    { ...entry('Fairway', 7, 5, -1, 1, 'Gamma'), stability: 3 },
    entry('Driver OS', 12, 5, 0, 3, 'BETA'),
  ].map((disc) => ({ disc }));

  it.each<[string, Partial<BuyFilters>, string[]]>([
    ['no filters keep all', {}, ['Putter', 'Mid US', 'Fairway', 'Driver OS']],
    ['category by the type of the speed', { category: 'mid' }, ['Mid US']],
    ['stability by turn plus fade, not the stability value', { stability: 'stable' }, ['Fairway']],
    [
      'brand trimmed and lower-cased, anywhere in the name',
      { brandText: '  BeTa ' },
      ['Mid US', 'Driver OS'],
    ],
    [
      'all three together',
      { category: 'driver', stability: 'overstable', brandText: 'beta' },
      ['Driver OS'],
    ],
    ['a blank brand keeps all', { brandText: '   ' }, ['Putter', 'Mid US', 'Fairway', 'Driver OS']],
    ['nothing passing gives none', { category: 'putter', brandText: 'gamma' }, []],
  ])('%s', (_name, filters, expected) => {
    expect(names(filterBuyList(list, { ...NO_BUY_FILTERS, ...filters }))).toEqual(expected);
  });
});

describe('pageOf', () => {
  const numbers = (n: number) => Array.from({ length: n }, (_, i) => i);

  // Columns are entry count, requested page, then the expected paged flag, page count, shown page
  // and entries on it. With 31 entries there are ceil(31 / 30) = 2 pages, so a request for page 5
  // falls back to page 1, which holds one entry. An empty list still counts as one page.
  it.each([
    [0, 0, false, 1, 0, 0],
    [30, 0, false, 1, 0, 30],
    [31, 0, true, 2, 0, 30],
    [31, 1, true, 2, 1, 1],
    [31, 5, true, 2, 1, 1],
    [61, 2, true, 3, 2, 1],
  ])(
    '%p entries on page %p: paged %p, %p pages, shows page %p with %p',
    (count, page, paged, pageCount, shown, length) => {
      const result = pageOf(numbers(count), page);
      expect([result.paged, result.pageCount, result.page, result.entries.length]).toEqual([
        paged,
        pageCount,
        shown,
        length,
      ]);
    },
  );

  it('shows entries from page times 30', () => {
    // Entries equal their index, so the first one reveals the offset: 1 * 30 = 30. The label adds
    // one to the zero-based page.
    expect(pageOf(numbers(61), 1).entries[0]).toBe(30);
    expect(pageLabel(1, 3)).toBe('Page 2 of 3');
  });
});

describe('gapBannerText', () => {
  // Typing this as a record over `ScenarioId` makes the compiler demand a text for any new
  // scenario. The distance and flex texts carry no stability word because their stable targets
  // combine a large turn with a large fade.
  const BANNERS: Record<ScenarioId, string> = {
    straight: 'Your bag has no stable fairway driver for dead straight.',
    hyzer: 'Your bag has no overstable distance driver for reliable hyzer.',
    distance: 'Your bag has no distance driver for max distance.',
    headwind: 'Your bag has no overstable distance driver for into headwind.',
    tailwind: 'Your bag has no understable distance driver for tailwind.',
    turnover: 'Your bag has no understable distance driver for turnover.',
    forehand: 'Your bag has no overstable distance driver for forehand.',
    tomahawk: 'Your bag has no overstable distance driver for tomahawk.',
    approach: 'Your bag has no overstable mid-range for approach.',
    accurate_mid: 'Your bag has no overstable mid-range for accurate mid.',
    hyzerflip: 'Your bag has no understable distance driver for hyzer flip.',
    roller: 'Your bag has no understable distance driver for roller.',
    flex: 'Your bag has no distance driver for flex shot.',
  };

  it.each(SCENARIOS.map((scenario) => [scenario.id, BANNERS[scenario.id]]))(
    'an empty bag for %p reads %p',
    (id, text) => {
      expect(gapBannerText(id as ScenarioId, [])).toBe(text);
    },
  );

  // The band is set by hand instead of ranked, as the banner looks just at the band and the disc's
  // numbers; the score plays no part.
  const match = (
    band: FitBand,
    speed: number,
    turn: number,
    fade: number,
  ): RankedDisc<SuggestDisc> => ({
    disc: bagDisc(1, 'Disc', speed, 5, turn, fade),
    score: 0.5,
    band,
  });

  // The class still counts for max distance although the banner leaves it out: 13 with turn 0 and
  // fade 1.5 has the wanted type but is overstable, so the banner stays.
  it.each<[string, RankedDisc<SuggestDisc>, boolean]>([
    ['a great stable distance driver hides it', match('great', 13, -1.5, 1.5), false],
    ['a good one hides it', match('good', 12, -0.5, 0.5), false],
    ['a marginal one does not', match('marginal', 13, -1.5, 1.5), true],
    ['a great fairway driver does not', match('great', 8, -1.5, 1.5), true],
    ['a great overstable distance driver does not', match('great', 13, 0, 1.5), true],
  ])('for max distance, %s', (_name, ranked, shown) => {
    expect(gapBannerText('distance', [ranked]) !== undefined).toBe(shown);
  });
});

describe('stabilityBar', () => {
  // Positions are (value + 4) / 11 as a rounded percentage, and widths are taken between rounded
  // positions: 2 gives 6 / 11, so 55, and 55 - 36 = 19. Values off the scale run past the track,
  // as 9 does at 118.
  it.each([
    [0, 36, 36, 0],
    [-4, 0, 0, 36],
    [7, 100, 36, 64],
    [2, 55, 36, 19],
    [-1.5, 23, 23, 13],
    [9, 118, 36, 82],
    [-6, -18, -18, 54],
  ])('stability %p sits at %p %%, the fill from %p %% wide %p', (value, position, left, width) => {
    expect(stabilityBar(value)).toEqual({
      zeroPct: 36,
      positionPct: position,
      fillLeftPct: left,
      fillWidthPct: width,
    });
  });
});

describe('catalogCardKeys', () => {
  it('numbers repeats of one manufacturer and name', () => {
    // Keys ignore case, so the third card repeats the first. Its number counts earlier cards with
    // that key, not its place in the list, hence #1 rather than #2.
    const list = [onTarget('A'), onTarget('B'), onTarget('a', 'MAKER')].map((disc) => ({ disc }));
    expect(catalogCardKeys(list)).toEqual(['maker|a#0', 'maker|b#0', 'maker|a#1']);
    expect(discKeyFor(list[2].disc)).toBe('maker|a');
  });
});
