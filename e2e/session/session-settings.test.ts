/*
 * Checks how the environment and the commit id decide a session's seed, and that unusable values
 * are refused with an error naming the variable. The commit is passed in as a function, so no test
 * depends on the checkout it runs in.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { chooseSeed, seedOfCommit, sessionSettings } from './session-settings';

/**
 * The first eight hex digits become the seed; this id starts with a zero, and COMMIT_B's seed lies
 * above the signed 32-bit range.
 */
const COMMIT_A = '0a043c8f5e2b9d1c7a6b5e4d3c2b1a0f9e8d7c6b';
const COMMIT_B = 'ffa0c3d1e2b9d1c7a6b5e4d3c2b1a0f9e8d7c6b5';
/**
 * Passed as the commit source, it fails a test if the id is read despite a given seed.
 */
const never = () => {
  throw new Error('the commit is not asked for when the seed is given');
};

describe('chooseSeed', () => {
  it('takes the seed from the commit being tested when none is asked for', () => {
    expect(chooseSeed({}, () => COMMIT_A)).toEqual({
      seed: 0x0a043c8f,
      from: 'commit 0a043c8f5e2b',
    });
    expect(chooseSeed({ SESSION_SEED: ' ' }, () => COMMIT_B).seed).toBe(0xffa0c3d1);
  });

  it('gives the same commit the same session and a new commit a new one', () => {
    const settingsOf = (commit: string) => {
      // The generator is set aside so that only the values drawn from it are compared.
      const { random: _random, ...rest } = sessionSettings({}, () => commit);
      return rest;
    };
    expect(settingsOf(COMMIT_A)).toEqual(settingsOf(COMMIT_A));
    expect(settingsOf(COMMIT_B).seed).not.toBe(settingsOf(COMMIT_A).seed);
  });

  // The last row is the highest seed, 2 to the power 32 less 1, with spaces that must be trimmed.
  it.each([
    ['0', 0],
    ['123', 123],
    [' 4294967295 ', 4294967295],
  ])('replays SESSION_SEED=%j', (text, seed) => {
    expect(chooseSeed({ SESSION_SEED: text }, never)).toEqual({ seed, from: 'SESSION_SEED' });
  });

  it('draws a fresh seed for SESSION_SEED=random', () => {
    const seeds = new Set(
      Array.from({ length: 5 }, () => chooseSeed({ SESSION_SEED: 'random' }, never)),
    );
    expect([...seeds].every((s) => s.from === 'random')).toBe(true);
    // The outer set holds five separate objects, so distinct seeds have to be counted by value.
    expect(new Set([...seeds].map((s) => s.seed)).size).toBeGreaterThan(1);
  });

  // 4294967296 is one past the range, and "Random" fails because the keyword is matched with its
  // case.
  it.each(['abc', '-1', '4294967296', '1.5', 'Random'])('refuses SESSION_SEED=%j', (text) => {
    expect(() => chooseSeed({ SESSION_SEED: text }, never)).toThrow(/SESSION_SEED must be/);
  });

  it('says so when there is no commit to follow', () => {
    expect(chooseSeed({}, () => null).from).toBe('random (no git commit found)');
  });

  it('maps every commit id to a seed in the range', () => {
    fc.assert(
      fc.property(fc.stringMatching(/^[0-9a-f]{40}$/), (id) => {
        const seed = seedOfCommit(id);
        expect(Number.isInteger(seed) && seed >= 0 && seed <= 0xffffffff).toBe(true);
      }),
    );
  });
});

// "-1" is a number but below 0, while "soon" turns into NaN.
it.each(['-1', 'soon'])('refuses SESSION_SHRINK_SECONDS=%j', (text) => {
  expect(() => sessionSettings({ SESSION_SHRINK_SECONDS: text }, () => COMMIT_A)).toThrow(
    /SESSION_SHRINK_SECONDS/,
  );
});
