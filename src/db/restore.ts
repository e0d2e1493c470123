import { todayUtc } from '../platform/clock';
import { toBrandAversion } from '../suggest/learning';
import { type Backup, pickBackupSettings } from '../utils/backup';
import { type BagDisc, isDiscId } from '../utils/discs';
import { writeCustomDiscs } from './customDiscs';
import { writeDemotions } from './demotions';
import { writeDiscs } from './discs';
import { inExclusiveTransaction } from './driver';
import { writeLearningState } from './learning';
import { writeMeta } from './meta';
import { writeRounds } from './rounds';
import { enqueue } from './store';

/**
 * Disc ids for a restored collection: a disc without a usable id (see `isDiscId`) gets 100 plus
 * its position, and an id met a second time moves to the next id that no disc of the list holds,
 * so ids stay unique.
 */
export function restoredDiscIds(discs: readonly BagDisc[]): BagDisc[] {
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
 * learning state — in one transaction, so a failure part-way leaves the device as it was.
 */
export function restoreBackup(userId: number, backup: Backup): Promise<void> {
  return enqueue((db) =>
    inExclusiveTransaction(db, async () => {
      await writeDiscs(db, userId, restoredDiscIds(backup.discs));
      await writeMeta(db, userId, pickBackupSettings(backup.meta));
      // A backup lists rounds newest first and each insert counts as newer than the one before,
      // so they go in oldest first to keep their order.
      await writeRounds(db, userId, [...backup.rounds].reverse());
      await writeCustomDiscs(db, userId, backup.customDiscs);
      await writeDemotions(db, userId, backup.suggestDemotions);
      // The restored state is the one that was saved: the restore counts as today's decay step,
      // so the first read of this run does not decay it once more.
      await writeLearningState(
        db,
        userId,
        {
          ...backup.suggestLearning,
          brandAversion: toBrandAversion(backup.suggestLearning.brandAversion),
        },
        todayUtc(),
      );
    }),
  );
}
