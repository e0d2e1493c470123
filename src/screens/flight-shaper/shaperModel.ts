import { leadingNumber } from '../../components';
import type { FlightNumbers, ThrowModifiers } from '../../flight';
import { pickArchetype, type ArchetypeKey, type ShotRequest } from '../../physics';
import type { BagDisc, StoredBagDisc } from '../../utils';
import type { SliderFormatKey } from './shaperText';

/** Where the flight numbers come from: a disc of the bag or typed numbers. */
export type SourceMode = 'bag' | 'manual';

/** The typed flight numbers of manual mode. */
export interface ManualNumbers {
  readonly speed: number;
  readonly glide: number;
  readonly turn: number;
  readonly fade: number;
}

export const DEFAULT_MANUAL: ManualNumbers = { speed: 7, glide: 5, turn: 0, fade: 2 };

export const ARCHETYPES: readonly ArchetypeKey[] = ['fd2', 'cd5', 'cd1', 'dd2'];

/** The sliders of the bank in their order; the crosswind stands after the wind while the sim is on. */
export interface ModifierSlider {
  readonly label: string;
  readonly field: keyof ThrowModifiers;
  readonly unit: string;
  readonly min: number;
  readonly max: number;
  readonly formatKey: SliderFormatKey;
}

export const MODIFIER_SLIDERS: readonly ModifierSlider[] = [
  { label: 'Hyzer', field: 'hyzer', unit: 'degrees', min: -30, max: 30, formatKey: 'hyzer' },
  { label: 'Nose', field: 'nose', unit: 'pitch', min: -15, max: 15, formatKey: 'nose' },
  { label: 'Wind', field: 'wind', unit: 'mph', min: -20, max: 20, formatKey: 'wind' },
  { label: 'Arm', field: 'armSpeed', unit: 'power', min: 50, max: 100, formatKey: 'armSpeed' },
  { label: 'Spin', field: 'spin', unit: 'rpm', min: 50, max: 100, formatKey: 'spin' },
];

/** A copy sorted by speed, fastest first; equal speeds keep store order (the sort is stable). */
export function discsBySpeed(discs: readonly StoredBagDisc[]): StoredBagDisc[] {
  return [...discs].sort((a, b) => b.speed - a.speed);
}

/** The flight numbers the screen shapes: the selected bag disc, or the typed numbers. */
export function baseDiscOf(
  mode: SourceMode,
  selected: StoredBagDisc | undefined,
  manual: ManualNumbers,
): FlightNumbers | undefined {
  return mode === 'manual' ? manual : selected;
}

/** The disc's weight in grams: the finite number its weight text starts with ("173g" is 173). */
export function weightGramsOf(disc: BagDisc | undefined): number | undefined {
  if (!disc?.weight) return undefined;
  const grams = leadingNumber(disc.weight);
  return grams !== undefined && Number.isFinite(grams) ? grams : undefined;
}

/** The archetype the sim flies: the one tapped, or the nearest to the disc, or "dd2" without one. */
export function archetypeFor(
  chosen: ArchetypeKey | undefined,
  byHand: boolean,
  base: FlightNumbers | undefined,
): ArchetypeKey {
  if (byHand && chosen) return chosen;
  return base ? pickArchetype(base) : 'dd2';
}

/** The throw the sim flies for the base disc and the sliders. */
export function shotRequest(
  archetype: ArchetypeKey,
  base: FlightNumbers,
  modifiers: ThrowModifiers,
  crosswind: number,
  arcView: string,
  weightG: number | undefined,
): ShotRequest {
  return { archetype, pdgaSpeed: base.speed ?? 7, ...modifiers, crosswind, arcView, weightG };
}

/** Slow discs fly the fairway-driver data further than it was measured. */
export function isSlowDisc(base: FlightNumbers): boolean {
  return (base.speed ?? 7) <= 8;
}
