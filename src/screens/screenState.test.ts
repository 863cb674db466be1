/*
 * Checks on fake timers that one set of subscriptions stops together, starts nothing while closed
 * and works again after `reopen`. Counting the calls after time has moved on shows whether a timer
 * really stopped.
 */
import { createSubscriptions } from './screenState';

describe('a screen life’s subscriptions', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('stops every timer and listener at once and starts nothing after', () => {
    const subs = createSubscriptions();
    const ticks = jest.fn();
    const later = jest.fn();
    const removeListener = jest.fn();
    subs.every(1000, ticks);
    subs.after(5000, later);
    subs.add(removeListener);
    // At 2500 ms the repeating timer has run twice, at 1000 and 2000, and the 5000 ms one has not
    // run yet.
    jest.advanceTimersByTime(2500);
    subs.stopAll();
    jest.advanceTimersByTime(10000);
    expect(ticks).toHaveBeenCalledTimes(2);
    expect(later).not.toHaveBeenCalled();
    expect(removeListener).toHaveBeenCalledTimes(1);

    subs.every(1000, ticks);
    const lateListener = jest.fn();
    // The set is closed, so the remover is run at once instead of being kept; otherwise a listener
    // added late would never be removed.
    subs.add(lateListener);
    jest.advanceTimersByTime(5000);
    expect(ticks).toHaveBeenCalledTimes(2);
    expect(lateListener).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('lets a timer be stopped early, once, and forgets a one-time timer that has run', () => {
    const subs = createSubscriptions();
    const run = jest.fn();
    const stop = subs.every(100, run);
    jest.advanceTimersByTime(250);
    stop();
    // The second call finds nothing left to delete and does nothing.
    stop();
    jest.advanceTimersByTime(1000);
    expect(run).toHaveBeenCalledTimes(2);

    const once = jest.fn();
    subs.after(100, once);
    jest.advanceTimersByTime(100);
    subs.stopAll();
    expect(once).toHaveBeenCalledTimes(1);
  });

  it('starts again after reopen', () => {
    const subs = createSubscriptions();
    subs.stopAll();
    subs.reopen();
    const run = jest.fn();
    subs.after(10, run);
    jest.advanceTimersByTime(10);
    expect(run).toHaveBeenCalled();
  });
});
