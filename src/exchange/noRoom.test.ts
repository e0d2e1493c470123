/*
 * Sorts failed writes into those caused by a full device and the rest, using real files in a
 * temporary directory behind a wrapper that limits the free room.
 */
import { existsSync, readdirSync } from 'node:fs';

import { installFiles } from '../platform/fileSystem';
import { createNodeFiles } from '../platform/nodeFiles';
import { quotaFiles } from '../testing/quotaFiles';
import { installTempNodePlatform, type TempPlatform } from '../testing/tempNodePlatform';
import { writeRanOutOfRoom } from './noRoom';

const MB = 1024 * 1024;
const ioError = new Error('Error code 10: disk I/O error');

let platform: TempPlatform;
beforeEach(() => {
  platform = installTempNodePlatform();
});
afterEach(() => platform.remove());

// The two rows with `ioError` differ only in free room: a write of 1 MB cannot fit in 200 KB, but
// fits in 50 MB. The last row has no room at all and still gives false, because its message is not
// an I/O error.
it.each<[string, boolean, unknown, number]>([
  ["the browser's quota error", true, new DOMException('over', 'QuotaExceededError'), 50 * MB],
  ["SQLite's full disk", true, new Error('database or disk is full'), 50 * MB],
  ['an I/O error with less room left than the write needed', true, ioError, 200 * 1024],
  ['an I/O error with room to spare', false, ioError, 50 * MB],
  ['another failure with no room left', false, new Error('UNIQUE constraint failed'), 0],
])('takes %s as a full device: %p', async (_case, full, error, freeBytes) => {
  installFiles(quotaFiles(createNodeFiles(platform), freeBytes));
  await expect(writeRanOutOfRoom(error, MB)).resolves.toBe(full);
  // The probe leaves nothing behind.
  expect(existsSync(platform.cacheDir) ? readdirSync(platform.cacheDir) : []).toEqual([]);
});
