/*
 * Pins the wording of the two storage lines, with one case for each protection value and for a
 * missing and a present backup date.
 */
import { lastBackupText, protectionText } from './storageStatusText';

describe('storage status texts', () => {
  it.each([
    ['protected', 'Stored on this device — protected from automatic clean-up'],
    [
      'unprotected',
      "This browser may clear Veldra's data when space runs low: install the app or back up regularly",
    ],
    ['device', undefined],
  ] as const)('storage that is %s reads %p', (protection, text) => {
    expect(protectionText(protection)).toBe(text);
  });

  // The time is one millisecond before midnight UTC: cutting the text keeps 2027-01-02, where a
  // conversion to local time could give 2027-01-03.
  it.each([
    [undefined, 'Last backup: never'],
    ['2027-01-02T23:59:59.999Z', 'Last backup: 2027-01-02'],
  ])('a last backup at %p reads %p', (at, text) => {
    expect(lastBackupText(at)).toBe(text);
  });
});
