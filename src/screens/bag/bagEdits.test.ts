/*
 * Checks the Bag's list changes as plain functions, from input list to returned list, with no
 * rendering or store. Most cases reduce the result to its ids, since order and membership are what
 * the edits must get right. Where a record has to be passed through untouched, `toBe` compares
 * identity instead of content.
 */
import type { BagDisc, CustomDisc } from '../../utils';
import {
  movedBy,
  movedToTop,
  orderIds,
  pageSelection,
  toggledSelection,
  withAddedDisc,
  withBagCleared,
  withCustomDisc,
  withEditedDisc,
  withImportedDiscs,
  withoutDisc,
  withoutSelected,
} from './bagEdits';

/**
 * Leaves the id key out when there is none, and names such a disc "M-".
 */
const disc = (id: number | undefined, fields: Partial<BagDisc> = {}): BagDisc => ({
  ...(id !== undefined && { id }),
  mold: `M${id ?? '-'}`,
  ...fields,
});
/**
 * Lets undefined through, so a refused move can be compared in the same table as a successful one.
 */
const ids = (discs: readonly BagDisc[] | undefined) => discs?.map((d) => d.id);
/**
 * Both ends are included: `range(101, 105)` gives five discs.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => disc(from + i));

describe('new ids', () => {
  // Numbering starts at 101, so a list whose only disc has no id still yields 101. After that the
  // next id is one above the largest.
  it.each<[string, readonly BagDisc[], BagDisc, number]>([
    ['the first disc ever', [], { mold: 'A' }, 101],
    ['after 101 to 105', range(101, 105), { mold: 'A' }, 106],
    ['discs without ids count as 0', [disc(undefined)], { mold: 'A' }, 101],
    ['a record that carries an id keeps it', range(101, 102), { id: 7, mold: 'A' }, 7],
  ])('%s: %i', (_, discs, record, id) => {
    const { discs: next, added } = withAddedDisc(discs, record);
    expect(added.id).toBe(id);
    expect(next[next.length - 1]).toBe(added);
  });

  // The largest listed id is 106, so the three imports become 107, 108 and 109. One of them
  // arrives with 101, which would clash with a listed disc if it were kept.
  it('imports take consecutive ids after the largest, replacing their own', () => {
    const joined = withImportedDiscs(range(101, 106), [disc(3), disc(undefined), disc(101)]);
    expect(ids(joined)).toEqual([101, 102, 103, 104, 105, 106, 107, 108, 109]);
  });
});

describe('edits and removals', () => {
  // The edited record says `inBag: false` but the listed disc is in the bag, and the listed flag
  // wins. A form opened earlier therefore can't undo a bag change.
  it('an edit keeps the place and the in-bag flag of the listed disc', () => {
    const list = [disc(1), disc(2, { inBag: true }), disc(3)];
    const { discs, edited } = withEditedDisc(list, disc(2, { mold: 'New', inBag: false }));
    expect(ids(discs)).toEqual([1, 2, 3]);
    expect(discs[1]).toBe(edited);
    expect(edited).toMatchObject({ mold: 'New', inBag: true });
  });

  // An unknown id leaves the list as it was and falls back to the general toast, as there is no
  // mold to name.
  it.each([
    [2, 'M2 removed', [1, 3]],
    [9, 'Disc removed', [1, 2, 3]],
  ])('removing %i toasts %j', (id, toast, left) => {
    const result = withoutDisc([disc(1), disc(2), disc(3)], id);
    expect(result.toast).toBe(toast);
    expect(ids(result.discs)).toEqual(left);
  });

  // The first disc has no `inBag` field and must come back as the same object; `?? false` lets it
  // compare with the cleared one.
  it('clearing the bag keeps untouched records as they are', () => {
    const out = disc(1);
    const cleared = withBagCleared([out, disc(2, { inBag: true })]);
    expect(cleared[0]).toBe(out);
    expect(cleared.map((d) => d.inBag ?? false)).toEqual([false, false]);
  });

  // The selection is given as 3, 1 to show that its order has no effect on the remaining discs.
  it('deleting the selection keeps discs without ids', () => {
    expect(ids(withoutSelected([disc(1), disc(undefined), disc(2), disc(3)], [3, 1]))).toEqual([
      undefined,
      2,
    ]);
  });
});

describe('reordering', () => {
  const list = [disc(1), disc(2), disc(3)];
  // Undefined stands for "no such move", so the caller can tell it from a new order. Moving the
  // first disc to the top is not refused: it returns a list in the same order.
  it.each<[string, readonly BagDisc[] | undefined, readonly number[] | undefined]>([
    ['to top', movedToTop(list, 3), [3, 1, 2]],
    ['to top of the first', movedToTop(list, 1), [1, 2, 3]],
    ['to top of an unknown id', movedToTop(list, 9), undefined],
    ['up', movedBy(list, 2, -1), [2, 1, 3]],
    ['up from the first', movedBy(list, 1, -1), undefined],
    ['down', movedBy(list, 2, 1), [1, 3, 2]],
    ['down from the last', movedBy(list, 3, 1), undefined],
    ['down of an unknown id', movedBy(list, 9, 1), undefined],
  ])('%s gives %j', (_, moved, expected) => {
    expect(ids(moved)).toEqual(expected);
  });

  // The 0 holds the disc's place, so the stored order stays as long as the list.
  it('stores a disc without an id as 0', () => {
    expect(orderIds([disc(5), disc(undefined), disc(4)])).toEqual([5, 0, 4]);
  });
});

describe('selection', () => {
  // A newly picked id goes to the end, so the selection keeps the order of the taps: 4 joins [2]
  // as [2, 4].
  it.each([
    [[], 4, [4]],
    [[4, 2], 4, [2]],
    [[2], 4, [2, 4]],
    [[4], 4, []],
  ])('toggling in %j with %i gives %j', (selection, id, expected) => {
    expect(toggledSelection(selection, id)).toEqual(expected);
  });

  // Ids are taken in page order, not sorted.
  it('"All" takes the page\'s ids and leaves discs without ids out', () => {
    expect(pageSelection([disc(7), disc(undefined), disc(3)])).toEqual([7, 3]);
  });
});

it('the personal library stays ordered by name', () => {
  const entry = (id: number, name: string): CustomDisc => ({
    id,
    name,
    mfr: '',
    speed: 5,
    glide: 5,
    turn: 0,
    fade: 1,
    type: 'Mid Range',
    stability: 1,
    custom: true,
  });
  // The new entry is passed last and must end up between the other two, which shows that the list
  // is sorted and not just extended.
  expect(
    withCustomDisc([entry(1, 'Buzzz'), entry(2, 'Zone')], entry(3, 'Roc')).map((e) => e.name),
  ).toEqual(['Buzzz', 'Roc', 'Zone']);
});
