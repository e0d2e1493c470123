// The Bag screen's list changes, as pure functions of the current list: the screen shows their
// result at once and then writes it through the store.
import { compareNames, nextDiscId, type BagDisc, type CustomDisc } from '../../utils';

/** The form's record for a new disc. */
export const BLANK_DISC: BagDisc = {
  mfr: '',
  mold: '',
  plastic: '',
  weight: '',
  speed: 7,
  glide: 4,
  turn: 0,
  fade: 2,
  use: '',
  thr: 'RHBH',
  notes: '',
  color: '',
};

/** The form's record for a pick from the personal library or the catalog. */
export function discFromEntry(entry: {
  readonly mfr: string;
  readonly name: string;
  readonly speed: number;
  readonly glide: number;
  readonly turn: number;
  readonly fade: number;
}): BagDisc {
  return {
    ...BLANK_DISC,
    mfr: entry.mfr,
    mold: entry.name,
    speed: entry.speed,
    glide: entry.glide,
    turn: entry.turn,
    fade: entry.fade,
  };
}

/** The list with a new disc at its end; a record without an id gets the next one. */
export function withAddedDisc(
  discs: readonly BagDisc[],
  record: BagDisc,
): { readonly discs: readonly BagDisc[]; readonly added: BagDisc } {
  const added = record.id === undefined ? { ...record, id: nextDiscId(discs) } : record;
  return { discs: [...discs, added], added };
}

/**
 * The list with the edited record in the place of the disc with its id; the record takes the
 * listed disc's in-bag flag.
 */
export function withEditedDisc(
  discs: readonly BagDisc[],
  record: BagDisc,
): { readonly discs: readonly BagDisc[]; readonly edited: BagDisc } {
  const listed = discs.find((disc) => disc.id === record.id);
  const edited = listed ? { ...record, inBag: listed.inBag } : record;
  return { discs: discs.map((disc) => (disc === listed ? edited : disc)), edited };
}

/** The list without the disc of that id, and the text of the toast that tells so. */
export function withoutDisc(
  discs: readonly BagDisc[],
  id: number,
): { readonly discs: readonly BagDisc[]; readonly toast: string } {
  const removed = discs.find((disc) => disc.id === id);
  return {
    discs: discs.filter((disc) => disc.id !== id),
    toast: removed ? `${removed.mold ?? ''} removed` : 'Disc removed',
  };
}

/** The imported discs appended with consecutive new ids, replacing any id they carry. */
export function withImportedDiscs(
  discs: readonly BagDisc[],
  imported: readonly BagDisc[],
): readonly BagDisc[] {
  const first = nextDiscId(discs);
  return [...discs, ...imported.map((disc, index) => ({ ...disc, id: first + index }))];
}

export function withInBag(
  discs: readonly BagDisc[],
  id: number,
  inBag: boolean,
): readonly BagDisc[] {
  return discs.map((disc) => (disc.id === id ? { ...disc, inBag } : disc));
}

/** Every disc out of today's bag; discs already out keep their records. */
export function withBagCleared(discs: readonly BagDisc[]): readonly BagDisc[] {
  return discs.map((disc) => (disc.inBag ? { ...disc, inBag: false } : disc));
}

/** The disc of that id first, the others after it in their order; undefined when absent. */
export function movedToTop(discs: readonly BagDisc[], id: number): readonly BagDisc[] | undefined {
  const index = discs.findIndex((disc) => disc.id === id);
  if (index < 0) return undefined;
  return [discs[index], ...discs.slice(0, index), ...discs.slice(index + 1)];
}

/** The disc swapped with its neighbour before (-1) or after (+1); undefined when there is none. */
export function movedBy(
  discs: readonly BagDisc[],
  id: number,
  step: -1 | 1,
): readonly BagDisc[] | undefined {
  const index = discs.findIndex((disc) => disc.id === id);
  const other = index + step;
  if (index < 0 || other < 0 || other >= discs.length) return undefined;
  const moved = [...discs];
  [moved[index], moved[other]] = [moved[other], moved[index]];
  return moved;
}

/** The ids of the whole list in order, for the stored order; a disc without an id counts as 0. */
export function orderIds(discs: readonly BagDisc[]): readonly number[] {
  return discs.map((disc) => disc.id ?? 0);
}

/** A tap while selecting: the id leaves the selection when there, else joins it at the end. */
export function toggledSelection(selection: readonly number[], id: number): readonly number[] {
  return selection.includes(id) ? selection.filter((entry) => entry !== id) : [...selection, id];
}

/** "All": the ids of the discs on the shown page; discs without an id are left out. */
export function pageSelection(slice: readonly BagDisc[]): readonly number[] {
  return slice.flatMap((disc) => (disc.id === undefined ? [] : [disc.id]));
}

/** The list without the selected discs. */
export function withoutSelected(
  discs: readonly BagDisc[],
  selection: readonly number[],
): readonly BagDisc[] {
  const selected = new Set(selection);
  return discs.filter((disc) => disc.id === undefined || !selected.has(disc.id));
}

/** The personal library with a stored entry added, ordered by name. */
export function withCustomDisc(
  customs: readonly CustomDisc[],
  entry: CustomDisc,
): readonly CustomDisc[] {
  return [...customs, entry].sort((a, b) => compareNames(a.name, b.name));
}
