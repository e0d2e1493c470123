/*
 * Checks the Settings page's texts as plain functions, with no screen or store. The cases sit on
 * the edges: zero and one for plurals, blank text against absent text, the last millisecond of a
 * year, and downloads with an unknown or wrong size.
 */
import type { BagDisc } from '../../utils';
import {
  auditRowText,
  backupFileName,
  catalogHint,
  deleteAllMessage,
  downloadProgress,
  isIncomplete,
  missingFields,
  storedDiscsText,
  versionText,
} from './settingsText';

/**
 * A disc with no gaps; cases below spread it and blank out one or two fields to get a known set of
 * gaps.
 */
const complete: BagDisc = { id: 1, mold: 'Buzzz', weight: '175', plastic: 'ESP', wearEstimate: 2 };

describe('settings texts', () => {
  it.each([
    [0, '0 discs stored on this device.'],
    [1, '1 disc stored on this device.'],
    [3, '3 discs stored on this device.'],
  ])('the Data hint for %i discs reads %j', (count, text) => {
    expect(storedDiscsText(count)).toBe(text);
  });

  // The last case has three discs incomplete for different reasons: no fields at all, a wear
  // estimate of 0, and an empty plastic. The row counts discs, not gaps.
  it.each([
    [[], 'All complete'],
    [[complete], 'All complete'],
    [[complete, { ...complete, id: 2, weight: ' ' }], '1 disc'],
    [[{ id: 1 }, { id: 2, wearEstimate: 0 }, { ...complete, plastic: '' }], '3 discs'],
  ])('the audit row for %j reads %j', (discs, text) => {
    expect(auditRowText(discs)).toBe(text);
  });

  // A wear estimate of 0 counts as missing, just like undefined, and the gaps are listed in a
  // fixed order.
  it.each([
    [{ ...complete, wearEstimate: undefined }, ['wear estimate']],
    [{ ...complete, weight: '  ', plastic: undefined }, ['weight', 'plastic']],
    [{ id: 3, wearEstimate: 0 }, ['weight', 'plastic', 'wear estimate']],
    [complete, []],
  ])('%j misses %j', (disc, missing) => {
    expect(missingFields(disc)).toEqual(missing);
    expect(isIncomplete(disc)).toBe(missing.length > 0);
  });

  it.each([
    ['2026-12-31T23:59:59.999Z', 'veldra-backup-2026-12-31.json'],
    ['2027-01-01T00:00:00.000Z', 'veldra-backup-2027-01-01.json'],
  ])('a backup made at %s is named %s', (now, name) => {
    expect(backupFileName(now)).toBe(name);
  });

  // A blank version falls back the same way as an absent one.
  it.each([
    ['1.4.2', '1.4.2'],
    [undefined, '0.1.0'],
    [null, '0.1.0'],
    ['  ', '0.1.0'],
  ])('version %j reads %j', (version, text) => {
    expect(versionText(version)).toBe(text);
  });

  it.each([
    [0, 'No catalog loaded — download Try Discs or import your own to search and autofill discs.'],
    [1, '1 disc in the active catalog.'],
    [1874, '1874 discs in the active catalog.'],
  ])('the catalog hint for %i entries starts %j', (count, lead) => {
    expect(catalogHint(count)).toBe(
      `${lead} Switch sources anytime — nothing downloads until you ask.`,
    );
  });

  it.each([
    [1, 'This permanently removes all 1 disc.'],
    [3, 'This permanently removes all 3 discs.'],
  ])('the delete-all text for %i starts %j', (count, lead) => {
    expect(deleteAllMessage(count)).toBe(
      `${lead} Export a backup first if you want to keep them. This can't be undone.`,
    );
  });

  // Sizes are in units of 1,048,576 bytes: 1,048,576 of 4,194,304 is 0.25, and 1,572,864 reads 1.5
  // MB. A total of 0 means the size is unknown, so there is no fraction or percentage.
  it.each([
    [0, 2 * 1048576, 0, '0.0 of 2.0 MB · 0%'],
    [1048576, 4 * 1048576, 0.25, '1.0 of 4.0 MB · 25%'],
    // A file larger than its manifest said stays at the bar's end.
    [5 * 1048576, 4 * 1048576, 1, '4.0 of 4.0 MB · 100%'],
    [1572864, 0, undefined, '1.5 MB received'],
  ])('%i bytes of %i show %j', (received, total, fraction, text) => {
    expect(downloadProgress(received, total)).toEqual({ fraction, text });
  });
});
