/*
 * Checks that the storage request is made once, and only when the store holds data of the
 * player's. Each test has its own temporary store and passes a recorder as the request. The checks
 * run without being awaited by their caller, so a test waits for checksDone before it counts
 * calls.
 */
import { getOrCreateDefaultUser, saveDiscs, setMeta, whenStoreIdle } from '../../db';
import { csvDisc } from '../../testing/csvDisc';
import { installTempNodePlatform, type TempPlatform } from '../../testing/tempNodePlatform';
import { askToKeepPlayerData } from './keepPlayerData';

let platform: TempPlatform;
beforeEach(() => {
  platform = installTempNodePlatform('veldra-keep-');
});
afterEach(() => platform.remove());

/** The browser's persistence request, which exists only in a browser, as a recorder. */
const browserRequest = () => jest.fn(() => Promise.resolve(true));

/** Lets the queued checks run through. */
const checksDone = () => whenStoreIdle().then(() => new Promise(setImmediate));

describe('askToKeepPlayerData', () => {
  it('asks at start when the player has data stored already', async () => {
    await saveDiscs(await getOrCreateDefaultUser(), [csvDisc('Buzzz')]);
    const request = browserRequest();
    const stop = askToKeepPlayerData(request);
    await checksDone();
    expect(request).toHaveBeenCalledTimes(1);
    stop();
  });

  it('waits for the first write that stores player data, then asks once', async () => {
    const request = browserRequest();
    const stop = askToKeepPlayerData(request);
    const userId = await getOrCreateDefaultUser();
    // This write sets off a check as well, but a shown prompt is not player data, so the watch
    // goes on.
    await setMeta(userId, { catalogPromptShown: true });
    await checksDone();
    expect(request).not.toHaveBeenCalled();
    await saveDiscs(userId, [csvDisc('Buzzz')]);
    await checksDone();
    // The watch ended with the first request, so a further write must not lead to a second one.
    await saveDiscs(userId, [csvDisc('Buzzz'), csvDisc('Roc3')]);
    await checksDone();
    expect(request).toHaveBeenCalledTimes(1);
    stop();
  });

  it('asks nothing after it is stopped', async () => {
    const request = browserRequest();
    const stop = askToKeepPlayerData(request);
    await saveDiscs(await getOrCreateDefaultUser(), [csvDisc('Buzzz')]);
    // There is no checksDone before this: a check set off by the save may still be under way, and
    // stopping must silence that one too.
    stop();
    await saveDiscs(await getOrCreateDefaultUser(), [csvDisc('Buzzz')]);
    await checksDone();
    expect(request).not.toHaveBeenCalled();
  });
});
