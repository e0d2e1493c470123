/*
 * Renders the bottom sheet and its row, and checks closing by the backdrop, unmounting after the
 * slide, and the row's role and name. Fake timers stand in for the slide's duration, so the sheet
 * tests move time on by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BottomSheet, SHEET_SLIDE_MS } from './BottomSheet';
import { SheetRow } from './SheetRow';

function Sheet(props: { visible: boolean; onClose: () => void; closeOnBackdrop?: boolean }) {
  return (
    <BottomSheet label="Bag actions" {...props}>
      <Text>Sheet body</Text>
    </BottomSheet>
  );
}

describe('BottomSheet', () => {
  beforeEach(() => jest.useFakeTimers());
  // Real timers come back after each test, so the `SheetRow` tests do not run on fake ones.
  afterEach(() => jest.useRealTimers());

  it.each([
    [true, 1],
    [false, 0],
  ])('closeOnBackdrop %p: a tap on the backdrop closes it %p times', (closeOnBackdrop, calls) => {
    const onClose = jest.fn();
    render(<Sheet visible onClose={onClose} closeOnBackdrop={closeOnBackdrop} />);
    // A backdrop that does nothing is hidden from screen readers, but a finger can still hit it.
    fireEvent.press(screen.getByLabelText('Close', { includeHiddenElements: true }));
    expect(onClose).toHaveBeenCalledTimes(calls);
  });

  it('keeps its content while it slides away, then unmounts', () => {
    const onClose = jest.fn();
    const { rerender } = render(<Sheet visible onClose={onClose} />);
    // Rerendering the same tree turns a shown sheet off; a fresh render with `visible` false would
    // mount nothing to slide.
    rerender(<Sheet visible={false} onClose={onClose} />);
    // Still drawn while it slides, but no longer offered to a screen reader.
    expect(screen.queryByText('Sheet body')).toBeNull();
    expect(screen.getByText('Sheet body', { includeHiddenElements: true })).toBeTruthy();
    // Goes 100 ms past the slide, inside `act` so that the resulting state updates are applied
    // before the next query.
    act(() => jest.advanceTimersByTime(SHEET_SLIDE_MS + 100));
    // Hidden elements are included, so finding nothing means unmounted, not merely hidden.
    expect(screen.queryByText('Sheet body', { includeHiddenElements: true })).toBeNull();
  });

  it('starts closed and mounts nothing', () => {
    render(<Sheet visible={false} onClose={() => undefined} />);
    expect(screen.queryByText('Sheet body')).toBeNull();
  });
});

describe('SheetRow', () => {
  it('is a button named by its text', () => {
    const onPress = jest.fn();
    render(<SheetRow label="Clear today's bag" onPress={onPress} danger />);
    // `getByRole` throws when nothing matches, so this also asserts the role and the name.
    fireEvent.press(screen.getByRole('button', { name: "Clear today's bag" }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
