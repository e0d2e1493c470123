/*
 * Checks how long toasts stay, how they replace each other and how their action runs, on fake
 * timers so that each moment can be hit exactly. `Trigger` calls `useToast` from inside the
 * provider, and the tests press it and then move the clock with `advance`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { ToastProvider, useToast, type ToastAction } from './Toast';

/**
 * Written out here instead of imported, so a change to the component's fade times shows up as a
 * failing test.
 */
const FADE_IN_MS = 150;
const FADE_OUT_MS = 250;

function Trigger({ text, action }: { text: string; action?: ToastAction }) {
  const toast = useToast();
  // The "show " prefix keeps the button apart from the toast, as `getByText` matches the whole
  // text.
  return (
    <Pressable onPress={() => toast(text, action)}>
      <Text>show {text}</Text>
    </Pressable>
  );
}

/**
 * Each text is also the React key, so the texts of one call must differ.
 */
function renderWith(...triggers: { text: string; action?: ToastAction }[]) {
  render(
    <ToastProvider>
      {triggers.map((trigger) => (
        <Trigger key={trigger.text} {...trigger} />
      ))}
    </ToastProvider>,
  );
}

/**
 * Wrapped in `act` so that state set by a timer is rendered before the next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ToastProvider', () => {
  it.each([
    ['without an action', undefined, 1900],
    ['with an action', { label: 'UNDO', onPress: () => undefined }, 4000],
  ])('keeps a toast %s for its display time plus the fade out', (_, action, shownMs) => {
    renderWith({ text: 'Disc saved', action });
    fireEvent.press(screen.getByText('show Disc saved'));
    // Without an action the toast goes at 1900 + 250 = 2150 ms: it is still there at 2140 and gone
    // at 2160.
    advance(shownMs + FADE_OUT_MS - 10);
    expect(screen.getByText('Disc saved')).toBeTruthy();
    advance(20);
    expect(screen.queryByText('Disc saved')).toBeNull();
  });

  it('replaces a visible toast at once and gives the new one the full time', () => {
    renderWith({ text: 'first' }, { text: 'second' });
    fireEvent.press(screen.getByText('show first'));
    advance(1500);
    fireEvent.press(screen.getByText('show second'));
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();
    // Now 3300 ms after the first press, past the first toast's 1900, so a timer left over from it
    // would have hidden the second.
    advance(1800);
    expect(screen.getByText('second')).toBeTruthy();
    advance(100 + FADE_OUT_MS + 10);
    expect(screen.queryByText('second')).toBeNull();
  });

  it('keeps a toast that interrupts the fade out of the one before', () => {
    renderWith({ text: 'first' }, { text: 'second' });
    fireEvent.press(screen.getByText('show first'));
    // At 2025 ms the first toast is halfway through its fade out. The next step passes 2150, where
    // that fade would have ended and removed whatever toast was showing.
    advance(1900 + FADE_OUT_MS / 2);
    fireEvent.press(screen.getByText('show second'));
    advance(FADE_OUT_MS);
    expect(screen.getByText('second')).toBeTruthy();
  });

  it('runs the action once and hides the toast at once', () => {
    const undo = jest.fn();
    renderWith({ text: 'Zone moved down', action: { label: 'UNDO', onPress: undo } });
    fireEvent.press(screen.getByText('show Zone moved down'));
    advance(FADE_IN_MS);
    fireEvent.press(screen.getByText('UNDO'));
    advance(FADE_OUT_MS / 2);
    // The toast is still drawn 125 ms into its fade out, so this second press does land and must
    // not run the action again.
    fireEvent.press(screen.getByText('UNDO'));
    advance(FADE_OUT_MS + 10);
    expect(undo).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Zone moved down')).toBeNull();
  });

  it('fades a new toast in over 150 ms', () => {
    renderWith({ text: 'Disc saved' });
    fireEvent.press(screen.getByText('show Disc saved'));
    // Climbs from the text to the view that carries the opacity, so it depends on how the toast is
    // nested.
    const pill = () => screen.getByText('Disc saved').parent!.parent!;
    expect(pill()).toHaveStyle({ opacity: 0 });
    advance(FADE_IN_MS / 2);
    expect(pill()).not.toHaveStyle({ opacity: 1 });
    advance(FADE_IN_MS / 2 + 20);
    expect(pill()).toHaveStyle({ opacity: 1 });
  });

  it('shows nothing outside a provider', () => {
    render(<Trigger text="lost" />);
    fireEvent.press(screen.getByText('show lost'));
    expect(screen.queryByText('lost')).toBeNull();
  });
});
