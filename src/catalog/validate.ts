import type { MasterDisc } from '../utils/discs';
import { isJsonObject } from '../utils/json';

/**
 * True when the value is a record with text name, mfr and type and finite flight numbers. JSON
 * reads 1e999 as Infinity, which would draw as NaN arcs, so finiteness is part of the shape.
 */
export function isValidMasterDisc(value: unknown): value is MasterDisc {
  return masterDiscProblem(value) === undefined;
}

/** True when the value is a non-empty list of well-formed catalog entries. */
export function isValidCatalogArray(value: unknown): value is MasterDisc[] {
  return Array.isArray(value) && value.length > 0 && value.every(isValidMasterDisc);
}

/**
 * An entry as the active catalog holds it. `custom` and `id` mark personal-library entries, which
 * only the store gives out: a catalog file that carries them must not pass for the user's own
 * entries (removing one in the library picker would delete the real entry of that id). A
 * stability that is not a finite number counts as none.
 */
export function toCatalogEntry(entry: MasterDisc): MasterDisc {
  const copy: Record<string, unknown> = { ...entry };
  delete copy.custom;
  delete copy.id;
  if (!Number.isFinite(copy.stability)) delete copy.stability;
  return copy as unknown as MasterDisc;
}

const TEXT_KEYS = ['name', 'mfr', 'type'] as const;
const NUMBER_KEYS = ['speed', 'glide', 'turn', 'fade'] as const;

function describeValue(value: unknown): string {
  if (value === undefined) return 'it is missing';
  if (value === null) return 'it is null';
  if (Array.isArray(value)) return 'it is a list';
  if (typeof value === 'string') return `it is the text ${JSON.stringify(value.slice(0, 40))}`;
  return `it is ${typeof value === 'object' ? 'an object' : `the ${typeof value} ${String(value)}`}`;
}

/** What keeps the value from being a catalog entry, in words, or absent when it is one. */
export function masterDiscProblem(value: unknown): string | undefined {
  if (!isJsonObject(value)) return `an entry must be an object, but ${describeValue(value)}`;
  for (const key of TEXT_KEYS) {
    if (typeof value[key] !== 'string')
      return `"${key}" must be a text, but ${describeValue(value[key])}`;
  }
  for (const key of NUMBER_KEYS) {
    if (typeof value[key] !== 'number') {
      return `"${key}" must be a number, but ${describeValue(value[key])}`;
    }
    if (!Number.isFinite(value[key])) {
      return `"${key}" must be a finite number, but ${describeValue(value[key])}`;
    }
  }
  return undefined;
}

/** What keeps the value from being a catalog, naming the first bad entry, or absent when it is one. */
export function catalogProblem(value: unknown): string | undefined {
  if (!Array.isArray(value))
    return `a catalog must be a list of entries, but ${describeValue(value)}`;
  if (value.length === 0) return 'the catalog is an empty list';
  for (let index = 0; index < value.length; index += 1) {
    const problem = masterDiscProblem(value[index]);
    if (problem !== undefined) {
      const entry: unknown = value[index];
      const name =
        isJsonObject(entry) && typeof entry.name === 'string'
          ? ` (${JSON.stringify(entry.name)})`
          : '';
      return `entry ${index}${name}: ${problem}`;
    }
  }
  return undefined;
}
