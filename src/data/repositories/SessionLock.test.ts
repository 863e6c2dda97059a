/*
 * Checks the lock's queueing, its handling of failures and the rules for passing a hold on. Short
 * timers make the sequences overlap in time, so an order that comes out right can only come from
 * the lock.
 */
import { describe, expect, it } from 'vitest';
import { SessionLock, type SessionHold } from './SessionLock';

const tick = (ms = 0) => new Promise((r) => setTimeout(r, ms));

describe('SessionLock', () => {
  it('runs sequences one at a time, in call order', async () => {
    const lock = new SessionLock();
    const log: string[] = [];
    const seq = (name: string, ms: number) =>
      lock.run(async () => {
        log.push(`${name}>`);
        await tick(ms);
        log.push(`<${name}`);
        return name;
      });
    // The first sequence is the slowest: without the lock, b with 0 ms would end before a with its
    // 20 ms.
    await expect(Promise.all([seq('a', 20), seq('b', 0), seq('c', 5)])).resolves.toEqual(['a', 'b', 'c']);
    expect(log).toEqual(['a>', '<a', 'b>', '<b', 'c>', '<c']);
    expect(lock.isHeld).toBe(false);
  });

  it('hands a failure to its own caller only and goes on', async () => {
    const lock = new SessionLock();
    const failed = lock.run(async () => {
      throw new Error('boom');
    });
    // Queued before the first failure has settled, so it shows that a rejected sequence does not
    // block the one behind it.
    const next = lock.run(async () => 'ok');
    await expect(failed).rejects.toThrow('boom');
    await expect(next).resolves.toBe('ok');
  });

  it('lets the holder run inner steps with its hold, and refuses a hold that is over', async () => {
    const lock = new SessionLock();
    let kept: SessionHold | undefined;
    const inner = await lock.run(async (hold) => {
      kept = hold;
      return lock.within(hold, async () => lock.within(hold, async () => 'nested'));
    });
    expect(inner).toBe('nested');
    // The run has ended and cleared the live hold, so the kept one no longer matches and is
    // refused instead of quietly taking the lock.
    await expect(lock.within(kept, async () => 'late')).rejects.toThrow(/not held/);
  });

  it('takes the lock when no hold is given', async () => {
    const lock = new SessionLock();
    const log: string[] = [];
    const a = lock.run(async () => {
      await tick(10);
      log.push('a');
    });
    const b = lock.within(undefined, async () => void log.push('b'));
    await Promise.all([a, b]);
    expect(log).toEqual(['a', 'b']);
  });
});
