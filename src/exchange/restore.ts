import { replaceUserData } from '../db';
import { STORAGE_FULL_MESSAGE } from '../platform/storageFull';
import { toBrandAversion } from '../suggest/learning';
import { type BagDisc, isDiscId } from '../utils/discs';
import { type Backup, pickBackupSettings } from './backup';
import { writeRanOutOfRoom } from './noRoom';

/**
 * The discs of a restored collection with unique ids: a disc without a usable id (see `isDiscId`)
 * gets 100 plus its position, and an id met a second time moves to the next id that no disc of
 * the list holds.
 */
export function discsWithRestoredIds(discs: readonly BagDisc[]): BagDisc[] {
  const wanted = discs.map((disc, position) => (isDiscId(disc.id) ? disc.id : 100 + position));
  const taken = new Set(wanted);
  const given = new Set<number>();
  return discs.map((disc, position) => {
    let id = wanted[position];
    if (given.has(id)) {
      // Past the top of the exact range the search goes on from 101, so it always ends.
      while (taken.has(id)) id = id < Number.MAX_SAFE_INTEGER ? id + 1 : 101;
      taken.add(id);
    }
    given.add(id);
    return id === disc.id ? disc : { ...disc, id };
  });
}

/**
 * Replaces everything a backup carries — discs, settings, rounds, personal library, demotions and
 * learning state — in one transaction, so a failure part-way leaves the device as it was. A full
 * device fails with the player's sentence instead of the storage's own error.
 */
export async function restoreBackup(userId: number, backup: Backup): Promise<void> {
  try {
    await replaceUserData(userId, restoredData(backup));
  } catch (error) {
    // The store holds about what the document spells out, and as much again while it commits.
    const neededBytes = 2 * JSON.stringify(backup).length;
    if (await writeRanOutOfRoom(error, neededBytes)) {
      throw new Error(STORAGE_FULL_MESSAGE, { cause: error });
    }
    throw error;
  }
}

function restoredData(backup: Backup): Parameters<typeof replaceUserData>[1] {
  return {
    discs: discsWithRestoredIds(backup.discs),
    settings: pickBackupSettings(backup.meta),
    // A backup lists rounds newest first, as the store does.
    rounds: backup.rounds,
    customDiscs: backup.customDiscs,
    demotions: backup.suggestDemotions,
    learning: {
      ...backup.suggestLearning,
      brandAversion: toBrandAversion(backup.suggestLearning.brandAversion),
    },
  };
}
