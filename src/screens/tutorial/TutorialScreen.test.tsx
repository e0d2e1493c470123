/*
 * Renders the tutorial in a test router and checks what it shows and that each way of leaving it
 * ends at /settings. The handlers the screen registers with the mocked BackHandler land in one
 * shared array, which stands in for the system back button. That array is emptied before each
 * test, and the mocks are restored after it.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { BackHandler, Text } from 'react-native';

import { TutorialScreen } from './TutorialScreen';
import { TUTORIAL_SECTIONS } from './tutorialSections';

let backHandlers: (() => boolean | null | undefined)[];
beforeEach(() => {
  backHandlers = [];
  // The system back button exists only on Android; collect the handlers to press it here.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
    backHandlers.push(handler);
    // Removing swaps in a filtered copy, so a handler whose subscription has ended no longer
    // answers a press.
    return { remove: () => (backHandlers = backHandlers.filter((h) => h !== handler)) };
  });
});
afterEach(() => jest.restoreAllMocks());

const routes = { settings: () => <Text>Settings tab</Text>, tutorial: TutorialScreen };

const backControl = () => fireEvent.press(screen.getByRole('button', { name: 'Back to Settings' }));
/**
 * Newest handler first, stopping at the first that returns true, as React Native does; the result
 * is false when no handler took the press.
 */
const systemBack = () => [...backHandlers].reverse().some((handler) => handler() === true);

describe('TutorialScreen', () => {
  it('shows the title, the back control and a card per tab with its paragraph count', () => {
    renderRouter(routes, { initialUrl: '/tutorial' });
    expect(screen.getByRole('heading', { name: 'How to use Veldra' })).toBeTruthy();
    expect(screen.getByText('‹ Settings')).toBeTruthy();
    expect(TUTORIAL_SECTIONS.map((s) => [s.title, s.paragraphs.length])).toEqual([
      ['Bag', 2],
      ['Flight Shaper', 2],
      ['Disc Suggest', 4],
      ['Score', 3],
      ['Settings', 4],
    ]);
    for (const section of TUTORIAL_SECTIONS) expect(screen.getByText(section.title)).toBeTruthy();
  });

  it.each([
    ['the back control', 'pushed from Settings', backControl, true],
    ['the back control', 'reached by its address', backControl, false],
    ['the system back action', 'pushed from Settings', systemBack, true],
    ['the system back action', 'reached by its address', systemBack, false],
  ])('%s returns to Settings when the tutorial was %s', async (_how, _from, goBack, pushed) => {
    // Pushed, the stack has /settings below and the screen goes back; opened at /tutorial, nothing
    // lies below and it replaces the route instead.
    const app = renderRouter(routes, { initialUrl: pushed ? '/settings' : '/tutorial' });
    if (pushed) act(() => router.push('/tutorial'));
    await screen.findByText('How to use Veldra');
    act(() => void goBack());
    expect(app.getPathname()).toBe('/settings');
    expect(screen.getByText('Settings tab')).toBeTruthy();
  });
});
