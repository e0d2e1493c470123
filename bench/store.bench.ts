/*
 * Times the app's store functions for discs and rounds in a fixed sequence, where later steps
 * depend on the data earlier ones left. The bulk saves end with the 5000 discs that the read is
 * timed on, and an empty save precedes the single inserts. Rounds are then created and scored
 * without timing, only to be listed. All steps share one user and one temporary platform, which is
 * removed even when a step fails.
 */
import { performance } from 'node:perf_hooks';

import {
  createRound,
  getDiscs,
  getOrCreateDefaultUser,
  getRound,
  insertDisc,
  listRounds,
  saveDiscs,
  setScore,
} from '../src/db';
import { installTempNodePlatform } from '../src/testing/tempNodePlatform';
import type { BagDisc } from '../src/utils/discs';
import { medianMs, report } from './measure';

/**
 * Values cycle with the index: index 13 has speed 14 and index 14 starts again at 1. Ids begin at
 * 101 in every list, so lists of different lengths overlap.
 */
const discs = (count: number): BagDisc[] =>
  Array.from({ length: count }, (_, index) => ({
    id: 101 + index,
    mfr: 'Innova',
    mold: `Mold ${index}`,
    plastic: 'Star',
    weight: '175g',
    speed: 1 + (index % 14),
    glide: 4,
    turn: -1,
    fade: 2,
    notes: 'A note of moderate length about this disc.',
    inBag: index % 3 === 0,
    wearEstimate: 1 + (index % 5),
  }));

/** Store operations on a real SQLite file in a temporary folder. */
export async function run(): Promise<void> {
  const platform = installTempNodePlatform('veldra-bench-');
  try {
    const userId = await getOrCreateDefaultUser();
    for (const count of [500, 5000]) {
      const list = discs(count);
      report(
        `saveDiscs of ${count} discs`,
        await medianMs(10, () => saveDiscs(userId, list)),
        'ms',
      );
    }
    report('getDiscs of 5000 discs', await medianMs(20, () => getDiscs(userId)), 'ms');
    await saveDiscs(userId, []);
    const extra = discs(1000);
    // One total instead of a median, because each insert changes the store the next one meets.
    const start = performance.now();
    for (const disc of extra) await insertDisc(userId, disc);
    report('1000 insertDisc one after another, in all', performance.now() - start, 'ms');

    for (let r = 0; r < 200; r += 1) {
      const roundId = await createRound(userId, {
        playedOn: '2026-12-30',
        holeCount: 18,
        pars: [],
        playerNames: ['A', 'B', 'C', 'D'],
      });
      // Read back because the score calls need the player ids, and `createRound` gives only the
      // round's id.
      const { players } = (await getRound(roundId))!;
      for (const [index, player] of players.entries()) {
        for (let hole = 1; hole <= 18; hole += 1) {
          // Strokes stay between 3 and 5: hole 5 of the second player gives 3 + (6 % 3) = 3.
          await setScore(roundId, player.id, hole, 3 + ((hole + index) % 3));
        }
      }
    }
    report(
      'listRounds of 200 rounds, 18 holes, 4 players',
      await medianMs(10, () => listRounds(userId)),
      'ms',
    );
  } finally {
    platform.remove();
  }
}
