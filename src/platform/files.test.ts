/*
 * Holds three implementations of `Files` to the same expectations: Node folders, the browser's
 * origin private file system and the device's file module. Each test starts a fresh subject,
 * builds its addresses with `joinPath` from that subject's own directories, and releases it
 * through `end`. The device run works on the Node folders by pointing the shared `standInDisk` at
 * them, and the web run puts an in-memory storage behind the global `navigator`, so subjects are
 * used one at a time. Two more tests run on the web implementation alone.
 */
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { standInDisk } from '../testing/expoFileSystemStandIn';
import type { Files } from './files';
import { createAppFiles as createDeviceFiles } from './files.native';
import { createAppFiles as createWebFiles } from './files.web';
import { joinPath } from './fileSystem';
import { createNodeFiles } from './nodeFiles';

// The device's file module exists only on a device; this stands in for it over Node folders.
jest.mock('expo-file-system', () => jest.requireActual('../testing/expoFileSystemStandIn'));

/*
 * The origin private file system kept in memory, with the errors the File System standard names:
 * a missing entry is a NotFoundError, an entry of the other kind a TypeMismatchError, and a
 * writable stream fills a swap file that takes the file's place only on close.
 */
class MemoryStorage {
  /**
   * Checked at each write rather than when a stream opens, so a test can lower it between
   * operations. It bounds what one stream has gathered, not the sum of all files: at 0, writing
   * 'new' fails because 3 > 0.
   */
  quotaBytes = Number.POSITIVE_INFINITY;
  readonly root = new MemoryDirectory(this);
}

function checkName(name: string): void {
  if (name === '' || name === '.' || name === '..' || /[/\\]/.test(name)) {
    throw new TypeError(`Not a valid name: ${name}`);
  }
}

class MemoryFile {
  readonly kind = 'file';
  /**
   * Replaced whole and never altered in place, so a Blob taken by `getFile` stays readable while
   * the same file is being rewritten.
   */
  content = new Blob([]);

  constructor(private readonly storage: MemoryStorage) {}

  async getFile(): Promise<Blob> {
    return this.content;
  }

  /**
   * Gathers parts in the closure, where `getFile` cannot see them, and starts with none on each
   * call, so a write replaces the content instead of adding to it.
   */
  async createWritable() {
    const parts: (Blob | string)[] = [];
    let state: 'open' | 'closed' | 'errored' = 'open';
    let failure: unknown;
    return {
      write: async (data: Blob | string) => {
        if (state !== 'open') throw new TypeError('The stream is not open');
        parts.push(data);
        if (new Blob(parts).size > this.storage.quotaBytes) {
          state = 'errored';
          failure = new DOMException('The quota is exceeded', 'QuotaExceededError');
          throw failure;
        }
      },
      close: async () => {
        if (state === 'errored') throw failure;
        if (state !== 'open') throw new TypeError('The stream is not open');
        state = 'closed';
        this.content = new Blob(parts);
      },
      abort: async () => {
        if (state === 'open') state = 'closed';
      },
    };
  }
}

class MemoryDirectory {
  readonly kind = 'directory';
  readonly entries = new Map<string, MemoryDirectory | MemoryFile>();

  constructor(private readonly storage: MemoryStorage) {}

  /**
   * Serves both handle getters. The kind is checked before `create` counts, so asking for a
   * directory where a file stands fails even with `create: true`. A found entry comes back as it
   * is, which keeps its content, and `make` runs only when nothing was there.
   */
  private entry<T extends MemoryDirectory | MemoryFile>(
    name: string,
    create: boolean,
    kind: T['kind'],
    make: () => T,
  ): T {
    checkName(name);
    const found = this.entries.get(name);
    if (found && found.kind !== kind) throw new DOMException(name, 'TypeMismatchError');
    if (found) return found as T;
    if (!create) throw new DOMException(name, 'NotFoundError');
    const made = make();
    this.entries.set(name, made);
    return made;
  }

  async getDirectoryHandle(name: string, options: { create?: boolean } = {}) {
    return this.entry(
      name,
      options.create ?? false,
      'directory',
      () => new MemoryDirectory(this.storage),
    );
  }

  async getFileHandle(name: string, options: { create?: boolean } = {}) {
    return this.entry(name, options.create ?? false, 'file', () => new MemoryFile(this.storage));
  }

  async *keys(): AsyncGenerator<string> {
    yield* this.entries.keys();
  }

  async removeEntry(name: string, options: { recursive?: boolean } = {}) {
    checkName(name);
    const found = this.entries.get(name);
    if (!found) throw new DOMException(name, 'NotFoundError');
    if (found.kind === 'directory' && found.entries.size > 0 && !options.recursive) {
      throw new DOMException(name, 'InvalidModificationError');
    }
    this.entries.delete(name);
  }
}

interface Subject {
  readonly files: Files;
  readonly end: () => void;
}

interface NodeDirs {
  readonly documentDir: string;
  readonly cacheDir: string;
}

