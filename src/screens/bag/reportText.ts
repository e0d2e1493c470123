import { discType, plural, stab, STAB_META, TYPE_META, type BagDisc } from '../../utils';
import { flightNumbers } from './discForm';

/** Up to this many discs the report lists full rows; more go into a two-column grid. */
export const FULL_ROWS_MAX = 12;

export const REPORT_FILE_NAME = 'veldra_bag.png';

/** The report's hint over the preview. */
export function reportHint(count: number): string {
  return count === 0
    ? "Nothing checked into today's bag yet — add discs to Today's Bag first."
    : `${plural(count, 'disc')} in today's bag.`;
}

/** "{n} disc{s} · Veldra", the card's footer. */
export function reportFooter(count: number): string {
  return `${plural(count, 'disc')} · Veldra`;
}

/** A row's detail line: numbers and type in full, numbers alone when compact. */
export function reportDetail(disc: BagDisc, compact: boolean): string {
  return compact
    ? flightNumbers(disc)
    : `${flightNumbers(disc, ' / ')} · ${TYPE_META[discType(disc)].label}`;
}

/** The stability badge's text and colour, from the stored turn and fade. */
export function stabilityBadge(disc: BagDisc): { readonly text: string; readonly color: string } {
  const meta = STAB_META[stab(disc)];
  return { text: meta.short, color: meta.color };
}
