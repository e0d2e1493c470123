/*
 * Holds the Bag's list, personal library and drawing settings in React state and fills them from
 * one combined store read. A list change computes the next list from `discsRef` and goes through
 * `change`, which shows it and starts the write without waiting for it. Library entries and
 * settings have paths of their own, and `addCustom` is the exception that waits for the store
 * before it shows anything. The callbacks are handed out together as one memoised `writes` object.
 */
import { useCallback, useMemo, useRef, useState } from 'react';

import { useToast } from '../../components';
import {
  addCustomDisc,
  clearTodaysBag,
  deleteCustomDisc,
  deleteDisc,
  getCustomDiscs,
  getDiscs,
  getMeta,
  insertDisc,
  reorderDiscs,
  saveDiscs,
  setDiscInBag,
  setMeta,
  updateDisc,
  type NewCustomDisc,
} from '../../db';
import { normaliseArcView, type ArcView } from '../../flight';
import { holdUnloadWhile } from '../../platform/unloadGuard';
import { useScreenData, WRITE_FAILED_TOAST, type LoadState } from '../../state';
import { plural, type BagDisc, type CustomDisc } from '../../utils';
import {
  movedBy,
  movedToTop,
  orderIds,
  withAddedDisc,
  withBagCleared,
  withCustomDisc,
  withEditedDisc,
  withImportedDiscs,
  withInBag,
  withoutDisc,
  withoutSelected,
} from './bagEdits';
import { readSortMode, type SortMode } from './bagList';

const LOAD_FAILED_TOAST = "Couldn't read your discs";

/** The Bag's changes to the store; each shows at once and then writes. */
export interface BagWrites {
  readonly addDisc: (record: BagDisc) => void;
  readonly editDisc: (record: BagDisc) => void;
  readonly removeDisc: (id: number) => void;
  /** Adds a personal-library entry and hands back the stored one; fails with "no user" early on. */
  readonly addCustom: (entry: NewCustomDisc) => Promise<CustomDisc>;
  readonly deleteCustom: (id: number) => void;
  /**
   * Appends nothing by itself in the store: the joined list is written as a whole.
   */
  readonly importDiscs: (imported: readonly BagDisc[]) => void;
  readonly toggleBag: (id: number, inBag: boolean) => void;
  /** Moves the disc first; false when it already is. */
  readonly moveToTop: (id: number) => boolean;
  readonly moveUp: (id: number) => void;
  readonly moveDown: (id: number) => void;
  /**
   * Takes the discs out of the list in one step but deletes them from the store one after another.
   */
  readonly deleteDiscs: (ids: readonly number[]) => void;
  readonly clearBag: () => void;
  /**
   * Writes the mode and changes no state here; the mode on screen is kept by the caller.
   */
  readonly storeSort: (mode: SortMode) => void;
  readonly changeArcView: (view: ArcView) => void;
}

export interface BagDiscs {
  readonly loadState: LoadState;
  readonly retry: () => void;
  readonly discs: readonly BagDisc[];
  readonly customDiscs: readonly CustomDisc[];
  readonly arcView: ArcView;
  readonly msRefEnabled: boolean;
  readonly fieldShowAll: boolean;
  readonly writes: BagWrites;
}

/**
 * The Bag's discs, personal library and drawing settings from the store, and every change to
 * them. `showStoredSort` receives the sort mode of the first load only.
 */
