/*
 * Runs the catalog source state against real files in a temporary platform: which slot is active
 * at start, what a switch changes in memory and on disk, how slot meta is read, and what searches
 * see. Tests lay files down directly in the catalog directory, call initCatalog or switchToSource,
 * and compare the getters with the files. A restart between calls drops the in-memory state, so
 * what is read afterwards must come from disk. Until one of those two calls activates a slot, the
 * source is "bundled" with an empty catalog.
 */
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { installTempNodePlatform, type TempPlatform } from '../testing/tempNodePlatform';
import {
  type CatalogSlot,
  getActiveCatalogMeta,
  getCatalog,
  getCatalogSource,
  getSlotMeta,
  initCatalog,
  isSlotCached,
  searchCatalog,
  searchLibraryCatalog,
  switchToSource,
} from './sources';

const entry = (name: string) => ({
  name,
  mfr: 'Innova',
  speed: 7,
  glide: 5,
  turn: 0,
  fade: 2,
  type: 'Control Driver',
  stability: 2,
});
const CATALOG = JSON.stringify([entry('Teebird'), entry('Teebird3'), entry('Eagle')]);
/**
 * Kept as text, so a test can write it unchanged and compare the result with its parsed form.
 */
const META =
  '{"recordCount":3,"label":"Try Discs","datasetVersion":"2026-01","provider":"Try Discs"}';

let platform: TempPlatform;
let dir: string;
beforeEach(() => {
  platform = installTempNodePlatform();
  // The directory is named but not created, which lets the first test check that a start without
  // one leaves none behind.
  dir = path.join(platform.documentDir, 'catalog');
});
afterEach(() => platform.remove());

/**
 * Bypasses writeSlotFiles, so no pending record exists and the meta file alone decides a slot's
 * meta.
 */
function put(name: string, text: string): void {
  mkdirSync(dir, { recursive: true });
  writeFileSync(path.join(dir, name), text);
}
const fill = (slot: CatalogSlot, catalog = CATALOG, meta: string | null = META) => {
  put(`${slot}-active.json`, catalog);
  if (meta !== null) put(`${slot}-meta.json`, meta);
};
const pref = () => readFileSync(path.join(dir, 'source-pref.json'), 'utf8');
const prefExists = () => existsSync(path.join(dir, 'source-pref.json'));
const names = () => getCatalog().map((disc) => disc.name);

describe('initCatalog', () => {
  it('with no catalog directory stays on "bundled" and writes nothing', async () => {
    await initCatalog();
    expect(getCatalogSource()).toBe('bundled');
    expect(getCatalog()).toEqual([]);
    expect(existsSync(dir)).toBe(false);
  });

  it('activates the saved slot with its meta', async () => {
    fill('trydiscs');
    put('source-pref.json', '{"source":"trydiscs"}');
    await initCatalog();
    expect(getCatalogSource()).toBe('trydiscs');
    expect(names()).toEqual(['Teebird', 'Teebird3', 'Eagle']);
    expect(getActiveCatalogMeta()).toEqual(JSON.parse(META));
  });

  it.each<[string, CatalogSlot, string]>([
    ['an empty list', 'trydiscs', '[]'],
    ['an empty list', 'custom', '[]'],
    ['a corrupted file', 'custom', '[{"name":"Teebird",'],
    [
      'a list with a bad entry',
      'custom',
      JSON.stringify([entry('A'), { ...entry('B'), speed: '7' }]),
    ],
    ['an object', 'trydiscs', '{"discs":[]}'],
  ])(
    'with %s in the saved slot %s falls back to "bundled" and records it',
    async (_name, slot, text) => {
      fill(slot, text);
      put('source-pref.json', JSON.stringify({ source: slot }));
      await initCatalog();
      expect(getCatalogSource()).toBe('bundled');
      expect(getCatalog()).toEqual([]);
      // The saved choice is rewritten, so the next start does not try the broken slot again.
      expect(pref()).toBe('{"source":"bundled"}');
    },
  );

  it('with a saved slot whose file is missing falls back to "bundled"', async () => {
    put('source-pref.json', '{"source":"trydiscs"}');
    await initCatalog();
    expect(getCatalogSource()).toBe('bundled');
    expect(pref()).toBe('{"source":"bundled"}');
  });

  it.each([
    ['{"source":"bundled"}'],
    ['{"source":"TryDiscs"}'],
    ['{"source":"elsewhere"}'],
    ['{"source":1}'],
    ['null'],
    ['not json'],
  ])('reads the preference %s as "bundled" and leaves it alone', async (text) => {
    // The slot is filled and could be activated, so staying on "bundled" can only come from the
    // preference text.
    fill('trydiscs');
    put('source-pref.json', text);
    await initCatalog();
    expect(getCatalogSource()).toBe('bundled');
    expect(pref()).toBe(text);
  });

  it('activates a slot whose meta is missing, with no active meta', async () => {
    fill('custom', CATALOG, null);
    put('source-pref.json', '{"source":"custom"}');
    await initCatalog();
    expect(getCatalogSource()).toBe('custom');
    expect(getActiveCatalogMeta()).toBeUndefined();
  });
});

