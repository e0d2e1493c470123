import { onPageCache } from './pageCache.web';

/** A page transition event as the browser sends it; Node has no PageTransitionEvent. */
function pageTransition(type: 'pagehide' | 'pageshow', persisted: boolean): Event {
  return Object.assign(new Event(type), { persisted });
}

beforeEach(() => {
  Object.defineProperty(globalThis, 'window', { configurable: true, value: new EventTarget() });
});
afterEach(() => Reflect.deleteProperty(globalThis, 'window'));

it.each([
  ['pagehide', true, ['hidden']],
  ['pageshow', true, ['shown']],
  // Hidden to close or shown at first load: no back/forward cache involved.
  ['pagehide', false, []],
  ['pageshow', false, []],
] as const)('%s with persisted %s calls %j', (type, persisted, expected) => {
  const calls: string[] = [];
  onPageCache({ hidden: () => calls.push('hidden'), shown: () => calls.push('shown') });
  window.dispatchEvent(pageTransition(type, persisted));
  expect(calls).toEqual(expected);
});

it('calls nothing once stopped', () => {
  const calls: string[] = [];
  const stop = onPageCache({
    hidden: () => calls.push('hidden'),
    shown: () => calls.push('shown'),
  });
  stop();
  window.dispatchEvent(pageTransition('pagehide', true));
  expect(calls).toEqual([]);
});
