/*
 * Opens the disc picker sheet in manual mode and checks that the keyboard type of each flight
 * number field allows signed decimals, since a turn can be negative and fractional.
 */
import { act, render, screen } from '@testing-library/react-native';

import { SHEET_SLIDE_MS } from '../../components';

import { typesSignedDecimals } from '../testing/keyboards';
import { DiscPickerSheet } from './DiscPickerSheet';
import { DEFAULT_MANUAL } from './shaperModel';

// Fake timers put the sheet's animation under the test's control; the real ones return afterwards.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the Flight Shaper manual fields', () => {
  it.each(['speed', 'glide', 'turn', 'fade'])(
    'ask for a keyboard with "-" and "." for %s',
    (field) => {
      render(
        <DiscPickerSheet
          visible
          onClose={jest.fn()}
          mode="manual"
          onModeChange={jest.fn()}
          discs={[]}
          selectedId={undefined}
          onPick={jest.fn()}
          manual={DEFAULT_MANUAL}
          onManualChange={jest.fn()}
        />,
      );
      // The sheet's opening animation runs to its end inside the test.
      act(() => jest.advanceTimersByTime(SHEET_SLIDE_MS + 100));
      // The helper judges the keyboard type, so the test does not name one itself.
      expect(
        typesSignedDecimals(screen.getByTestId(`shaper-manual-${field}`).props.keyboardType),
      ).toBe(true);
    },
  );
});
