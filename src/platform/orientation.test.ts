/*
 * Checks that asking for portrait is fire-and-forget: a lock that never settles, rejects, throws
 * or is absent must not disturb the caller.
 */
import { describe, expect, it, vi } from 'vitest';
import { requestPortrait } from './orientation';

describe('requestPortrait', () => {
  it('asks for portrait without waiting for the answer', () => {
    const lock = vi.fn(() => new Promise<void>(() => {}));
    requestPortrait({ lock });
    expect(lock).toHaveBeenCalledWith('portrait');
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('not allowed'))],
    [
      'throws',
      () => {
        throw new Error('not supported');
      },
    ],
  ])('ignores a platform that %s', async (_how, lock) => {
    expect(() => requestPortrait({ lock })).not.toThrow();
    // Lets the rejected lock's handler have its microtask before the test ends; the synchronous
    // throw needs no wait.
    await Promise.resolve();
  });

  it('does nothing where there is no orientation API', () => {
    expect(() => requestPortrait(undefined)).not.toThrow();
    expect(() => requestPortrait({})).not.toThrow();
  });
});
