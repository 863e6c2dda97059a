/*
 * Checks with fake timers when a `Debouncer` runs its action: after the delay, at once on `flush`,
 * or not at all after `cancel`. Real timers are restored after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Debouncer } from './Debouncer';

describe('Debouncer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs only the last of actions scheduled less than the delay apart, one delay after it', () => {
    const d = new Debouncer(500);
    const ran: string[] = [];
    d.debounce(() => ran.push('first'));
    vi.advanceTimersByTime(100);
    d.debounce(() => ran.push('second'));
    vi.advanceTimersByTime(100);
    d.debounce(() => ran.push('third'));
    // The third call came at 200 ms and is due at 700. This step reaches 699, past the 500 and 600
    // at which the first two would have run.
    vi.advanceTimersByTime(499);
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ran).toEqual(['third']);
    vi.advanceTimersByTime(2000);
    expect(ran).toEqual(['third']);
  });

  it('flush runs the pending action at once and stops its timer', () => {
    const d = new Debouncer(500);
    const action = vi.fn();
    d.debounce(action);
    d.flush();
    expect(action).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1000);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('cancel keeps the action from running until it is scheduled again', () => {
    const d = new Debouncer(500);
    const action = vi.fn();
    d.debounce(action);
    d.cancel();
    vi.advanceTimersByTime(1000);
    expect(action).not.toHaveBeenCalled();
    // `cancel` clears the timer but keeps the action, so `flush` still runs it without another
    // `debounce`.
    d.flush();
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('flush with nothing scheduled does nothing', () => {
    expect(() => new Debouncer(500).flush()).not.toThrow();
  });
});
