/*
 * The explanation appears for a non-blank mold with no suggestions and no catalog entries; each
 * other row breaks one condition.
 */
import { NO_CATALOG_AUTOFILL_TEXT, noAutofillReason } from './discForm';

describe('noAutofillReason', () => {
  it.each([
    ['Buzzz', 0, 0, NO_CATALOG_AUTOFILL_TEXT],
    ['Buzzz', 1, 0, undefined],
    ['Buzzz', 0, 76, undefined],
    ['  ', 0, 0, undefined],
  ])('mold %p with %p suggestions and %p catalog entries: %p', (mold, found, catalog, text) => {
    expect(noAutofillReason(mold, found, catalog)).toBe(text);
  });
});
