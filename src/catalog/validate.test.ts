import { isValidCatalogArray, isValidMasterDisc } from './validate';

const entry = { name: 'Buzzz', mfr: 'Discraft', speed: 5, glide: 4, turn: -1, fade: 1, type: 'Mid Range' };

describe('catalog entry validation', () => {
  it.each([
    ['a whole entry', entry, true],
    ['an entry without stability', entry, true],
    ['an entry with extra keys', { ...entry, plastic: 'Z' }, true],
    ['an entry without type', { ...entry, type: undefined }, false],
    ['a speed given as text', { ...entry, speed: '7' }, false],
    ['null', null, false],
    ['a list', [entry], false],
  ])('%s is valid: %p', (_name, value, valid) => {
    expect(isValidMasterDisc(value)).toBe(valid);
  });

  it.each([
    [[], false],
    [[entry], true],
    [[entry, { ...entry, name: 3 }], false],
    [{ 0: entry, length: 1 }, false],
  ])('isValidCatalogArray(%j) is %p', (value, valid) => {
    expect(isValidCatalogArray(value)).toBe(valid);
  });
});
