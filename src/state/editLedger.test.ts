/*
 * Drives the ledger with promises that the tests settle by hand, so the time between a write's
 * start and its end can be observed. Each test creates its own ledger, so no count carries over.
 */
import { createEditLedger } from './editLedger';

describe('createEditLedger', () => {
  it('keeps a ticket current until a change is made', () => {
    const ledger = createEditLedger();
    const ticket = ledger.ticket();
    expect(ledger.isCurrent(ticket)).toBe(true);
    ledger.edit();
    expect(ledger.isCurrent(ticket)).toBe(false);
    expect(ledger.isCurrent(ledger.ticket())).toBe(true);
  });

  it.each([
    ['stored', () => Promise.resolve('done')],
    ['refused', () => Promise.reject(new Error('disk full'))],
  ])('holds every ticket back while a write runs, until it is %s', async (_, outcome) => {
    const ledger = createEditLedger();
    let finish: () => void = () => undefined;
    // Stays pending until finish() is called, then takes the row's outcome. The promise executor
    // runs at once, so finish already holds the real resolver here.
    const write = ledger.track(new Promise<void>((resolve) => (finish = resolve)).then(outcome));
    const ticket = ledger.ticket();
    // No edit was made, so the ticket still equals the edit count; the running write alone holds
    // it back.
    expect(ledger.isCurrent(ticket)).toBe(false);
    const settled = ledger.settled();
    finish();
    await write.catch(() => undefined);
    await settled;
    expect(ledger.isCurrent(ticket)).toBe(true);
  });

  it('hands the write its own outcome', async () => {
    const ledger = createEditLedger();
    await expect(ledger.track(Promise.resolve(7))).resolves.toBe(7);
    await expect(ledger.track(Promise.reject(new Error('full')))).rejects.toThrow('full');
  });

  it('settles only when the last of several writes has', async () => {
    const ledger = createEditLedger();
    const finishers: (() => void)[] = [];
    const next = () => ledger.track(new Promise<void>((resolve) => finishers.push(resolve)));
    const writes = [next(), next()];
    let settled = false;
    void ledger.settled().then(() => (settled = true));
    finishers[0]();
    await writes[0];
    expect(settled).toBe(false);
    finishers[1]();
    await writes[1];
    // One more microtask turn lets the callback that sets the flag run before it is checked.
    await Promise.resolve();
    expect(settled).toBe(true);
  });
});
