import { DEFAULT_USER_META, type UserMeta } from '../db';
import { nowIso } from '../platform/clock';
import { DEFAULT_LEARNING_STATE } from '../suggest/learning';
import type { Demotion, LearningState } from '../suggest/types';
import type { BagDisc, CustomDisc } from '../utils/discs';
import {
  BACKUP_DISC_RULES,
  CUSTOM_DISC_RULES,
  DEMOTION_RULES,
  type FieldRule,
  LEARNING_RULES,
  listProblem,
  recordProblem,
  ROUND_RULES,
} from '../utils/fieldRules';
import { isJsonObject } from '../utils/json';
import { plural } from '../utils/labels';
import type { Round } from '../utils/roundTypes';
import { toDistanceUnit, toWindUnit } from '../utils/units';

/** The user settings a backup carries; the rest of `UserMeta` stays with the device. */
export type BackupSettings = Pick<
  UserMeta,
  | 'sortMode'
  | 'arcView'
  | 'skill'
  | 'throwStyle'
  | 'suggestMode'
  | 'msRefEnabled'
  | 'fieldShowAll'
  | 'distanceUnit'
  | 'windUnit'
>;

/**
 * A parsed backup with every section present. Every field of every entry has been checked for its
 * type; unknown setting values are normalised by the store when next read.
 */
export interface Backup {
  readonly version: 1;
  readonly exportedAt: string;
  readonly discs: readonly BagDisc[];
  readonly meta: BackupSettings;
  readonly rounds: readonly Round[];
  readonly customDiscs: readonly CustomDisc[];
  readonly suggestDemotions: readonly Demotion[];
  readonly suggestLearning: LearningState;
}

export const DEFAULT_BACKUP_SETTINGS: BackupSettings = Object.freeze(
  pickBackupSettings(DEFAULT_USER_META),
);

const NOT_JSON = "This doesn't look like a backup file (not valid JSON).";
const NOT_OBJECT = 'This backup file is empty or malformed.';
const NO_DISCS = "This file isn't a Veldra backup (no discs).";
/** The start of the message for a document with a field of the wrong type. */
export const BAD_FIELD_PREFIX = "This backup can't be restored: ";

const SETTING_TEXT_RULES: readonly FieldRule[] = (
  ['sortMode', 'arcView', 'skill', 'throwStyle', 'suggestMode'] as const
).map((key) => ({ key, kind: 'text' }));

/**
 * What keeps the sections from being stored, naming the section, the entry's position (from 1)
 * and the field, or absent. A wrong-typed value would otherwise reach the screens as a text where
 * a number belongs ("-1xNaN"), or the store as a value it cannot bind.
 */
function sectionProblem(sections: {
  readonly discs: readonly unknown[];
  readonly meta: JsonRecord;
  readonly rounds: readonly unknown[];
  readonly customDiscs: readonly unknown[];
  readonly suggestDemotions: readonly unknown[];
  readonly suggestLearning: unknown;
}): string | undefined {
  // In the settings a JSON null counts as missing.
  const settingTexts = Object.fromEntries(
    Object.entries(sections.meta).filter(([, value]) => value !== null),
  );
  const learning = recordProblem(sections.suggestLearning, LEARNING_RULES);
  const settings = recordProblem(settingTexts, SETTING_TEXT_RULES);
  return (
    listProblem(sections.discs, BACKUP_DISC_RULES, 'discs') ??
    (settings === undefined ? undefined : `meta: ${settings}`) ??
    listProblem(sections.rounds, ROUND_RULES, 'rounds') ??
    listProblem(sections.customDiscs, CUSTOM_DISC_RULES, 'customDiscs') ??
    listProblem(sections.suggestDemotions, DEMOTION_RULES, 'suggestDemotions') ??
    (learning === undefined ? undefined : `suggestLearning: ${learning}`)
  );
}

/** The settings a backup carries, picked from a record that may hold more (a `UserMeta`). */
export function pickBackupSettings(meta: BackupSettings): BackupSettings {
  return {
    sortMode: meta.sortMode,
    arcView: meta.arcView,
    skill: meta.skill,
    throwStyle: meta.throwStyle,
    suggestMode: meta.suggestMode,
    msRefEnabled: meta.msRefEnabled,
    fieldShowAll: meta.fieldShowAll,
    distanceUnit: meta.distanceUnit,
    windUnit: meta.windUnit,
  };
}

/** What `buildBackupFrom` builds a document of, each part as it comes. */
export interface BackupParts {
  readonly discs: Promise<readonly BagDisc[]>;
  readonly meta: Promise<BackupSettings>;
  readonly rounds: Promise<readonly Round[]>;
  readonly customDiscs: Promise<readonly CustomDisc[]>;
  readonly demotions: Promise<readonly Demotion[]>;
  readonly learning: Promise<LearningState>;
}

/**
 * One key of the document with its value, as `JSON.stringify(document, null, 2)` writes it
 * between the document's braces: a one-key object at the same depth, less its own braces.
 */
const entryText = (key: keyof Backup, value: unknown): string =>
  JSON.stringify({ [key]: value }, null, 2).slice(2, -2);

/** The document's text from the texts of its keys, in order; every key has a value. */
const documentText = (entries: readonly string[]): string => `{\n${entries.join(',\n')}\n}`;

