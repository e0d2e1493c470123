/*
 * Exercises the web guard against a bare EventTarget standing in for the window. Dispatching a
 * cancelable beforeunload event and reading defaultPrevented tells whether a real browser would
 * ask.
 */
import { holdUnloadWhile } from './unloadGuard.web';

function unloadAsks(): boolean {
  const event = new Event('beforeunload', { cancelable: true });
  window.dispatchEvent(event);
  return event.defaultPrevented;
}

beforeEach(() => {
  // Configurable, because otherwise the deletion after each test would fail and the next
  // definition would throw.
  Object.defineProperty(globalThis, 'window', { configurable: true, value: new EventTarget() });
});
afterEach(() => Reflect.deleteProperty(globalThis, 'window'));

describe('holdUnloadWhile on the web', () => {
  it('asks before unloading until the last of overlapping writes ends, also a failed one', async () => {
    let endFirst!: () => void;
    let failSecond!: (error: Error) => void;
    const first = holdUnloadWhile(new Promise<void>((resolve) => (endFirst = resolve)));
    const second = holdUnloadWhile(new Promise<void>((_, reject) => (failSecond = reject)));
    expect(unloadAsks()).toBe(true);
    endFirst();
    await first;
    // The second write is still pending, so the end of the first must not lift the guard.
    expect(unloadAsks()).toBe(true);
    failSecond(new Error('disk full'));
    await expect(second).rejects.toThrow('disk full');
    expect(unloadAsks()).toBe(false);
  });

  it('hands back the result of the work', async () => {
    await expect(holdUnloadWhile(Promise.resolve(42))).resolves.toBe(42);
    expect(unloadAsks()).toBe(false);
  });
});
