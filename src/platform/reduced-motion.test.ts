/*
 * Checks that the setting is read live from one held media query list, and that another
 * `matchMedia` function replaces that list. The module's state outlives a test, so each test stubs
 * a new function first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { prefersReducedMotion } from './reduced-motion';

afterEach(() => vi.unstubAllGlobals());

function systemSetting(reduce: boolean) {
  // Mutable, so a test can flip `matches` in place, as a real list does.
  const list = { matches: reduce };
  const matchMedia = vi.fn(() => list as MediaQueryList);
  vi.stubGlobal('matchMedia', matchMedia);
  return { list, matchMedia };
}

describe('the reduced-motion setting', () => {
  it('follows the setting as it changes, from one query', () => {
    const { list, matchMedia } = systemSetting(false);
    expect(prefersReducedMotion()).toBe(false);
    list.matches = true;
    expect(prefersReducedMotion()).toBe(true);
    expect(prefersReducedMotion()).toBe(true);
    expect(matchMedia).toHaveBeenCalledTimes(1);
    expect(matchMedia).toHaveBeenCalledWith('(prefers-reduced-motion: reduce)');
  });

  it('asks a matchMedia that replaced the first, and is off where there is none', () => {
    systemSetting(false);
    expect(prefersReducedMotion()).toBe(false);
    systemSetting(true);
    expect(prefersReducedMotion()).toBe(true);
    // The held list still says true here; the type check runs before it is read.
    vi.stubGlobal('matchMedia', undefined);
    expect(prefersReducedMotion()).toBe(false);
  });
});
