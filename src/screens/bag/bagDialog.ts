import type { BagDisc } from '../../utils';

/** The one dialog the Bag shows at a time, or none. */
export type BagDialog =
  | { readonly kind: 'none' }
  | { readonly kind: 'sheet' }
  | { readonly kind: 'form' }
  | { readonly kind: 'library' }
  | { readonly kind: 'export' }
  | { readonly kind: 'import' }
  | { readonly kind: 'report' }
  | { readonly kind: 'arcDetail'; readonly disc: BagDisc };

export type BagDialogKind = BagDialog['kind'];

export const NO_DIALOG: BagDialog = { kind: 'none' };

/** What the disc form last opened with; it stays while the form fades out. */
export interface FormContent {
  readonly isNew: boolean;
  readonly initial: BagDisc;
  /** A new value makes a new form with fresh state. */
  readonly generation: number;
}

/**
 * The dialog after `kind` asks to close: a late close of a dialog that another one has replaced
 * (a sheet row opens the next dialog as the sheet goes) leaves the new one open.
 */
export function closed(dialog: BagDialog, kind: BagDialogKind): BagDialog {
  return dialog.kind === kind ? NO_DIALOG : dialog;
}
