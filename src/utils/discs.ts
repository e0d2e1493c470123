import { roundTo } from './roundTo';

/** One disc the player owns; one row of `discs`. */
export interface BagDisc {
  readonly id?: number;
  readonly mfr?: string;
  readonly mold?: string;
  readonly plastic?: string;
  readonly weight?: string;
  readonly speed?: number;
  readonly glide?: number;
  readonly turn?: number;
  readonly fade?: number;
  readonly use?: string;
  readonly thr?: string;
  readonly notes?: string;
  readonly color?: string;
  readonly inBag?: boolean;
  readonly stabilityAdj?: number;
  readonly roleTag?: string;
  readonly wearLevel?: WearLevelId | '';
  readonly wearEstimate?: number;
}

/** A disc exactly as the store gives it back: every field present but the wear estimate. */
export interface StoredBagDisc extends BagDisc {
  readonly id: number;
  readonly mfr: string;
  readonly mold: string;
  readonly plastic: string;
  readonly weight: string;
  readonly speed: number;
  readonly glide: number;
  readonly turn: number;
  readonly fade: number;
  readonly use: string;
  readonly thr: string;
  readonly notes: string;
  readonly color: string;
  readonly inBag: boolean;
  readonly stabilityAdj: number;
  readonly roleTag: string;
  readonly wearLevel: WearLevelId | '';
}

/** One catalog entry; further keys of a catalog file are carried along untouched. */
export interface MasterDisc {
  readonly name: string;
  readonly mfr: string;
  readonly speed: number;
  readonly glide: number;
  readonly turn: number;
  readonly fade: number;
  readonly type: string;
  readonly stability?: number;
  readonly custom?: boolean;
  readonly id?: number;
}

/** One entry of the personal disc library; `stability` is always turn + fade. */
export interface CustomDisc extends MasterDisc {
  readonly id: number;
  readonly stability: number;
  readonly custom: true;
}

/** The shape that ranking and suggestion cards use. */
export interface SuggestDisc {
  readonly id?: number;
  readonly name: string;
  readonly mfr: string;
  readonly type: string;
  readonly stability: number;
  readonly speed: number;
  readonly glide: number;
  readonly turn: number;
  readonly fade: number;
}

export type WearLevelId = 'new' | 'seasoned' | 'beat';
export type StabilityClass = 'overstable' | 'stable' | 'understable';
export type DiscTypeKey = 'putter' | 'mid' | 'fairway' | 'driver';

export const WEAR_LEVELS: readonly { readonly id: WearLevelId; readonly label: string }[] = [
  { id: 'new', label: 'New' },
  { id: 'seasoned', label: 'Seasoned' },
  { id: 'beat', label: 'Beat' },
];

export const STAB_META: Readonly<
  Record<StabilityClass, { readonly short: string; readonly cls: string; readonly color: string }>
> = {
  overstable: { short: 'OS', cls: 'stab-os', color: '#915EFF' },
  stable: { short: 'ST', cls: 'stab-st', color: '#4ade80' },
  understable: { short: 'US', cls: 'stab-us', color: '#fbbf24' },
};

export const TYPE_META: Readonly<
  Record<DiscTypeKey, { readonly short: string; readonly label: string; readonly word: string }>
> = {
  putter: { short: 'P', label: 'Putter', word: 'Putter' },
  mid: { short: 'M', label: 'Mid', word: 'Mid-range' },
  fairway: { short: 'FD', label: 'Fairway', word: 'Fairway Driver' },
  driver: { short: 'D', label: 'Driver', word: 'Distance Driver' },
};

export const MASTER_TYPE_LABEL: Readonly<Record<DiscTypeKey, string>> = {
  putter: 'Putt & Approach',
  mid: 'Mid Range',
  fairway: 'Control Driver',
  driver: 'Distance Driver',
};

/** Wear level of an estimate from 1 to 5: 1–2 "new", 3–4 "seasoned", above "beat"; absent or 0 gives "". */
export function deriveWearLevel(estimate: number | null | undefined): WearLevelId | '' {
  if (estimate == null || estimate === 0) return '';
  if (estimate <= 2) return 'new';
  if (estimate <= 4) return 'seasoned';
  return 'beat';
}

/** The label of the wear level an estimate falls in, or "". */
export function wearEstimateLabel(estimate: number | null | undefined): string {
  const level = deriveWearLevel(estimate);
  return WEAR_LEVELS.find((entry) => entry.id === level)?.label ?? '';
}

/** Stability class of the raw flight numbers: turn + fade ≥ 1 overstable, ≤ −1 understable. */
export function stab(disc: { readonly turn?: number; readonly fade?: number }): StabilityClass {
  const sum = (disc.turn ?? 0) + (disc.fade ?? 0);
  if (sum >= 1) return 'overstable';
  if (sum <= -1) return 'understable';
  return 'stable';
}

/** Disc type by speed; a speed that is not a number gives "driver". */
export function discType(disc: { readonly speed?: number }): DiscTypeKey {
  const speed = disc.speed as number;
  if (speed <= 3) return 'putter';
  if (speed <= 5) return 'mid';
  if (speed <= 8) return 'fairway';
  return 'driver';
}

/** Badge class of a stability number. */
export function stabClass(stability: number): string {
  if (stability >= 1) return STAB_META.overstable.cls;
  if (stability <= -1) return STAB_META.understable.cls;
  return STAB_META.stable.cls;
}

/** Short badge text of a stability number. */
export function stabShort(stability: number): string {
  if (stability >= 1) return STAB_META.overstable.short;
  if (stability <= -1) return STAB_META.understable.short;
  return STAB_META.stable.short;
}

const TYPE_SHORT: Readonly<Record<string, string>> = {
  'Putt & Approach': 'Putter',
  'Mid Range': 'Mid',
  'Control Driver': 'Fairway',
  'Distance Driver': 'Driver',
};

/** Short type word of a catalog type label; unknown labels come back unchanged. */
export function typeShort(label: string): string {
  return Object.hasOwn(TYPE_SHORT, label) ? TYPE_SHORT[label] : label;
}

/** Suggestion shape of a bag disc: the stability adjustment is split evenly between turn and fade. */
export function bagToDisc(disc: BagDisc): SuggestDisc {
  const half = (disc.stabilityAdj ?? 0) / 2;
  const turn = (disc.turn ?? 0) + half;
  const fade = (disc.fade ?? 0) + half;
  return {
    id: disc.id,
    name: disc.mold ?? '',
    mfr: disc.mfr ?? '',
    type: MASTER_TYPE_LABEL[discType(disc)],
    stability: roundTo(turn + fade, 1),
    speed: disc.speed ?? 0,
    glide: disc.glide ?? 0,
    turn,
    fade,
  };
}

/** Whether a value is usable as a disc id: a positive whole number that arithmetic keeps exact. */
export function isDiscId(id: unknown): id is number {
  return Number.isSafeInteger(id) && (id as number) > 0;
}

/**
 * First id for newly added discs: one past the largest usable id, or 101 for an empty collection.
 * Ids that are not usable (above 2^53, fractions, 0 or below) are passed over: one past them could
 * be an id already taken.
 */
export function nextDiscId(discs: readonly BagDisc[]): number {
  let largest = 0;
  for (const disc of discs) if (isDiscId(disc.id)) largest = Math.max(largest, disc.id);
  const next = (largest === 0 ? 100 : largest) + 1;
  if (Number.isSafeInteger(next)) return next;
  // Only a hand-made list reaches the top of the exact range: take the first free id above 100.
  const taken = new Set(discs.map((disc) => disc.id));
  let id = 101;
  while (taken.has(id)) id += 1;
  return id;
}
