import { mkdirSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { Crash, standInDisk, type DiskStep } from '../testing/expoFileSystemStandIn';
import type { Files } from './files';
import { createAppFiles } from './files.native';
import { joinPath } from './fileSystem';

// The device's file module exists only on a device; this stands in for it over Node folders.
jest.mock('expo-file-system', () => jest.requireActual('../testing/expoFileSystemStandIn'));

let root: string;
beforeEach(() => {
  root = mkdtempSync(path.join(os.tmpdir(), 'veldra-device-files-'));
  const documentDir = path.join(root, 'documents');
  const cacheDir = path.join(root, 'cache');
  mkdirSync(documentDir);
  mkdirSync(cacheDir);
  // Changes the shared object in place, because the mocked module and this test must see the same
  // one.
  Object.assign(standInDisk, { documentDir, cacheDir, crashBefore: undefined, crashed: false });
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

/** The app started afresh after it died: the disk as it was left, a new adapter. */
function restart(): Files {
  // Only the crash state is cleared. The folders stay, so the new adapter meets whatever the crash
  // left behind.
  Object.assign(standInDisk, { crashBefore: undefined, crashed: false });
  return createAppFiles();
}

/**
 * Matches a step by its kind and by the end of its address. A move is known by its source:
 * "slot.json" is the old file stepping aside, ".partial" the new one coming in.
 */
const named = (name: DiskStep['name'], ending: string) => (step: DiskStep) =>
  step.name === name && step.uri.endsWith(ending);

describe('replacing a file on the device', () => {
  // Before the last move, slot.json is missing and its old text waits in slot.json.replaced, so
  // recovery moves it back. Before the delete both files exist, so recovery keeps the new one and
  // drops the old.
  it.each([
    ['creating the new text beside it', 'old', named('create', '.partial')],
    ['writing the new text beside it', 'old', named('write', '.partial')],
    ['moving the old file aside', 'old', named('move', 'slot.json')],
    ['moving the new file in', 'old', named('move', '.partial')],
    ['deleting the old file', 'new', named('delete', '.replaced')],
  ])(
    'a crash before %s leaves the %s text, never none, and the next write works',
    async (_step, survivor, crashBefore) => {
      const files = createAppFiles();
      const slot = joinPath(files.documentDir, 'slot.json');
      await files.writeText(slot, 'old');
      // Armed only after the first write, which would otherwise hit the same create, write or move
      // step.
      standInDisk.crashBefore = crashBefore;
      await expect(files.writeText(slot, 'new')).rejects.toThrow(Crash);

      const after = restart();
      // This first call already runs the recovery, so the read and the folder listing below see
      // its result.
      expect(await after.exists(slot)).toBe(true);
      expect(await after.readText(slot)).toBe(survivor);
      expect(readdirSync(standInDisk.documentDir)).not.toContain('slot.json.replaced');
      // A .partial file may still lie there from the crash; the next write creates it afresh over
      // the leftover.
      await after.writeText(slot, 'newer');
      expect(await after.readText(slot)).toBe('newer');
    },
  );

  // The last value tells whether tmp.json is still there: it is until its own move has run, so
  // only the crash before the delete finds it gone.
  it.each([
    ['moving the old file aside', 'old', named('move', 'active.json'), true],
    ['moving the new file in', 'old', named('move', 'tmp.json'), true],
    ['deleting the old file', 'new', named('delete', '.replaced'), false],
  ])(
    'moving a file over the active one, a crash before %s leaves the %s file active',
    async (_step, survivor, crashBefore, temporaryLeft) => {
      const files = createAppFiles();
      const active = joinPath(files.documentDir, 'active.json');
      const temporary = joinPath(files.documentDir, 'tmp.json');
      await files.writeText(active, 'old');
      await files.writeText(temporary, 'new');
      standInDisk.crashBefore = crashBefore;
      await expect(files.move(temporary, active)).rejects.toThrow(Crash);

      const after = restart();
      expect(await after.readText(active)).toBe(survivor);
      expect(await after.exists(temporary)).toBe(temporaryLeft);
    },
  );

  // The listing is compared whole, so neither a .partial nor a .replaced file may remain after
  // success.
  it('leaves nothing beside the file once a replace has run to its end', async () => {
    const files = createAppFiles();
    const slot = joinPath(files.documentDir, 'slot.json');
    await files.writeText(slot, 'old');
    await files.writeText(slot, 'new');
    expect(readdirSync(standInDisk.documentDir)).toEqual(['slot.json']);
  });
});
