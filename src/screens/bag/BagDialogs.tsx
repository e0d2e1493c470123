import { memo } from 'react';

import { CsvExportModal, CsvImportModal } from '../../components';
import type { NewCustomDisc } from '../../db';
import type { BagDisc, CustomDisc, MasterDisc } from '../../utils';
import { BagReportModal } from './BagReportModal';
import { DiscFormModal } from './DiscFormModal';
import { DiscLibraryModal } from './DiscLibraryModal';

/** What the Bag hands its dialogs: visibility, the data they show and what their answers do. */
export interface BagDialogsProps {
  readonly customDiscs: readonly CustomDisc[];
  /** Adds a personal-library entry and hands back the stored one; fails with "no user" early on. */
  readonly onAddCustom: (entry: NewCustomDisc) => Promise<CustomDisc>;
  readonly form: {
    readonly visible: boolean;
    readonly isNew: boolean;
    readonly initial: BagDisc;
    /** A new value makes a new form with fresh state. */
    readonly generation: number;
    readonly onCancel: () => void;
    readonly onSave: (record: BagDisc) => void;
    readonly onDelete: (id: number) => void;
  };
  readonly library: {
    readonly visible: boolean;
    readonly onCancel: () => void;
    readonly onPick: (entry: MasterDisc) => void;
    readonly onDeleteCustom: (id: number) => void;
  };
  readonly csvExport: {
    readonly visible: boolean;
    readonly discs: readonly BagDisc[];
    readonly onCancel: () => void;
  };
  readonly csvImport: {
    readonly visible: boolean;
    readonly existingDiscs: readonly BagDisc[];
    readonly onCancel: () => void;
    readonly onImport: (discs: readonly BagDisc[]) => void;
  };
  readonly report: {
    readonly visible: boolean;
    /** The discs in today's bag, in stored order. */
    readonly discs: readonly BagDisc[];
    readonly onCancel: () => void;
  };
}

/**
 * The dialogs mount here: the disc form, the library picker, the CSV export and import dialogs
 * and the bag report, each present at all times and shown by its `visible`.
 */
export const BagDialogs = memo(function BagDialogs({
  customDiscs,
  onAddCustom,
  form,
  library,
  csvExport,
  csvImport,
  report,
}: BagDialogsProps) {
  return (
    <>
      <DiscFormModal
        key={form.generation}
        visible={form.visible}
        isNew={form.isNew}
        initial={form.initial}
        onCancel={form.onCancel}
        onSave={form.onSave}
        onDelete={form.onDelete}
        customDiscs={customDiscs}
        onAddCustom={onAddCustom}
      />
      <DiscLibraryModal
        visible={library.visible}
        customDiscs={customDiscs}
        onCancel={library.onCancel}
        onPick={library.onPick}
        onAddCustom={onAddCustom}
        onDeleteCustom={library.onDeleteCustom}
      />
      <CsvExportModal
        visible={csvExport.visible}
        discs={csvExport.discs}
        onCancel={csvExport.onCancel}
      />
      <CsvImportModal
        visible={csvImport.visible}
        existingDiscs={csvImport.existingDiscs}
        onCancel={csvImport.onCancel}
        onImport={csvImport.onImport}
      />
      <BagReportModal visible={report.visible} discs={report.discs} onCancel={report.onCancel} />
    </>
  );
});
