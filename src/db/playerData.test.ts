/*
 * These tests check three signals about the store as a whole: whether the player has data of their
 * own, when write listeners are told, and when the queue has run empty. Each test gets a new
 * temporary platform. Where a failure or a pause is needed, a scripted store is installed over the
 * same directory and set to act on statements that match a pattern.
 */
import { csvDisc } from '../testing/csvDisc';
import { installScriptedStore } from '../testing/scriptedStore';
import { installTempNodePlatform, type TempPlatform } from '../testing/tempNodePlatform';
import {
  addCustomDisc,
  createRound,
  getDiscs,
  getOrCreateDefaultUser,
  hasPlayerData,
  onStoreWrite,
  saveDiscs,
  setMeta,
  whenStoreIdle,
} from './index';

let platform: TempPlatform;
beforeEach(() => {
  platform = installTempNodePlatform();
});
afterEach(() => platform.remove());

describe('hasPlayerData', () => {
  it('is false for a new store whose settings alone were written', async () => {
    const userId = await getOrCreateDefaultUser();
    await setMeta(userId, { catalogPromptShown: true });
    expect(await hasPlayerData()).toBe(false);
  });

  // Each case stores one kind of data in a store of its own, so each kind has to be enough alone.
  // `then(() => undefined)` drops the returned value to give the three functions one common result
  // type.
  it.each([
    ['a disc', (userId: number) => saveDiscs(userId, [csvDisc('Buzzz')])],
    [
      'a library disc',
      (userId: number) => addCustomDisc(userId, { name: 'Flick' }).then(() => undefined),
    ],
    [
      'a round',
      (userId: number) =>
        createRound(userId, {
          playedOn: '2027-01-02',
          holeCount: 9,
          pars: [],
          playerNames: ['Me'],
        }).then(() => undefined),
    ],
  ])('is true once the player has stored %s', async (_what, store) => {
    await store(await getOrCreateDefaultUser());
    expect(await hasPlayerData()).toBe(true);
  });
});

describe('onStoreWrite', () => {
  it('tells of each operation that changed something, not of opening, reads or failed writes', async () => {
    const writes = jest.fn();
    const stop = onStoreWrite(writes);
    try {
      const store = installScriptedStore(platform.documentDir);
      // Opening migrates a new file and the first lookup creates the user: that is a write.
      const userId = await getOrCreateDefaultUser();
      expect(writes).toHaveBeenCalledTimes(1);
      await getDiscs(userId);
      expect(writes).toHaveBeenCalledTimes(1);
      // The failure hits the insert itself, so the save has already begun when it is rejected; the
      // count must still stay at 1.
      store.failNext(/INSERT INTO discs/, new Error('constraint failed'));
      await expect(saveDiscs(userId, [csvDisc('Buzzz')])).rejects.toThrow('constraint failed');
      expect(writes).toHaveBeenCalledTimes(1);
      await saveDiscs(userId, [csvDisc('Buzzz')]);
      expect(writes).toHaveBeenCalledTimes(2);
    } finally {
      // In `finally`, so that a failed expectation does not leave the listener registered for
      // later tests.
      stop();
    }
    await saveDiscs(await getOrCreateDefaultUser(), []);
    expect(writes).toHaveBeenCalledTimes(2);
  });
});

describe('whenStoreIdle', () => {
  it('settles only after every operation queued before it', async () => {
    const store = installScriptedStore(platform.documentDir);
    const userId = await getOrCreateDefaultUser();
    store.hold(/INSERT INTO discs/);
    // Not awaited here: the insert is held until `release`, so waiting for the save at this point
    // would never end.
    const saved = saveDiscs(userId, [csvDisc('Buzzz')]);
    let idle = false;
    const settled = whenStoreIdle().then(() => (idle = true));
    await store.held();
    // Lets promises that have already settled run their callbacks. Without this turn `idle` could
    // be false merely because its `then` had not run yet, and the check would prove nothing.
    await new Promise((resolve) => setImmediate(resolve));
    expect(idle).toBe(false);
    store.release();
    await saved;
    await settled;
    expect(idle).toBe(true);
  });
});
