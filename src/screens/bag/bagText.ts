import { plural, type BagDisc } from '../../utils';

/** The short labels of the four flight numbers, in the order they are shown. */
export const FLIGHT_NUMBER_LABELS = [
  ['SPD', 'speed'],
  ['GLI', 'glide'],
  ['TRN', 'turn'],
  ['FDE', 'fade'],
] as const;

/** "5 discs · 2 in bag"; the in-bag part only when some disc is in the bag. */
export function headerCountText(discCount: number, inBagCount: number): string {
  const discs = plural(discCount, 'disc');
  return inBagCount > 0 ? `${discs} · ${inBagCount} in bag` : discs;
}

/** The scope control's "Today's Bag" segment: the in-bag count only when above 0. */
export function todayScopeLabel(inBagCount: number): string {
  return inBagCount > 0 ? `Today's Bag (${inBagCount})` : "Today's Bag";
}

export function collectionScopeLabel(discCount: number): string {
  return `Collection (${discCount})`;
}

/** The note under the field view. */
export function fieldNote(showsAll: boolean, plottedCount: number): string {
  return showsAll
    ? `Showing all ${plural(plottedCount, 'filtered disc')}`
    : `Showing today's bag (${plottedCount})`;
}

const BARE_GRAMS = /^\d+(?:[.,]\d+)?$/;

/** The weight as stored, with "g" after a bare number ("175" from another app's file is 175g). */
function weightText(weight: string): string {
  return BARE_GRAMS.test(weight) ? `${weight}g` : weight;
}

/** Plastic and weight, the empty ones left out, joined by " · ". */
export function metaText(disc: BagDisc): string {
  return [disc.plastic ?? '', weightText(disc.weight ?? '')]
    .filter((part) => part !== '')
    .join(' · ');
}

/** A flight number as stored, in its shortest decimal form ("-1.5", "0", "12"). */
export function flightNumberText(value: number | undefined): string {
  return String(value ?? 0);
}

const DISC_COLOR = /^#[0-9a-f]{6}$/i;

/** Whether a disc's colour is drawn: "#" and exactly six hexadecimal digits, in either case. */
export function isDiscColor(color: string | undefined): color is string {
  return color !== undefined && DISC_COLOR.test(color);
}
