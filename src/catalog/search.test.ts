/*
 * Pins down the order in which searches return discs: names that start with the query, names that
 * hold it further in, then matches by manufacturer alone, with list order kept inside each tier.
 * The small catalog has an entry for each tier, and the library tests add personal discs that must
 * come before it. The last blocks cover the empty built-in catalog and the custom flag.
 */
import type { CustomDisc, MasterDisc } from '../utils/discs';
import { isCustom, searchIn, searchLibrary, searchLibraryIn, searchMaster } from './search';

const disc = (name: string, mfr: string): MasterDisc => ({
  name,
  mfr,
  speed: 5,
  glide: 4,
  turn: -1,
  fade: 1,
  type: 'Mid Range',
});
const custom = (id: number, name: string, mfr: string): CustomDisc => ({
  ...disc(name, mfr),
  id,
  stability: 0,
  custom: true,
});

const catalog = [
  disc('Rocket', 'Acme'), // the name starts with "roc"
  disc('Buzzz', 'Discraft'),
  disc('Zeroc', 'Acme'), // the name holds "roc" further in
  disc('Aviar', 'Rocline'), // only the manufacturer holds "roc"
  disc('Roc3', 'Innova'),
];
const names = (list: readonly MasterDisc[]) => list.map((entry) => entry.name);

describe('searchIn', () => {
  it.each([
    ['roc', ['Rocket', 'Roc3', 'Zeroc', 'Aviar']],
    ['  ROC  ', ['Rocket', 'Roc3', 'Zeroc', 'Aviar']],
    ['acme', ['Rocket', 'Zeroc']],
    ['zzz', ['Buzzz']],
    ['   ', []],
    ['', []],
    ['nothing', []],
  ])('%j finds %j, tiers in catalog order', (query, expected) => {
    // The padded upper-case query finds the same as 'roc' because queries are trimmed and
    // lower-cased first; one that is blank after trimming finds nothing rather than everything.
    expect(names(searchIn(catalog, query))).toEqual(expected);
  });

  it('gives at most limit entries, 60 by default', () => {
    const many = Array.from({ length: 70 }, (_, i) => disc(`Disc ${i}`, 'M'));
    expect(searchIn(many, 'disc')).toHaveLength(60);
    expect(names(searchIn(many, 'disc', 2))).toEqual(['Disc 0', 'Disc 1']);
  });
});

describe('searchLibraryIn', () => {
  // Their tier order is Rocky, Aroc, Other, which differs from the order here, so returning them
  // unsorted would fail.
  const personal = [
    custom(1, 'Aroc', 'Mine'),
    custom(2, 'Other', 'Rocworks'),
    custom(3, 'Rocky', 'Home'),
  ];

  it('puts personal matches first, in tier order, whatever the catalog holds', () => {
    expect(names(searchLibraryIn(catalog, 'roc', personal))).toEqual([
      'Rocky',
      'Aroc',
      'Other',
      'Rocket',
      'Roc3',
      'Zeroc',
      'Aviar',
    ]);
  });

  it('with limit 6, three personal and ten catalog matches give the three and the first three', () => {
    const ten = Array.from({ length: 10 }, (_, i) => disc(`Roc ${i}`, 'M'));
    // The limit cuts the joined list of 13, so the catalog gets only the places that personal
    // matches leave: 6 - 3 = 3.
    expect(names(searchLibraryIn(ten, 'roc', personal, 6))).toEqual([
      'Rocky',
      'Aroc',
      'Other',
      'Roc 0',
      'Roc 1',
      'Roc 2',
    ]);
  });

  it.each([
    ['acme', ['Rocket', 'Zeroc', 'Roc3', 'Aviar']],
    ['rocline', ['Aviar', 'Rocket', 'Roc3', 'Zeroc']],
    [' INNOVA ', ['Roc3', 'Rocket', 'Zeroc', 'Aviar']],
    ['', ['Rocket', 'Roc3', 'Zeroc', 'Aviar']],
    ['rocworks', ['Rocket', 'Roc3', 'Zeroc', 'Aviar']],
  ])('with preferred manufacturer %j orders the catalog part %j', (preferred, expected) => {
    // For 'acme' the catalog is walked twice, giving Rocket and Zeroc, then Roc3 and Aviar;
    // 'rocworks' fits no catalog manufacturer, so the plain tier order remains.
    const found = searchLibraryIn(catalog, 'roc', personal, 60, preferred);
    expect(names(found.slice(0, 3))).toEqual(['Rocky', 'Aroc', 'Other']);
    expect(names(found.slice(3))).toEqual(expected);
  });

  it('gives nothing for a blank query', () => {
    expect(searchLibraryIn(catalog, ' ', personal)).toEqual([]);
  });
});

describe('the built-in catalog', () => {
  it('finds nothing, and library searches give only personal matches', () => {
    expect(searchMaster('a')).toEqual([]);
    expect(names(searchLibrary('roc', [custom(1, 'Rocky', 'Home')]))).toEqual(['Rocky']);
  });
});

// Only the boolean true counts: 1 and 'true' are truthy but rejected.
describe('isCustom', () => {
  it.each([
    [{ custom: true }, true],
    [{ custom: 1 }, false],
    [{ custom: 'true' }, false],
    [{}, false],
  ])('%j is custom: %p', (extra, expected) => {
    expect(isCustom({ ...disc('A', 'B'), ...(extra as object) })).toBe(expected);
  });
});
