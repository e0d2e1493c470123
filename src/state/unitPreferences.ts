import type { UserMeta } from '../db';
import type { UnitPreferences } from '../utils';

/** The units a screen shows distances and winds in, from the settings it read. */
export function unitPreferences(meta: UserMeta): UnitPreferences {
  return { distanceUnit: meta.distanceUnit, windUnit: meta.windUnit };
}
