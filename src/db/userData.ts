import { todayUtc } from '../platform/clock';
import type { Demotion, LearningState } from '../suggest/types';
import type { BagDisc, CustomDisc } from '../utils/discs';
import { writeCustomDiscs } from './customDiscs';
import { writeDemotions } from './demotions';
import { writeDiscs } from './discs';
import { writeLearningState } from './learning';
import { writeMeta } from './meta';
import { type RoundRecord, writeRounds } from './rounds';
import { enqueue } from './store';
import { inExclusiveTransaction } from './transaction';
import type { UserMetaPatch } from './types';

/** Everything a user owns that can be replaced as a whole. */
export interface UserData {
  /** Each with its own unique id. */
  readonly discs: readonly BagDisc[];
  readonly settings: UserMetaPatch;
  /** Newest first, as `listRounds` gives them. */
  readonly rounds: readonly RoundRecord[];
  readonly customDiscs: readonly CustomDisc[];
  readonly demotions: readonly Demotion[];
  readonly learning: LearningState;
}

/**
 * Replaces the user's discs, settings, rounds, personal library, demotions and learning state in
 * one transaction, so a failure part-way leaves the device as it was. The learning state counts
 * as decayed today.
 */
export function replaceUserData(userId: number, data: UserData): Promise<void> {
  return enqueue((db) =>
    inExclusiveTransaction(db, async () => {
      await writeDiscs(db, userId, data.discs);
      await writeMeta(db, userId, data.settings);
      // Each insert counts as newer than the one before, so the rounds go in oldest first.
      await writeRounds(db, userId, [...data.rounds].reverse());
      await writeCustomDiscs(db, userId, data.customDiscs);
      await writeDemotions(db, userId, data.demotions);
      // The replaced state is the one that was saved: this counts as today's decay step, so the
      // first read of the run does not decay it once more.
      await writeLearningState(db, userId, data.learning, todayUtc());
    }),
  );
}