// Fields are picked one by one so that the rest of UserMeta and the learning engine's decay date,
// which callers may hand over on the same records, stay out of the file.
function learningFields(learning: LearningState): LearningState {
  return {
    avoidSpeed: learning.avoidSpeed,
    avoidGlide: learning.avoidGlide,
    avoidTurn: learning.avoidTurn,
    avoidFade: learning.avoidFade,
    avoidStrength: learning.avoidStrength,
    brandAversion: learning.brandAversion,
    engineEnabled: learning.engineEnabled,
  };
}

/** The whole user state as backup JSON text, stamped with the clock's current time. */
export function buildBackup(
  discs: readonly BagDisc[],
  meta: BackupSettings,
  rounds: readonly Round[],
  customDiscs: readonly CustomDisc[] = [],
  demotions: readonly Demotion[] = [],
  learning: LearningState = DEFAULT_LEARNING_STATE,
): string {
  return documentText([
    entryText('version', 1),
    entryText('exportedAt', nowIso()),
    entryText('discs', discs),
    entryText('meta', pickBackupSettings(meta)),
    entryText('rounds', rounds),
    entryText('customDiscs', customDiscs),
    entryText('suggestDemotions', demotions),
    entryText('suggestLearning', learningFields(learning)),
  ]);
}

/**
 * `buildBackup` of parts that arrive one by one: each is written as soon as it is there, while
 * the others are still being read. The text is the same as `buildBackup` gives for them.
 */
export async function buildBackupFrom(parts: BackupParts): Promise<string> {
  const exportedAt = nowIso();
  return documentText(
    await Promise.all([
      entryText('version', 1),
      entryText('exportedAt', exportedAt),
      parts.discs.then((discs) => entryText('discs', discs)),
      parts.meta.then((meta) => entryText('meta', pickBackupSettings(meta))),
      parts.rounds.then((rounds) => entryText('rounds', rounds)),
      parts.customDiscs.then((customDiscs) => entryText('customDiscs', customDiscs)),
      parts.demotions.then((demotions) => entryText('suggestDemotions', demotions)),
      parts.learning.then((learning) => entryText('suggestLearning', learningFields(learning))),
    ]),
  );
}

type JsonRecord = Readonly<Record<string, unknown>>;

/** A flag as older files wrote it: true, a non-zero number or a non-empty text means on. */
function readFlag(value: unknown): boolean {
  return (
    value === true ||
    (typeof value === 'number' && value !== 0) ||
    (typeof value === 'string' && value !== '')
  );
}

function listOr<T>(value: unknown): readonly T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

function readSettings(value: unknown): BackupSettings {
  const meta: JsonRecord = isJsonObject(value) ? value : {};
  // A JSON null counts as missing; any other value, an empty text included, is taken unchanged.
  const text = (key: 'sortMode' | 'arcView' | 'skill' | 'throwStyle' | 'suggestMode'): string =>
    (meta[key] ?? DEFAULT_BACKUP_SETTINGS[key]) as string;
  return {
    sortMode: text('sortMode'),
    arcView: text('arcView'),
    skill: text('skill'),
    throwStyle: text('throwStyle'),
    suggestMode: text('suggestMode'),
    msRefEnabled: readFlag(meta.msRefEnabled),
    fieldShowAll: readFlag(meta.fieldShowAll),
    // A backup from before the unit choice restores the feet and mph that install showed.
    distanceUnit: toDistanceUnit(meta.distanceUnit),
    windUnit: toWindUnit(meta.windUnit),
  };
}

/**
 * Reads backup JSON text; fails only with a message meant for the user, which for a field of the
 * wrong type starts with `BAD_FIELD_PREFIX` and names the section, position and field.
 */
export function parseBackup(text: string): Backup {
  let document: unknown;
  try {
    document = JSON.parse(text);
  } catch {
    throw new Error(NOT_JSON);
  }
  if (typeof document !== 'object' || document === null) throw new Error(NOT_OBJECT);
  // A top-level array passes the object test and has no discs key, so it ends here.
  const fields = document as JsonRecord;
  if (!Array.isArray(fields.discs)) throw new Error(NO_DISCS);

  const rounds = listOr<Round>(fields.rounds);
  const customDiscs = listOr<CustomDisc>(fields.customDiscs);
  const suggestDemotions = listOr<Demotion>(fields.suggestDemotions);
  const suggestLearning = isJsonObject(fields.suggestLearning)
    ? ({ ...DEFAULT_LEARNING_STATE, ...fields.suggestLearning } as LearningState)
    : DEFAULT_LEARNING_STATE;
  const problem = sectionProblem({
    discs: fields.discs,
    meta: isJsonObject(fields.meta) ? fields.meta : {},
    rounds,
    customDiscs,
    suggestDemotions,
    suggestLearning,
  });
  if (problem !== undefined) throw new Error(`${BAD_FIELD_PREFIX}${problem}.`);

  return {
    version: 1,
    exportedAt: typeof fields.exportedAt === 'string' ? fields.exportedAt : '',
    discs: fields.discs as BagDisc[],
    meta: readSettings(fields.meta),
    rounds,
    customDiscs,
    suggestDemotions,
    suggestLearning,
  };
}

/** "{n} disc{s}", followed by " · {m} round{s}" when there is a round. */
export function backupSummary(backup: Pick<Backup, 'discs' | 'rounds'>): string {
  const discs = plural(backup.discs.length, 'disc');
  return backup.rounds.length > 0 ? `${discs} · ${plural(backup.rounds.length, 'round')}` : discs;
}
