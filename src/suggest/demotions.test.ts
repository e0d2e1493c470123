/*
 * Pins how demotion keys are built and where demoted entries land in a ranked list. The key cases
 * compare exact strings, since a demotion matches an entry only when both keys are equal. The
 * ordering cases reduce lists to their labels, so an expected order reads as a row of letters.
 */
import { applyDemotions, discKeyFor, listKeyFor } from './demotions';
import { brandKey } from './learning';

interface Entry {
  readonly label: string;
  readonly disc: { readonly mfr: string; readonly name: string };
}

/**
 * The name defaults to the label, so key('A') hits entry('A'); passing a separate name lets A1 and
 * A2 share one key.
 */
function entry(label: string, name = label, mfr = 'Maker'): Entry {
  return { label, disc: { mfr, name } };
}

const labels = (list: readonly Entry[]) => list.map((e) => e.label);
const key = (name: string) => discKeyFor({ mfr: 'Maker', name });

describe('keys', () => {
  it.each([
    [{ mfr: 'Mfr A', name: 'Mold X' }, 'mfr a|mold x'],
    [{ mfr: 'Mfr A ', name: 'Mold X' }, 'mfr a |mold x'],
    [{ mfr: '', name: ' Mold ' }, '| mold '],
  ])('discKeyFor(%j) is %p', (disc, expected) => {
    expect(discKeyFor(disc)).toBe(expected);
  });

  // Unlike discKeyFor, which keeps the trailing space of 'Mfr A ', brandKey trims, so these
  // spellings meet in one brand.
  it.each(['Mfr A', 'Mfr A ', '  MFR a\t'])('the brand key of %p is "mfr a"', (mfr) => {
    expect(brandKey(mfr)).toBe('mfr a');
  });

  it.each([
    ['throw', 'hyzer', 'throw:hyzer'],
    ['buy', 'accurate_mid', 'buy:accurate_mid'],
  ] as const)('listKeyFor(%p, %p) is %p', (mode, scenario, expected) => {
    expect(listKeyFor(mode, scenario)).toBe(expected);
  });
});

describe('applyDemotions', () => {
  const ranked = [entry('A'), entry('B'), entry('C'), entry('D')];

  // In the last row the repeated A keeps its first slot: A is 0 and B is 1, so the kept C and D
  // come first, then A, then B.
  it.each<[string, readonly Entry[], readonly string[], readonly string[]]>([
    ['demoted keys go last in demotion order', ranked, [key('C'), key('A')], ['B', 'D', 'C', 'A']],
    ['keys that match nothing add nothing', ranked, [key('Z'), key('B')], ['A', 'C', 'D', 'B']],
    [
      'entries sharing a key move down together in ranked order',
      [entry('A1', 'Mold'), entry('B'), entry('A2', 'Mold'), entry('C')],
      [key('Mold'), key('B')],
      ['C', 'A1', 'A2', 'B'],
    ],
    [
      'the key matches whatever the case of the manufacturer and name',
      [entry('A', 'MOLD', 'MAKER'), entry('B')],
      ['maker|mold'],
      ['B', 'A'],
    ],
    [
      'a key listed twice moves its entries once',
      ranked,
      [key('A'), key('B'), key('A')],
      ['C', 'D', 'A', 'B'],
    ],
  ])('%s', (_name, list, demotions, expected) => {
    expect(labels(applyDemotions(list, demotions))).toEqual(expected);
  });

  // toBe asks for the same array, not an equal copy.
  it('gives the ranked list back unchanged when nothing is demoted', () => {
    expect(applyDemotions(ranked, [])).toBe(ranked);
  });

  it('does not change the ranked list', () => {
    applyDemotions(ranked, [key('A')]);
    expect(labels(ranked)).toEqual(['A', 'B', 'C', 'D']);
  });
});
