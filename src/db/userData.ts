import { todayUtc } from '../platform/clock';
import type { Demotion, LearningState } from '../suggest/types';
import type { BagDisc, CustomDisc, StoredBagDisc } from '../utils/discs';
import type { Round } from '../utils/roundTypes';
import { readCustomDiscs, writeCustomDiscs } from './customDiscs';
import { readAllDemotions, writeDemotions } from './demotions';
import { readDiscs, writeDiscs } from './discs';
import { readLearningState, writeLearningState } from './learning';
import { readMeta, writeMeta } from './meta';
import { readUserRounds, type RoundRecord, writeRounds } from './rounds';
import { enqueue } from './store';
import { inExclusiveTransaction } from './transaction';
import type { UserMeta, UserMetaPatch } from './types';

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

/** A user's data, each part as its own read (`getDiscs`, `getMeta`, …) gives it. */
export interface StoredUserData {
  readonly discs: StoredBagDisc[];
  readonly meta: UserMeta;
  readonly rounds: Round[];
  readonly customDiscs: CustomDisc[];
  readonly demotions: Demotion[];
  readonly learning: LearningState;
}

/** Each part of `StoredUserData` as its own promise, so that a caller can use one as it comes. */
export type UserDataReads = { readonly [K in keyof StoredUserData]: Promise<StoredUserData[K]> };

/**
 * Reads the user's discs, settings, rounds, personal library, demotions and learning state in one
 * step of the store queue, so no write falls between them. The reads are sent together, so that
 * on the web they queue up in the database worker instead of each waiting for the answer to the
 * one before, and each part is handed on as soon as it is read. The learning state's decay writes
 * only its own row, which no other read looks at.
 */
export function readUserDataParts(userId: number): UserDataReads {
  let started: (reads: UserDataReads) => void = () => undefined;
  let failed: (error: unknown) => void = () => undefined;
  const reads = new Promise<UserDataReads>((resolve, reject) => {
    started = resolve;
    failed = reject;
  });
  enqueue(async (db) => {
    const parts: UserDataReads = {
      discs: readDiscs(db, userId),
      meta: readMeta(db, userId),
      rounds: readUserRounds(db, userId),
      customDiscs: readCustomDiscs(db, userId),
      demotions: readAllDemotions(db, userId),
      learning: readLearningState(db, userId),
    };
    started(parts);
    // The step holds the queue until the last read is done; failures go to the part's reader.
    await Promise.allSettled(Object.values(parts));
  }).catch(failed);
  const part = <K extends keyof StoredUserData>(key: K): Promise<StoredUserData[K]> =>
    reads.then((all) => all[key]);
  return {
    discs: part('discs'),
    meta: part('meta'),
    rounds: part('rounds'),
    customDiscs: part('customDiscs'),
    demotions: part('demotions'),
    learning: part('learning'),
  };
}
