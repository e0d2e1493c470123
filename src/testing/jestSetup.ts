// Jest fails the running test on an unhandled rejection, but work a test fires and forgets (a
// store write it does not wait for) may fail only after the test has ended: the rejection then
// lands on the next test, or after the last one it kills the worker without naming any test.
// One turn of the event loop after each test lets such failures surface while their test still
// runs. The timer is taken now, before any test can install fake timers.
const nextTurn: (done: () => void) => unknown = globalThis.setImmediate ?? globalThis.setTimeout;

afterEach(() => new Promise<void>((done) => nextTurn(done)));
