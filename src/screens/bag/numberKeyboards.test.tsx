/*
 * Renders both forms that take flight numbers and checks that each such field's `keyboardType` can
 * type a minus sign and a decimal point. Turn values such as -1.5 need both.
 */
import { act, render, screen } from '@testing-library/react-native';

import { SHEET_SLIDE_MS } from '../../components';
import type { BagDisc } from '../../utils';
import { typesSignedDecimals } from '../testing/keyboards';
import { AddCustomForm } from './AddCustomForm';
import { DiscFormModal } from './DiscFormModal';

const DISC: BagDisc = {
  mfr: 'Innova',
  mold: 'Roc',
  plastic: '',
  weight: '',
  use: '',
  notes: '',
  color: '',
  speed: 4,
  glide: 4,
  turn: -1.5,
  fade: 3,
  thr: 'RHBH',
};

// Fake timers must be in place before the render so that the sheet's animation can be advanced by
// hand; real ones are restored after each test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('flight number fields of the bag', () => {
  it.each(['speed', 'glide', 'turn', 'fade'])(
    'the disc form asks for a keyboard with "-" and "." for %s',
    (field) => {
      render(
        <DiscFormModal
          visible
          isNew={false}
          initial={DISC}
          onCancel={jest.fn()}
          onSave={jest.fn()}
        />,
      );
      // The sheet's opening animation runs to its end inside the test.
      act(() => jest.advanceTimersByTime(SHEET_SLIDE_MS + 100));
      expect(typesSignedDecimals(screen.getByTestId(`disc-form-${field}`).props.keyboardType)).toBe(
        true,
      );
    },
  );

  // This form is rendered directly, not through `DiscFormModal`, and its fields are read without
  // advancing the timers.
  it.each(['speed', 'glide', 'turn', 'fade'])(
    'the custom disc form asks for a keyboard with "-" and "." for %s',
    (field) => {
      render(<AddCustomForm initialName="Firebird" onBack={jest.fn()} onSave={jest.fn()} />);
      expect(
        typesSignedDecimals(screen.getByTestId(`library-add-${field}`).props.keyboardType),
      ).toBe(true);
    },
  );
});
