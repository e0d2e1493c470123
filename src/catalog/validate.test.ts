/*
 * Checks the catalog validators from tables of values, both the yes-or-no answers and the wording
 * of the problem found. `isValidMasterDisc` and `catalogProblem` both rest on `masterDiscProblem`,
 * but `isValidCatalogArray` tests for a non-empty list on its own, so the last table runs each
 * value through both catalog checks.
 */
import { catalogProblem, isValidCatalogArray, isValidMasterDisc } from './validate';

/**
 * Holds just the required keys; the rows below spread it and spoil one key at a time.
 */
const entry = {
  name: 'Buzzz',
  mfr: 'Discraft',
  speed: 5,
  glide: 4,
  turn: -1,
  fade: 1,
  type: 'Mid Range',
};

describe('catalog entry validation', () => {
  it.each([
    ['a whole entry', entry, true],
    ['an entry without stability', entry, true],
    ['an entry with extra keys', { ...entry, plastic: 'Z' }, true],
    ['an entry without type', { ...entry, type: undefined }, false],
    ['a speed given as text', { ...entry, speed: '7' }, false],
    // JSON reads 1e999 as Infinity.
    [
      'an endless speed',
      JSON.parse('{"name":"B","mfr":"M","type":"","speed":1e999,"glide":1,"turn":0,"fade":0}'),
      false,
    ],
    ['a fade below every number', { ...entry, fade: -Infinity }, false],
    ['a glide that is no number', { ...entry, glide: NaN }, false],
    ['null', null, false],
    ['a list', [entry], false],
  ])('%s is valid: %p', (_name, value, valid) => {
    expect(isValidMasterDisc(value)).toBe(valid);
  });

  // The last row has an index and a length like a list, but fails `Array.isArray`.
  it.each([
    [[], false],
    [[entry], true],
    [[entry, { ...entry, name: 3 }], false],
    [{ 0: entry, length: 1 }, false],
  ])('isValidCatalogArray(%j) is %p', (value, valid) => {
    expect(isValidCatalogArray(value)).toBe(valid);
  });
});

describe('what is wrong with a catalog, in words', () => {
  // Entries count from 0, and the name is quoted only when it is text: a third entry lacking its
  // type reads `entry 2 ("Buzzz")`, one named 12 just `entry 0`.
  it.each([
    [[entry, entry], undefined],
    [[entry, { ...entry, plastic: 'Z' }], undefined],
    [[], 'the catalog is an empty list'],
    [{ discs: [entry] }, 'a catalog must be a list of entries, but it is an object'],
    [
      [entry, { ...entry, speed: '7' }],
      'entry 1 ("Buzzz"): "speed" must be a number, but it is the text "7"',
    ],
    [
      [entry, entry, { ...entry, type: undefined }],
      'entry 2 ("Buzzz"): "type" must be a text, but it is missing',
    ],
    [[{ ...entry, name: 12 }], 'entry 0: "name" must be a text, but it is the number 12'],
    [
      [{ ...entry, turn: Infinity }],
      'entry 0 ("Buzzz"): "turn" must be a finite number, but it is the number Infinity',
    ],
    [[entry, null], 'entry 1: an entry must be an object, but it is null'],
    [[[entry]], 'entry 0: an entry must be an object, but it is a list'],
  ])('%j: %p', (value, problem) => {
    expect(catalogProblem(value)).toBe(problem);
    // Keeps the two in step: a catalog is valid exactly when no problem is named.
    expect(isValidCatalogArray(value)).toBe(problem === undefined);
  });
});
