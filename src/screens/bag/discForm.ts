import { roundTo, wearEstimateLabel, type BagDisc, type MasterDisc } from '../../utils';
import { flightNumberText, isDiscColor } from './bagText';

/** The palette of the disc form, in swatch order; the first entry is "no colour". */
export const DISC_COLORS: readonly { readonly hex: string; readonly label: string }[] = [
  { hex: '', label: '' },
  { hex: '#ffffff', label: 'White' },
  { hex: '#fef08a', label: 'Yellow' },
  { hex: '#fde047', label: 'Gold' },
  { hex: '#fb923c', label: 'Orange' },
  { hex: '#f87171', label: 'Red' },
  { hex: '#e11d48', label: 'Crimson' },
  { hex: '#f9a8d4', label: 'Pink' },
  { hex: '#e879f9', label: 'Magenta' },
  { hex: '#c084fc', label: 'Purple' },
  { hex: '#818cf8', label: 'Indigo' },
  { hex: '#60a5fa', label: 'Blue' },
  { hex: '#22d3ee', label: 'Cyan' },
  { hex: '#34d399', label: 'Green' },
  { hex: '#a3e635', label: 'Lime' },
  { hex: '#94a3b8', label: 'Gray' },
  { hex: '#475569', label: 'Slate' },
  { hex: '#1e293b', label: 'Black' },
];

export const THROW_STYLES = ['RHBH', 'RHFH', 'LHBH', 'LHFH'] as const;

/** The custom picker starts open for a drawable colour that no swatch holds exactly. */
export function startsWithCustomColor(color: string | undefined): boolean {
  return isDiscColor(color) && !DISC_COLORS.some((entry) => entry.hex === color);
}

const ADJUST_LIMIT = 2;

/** The stability adjustment one press away: half steps within ±2, snapping onto the half steps. */
export function stepAdjustment(adjustment: number | undefined, direction: -1 | 1): number {
  const stepped = roundTo(((adjustment ?? 0) + direction * 0.5) * 2, 0) / 2;
  return direction > 0 ? Math.min(ADJUST_LIMIT, stepped) : Math.max(-ADJUST_LIMIT, stepped);
}

/** "+1.5" above zero, the plain number otherwise ("0", "-0.5"). */
export function adjustmentText(adjustment: number | undefined): string {
  const value = adjustment ?? 0;
  return value > 0 ? `+${value}` : String(value);
}

/** The word under the adjustment. */
export function adjustmentWord(adjustment: number | undefined): string {
  const value = adjustment ?? 0;
  if (value > 0) return 'more overstable';
  if (value < 0) return 'more understable';
  return 'neutral';
}

/** "{n} · {label}" for a set wear estimate, else undefined. */
export function wearText(estimate: number | undefined): string | undefined {
  return estimate ? `${estimate} · ${wearEstimateLabel(estimate)}` : undefined;
}

/** The record with a suggestion's manufacturer, name and flight numbers; the rest is kept. */
export function applySuggestion(record: BagDisc, entry: MasterDisc): BagDisc {
  return {
    ...record,
    mfr: entry.mfr,
    mold: entry.name,
    speed: entry.speed,
    glide: entry.glide,
    turn: entry.turn,
    fade: entry.fade,
  };
}

/** "{speed}/{glide}/{turn}/{fade}", or with spaced slashes. */
export function flightNumbers(
  disc: { speed?: number; glide?: number; turn?: number; fade?: number },
  separator: '/' | ' / ' = '/',
): string {
  return [disc.speed, disc.glide, disc.turn, disc.fade].map(flightNumberText).join(separator);
}

export const NO_CATALOG_AUTOFILL_TEXT =
  'Nothing to autofill from: no disc catalog is loaded. Get one in Settings → Disc Catalog.';

/**
 * Why a typed mold autofills nothing, when the reason is that no catalog is active (the built-in
 * list is empty); otherwise undefined.
 */
export function noAutofillReason(
  mold: string,
  suggestionCount: number,
  catalogCount: number,
): string | undefined {
  return mold.trim() !== '' && suggestionCount === 0 && catalogCount === 0
    ? NO_CATALOG_AUTOFILL_TEXT
    : undefined;
}
