import type { DistanceUnit, WindUnit } from '../utils/units';

/** The per-user settings record, one row of `user_meta`, with defaults and normalisation applied. */
export interface UserMeta {
  readonly nextId: number;
  readonly sortMode: string;
  readonly arcView: string;
  readonly msRefEnabled: boolean;
  readonly skill: string;
  readonly fieldShowAll: boolean;
  readonly throwStyle: string;
  readonly suggestMode: string;
  readonly catalogVersion?: number;
  readonly catalogDatasetVersion?: string;
  readonly catalogHash?: string;
  readonly catalogPromptShown: boolean;
  readonly distanceUnit: DistanceUnit;
  readonly windUnit: WindUnit;
}

/** A settings write: any subset of the fields, each stored unchanged. */
export type UserMetaPatch = { -readonly [K in keyof UserMeta]?: UserMeta[K] };