export function useBagDiscs(showStoredSort: (mode: SortMode) => void): BagDiscs {
  const showToast = useToast();
  const [discs, setDiscsState] = useState<readonly BagDisc[]>([]);
  const [customDiscs, setCustomDiscs] = useState<readonly CustomDisc[]>([]);
  // Stands until the first load brings the stored view.
  const [arcView, setArcView] = useState<ArcView>('RHBH');
  const [msRefEnabled, setMsRefEnabled] = useState(false);
  const [fieldShowAll, setFieldShowAll] = useState(false);
  // The latest list, for handlers that run before the next draw (new ids come from it).
  const discsRef = useRef(discs);

  // The ref changes at once, the state with the next render. Two taps before that render therefore
  // build on each other; with the state alone, the second would start from the old list and drop
  // the first change.
  const setDiscs = useCallback((next: readonly BagDisc[]) => {
    discsRef.current = next;
    setDiscsState(next);
  }, []);

  const { loadState, retry, userRef, write } = useScreenData({
    // The three reads succeed or fail together, so the screen is never filled with a new list
    // beside old settings.
    read: (user) => Promise.all([getDiscs(user), getMeta(user), getCustomDiscs(user)]),
    show: ([stored, meta, customs], first) => {
      setDiscs(stored);
      setCustomDiscs(customs);
      // A later read replaces the list, library and drawing settings but leaves the sort on screen
      // as it is.
      if (first) showStoredSort(readSortMode(meta.sortMode));
      setArcView(normaliseArcView(meta.arcView));
      setMsRefEnabled(meta.msRefEnabled);
      setFieldShowAll(meta.fieldShowAll);
    },
    reloadFailedText: LOAD_FAILED_TOAST,
  });

  /** Shows a new list and writes it; the change waits for the user, as every action does. */
  const change = useCallback(
    (next: readonly BagDisc[], operation: (user: number) => Promise<unknown>) => {
      // Without a user nothing is shown or written, and the false result keeps the callers from
      // announcing a change.
      if (userRef.current === undefined) return false;
      setDiscs(next);
      // The write is not awaited. True means that the change is on screen and handed on, not that
      // it is stored.
      void write(operation, WRITE_FAILED_TOAST);
      return true;
    },
    [setDiscs, userRef, write],
  );

  const addDisc = useCallback(
    (record: BagDisc) => {
      // The insert takes `added`, not `record`, so the stored disc is the same one that the new
      // list shows.
      const { discs: next, added } = withAddedDisc(discsRef.current, record);
      if (change(next, (user) => insertDisc(user, added))) showToast(`${added.mold ?? ''} added`);
    },
    [change, showToast],
  );

  const editDisc = useCallback(
    (record: BagDisc) => {
      // As with adding, the disc written is the one taken from the new list's result and not the
      // raw form record.
      const { discs: next, edited } = withEditedDisc(discsRef.current, record);
      if (change(next, (user) => updateDisc(user, edited))) {
        showToast(`${edited.mold ?? ''} updated`);
      }
    },
    [change, showToast],
  );

  const removeDisc = useCallback(
    (id: number) => {
      // The toast text comes with the new list, worked out from the list that still holds the
      // disc.
      const { discs: next, toast } = withoutDisc(discsRef.current, id);
      if (change(next, (user) => deleteDisc(user, id))) showToast(toast);
    },
    [change, showToast],
  );

  const addCustom = useCallback(
    async (entry: NewCustomDisc): Promise<CustomDisc> => {
      // Rejects before any write, so the caller learns of the early call instead of waiting for an
      // entry.
      if (userRef.current === undefined) throw new Error('no user');
      // Filled from inside the write's callback, which is how the stored entry gets out; it stays
      // undefined if the insert gave none.
      let stored: CustomDisc | undefined;
      await write(async (user) => {
        stored = await addCustomDisc(user, entry);
      });
      // Should `write` resolve without an entry, the caller gets a rejection and the library on
      // screen stays as it was.
      if (!stored) throw new Error('The entry was not stored');
      // A constant keeps the narrowed type inside the updater below; TypeScript would see `stored`
      // as possibly undefined there.
      const added = stored;
      setCustomDiscs((current) => withCustomDisc(current, added));
      return added;
    },
    [userRef, write],
  );

  const deleteCustom = useCallback(
    (id: number) => {
      if (userRef.current === undefined) return;
      // The library has no ref like the disc list, so the updater form makes quick deletions build
      // on each other.
      setCustomDiscs((current) => current.filter((entry) => entry.id !== id));
      void write((user) => deleteCustomDisc(user, id), WRITE_FAILED_TOAST);
    },
    [userRef, write],
  );

  const importDiscs = useCallback(
    (imported: readonly BagDisc[]) => {
      // Joined once and used twice, so the list on screen and the list saved are the same.
      const joined = withImportedDiscs(discsRef.current, imported);
      // A closed tab would cut the write of the whole list short: the page asks first.
      if (change(joined, (user) => holdUnloadWhile(saveDiscs(user, joined)))) {
        showToast(`${plural(imported.length, 'disc')} imported`);
      }
    },
    [change, showToast],
  );

  const toggleBag = useCallback(
    (id: number, inBag: boolean) => {
      // The result is dropped: a toggle gives no toast.
      change(withInBag(discsRef.current, id, inBag), (user) => setDiscInBag(user, id, inBag));
    },
    [change],
  );

  // Undefined means that there is nothing to move: no state change, no write and the answer false.
  // Otherwise the store receives the ids in their new order, taken from the same list that is
  // shown.
  const applyOrder = useCallback(
    (moved: readonly BagDisc[] | undefined): boolean =>
      moved !== undefined && change(moved, (user) => reorderDiscs(user, orderIds(moved))),
    [change],
  );
  const moveToTop = useCallback(
    (id: number) => applyOrder(movedToTop(discsRef.current, id)),
    [applyOrder],
  );
  const moveUp = useCallback(
    (id: number) => void applyOrder(movedBy(discsRef.current, id, -1)),
    [applyOrder],
  );
  const moveDown = useCallback(
    (id: number) => void applyOrder(movedBy(discsRef.current, id, 1)),
    [applyOrder],
  );

  const deleteDiscs = useCallback(
    (ids: readonly number[]) => {
      // The discs leave the screen at once, but the toast comes after the last deletion. For the
      // ids 4 and 9, disc 4 is deleted, then disc 9, then the toast counts two; if a deletion
      // fails, the toast does not appear.
      change(withoutSelected(discsRef.current, ids), async (user) => {
        for (const id of ids) await deleteDisc(user, id);
        showToast(`${plural(ids.length, 'disc')} deleted`);
      });
    },
    [change, showToast],
  );

  const clearBag = useCallback(() => {
    if (change(withBagCleared(discsRef.current), clearTodaysBag)) {
      showToast("Today's bag cleared");
    }
  }, [change, showToast]);

  const storeSort = useCallback(
    (mode: SortMode) => void write((user) => setMeta(user, { sortMode: mode }), WRITE_FAILED_TOAST),
    [write],
  );

  const changeArcView = useCallback(
    (next: ArcView) => {
      // Set directly and without asking for a user, so the drawings switch at once, unlike a list
      // change.
      setArcView(next);
      void write((user) => setMeta(user, { arcView: next }), WRITE_FAILED_TOAST);
    },
    [write],
  );

  // Keeps one identity while its callbacks do, so handlers elsewhere that depend on `writes` are
  // not made anew on each list change. A new callback belongs in both lists below.
  const writes = useMemo<BagWrites>(
    () => ({
      addDisc,
      editDisc,
      removeDisc,
      addCustom,
      deleteCustom,
      importDiscs,
      toggleBag,
      moveToTop,
      moveUp,
      moveDown,
      deleteDiscs,
      clearBag,
      storeSort,
      changeArcView,
    }),
    [
      addDisc,
      editDisc,
      removeDisc,
      addCustom,
      deleteCustom,
      importDiscs,
      toggleBag,
      moveToTop,
      moveUp,
      moveDown,
      deleteDiscs,
      clearBag,
      storeSort,
      changeArcView,
    ],
  );

  return { loadState, retry, discs, customDiscs, arcView, msRefEnabled, fieldShowAll, writes };
}