describe('switchToSource', () => {
  it('to a filled slot activates it and saves the choice for the next start', async () => {
    fill('custom');
    await expect(switchToSource('custom')).resolves.toBe(true);
    expect(pref()).toBe('{"source":"custom"}');
    platform.restart();
    // Before initCatalog the restarted state is the default, which shows that the "custom" read
    // below was loaded from the saved preference.
    expect(getCatalogSource()).toBe('bundled');
    await initCatalog();
    expect(getCatalogSource()).toBe('custom');
  });

  it('to an empty slot gives false and changes nothing in memory or on disk', async () => {
    fill('trydiscs');
    // Starting from an active slot rather than the default makes an unwanted fall back to
    // "bundled" visible.
    await switchToSource('trydiscs');
    await expect(switchToSource('custom')).resolves.toBe(false);
    expect(getCatalogSource()).toBe('trydiscs');
    expect(names()).toEqual(['Teebird', 'Teebird3', 'Eagle']);
    expect(pref()).toBe('{"source":"trydiscs"}');
  });

  it('to a corrupted slot gives false and keeps the active catalog', async () => {
    fill('trydiscs');
    fill('custom', '[1, 2');
    await switchToSource('trydiscs');
    await expect(switchToSource('custom')).resolves.toBe(false);
    expect(getCatalogSource()).toBe('trydiscs');
  });

  it('to "bundled" empties the active catalog, keeps the slot files and sticks across starts', async () => {
    fill('trydiscs');
    await switchToSource('trydiscs');
    await expect(switchToSource('bundled')).resolves.toBe(true);
    expect(getCatalog()).toEqual([]);
    expect(getActiveCatalogMeta()).toBeUndefined();
    expect(await isSlotCached('trydiscs')).toBe(true);
    // The slot file is still there, so the restart shows that a saved "bundled" outranks a filled
    // slot.
    platform.restart();
    await initCatalog();
    expect(getCatalogSource()).toBe('bundled');
  });

  it('to "bundled" creates the catalog directory to save the choice', async () => {
    await switchToSource('bundled');
    expect(pref()).toBe('{"source":"bundled"}');
  });

  it('holds the choice for this run when the preference cannot be written', async () => {
    fill('custom');
    // A directory at the preference file's address makes writing the preference fail while the
    // slot's own files stay readable.
    mkdirSync(path.join(dir, 'source-pref.json', 'blocker'), { recursive: true });
    await expect(switchToSource('custom')).resolves.toBe(true);
    expect(getCatalogSource()).toBe('custom');
    // existsSync is true for a directory too, so this shows that the blocker was not removed.
    expect(prefExists()).toBe(true);
  });
});

describe('slot state', () => {
  // A valid meta needs a numeric recordCount and a text label; other keys come back untouched, and
  // a file that fails the check or the parse gives undefined.
  it.each([
    ['a whole meta', META, JSON.parse(META)],
    [
      'a meta with extra keys',
      '{"recordCount":1,"label":"x","extra":true}',
      { recordCount: 1, label: 'x', extra: true },
    ],
    ['a recordCount given as text', '{"recordCount":"12","label":"x"}', undefined],
    ['a missing label', '{"recordCount":12}', undefined],
    ['a list', '[]', undefined],
    ['broken JSON', '{"recordCount":', undefined],
  ])('getSlotMeta of %s', async (_name, text, expected) => {
    fill('custom', CATALOG, text);
    expect(await getSlotMeta('custom')).toEqual(expected);
  });

  it('isSlotCached tests only that the file exists', async () => {
    expect(await isSlotCached('custom')).toBe(false);
    fill('custom', 'not even json');
    expect(await isSlotCached('custom')).toBe(true);
    expect(await getSlotMeta('trydiscs')).toBeUndefined();
  });
});

describe('searches over the active catalog', () => {
  it('follow the active source', async () => {
    expect(searchCatalog('tee')).toEqual([]);
    fill('trydiscs');
    await switchToSource('trydiscs');
    expect(searchCatalog('tee').map((disc) => disc.name)).toEqual(['Teebird', 'Teebird3']);
    expect(searchCatalog('tee', 1)).toHaveLength(1);
    const personal = [{ ...entry('Tee Time'), id: 1, stability: 2, custom: true as const }];
    // Three entries match, one personal and two from the catalog, so a limit of 2 drops Teebird3.
    expect(searchLibraryCatalog('tee', personal, 2).map((disc) => disc.name)).toEqual([
      'Tee Time',
      'Teebird',
    ]);
  });
});

describe('entries that pose as the personal library', () => {
  // Cuts the closing brace off the entry and appends raw JSON. Raw text is needed for 1e999, which
  // JSON.parse reads as Infinity and JSON.stringify would write as null; a repeated key such as
  // stability replaces the earlier 2, because the last one wins.
  const spoofed = (extra: string) => `[${JSON.stringify(entry('Teebird')).slice(0, -1)},${extra}}]`;

  it.each<[string, string, object]>([
    ['custom and an id', '"custom":true,"id":5', {}],
    ['an id alone', '"id":101', {}],
    ['custom false', '"custom":false', {}],
    ['an endless stability', '"stability":1e999', { stability: undefined }],
    ['a stability as text', '"stability":"2"', { stability: undefined }],
  ])('lose %s when their slot is activated, and keep the rest', async (_name, extra, changes) => {
    for (const slot of ['trydiscs', 'custom'] as const) {
      fill(slot, spoofed(extra));
      expect(await switchToSource(slot)).toBe(true);
      const [active] = getCatalog();
      expect(active).toEqual({ ...entry('Teebird'), ...changes });
      // toEqual ignores keys whose value is undefined, so the in operator is what proves that
      // these keys are gone.
      expect('id' in active || 'custom' in active).toBe(false);
      // The file itself stays as it was written.
      expect(readFileSync(path.join(dir, `${slot}-active.json`), 'utf8')).toBe(spoofed(extra));
    }
    // The file still holds the extra keys, so the start-up path has to drop them by itself too.
    put('source-pref.json', '{"source":"custom"}');
    platform.restart();
    await initCatalog();
    expect('id' in getCatalog()[0] || 'custom' in getCatalog()[0]).toBe(false);
  });
});
