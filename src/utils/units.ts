// The flight model works in feet and mph; these convert its figures for display and the player's
// slider values back, at the edge, so no model input ever holds another unit.

export type DistanceUnit = 'ft' | 'm';
export type WindUnit = 'mph' | 'kmh' | 'mps';

export interface UnitChoice<K extends string> {
  readonly key: K;
  /** The text of the unit's segment in Settings. */
  readonly label: string;
}

export const DISTANCE_UNITS: readonly UnitChoice<DistanceUnit>[] = [
  { key: 'ft', label: 'Feet' },
  { key: 'm', label: 'Metres' },
];

export const WIND_UNITS: readonly UnitChoice<WindUnit>[] = [
  { key: 'mph', label: 'mph' },
  { key: 'kmh', label: 'km/h' },
  { key: 'mps', label: 'm/s' },
];

/** The units of an install from before the choice existed, and of a backup that lacks them. */
export const DEFAULT_DISTANCE_UNIT: DistanceUnit = 'ft';
export const DEFAULT_WIND_UNIT: WindUnit = 'mph';

/** The international foot, exactly. */
const METRES_PER_FOOT = 0.3048;
/** The international mile, exactly, over an hour. */
const MPS_PER_MPH = 1609.344 / 3600;
const KMH_PER_MPH = 1.609344;

/** The stored value when it names a distance unit, else feet. */
export function toDistanceUnit(value: unknown): DistanceUnit {
  return value === 'm' ? 'm' : 'ft';
}

/** The stored value when it names a wind unit, else mph. */
export function toWindUnit(value: unknown): WindUnit {
  return value === 'kmh' || value === 'mps' ? value : 'mph';
}

/** A distance in feet, in the unit (not rounded). */
export function distanceFromFeet(valueFt: number, unit: DistanceUnit): number {
  return unit === 'm' ? valueFt * METRES_PER_FOOT : valueFt;
}

/** A distance given in the unit, in feet. */
export function distanceToFeet(value: number, unit: DistanceUnit): number {
  return unit === 'm' ? value / METRES_PER_FOOT : value;
}

/** The unit's short symbol: "ft" or "m". */
export function distanceSymbol(unit: DistanceUnit): string {
  return unit === 'm' ? 'm' : 'ft';
}

/**
 * A distance in feet as the player reads it, whole units and the symbol:
 * formatDistance(380, 'm') → "116 m"; formatDistance(380, 'ft') → "380 ft".
 */
export function formatDistance(valueFt: number, unit: DistanceUnit): string {
  return `${Math.round(distanceFromFeet(valueFt, unit))} ${distanceSymbol(unit)}`;
}

/** A wind speed in mph, in the unit (not rounded). */
export function windFromMph(valueMph: number, unit: WindUnit): number {
  if (unit === 'kmh') return valueMph * KMH_PER_MPH;
  if (unit === 'mps') return valueMph * MPS_PER_MPH;
  return valueMph;
}

/** A wind speed given in the unit, in mph, as the flight model takes it. */
export function windToMph(value: number, unit: WindUnit): number {
  if (unit === 'kmh') return value / KMH_PER_MPH;
  if (unit === 'mps') return value / MPS_PER_MPH;
  return value;
}

/** The unit's symbol as the sliders show it: "mph", "km/h" or "m/s". */
export function windSymbol(unit: WindUnit): string {
  return WIND_UNITS.find((choice) => choice.key === unit)?.label ?? 'mph';
}

export interface SliderRange {
  readonly min: number;
  readonly max: number;
  readonly step: number;
}

/**
 * The wind sliders' range in each unit, covering the model's ±20 mph: whole km/h and half m/s
 * steps, so one step is about as large a change as one mph.
 */
const WIND_RANGES: Readonly<Record<WindUnit, SliderRange>> = {
  mph: { min: -20, max: 20, step: 1 },
  kmh: { min: -32, max: 32, step: 1 },
  mps: { min: -9, max: 9, step: 0.5 },
};

/** The range and step of a wind slider (along or across the line) in the unit. */
export function windSliderRange(unit: WindUnit): SliderRange {
  return WIND_RANGES[unit];
}

/**
 * A wind in mph as a slider value in the unit: on the unit's step and inside its range, e.g.
 * windSliderValue(10, 'kmh') → 16.
 */
export function windSliderValue(valueMph: number, unit: WindUnit): number {
  const { min, max, step } = WIND_RANGES[unit];
  const onStep = Math.round(windFromMph(valueMph, unit) / step) * step;
  // Adding 0 turns a rounded -0 into 0, which prints as "0" and compares equal to the default.
  return Math.min(max, Math.max(min, onStep)) + 0;
}

export interface UnitPreferences {
  readonly distanceUnit: DistanceUnit;
  readonly windUnit: WindUnit;
}

// Regions that measure courses in feet and wind in mph.
const IMPERIAL_REGIONS: ReadonlySet<string> = new Set(['US', 'LR', 'MM']);
// Nordic and Baltic languages and regions, whose weather forecasts give wind in m/s.
const MPS_LANGUAGES: ReadonlySet<string> = new Set([
  'fi',
  'sv',
  'no',
  'nb',
  'nn',
  'da',
  'et',
  'lv',
  'lt',
  'is',
]);
const MPS_REGIONS: ReadonlySet<string> = new Set(['FI', 'SE', 'NO', 'DK', 'EE', 'LV', 'LT', 'IS']);

/** The language and region subtags of a BCP 47 tag ("fi-FI", "en_US", "zh-Hans-CN"). */
function localeParts(locale: string): { readonly language: string; readonly region: string } {
  const [language = '', ...rest] = locale.trim().split(/[-_]/);
  // The region is the first two-letter or three-digit subtag after the language (a script such
  // as "Hans" has four letters); extension subtags after a singleton ("-u-") are not regions.
  let region = '';
  for (const subtag of rest) {
    if (subtag.length === 1) break;
    if (/^(?:[A-Za-z]{2}|\d{3})$/.test(subtag)) {
      region = subtag.toUpperCase();
      break;
    }
  }
  return { language: language.toLowerCase(), region };
}

/**
 * The units a new install starts with for a device locale: feet and mph in the US, Liberia and
 * Myanmar; metres and m/s for a Nordic or Baltic language or region; metres and km/h elsewhere.
 */
export function unitsForLocale(locale: string): UnitPreferences {
  const { language, region } = localeParts(locale);
  if (IMPERIAL_REGIONS.has(region)) return { distanceUnit: 'ft', windUnit: 'mph' };
  if (MPS_LANGUAGES.has(language) || MPS_REGIONS.has(region)) {
    return { distanceUnit: 'm', windUnit: 'mps' };
  }
  return { distanceUnit: 'm', windUnit: 'kmh' };
}
