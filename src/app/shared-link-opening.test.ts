// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SharedOpening } from '../features/dating/share-link/shared-opening';
import { TabChoice } from '../features/home/tab-choice';
import type { AppTab } from './home-tabs';
import { followSharedLinks, openSharedLink } from './shared-link-opening';

const Page = () => null;
// Labels other than the app's own: the tab is found by its id, whatever its label says.
const TABS: readonly AppTab[] = [
  { id: 'lmp', label: 'Regla', Page },
  { id: 'ultrasound', label: 'Ecografía', Page },
  { id: 'bmi', label: 'IMC', Page },
];

afterEach(() => {
  // replaceState fires no hashchange, so this clears the fragment without setting off anything
  // that listens for followed links.
  window.history.replaceState(null, '', '/');
});

describe('opening at a shared link', () => {
  // A row holds the fragment, the tab's index in TABS and the target that may take the link.
  // Malformed values, such as month 13, still choose a tab: openSharedLink only asks which target
  // the fragment names.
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
    // The query and the state object are there to show that only the fragment is taken off the
    // address.
    window.history.replaceState({ kept: true }, '', `/?q=1${hash}`);
    const opening = new SharedOpening();
    // The usual tab is 1, so the rows that expect 0 cannot pass by falling back to it.
    expect(openSharedLink(opening, TABS, 1)).toBe(index);
    expect(window.location.hash).toBe('');
    expect(window.location.search).toBe('?q=1');
    expect(window.history.state).toEqual({ kept: true });
    expect(opening.heldPage()).toBe(tab === 'other-ways' ? 'other-ways' : null);
    // Taking the link hands over the whole fragment as it was written, and afterwards no page is
    // held.
    expect(opening.take(tab)).toBe(hash);
    expect(opening.heldPage()).toBeNull();
  });

  it.each([
    ['#lmp=2024-01-01', 2],
    ['#ivf=2026-05-08&day=5', 2],
  ])('finds the tab of %s in any order of the tabs', (hash, index) => {
    window.history.replaceState(null, '', `/${hash}`);
    // Reversed, the tabs are bmi, ultrasound, lmp, so lmp stands at 2. The ivf link lands there
    // too, since TAB_OF puts the other ways page over the lmp tab. The usual tab 0 would show a
    // failed search.
    expect(openSharedLink(new SharedOpening(), [...TABS].reverse(), 0)).toBe(index);
  });

  it.each(['', '#top'])('opens the usual tab at %j and leaves the address alone', (hash) => {
    window.history.replaceState(null, '', `/${hash}`);
    const opening = new SharedOpening();
    // Neither fragment names a target, so openSharedLink returns the usual tab before it reaches
    // the step that changes the address.
    expect(openSharedLink(opening, TABS, 1)).toBe(1);
    expect(window.location.hash).toBe(hash === '' ? '' : hash);
    expect(opening.take('lmp')).toBeNull();
  });
});

/** Sets the address's fragment as a followed link does, and waits for its hashchange. */
function followLink(hash: string): Promise<void> {
  return new Promise((resolve) => {
    // Setting a fragment the address already has fires no hashchange, and this promise would then
    // stay pending. The reset after each test keeps that from happening.
    window.addEventListener('hashchange', () => resolve(), { once: true });
    window.location.hash = hash;
  });
}

function followingApp() {
  const opening = new SharedOpening();
  const choice = new TabChoice();
  // Navigation and dialogs write to one list, so a test can compare the order of calls across
  // both.
  const told: string[] = [];
  const navigation = {
    showHomeHere: vi.fn(() => told.push('home here')),
    push: vi.fn((page: string) => told.push(`push ${page}`)),
  };
  const dialogs = { cancelOpen: vi.fn(() => told.push('dialog cancelled')) };
  const stop = followSharedLinks(opening, TABS, choice, navigation, dialogs);
  return { opening, choice, told, stop };
}

describe('a shared link followed while the app runs', () => {
  it.each([
    ['#lmp=2024-01-01', 0, 'lmp'],
    ['#scan=2024-02-01&weeks=8&days=3', 1, 'ultrasound'],
    // A link its tab refuses still goes there, to say why.
    ['#scan=2024-02-01&weeks=-8&days=3', 1, 'ultrasound'],
    ['#ivf=2026-05-08&day=5', 0, 'other-ways'],
  ] as const)('%s shows tab %i, held for %s', async (hash, index, target) => {
    const { opening, choice, told, stop } = followingApp();
    const heard = vi.fn();
    opening.addListener(heard);
    await followLink(hash);
    // Stopped before the checks, so that a failing one does not leave a listener on the window to
    // answer the links of later tests.
    stop();
    expect(heard).toHaveBeenCalledOnce();
    expect(choice.take()).toBe(index);
    // The order matters: showing home closes the open pages, so the other ways page has to be
    // pushed after it.
    expect(told).toEqual(
      target === 'other-ways'
        ? ['dialog cancelled', 'home here', 'push other-ways']
        : ['dialog cancelled', 'home here'],
    );
    expect(opening.take(target)).toBe(hash);
  });

  it('leaves a fragment that is no shared link alone', async () => {
    const { opening, choice, told, stop } = followingApp();
    await followLink('#top');
    stop();
    expect(window.location.hash).toBe('#top');
    expect([choice.take(), told, opening.take('lmp')]).toEqual([null, [], null]);
  });

  it('follows nothing once stopped', async () => {
    const { choice, told, stop } = followingApp();
    stop();
    // followLink has a listener of its own, so it still resolves when the app no longer listens.
    await followLink('#lmp=2024-01-01');
    expect([choice.take(), told]).toEqual([null, []]);
  });
});
