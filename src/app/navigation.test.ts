/*
 * Drives the page stack against an in-memory history, so each test can compare the open pages with
 * the entries and addresses behind them. Pushes write entries; back and forward move the index and
 * hand the entry's state to the stack, which rebuilds its pages from it.
 */
import { describe, expect, it, vi } from 'vitest';
import { type BrowserHistory, NavigationStack } from './navigation';

/** A history with back and forward, firing popstate the way a browser does. */
class FakeHistory implements BrowserHistory {
  entries: { state: unknown; url: string }[] = [{ state: null, url: '/' }];
  index = 0;
  onPop: (state: unknown) => void = () => {};

  get state() {
    return this.entries[this.index]?.state;
  }
  get url() {
    return this.entries[this.index]?.url;
  }
  pushState(state: unknown, _u: string, url: string) {
    // Pushing after a step back drops the forward entries, as a browser does.
    this.entries = this.entries.slice(0, this.index + 1);
    this.entries.push({ state, url });
    this.index += 1;
  }
  replaceState(state: unknown, _u: string, url: string) {
    this.entries[this.index] = { state, url };
  }
  back() {
    if (this.index === 0) return;
    this.index -= 1;
    // Runs synchronously, so a test can assert straight after back(); a real browser fires
    // popstate later.
    this.onPop(this.state);
  }
  forward() {
    if (this.index >= this.entries.length - 1) return;
    this.index += 1;
    this.onPop(this.state);
  }
}

const routes = [
  { id: 'disclaimer', path: 'disclaimer' },
  { id: 'calculus', path: 'calculus' },
] as const;

function setUp(pathname = '/') {
  const history = new FakeHistory();
  history.entries[0] = { state: null, url: pathname };
  const nav = new NavigationStack(history, routes, 'home');
  // Without this link pop() would move the history but leave the page list unchanged, since the
  // stack shrinks only in syncWithHistory.
  history.onPop = (state) => nav.syncWithHistory(state);
  nav.start(pathname);
  return { history, nav };
}

describe('NavigationStack', () => {
  it('pushes a page with its own address and pops it through the history', () => {
    const { history, nav } = setUp();
    const listener = vi.fn();
    nav.addListener(listener);
    nav.push('disclaimer');
    expect(nav.pages).toEqual(['disclaimer']);
    expect(history.url).toBe('/disclaimer');
    nav.pop();
    expect(nav.pages).toEqual([]);
    expect(history.url).toBe('/');
    // One call from push and one from the pop's sync; start() notified before the listener was
    // added.
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('follows the browser back and forward buttons', () => {
    const { history, nav } = setUp();
    nav.push('calculus');
    history.back();
    expect(nav.pages).toEqual([]);
    history.forward();
    expect(nav.pages).toEqual(['calculus']);
  });

  it('opens a page from its address with the home screen under it', () => {
    const { history, nav } = setUp('/disclaimer');
    expect(nav.pages).toEqual(['disclaimer']);
    // start() rewrites the single opening entry to '/' and pushes '/disclaimer' on top.
    expect(history.entries.map((e) => e.url)).toEqual(['/', '/disclaimer']);
    history.back();
    expect(nav.pages).toEqual([]);
    expect(history.url).toBe('/');
  });

  it('adds no history entry on the home screen, so Back leaves the app', () => {
    const { history, nav } = setUp('/unknown/path');
    nav.replaceRoot('home');
    expect(history.entries).toHaveLength(1);
    expect(history.url).toBe('/');
    // With no pages open, pop() never calls back().
    nav.pop();
    expect(history.index).toBe(0);
  });

  it('ignores page names in the history that it does not know', () => {
    const { nav } = setUp();
    nav.syncWithHistory({ zevPages: ['disclaimer', 'nope'] });
    expect(nav.pages).toEqual(['disclaimer']);
    // A bare string is not a list, so it counts as no pages.
    nav.syncWithHistory({ zevPages: 'disclaimer' });
    expect(nav.pages).toEqual([]);
  });
});