/**
 * Makes a new temporary folder on each call, so tests can reuse the same file names. `makeFiles`
 * lets the device subject run on the same layout.
 */
function nodeSubject(makeFiles: (dirs: NodeDirs) => Files = createNodeFiles): Subject {
  const root = mkdtempSync(path.join(os.tmpdir(), 'veldra-files-'));
  const dirs = { documentDir: path.join(root, 'documents'), cacheDir: path.join(root, 'cache') };
  mkdirSync(dirs.documentDir);
  mkdirSync(dirs.cacheDir);
  return {
    files: makeFiles(dirs),
    end: () => rmSync(root, { recursive: true, force: true }),
  };
}

function deviceSubject(): Subject {
  return nodeSubject((dirs) => {
    // Set before `createDeviceFiles` runs. The object outlives each test, so the two crash fields
    // are reset as well; values from an earlier use would otherwise carry over.
    Object.assign(standInDisk, dirs, { crashBefore: undefined, crashed: false });
    return createDeviceFiles();
  });
}

/**
 * Takes the storage as a parameter so a test can keep it and change its quota while the files are
 * in use.
 */
function webSubject(storage = new MemoryStorage()): Subject {
  // `configurable` lets `end` delete the property and the next subject define it again. The web
  // implementation asks `navigator` for the root on each operation, so it has to stay until the
  // last one has settled.
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: { storage: { getDirectory: async () => storage.root } },
  });
  return { files: createWebFiles(), end: () => Reflect.deleteProperty(globalThis, 'navigator') };
}

const B = Uint8Array.from([1, 2, 3]);

