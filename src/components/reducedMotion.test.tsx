/*
 * Checks that the hook, the sheet and the toast follow the system's reduce-motion setting. The
 * mocked addEventListener stores the app's handler in settingChanged, and the tests call that to
 * flip the setting. The value lives at module level in reducedMotion.ts and outlasts each test, so
 * a test renders to subscribe, lets the first read resolve, and only then flips it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Pressable, StyleSheet, Text } from 'react-native';

import { BottomSheet } from './BottomSheet';
import { useReducedMotion } from './reducedMotion';
import { ToastProvider, useToast } from './Toast';

// AccessibilityInfo is the phone's own module (react-native's test setup stands in for it); the
// setting's changes reach the app through the listener registered here.
let settingChanged: (reduced: boolean) => void = () => undefined;
// Once for the whole file, before any render: reducedMotion.ts registers its listener on the first
// subscription only, so a mock installed later would never receive the handler.
beforeAll(() => {
  jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValue(false);
  const listen: (event: string, handler: (reduced: boolean) => void) => { remove(): void } = (
    _event,
    handler,
  ) => {
    settingChanged = handler;
    return { remove: () => undefined };
  };
  jest
    .mocked(AccessibilityInfo.addEventListener)
    .mockImplementation(listen as unknown as typeof AccessibilityInfo.addEventListener);
});

function Shown() {
  return <Text>{useReducedMotion() ? 'reduced' : 'full'}</Text>;
}

function Sheet({ visible }: { visible: boolean }) {
  return (
    <BottomSheet label="Bag actions" visible={visible} onClose={() => undefined} testID="sheet">
      <Text>Sheet body</Text>
    </BottomSheet>
  );
}

function Trigger() {
  const toast = useToast();
  return (
    <Pressable onPress={() => toast('Disc saved')}>
      <Text>show</Text>
    </Pressable>
  );
}

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('reduced motion', () => {
  beforeEach(() => jest.useFakeTimers());
  // The setting is shared by all tests, so it goes back to false here; act covers components that
  // are still mounted.
  afterEach(() => {
    act(() => settingChanged(false));
    jest.useRealTimers();
  });

  it('useReducedMotion follows the system setting as it changes', async () => {
    render(<Shown />);
    // Lets the initial isReduceMotionEnabled answer arrive. Resolving after the flip below, its
    // false would undo the true.
    await act(async () => undefined);
    expect(screen.getByText('full')).toBeTruthy();
    act(() => settingChanged(true));
    expect(screen.getByText('reduced')).toBeTruthy();
    act(() => settingChanged(false));
    expect(screen.getByText('full')).toBeTruthy();
  });

  it.each([
    [false, false],
    [true, true],
  ])('with reduced motion %p a sheet stands at its place at once: %p', async (reduced, atOnce) => {
    const { rerender } = render(<Sheet visible={false} />);
    await act(async () => undefined);
    act(() => settingChanged(reduced));
    rerender(<Sheet visible />);
    // Fake timers have not advanced since the rerender, so this is the sheet's first position; 0
    // means there was no slide.
    const [{ translateY }] = flat('sheet').transform as { translateY: number }[];
    expect(translateY === 0).toBe(atOnce);
  });

  it.each([
    [false, false],
    [true, true],
  ])('with reduced motion %p a toast shows fully at once: %p', async (reduced, atOnce) => {
    render(
      <ToastProvider>
        <Trigger />
      </ToastProvider>,
    );
    await act(async () => undefined);
    act(() => settingChanged(reduced));
    fireEvent.press(screen.getByText('show'));
    // The opacity is read two parents above the text, so a change in the toast's nesting breaks
    // this lookup.
    const pill = screen.getByText('Disc saved').parent?.parent;
    expect(StyleSheet.flatten(pill?.props.style).opacity === 1).toBe(atOnce);
  });
});
