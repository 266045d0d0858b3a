// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { heldSharedPage, takeSharedOpening } from '../features/dating/share-link/shared-opening';
import type { HomeTab } from '../features/home/gestation-age';
import { openSharedLink } from './shared-link-opening';

const Page = () => null;
const TABS: readonly HomeTab[] = ['LMP', 'Ultrasound', 'BMI'].map((label) => ({ label, Page }));

afterEach(() => {
  window.history.replaceState(null, '', '/');
  takeSharedOpening('lmp');
  takeSharedOpening('ultrasound');
  takeSharedOpening('other-ways');
});

describe('opening at a shared link', () => {
  it.each([
    ['#lmp=2024-01-01', 0, 'lmp'],
    ['#scan=2024-02-01&weeks=8&days=3', 1, 'ultrasound'],
    ['#lmp=2024-13-01', 0, 'lmp'],
    ['#scan=2024-02-01&weeks=eight&days=3', 1, 'ultrasound'],
    // The other ways page opens over the LMP tab, where its link stands.
    ['#ivf=2026-05-08&day=5', 0, 'other-ways'],
    ['#lmp=2026-10-05&cycle=32', 0, 'other-ways'],
    ['#due=2027-13-12', 0, 'other-ways'],
  ] as const)('%s opens tab %i and leaves the address', (hash, index, tab) => {
    window.history.replaceState({ kept: true }, '', `/?q=1${hash}`);
    expect(openSharedLink(TABS, 1)).toBe(index);
    expect(window.location.hash).toBe('');
    expect(window.location.search).toBe('?q=1');
    expect(window.history.state).toEqual({ kept: true });
    expect(heldSharedPage()).toBe(tab === 'other-ways' ? 'other-ways' : null);
    expect(takeSharedOpening(tab)).toBe(hash);
    expect(heldSharedPage()).toBeNull();
  });

  it.each(['', '#top'])('opens the usual tab at %j and leaves the address alone', (hash) => {
    window.history.replaceState(null, '', `/${hash}`);
    expect(openSharedLink(TABS, 1)).toBe(1);
    expect(window.location.hash).toBe(hash === '' ? '' : hash);
    expect(takeSharedOpening('lmp')).toBeNull();
  });
});