// The table holds functions because it is built while tests are collected; `start` runs later,
// once per test, and gives each its own storage.
describe.each([
  ['Node folders', () => nodeSubject()],
  ['the origin private file system', () => webSubject()],
  ['expo-file-system', deviceSubject],
])('the file operations on %s', (_name, start) => {
  let subject: Subject;
  let files: Files;
  let doc: (...names: string[]) => string;
  beforeEach(() => {
    subject = start();
    files = subject.files;
    // doc('a', 'b') joins 'a' to the document directory and then 'b' to the result; doc() is the
    // directory itself.
    doc = (...names) => names.reduce(joinPath, files.documentDir);
  });
  afterEach(() => subject.end());

  it('take files in the document and cache directories from the start', async () => {
    expect(await files.exists(files.documentDir)).toBe(true);
    expect(await files.exists(files.cacheDir)).toBe(true);
    await files.writeText(doc('a.json'), 'a');
    await files.writeText(joinPath(files.cacheDir, 'b.json'), 'b');
    expect(await files.readText(doc('a.json'))).toBe('a');
    expect(await files.readText(joinPath(files.cacheDir, 'b.json'))).toBe('b');
  });

  it('make directories with their parents, and again without complaint', async () => {
    await files.makeDirectory(doc('a', 'b'));
    await files.makeDirectory(doc('a', 'b'));
    expect(await files.exists(doc('a', 'b'))).toBe(true);
    expect(await files.exists(doc('a', 'b', 'missing.json'))).toBe(false);
    expect(await files.exists(doc('nowhere', 'missing.json'))).toBe(false);
  });

  // The second text takes 18 bytes and the first 26, so writing over the start without cutting the
  // rest would leave a visible tail.
  it('replace the whole content of a file, in UTF-8', async () => {
    await files.writeText(doc('a.json'), 'a first text that is longer');
    await files.writeText(doc('a.json'), 'zweite – ü 🥏');
    expect(await files.readText(doc('a.json'))).toBe('zweite – ü 🥏');
  });

  it('write and read back bytes that are no valid UTF-8, beside text', async () => {
    // 0x89 cannot begin a UTF-8 character and 0xff occurs in none, so a detour through a string
    // would change these bytes.
    const png = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0xff, 0xfe]);
    await files.makeDirectory(joinPath(files.cacheDir, 'exports'));
    const at = joinPath(joinPath(files.cacheDir, 'exports'), 'a.png');
    await files.writeText(at, 'a longer text that the bytes replace');
    await files.writeBytes(at, png);
    expect(Array.from(await files.readBytes(at))).toEqual(Array.from(png));
    await files.writeText(doc('t.csv'), 'ü');
    expect(Array.from(await files.readBytes(doc('t.csv')))).toEqual([0xc3, 0xbc]);
  });

  it('move a file over another, leaving no source, and across directories', async () => {
    await files.makeDirectory(doc('catalog'));
    await files.writeText(joinPath(files.cacheDir, 'new.json'), 'new');
    await files.writeText(doc('catalog', 'active.json'), 'old');
    await files.move(joinPath(files.cacheDir, 'new.json'), doc('catalog', 'active.json'));
    expect(await files.readText(doc('catalog', 'active.json'))).toBe('new');
    expect(await files.exists(joinPath(files.cacheDir, 'new.json'))).toBe(false);
  });

  // A move made of copy and delete would remove its own result here, and a copy that empties the
  // target first would lose the source.
  it.each([
    ['moved', (f: Files, at: string) => f.move(at, at)],
    ['copied', (f: Files, at: string) => f.copy(at, at)],
  ])('keep a file %s onto itself', async (_verb, relocate) => {
    await files.writeText(doc('a.json'), 'kept');
    await relocate(files, doc('a.json'));
    expect(await files.readText(doc('a.json'))).toBe('kept');
  });

  it('copy a file over another and keep the source', async () => {
    await files.writeText(doc('from.json'), 'new');
    await files.writeText(doc('to.json'), 'old');
    await files.copy(doc('from.json'), doc('to.json'));
    expect(await files.readText(doc('to.json'))).toBe('new');
    expect(await files.readText(doc('from.json'))).toBe('new');
  });

  it('list the names in a directory, and none for a missing one', async () => {
    await files.makeDirectory(doc('d', 'e'));
    await files.writeText(doc('d', 'x.json'), 'x');
    expect((await files.list(doc('d'))).sort()).toEqual(['e', 'x.json']);
    expect(await files.list(doc('nowhere'))).toEqual([]);
  });

  it('remove files, whole directories and missing entries quietly', async () => {
    await files.makeDirectory(doc('d', 'e'));
    await files.writeText(doc('d', 'e', 'x.json'), 'x');
    await files.writeText(doc('y.json'), 'y');
    // This runs while `d` still exists, so only the entry is missing; in the next call its parent
    // is missing too, which fails at an earlier step of the lookup.
    await files.remove(doc('d', 'nothing.json'));
    await files.remove(doc('nowhere', 'nothing.json'));
    await files.remove(doc('y.json'));
    await files.remove(doc('d'));
    expect(await files.exists(doc('d'))).toBe(false);
    expect(await files.exists(doc('y.json'))).toBe(false);
  });

  it.each<[string, (f: Files, at: (...names: string[]) => string) => Promise<unknown>]>([
    ['reading a missing file', (f, at) => f.readText(at('missing.json'))],
    ['reading a directory', (f, at) => f.readText(at('kept'))],
    ['writing into a missing directory', (f, at) => f.writeText(at('nowhere', 'a.json'), 'x')],
    ['writing bytes into a missing directory', (f, at) => f.writeBytes(at('nowhere', 'a'), B)],
    ['reading bytes of a missing file', (f, at) => f.readBytes(at('missing.json'))],
    ['moving a missing file', (f, at) => f.move(at('missing.json'), at('kept', 'old.json'))],
    ['moving into a missing directory', (f, at) => f.move(at('kept', 'old.json'), at('no', 'a'))],
    ['copying a missing file', (f, at) => f.copy(at('missing.json'), at('kept', 'old.json'))],
    ['making a directory where a file is', (f, at) => f.makeDirectory(at('kept', 'old.json'))],
  ])('fail at %s and change nothing', async (_case, operation) => {
    await files.makeDirectory(doc('kept'));
    await files.writeText(doc('kept', 'old.json'), 'old');
    // Accepts any reason, since the platforms reject with different errors.
    await expect(operation(files, doc)).rejects.toBeDefined();
    expect(await files.readText(doc('kept', 'old.json'))).toBe('old');
    // Looks for traces of a half-done operation: no parent directory may have been created on the
    // way to a failure.
    expect(await files.exists(doc('missing.json'))).toBe(false);
    expect(await files.exists(doc('nowhere'))).toBe(false);
    expect(await files.exists(doc('no'))).toBe(false);
  });
});

describe('the origin private file system', () => {
  it('keeps an old file and creates no new one when a write fails', async () => {
    const storage = new MemoryStorage();
    const { files, end } = webSubject(storage);
    try {
      const doc = (name: string) => joinPath(files.documentDir, name);
      await files.writeText(doc('old.json'), 'old');
      // Lowered only after 'old' is stored; from here on a write of even one byte fails.
      storage.quotaBytes = 0;
      await expect(files.writeText(doc('old.json'), 'new')).rejects.toThrow('quota');
      await expect(files.writeText(doc('new.json'), 'new')).rejects.toThrow('quota');
      await expect(files.writeBytes(doc('old.json'), B)).rejects.toThrow('quota');
      expect(await files.readText(doc('old.json'))).toBe('old');
      // The web implementation creates the file before it writes, so its absence here shows that
      // the failed write took it away again.
      expect(await files.exists(doc('new.json'))).toBe(false);
    } finally {
      end();
    }
  });

  it('reads a picked file given as a data: address', async () => {
    const { files, end } = webSubject();
    try {
      // Goes through fetch and not the storage. %C3%BC stands for the two UTF-8 bytes of 'ü', so
      // the decoding is checked too.
      expect(await files.readText('data:application/json,%5B%22%C3%BC%22%5D')).toBe('["ü"]');
    } finally {
      end();
    }
  });
});
