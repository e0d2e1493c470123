/*
 * Pins the exact matches of isIncompleteNumber and the prefix parsing of coerceNumber, which skips
 * leading white space while the other does not: " -" is not incomplete, yet it still coerces to 0.
 */
import { coerceNumber, isIncompleteNumber } from './numberText';

describe('isIncompleteNumber', () => {
  it.each([
    ['', true],
    ['-', true],
    ['.', true],
    ['-.', true],
    [' -', false],
    ['1.', false],
    ['-0', false],
  ])('%j gives %s', (text, expected) => {
    expect(isIncompleteNumber(text)).toBe(expected);
  });
});

describe('coerceNumber', () => {
  it.each([
    ['2.50', 2.5],
    ['  7', 7],
    ['-3.25kg', -3.25],
    ['.5', 0.5],
    ['-.5', -0.5],
    ['1.', 1],
    ['12abc', 12],
    ['abc', 0],
    ['', 0],
    [' -', 0],
    ['1e3', 1],
  ])('%j gives %s', (text, expected) => {
    expect(coerceNumber(text)).toBe(expected);
  });
});
