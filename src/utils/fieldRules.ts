import { isJsonObject } from './json';
import { MAX_HOLE_COUNT } from './roundTypes';

/** What one field of a stored record must hold when it is present. */
export type FieldKind =
  | 'text'
  | 'finite number'
  | 'any number'
  | 'whole number'
  | 'hole count'
  | 'true or false'
  | 'number map'
  | 'list';

export interface FieldRule {
  readonly key: string;
  readonly kind: FieldKind;
  /** Checked only where the caller asks for it; the store leaves missing values to its columns. */
  readonly required?: boolean;
  /** The rules of each entry of a 'list' field; a problem names it "{key} entry {n}". */
  readonly entries?: readonly FieldRule[];
}

/**
 * The largest size a stored number may have. The web's SQLite binds a whole-number double as a
 * 64-bit integer, and one beyond that range would be stored as something else without a word.
 */
export const MAX_STORED_MAGNITUDE = 1e18;

/** A number every store keeps as it is: finite and at most `MAX_STORED_MAGNITUDE` in size. */
export const isStorableNumber = (value: unknown): value is number =>
  Number.isFinite(value) && Math.abs(value as number) <= MAX_STORED_MAGNITUDE;

const KIND_WORDS: Readonly<Record<FieldKind, string>> = {
  text: 'a text',
  'finite number': 'a finite number from -1e18 to 1e18',
  'any number': 'a number',
  'whole number': 'a whole number',
  'hole count': `a whole number from 1 to ${MAX_HOLE_COUNT}`,
  'true or false': 'true or false',
  'number map': 'an object of finite numbers from -1e18 to 1e18',
  list: 'a list',
};

function fits(kind: FieldKind, value: unknown): boolean {
  switch (kind) {
    case 'text':
      return typeof value === 'string';
    case 'finite number':
      return isStorableNumber(value);
    case 'any number':
      return typeof value === 'number';
    case 'whole number':
      return Number.isSafeInteger(value);
    case 'hole count':
      return (
        Number.isSafeInteger(value) && (value as number) >= 1 && (value as number) <= MAX_HOLE_COUNT
      );
    case 'true or false':
      return typeof value === 'boolean';
    case 'number map':
      return isJsonObject(value) && Object.values(value).every(isStorableNumber);
    case 'list':
      return Array.isArray(value);
  }
}

/**
 * What keeps a record from following the rules, in words, or absent when it follows them.
 * Entries of list fields are checked too, and a problem inside one names its position from 1.
 * @example recordProblem({ speed: 'fast' }, [{ key: 'speed', kind: 'finite number' }])
 *   // '"speed" must be a finite number'
 */
export function recordProblem(
  record: unknown,
  rules: readonly FieldRule[],
  checkRequired = true,
): string | undefined {
  if (!isJsonObject(record)) return 'it must be an object';
  for (const rule of rules) {
    const value = record[rule.key];
    if (value === undefined) {
      if (checkRequired && rule.required) return `"${rule.key}" is missing`;
      continue;
    }
    if (!fits(rule.kind, value)) return `"${rule.key}" must be ${KIND_WORDS[rule.kind]}`;
    if (rule.entries) {
      const problem = listProblem(value as unknown[], rule.entries, rule.key, checkRequired);
      if (problem !== undefined) return problem;
    }
  }
  return undefined;
}

/** The first entry of a list that breaks the rules, named "{name} entry {n}" from 1, or absent. */
export function listProblem(
  list: readonly unknown[],
  rules: readonly FieldRule[],
  name: string,
  checkRequired = true,
): string | undefined {
  for (const [index, entry] of list.entries()) {
    const problem = recordProblem(entry, rules, checkRequired);
    if (problem !== undefined) return `${name} entry ${index + 1}: ${problem}`;
  }
  return undefined;
}

/** Fails with "{what}: {problem}" when the record breaks the rules; missing values are allowed. */
export function assertStorable(record: unknown, rules: readonly FieldRule[], what: string): void {
  const problem = recordProblem(record, rules, false);
  if (problem !== undefined) throw new Error(`${what}: ${problem}.`);
}

const DISC_CONTENT_RULES: readonly FieldRule[] = [
  ...['mfr', 'mold', 'plastic', 'weight'].map((key) => ({ key, kind: 'text' as const })),
  ...['speed', 'glide', 'turn', 'fade'].map((key) => ({ key, kind: 'finite number' as const })),
  ...['use', 'thr', 'notes', 'color'].map((key) => ({ key, kind: 'text' as const })),
  { key: 'inBag', kind: 'true or false' },
  { key: 'stabilityAdj', kind: 'finite number' },
  { key: 'roleTag', kind: 'text' },
  { key: 'wearLevel', kind: 'text' },
  { key: 'wearEstimate', kind: 'finite number' },
];

/** A `BagDisc` as the store writes it: its id a whole number. */
export const STORED_DISC_RULES: readonly FieldRule[] = [
  { key: 'id', kind: 'whole number' },
  ...DISC_CONTENT_RULES,
];

/** A `BagDisc` as a backup carries it: any numeric id, since the restore renumbers unusable ones. */
export const BACKUP_DISC_RULES: readonly FieldRule[] = [
  { key: 'id', kind: 'any number' },
  ...DISC_CONTENT_RULES,
];

/** A personal-library entry; its id, stability and flag are not stored, so not examined. */
export const CUSTOM_DISC_RULES: readonly FieldRule[] = [
  { key: 'mfr', kind: 'text' },
  { key: 'name', kind: 'text', required: true },
  ...['speed', 'glide', 'turn', 'fade'].map((key) => ({ key, kind: 'finite number' as const })),
  { key: 'type', kind: 'text' },
];

export const DEMOTION_RULES: readonly FieldRule[] = [
  { key: 'listKey', kind: 'text', required: true },
  { key: 'discKey', kind: 'text', required: true },
  { key: 'position', kind: 'whole number', required: true },
];

export const LEARNING_RULES: readonly FieldRule[] = [
  ...['avoidSpeed', 'avoidGlide', 'avoidTurn', 'avoidFade', 'avoidStrength'].map((key) => ({
    key,
    kind: 'finite number' as const,
  })),
  { key: 'brandAversion', kind: 'number map' },
  { key: 'engineEnabled', kind: 'true or false' },
];

/** One hole entry of a round. */
export const HOLE_RULES: readonly FieldRule[] = [
  { key: 'hole', kind: 'whole number', required: true },
  { key: 'par', kind: 'whole number' },
];

/** One score entry of a round. */
export const SCORE_RULES: readonly FieldRule[] = [
  { key: 'playerId', kind: 'any number' },
  { key: 'hole', kind: 'whole number', required: true },
  { key: 'strokes', kind: 'whole number', required: true },
];

/** A `Round` as a backup carries it and `replaceRounds` stores it; its ids are never stored. */
export const ROUND_RULES: readonly FieldRule[] = [
  { key: 'id', kind: 'any number' },
  { key: 'label', kind: 'text' },
  { key: 'course', kind: 'text' },
  { key: 'playedOn', kind: 'text' },
  { key: 'holeCount', kind: 'hole count' },
  { key: 'finished', kind: 'true or false' },
  { key: 'holes', kind: 'list', entries: HOLE_RULES },
  {
    key: 'players',
    kind: 'list',
    entries: [
      { key: 'id', kind: 'any number' },
      { key: 'name', kind: 'text' },
    ],
  },
  { key: 'scores', kind: 'list', entries: SCORE_RULES },
];
