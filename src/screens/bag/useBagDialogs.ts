/*
 * Keeps two states, the one open dialog and the content of the disc form, and turns them into
 * ready props for each dialog. Opening a dialog replaces whatever was open, and closing names the
 * kind that asks for it. Saving, deleting and importing close their dialog first and then hand the
 * change to `writes`, while a library pick leads on to the form without storing anything.
 */
import { useCallback, useMemo, useState } from 'react';

import type { BagDisc, MasterDisc } from '../../utils';
import {
  closed,
  NO_DIALOG,
  type BagDialog,
  type BagDialogKind,
  type FormContent,
} from './bagDialog';
import type { BagDialogsProps } from './BagDialogs';
import { BLANK_DISC, discFromEntry } from './bagEdits';
import type { BagWrites } from './useBagDiscs';

/**
 * Generation 0 stands for a form that was not opened yet; the first `openForm` makes it 1.
 */
const FIRST_FORM: FormContent = { isNew: true, initial: BLANK_DISC, generation: 0 };

type DialogSlots = Pick<BagDialogsProps, 'form' | 'library' | 'csvExport' | 'csvImport' | 'report'>;

/** The Bag's dialogs, one open at a time: what opens and closes them and what they are given. */
export function useBagDialogs(
  writes: BagWrites,
  discs: readonly BagDisc[],
  inBagDiscs: readonly BagDisc[],
) {
  const [dialog, setDialog] = useState<BagDialog>(NO_DIALOG);
  const [form, setForm] = useState<FormContent>(FIRST_FORM);

  const open = useCallback((next: BagDialog) => setDialog(next), []);
  // The updater gives `closed` the latest dialog along with the kind that asks to close, so this
  // callback needs no dependency on `dialog` and keeps its identity.
  const close = useCallback((kind: BagDialogKind) => setDialog((d) => closed(d, kind)), []);
  const openForm = useCallback((isNew: boolean, initial: BagDisc) => {
    // The generation rises on each opening, so opening the same disc twice gives, say, 4 and then
    // 5, and the two openings can be told apart even with equal content.
    setForm((last) => ({ isNew, initial, generation: last.generation + 1 }));
    setDialog({ kind: 'form' });
  }, []);
  const openAdd = useCallback(() => openForm(true, BLANK_DISC), [openForm]);
  const closeForm = useCallback(() => close('form'), [close]);

  const handleSave = useCallback(
    (record: BagDisc) => {
      closeForm();
      // `isNew` belongs to the latest opening of the form. A library pick sets it to true as well,
      // so a picked entry is added and not taken for an edit.
      if (form.isNew) writes.addDisc(record);
      else writes.editDisc(record);
    },
    [form.isNew, closeForm, writes],
  );
  const handleDelete = useCallback(
    (id: number) => {
      closeForm();
      writes.removeDisc(id);
    },
    [closeForm, writes],
  );
  // `openForm` puts the form in the library's place, filled from the entry; the disc reaches the
  // store when that form is saved.
  const handlePick = useCallback(
    (entry: MasterDisc) => openForm(true, discFromEntry(entry)),
    [openForm],
  );
  const handleImport = useCallback(
    (imported: readonly BagDisc[]) => {
      close('import');
      writes.importDiscs(imported);
    },
    [close, writes],
  );

  // The disc is the object handed over at opening. It is not looked up in `discs` again, so a
  // later list change does not alter it.
  const arcDetailDisc = dialog.kind === 'arcDetail' ? dialog.disc : undefined;
  const openArcDetail = useCallback((disc: BagDisc) => open({ kind: 'arcDetail', disc }), [open]);
  const closeArcDetail = useCallback(() => close('arcDetail'), [close]);
  const editFromArcDetail = useCallback(() => {
    // `openForm` already replaces the arc detail as the open dialog, so this branch needs no close
    // of its own.
    if (arcDetailDisc) openForm(false, arcDetailDisc);
    else close('arcDetail');
  }, [arcDetailDisc, openForm, close]);

  // Stable handlers for the memoised header, controls and sheet: a list change leaves them be.
  const openSheet = useCallback(() => open({ kind: 'sheet' }), [open]);
  const closeSheet = useCallback(() => close('sheet'), [close]);
  const openImport = useCallback(() => open({ kind: 'import' }), [open]);
  const openExport = useCallback(() => open({ kind: 'export' }), [open]);
  const openReport = useCallback(() => open({ kind: 'report' }), [open]);
  const openLibrary = useCallback(() => open({ kind: 'library' }), [open]);

  // The dialogs' inputs keep their identity, so a filter, sort or search change, or another
  // dialog opening, does not draw the hidden dialogs again.
  const formShown = dialog.kind === 'form';
  const libraryShown = dialog.kind === 'library';
  const exportShown = dialog.kind === 'export';
  const importShown = dialog.kind === 'import';
  const reportShown = dialog.kind === 'report';
  // Closing changes `visible` alone: `form` keeps its last content, so the form is not emptied
  // while it goes away.
  const formSlot = useMemo(
    () => ({
      visible: formShown,
      ...form,
      onCancel: closeForm,
      onSave: handleSave,
      onDelete: handleDelete,
    }),
    [formShown, form, closeForm, handleSave, handleDelete],
  );
  const librarySlot = useMemo(
    () => ({
      visible: libraryShown,
      onCancel: () => close('library'),
      onPick: handlePick,
      onDeleteCustom: writes.deleteCustom,
    }),
    [libraryShown, close, handlePick, writes.deleteCustom],
  );
  // Export and import receive the whole list, the report just the discs in today's bag.
  const exportSlot = useMemo(
    () => ({ visible: exportShown, discs, onCancel: () => close('export') }),
    [exportShown, discs, close],
  );
  const importSlot = useMemo(
    () => ({
      visible: importShown,
      existingDiscs: discs,
      onCancel: () => close('import'),
      onImport: handleImport,
    }),
    [importShown, discs, close, handleImport],
  );
  const reportSlot = useMemo(
    () => ({ visible: reportShown, discs: inBagDiscs, onCancel: () => close('report') }),
    [reportShown, inBagDiscs, close],
  );
  // This object is new on each render; the stable identity lies in the single slots, so pass those
  // on and not the whole.
  const slots: DialogSlots = {
    form: formSlot,
    library: librarySlot,
    csvExport: exportSlot,
    csvImport: importSlot,
    report: reportSlot,
  };

  return {
    sheetShown: dialog.kind === 'sheet',
    arcDetailDisc,
    slots,
    openForm,
    openAdd,
    openArcDetail,
    closeArcDetail,
    editFromArcDetail,
    openSheet,
    closeSheet,
    openImport,
    openExport,
    openReport,
    openLibrary,
  };
}
