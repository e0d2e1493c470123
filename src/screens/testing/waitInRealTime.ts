import { setTimeout as realDelay } from 'node:timers/promises';

import { act } from 'expo-router/testing-library';

const STEP_MS = 20;

/** Whether Jest's fake timers stand in for the global ones, as RNTL itself checks. */
const fakeTimersInstalled = (): boolean =>
  Object.prototype.hasOwnProperty.call(setTimeout, 'clock') || jest.isMockFunction(setTimeout);

/**
 * Retries the expectation until it passes, waiting in real time. The router's test renderer
 * installs fake timers, and under them `waitFor` gives up after a fixed number of event-loop
 * turns (its timeout over its interval): a file read or an HTTP answer on a busy machine can take
 * longer than that. Each try here waits 20 ms of real time and moves a fake clock on as far.
 */
export async function waitInRealTime(
  expectation: () => unknown,
  timeoutMs = 10_000,
): Promise<void> {
  for (let waitedMs = 0; ; waitedMs += STEP_MS) {
    try {
      await expectation();
      return;
    } catch (failure) {
      if (waitedMs >= timeoutMs) throw failure;
    }
    await act(async () => {
      await realDelay(STEP_MS);
      if (fakeTimersInstalled()) jest.advanceTimersByTime(STEP_MS);
    });
  }
}
