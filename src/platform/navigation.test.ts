/*
 * Runs `NavigationStack` against a fake tab history and checks that the open pages and the history
 * entries stay in step. Pushing changes the history at once, while going back is only asked for
 * and takes effect when the test calls `arrive`, which reports the new entry's state to the stack.
 * That gap lets the tests press Back again before the browser has answered. Entries with foreign,
 * damaged or very long states are also opened, and a property test closes whatever came of them
 * page by page.
 */
import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import { type BrowserHistory, NavigationStack } from './navigation';

/**
 * A tab's history as a browser keeps it: back and forward take effect later, as a task of
 * their own, and end with popstate; `arrive` runs the traversals asked for so far.
 */
class FakeHistory implements BrowserHistory {
  entries: { state: unknown; url: string }[];
  index: number;
  /**
   * Does nothing until `setUp` connects it to the stack.
   */
  onPop: (state: unknown) => void = () => {};
  /**
   * Steps asked for but not yet taken: -1 for back, 1 for forward.
   */
  private traversals: number[] = [];

  /** `below` are entries of the tab before the one the app opens on (other sites, say). */
  constructor(url: string, state: unknown = null, below: string[] = []) {
    this.entries = [...below.map((u) => ({ state: null, url: u })), { state, url }];
    // The app's entry lies on top of those below, so its index equals their number.
    this.index = below.length;
  }

  get state() {
    return this.entries[this.index]?.state;
  }
  get url() {
    return this.entries[this.index]?.url;
  }
  get length() {
    return this.entries.length;
  }
  get urls() {
    return this.entries.map((e) => e.url);
  }
  pushState(state: unknown, _u: string, url: string) {
    // As in a browser, pushing drops the entries ahead of the current one, so forward has nowhere
    // to go afterwards.
    this.entries = this.entries.slice(0, this.index + 1);
    this.entries.push({ state, url });
    this.index += 1;
  }
  replaceState(state: unknown, _u: string, url: string) {
    // Changes the current entry in place: neither the length nor the index moves, and entries
    // ahead stay.
    this.entries[this.index] = { state, url };
  }
  back() {
    this.traversals.push(-1);
  }
  forward() {
    this.traversals.push(1);
  }
  arrive() {
    const steps = this.traversals;
    // Emptied before the steps run, so a traversal asked for from within `onPop` waits for the
    // next `arrive`.
    this.traversals = [];
    for (const step of steps) {
      const next = this.index + step;
      // A step past either end is dropped without calling `onPop`. Two steps back from index 1
      // move to 0, and the second is ignored.
      if (next < 0 || next >= this.entries.length) continue;
      this.index = next;
      this.onPop(this.state);
    }
  }
}

const routes = [
  { id: 'disclaimer', path: 'disclaimer' },
  { id: 'calculus', path: 'calculus' },
  { id: 'details', path: 'details' },
] as const;
type Id = (typeof routes)[number]['id'];
/**
 * Kept apart from `routes` so that tests can pick names by index and check that a page is a known
 * one.
 */
const ids: readonly Id[] = routes.map((r) => r.id);

function setUp(history = new FakeHistory('/')) {
  const nav = new NavigationStack(history, routes, 'home');
  // Connected before `start`, so the stack hears of every traversal from the beginning.
  history.onPop = (state) => nav.syncWithHistory(state);
  const pathname = history.url ?? '/';
  // Takes the address the history opened on, so a test chooses the starting page through its
  // `FakeHistory`.
  const opened = nav.start(pathname.startsWith('/') ? pathname : '/');
  return { history, nav, opened };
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
    // `pop` only asks the history to go back; the pages are checked after the traversal has
    // arrived.
    history.arrive();
    expect(nav.pages).toEqual([]);
    expect(history.url).toBe('/');
    // One call for the push and one for the pop.
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('follows the browser back and forward buttons', () => {
    const { history, nav } = setUp();
    nav.push('calculus');
    history.back();
    history.arrive();
    expect(nav.pages).toEqual([]);
    history.forward();
    history.arrive();
    expect(nav.pages).toEqual(['calculus']);
  });

  it('opens a page from its address with the home screen under it', () => {
    const { history, nav } = setUp(new FakeHistory('/disclaimer'));
    expect(nav.pages).toEqual(['disclaimer']);
    // The tab had a single entry; the home screen now stands under the page, so Back has an entry
    // of the app to return to.
    expect(history.urls).toEqual(['/', '/disclaimer']);
    nav.pop();
    history.arrive();
    expect(nav.pages).toEqual([]);
    expect(history.url).toBe('/');
  });

  it('adds no history entry on the home screen, so Back leaves the app', () => {
    const { history, nav } = setUp(new FakeHistory('/unknown/path'));
    nav.replaceRoot('home');
    // An unknown address becomes the home screen's, in the same entry.
    expect(history.urls).toEqual(['/']);
    nav.pop();
    history.arrive();
    // The index is 0 from the start, with nothing of the app below to go back to.
    expect(history.index).toBe(0);
  });

  it('opens a page once: a second push of an open page changes nothing', () => {
    const { history, nav } = setUp();
    nav.push('details');
    nav.push('details');
    expect(nav.pages).toEqual(['details']);
    expect(history.urls).toEqual(['/', '/details']);
  });
});

describe('an entry the browser made by itself (a link followed) shown as the home screen', () => {
  it.each<[readonly Id[], string]>([
    [[], '/'],
    [['disclaimer'], '/disclaimer'],
    [['calculus', 'details'], '/details'],
  ])('over %j closes every page, and Back shows what was open before', (open, url) => {
    const { history, nav } = setUp();
    // The pages are pushed in order, so the last one is on top and its address is the one in
    // `url`.
    for (const page of open) nav.push(page);
    // The browser's own entry for the new fragment, with no state of ours.
    history.pushState(null, '', `${url}#lmp=2024-01-01`);
    const listener = vi.fn();
    nav.addListener(listener);
    nav.showHomeHere();
    expect(nav.pages).toEqual([]);
    expect(history.url).toBe('/');
    // The starting entry, one for each open page and the browser's own: with two pages open, 4. A
    // rewritten entry keeps this number, a pushed one would raise it.
    expect(history.length).toBe(open.length + 2);
    expect(listener).toHaveBeenCalledOnce();
    history.back();
    history.arrive();
    // The entries below were left as they were, so going back brings their pages again.
    expect(nav.pages).toEqual(open);
    history.forward();
    history.arrive();
    // Going forward must find the home screen, which shows that the entry's state was rewritten
    // and not just its address.
    expect(nav.pages).toEqual([]);
    expect(history.url).toBe('/');
  });

  it('then pushes a page over it as over any home screen', () => {
    const { history, nav } = setUp();
    nav.push('disclaimer');
    history.pushState(null, '', '/disclaimer#ivf=2026-05-08&day=5');
    nav.showHomeHere();
    nav.push('calculus');
    // The link's entry stays in the history as a home screen of its own, above the page that was
    // open before.
    expect(history.urls).toEqual(['/', '/disclaimer', '/', '/calculus']);
    nav.pop();
    history.arrive();
    // Back from "calculus" lands on the third entry, the home screen, and not on the "disclaimer"
    // under it.
    expect(nav.pages).toEqual([]);
  });
});

describe('Back pressed again before the browser has gone back', () => {
  it.each([2, 3, 10])('%i presses close one page and stay in the app', (presses) => {
    // The entry of another site makes a surplus step visible: from index 2, one step back reaches
    // the home screen at 1, two would reach the other site at 0.
    const { history, nav } = setUp(new FakeHistory('/', null, ['https://elsewhere.example/']));
    nav.push('disclaimer');
    for (let i = 0; i < presses; i += 1) nav.pop();
    history.arrive();
    expect(nav.pages).toEqual([]);
    expect(history.url).toBe('/');
  });

  it('are heard again once the browser has gone back', () => {
    const { history, nav } = setUp();
    nav.push('calculus');
    nav.pop();
    history.arrive();
    nav.push('details');
    // The first `pop` has been answered by `arrive`, so this one must count again and not be taken
    // for a repeated press.
    nav.pop();
    history.arrive();
    expect(nav.pages).toEqual([]);
    expect(history.url).toBe('/');
  });
});

describe('an entry the history hands back', () => {
  it('is the app’s own after a reload: the page alone, the history as it was', () => {
    const history = new FakeHistory('/calculus', { zevPages: ['calculus'] }, ['/']);
    // The constructor gives entries below a null state; this one gets the state of the app's home
    // screen, as it would have after a reload.
    history.entries[0] = { state: { zevPages: [] }, url: '/' };
    const { nav } = setUp(history);
    expect(nav.pages).toEqual(['calculus']);
    expect(history.urls).toEqual(['/', '/calculus']);
    nav.pop();
    history.arrive();
    expect(nav.pages).toEqual([]);
  });

  // The names go round the three ids 1999 times, then "disclaimer" comes last. Counted by their
  // last places, "calculus" is at 1996, "details" at 1997 and "disclaimer" at 1999, which gives
  // the order expected of the pages.
  const many = [...Array.from({ length: 1999 }, (_, i) => ids[i % 3] as Id), 'disclaimer'];
  it.each([
    ['the only entry of the tab', '/disclaimer', ['disclaimer'], ['disclaimer']],
    ['2000 page names', '/disclaimer', many, ['calculus', 'details', 'disclaimer']],
    ['one name twice', '/details', ['details', 'details'], ['details']],
    ['names the app does not know', '/details', ['nope', 'details', '../x'], ['details']],
    ['another page on top', '/disclaimer', ['disclaimer', 'calculus'], ['disclaimer']],
    ['no page at all', '/calculus', [], ['calculus']],
    ['a state that is no list', '/calculus', 'calculus', ['calculus']],
  ])(
    'with %s opens at most one page of each kind over the home screen',
    (_name, url, names, pages) => {
      // No entries lie below, so the home screen's entry has to be made when the stack starts.
      const history = new FakeHistory(url, { zevPages: names });
      const { nav } = setUp(history);
      expect(nav.pages).toEqual(pages);
      // One entry for the home screen, one for each page, so Back closes them one by one.
      expect(history.urls).toEqual(['/', ...pages.map((id) => `/${id}`)]);
    },
  );

  it('on popstate keeps each kind of page once, the top one on top', () => {
    const { nav } = setUp();
    nav.syncWithHistory({ zevPages: many });
    expect(nav.pages).toEqual(['calculus', 'details', 'disclaimer']);
    // The unknown name is dropped and the repeated one is kept once.
    nav.syncWithHistory({ zevPages: ['disclaimer', 'nope', 'disclaimer'] });
    expect(nav.pages).toEqual(['disclaimer']);
    // A state whose `zevPages` is a string counts as naming no page, even when the string is a
    // known id.
    nav.syncWithHistory({ zevPages: 'disclaimer' });
    expect(nav.pages).toEqual([]);
  });

  it('whatever it names, Back closes one page at a time and ends on the home screen', () => {
    const name = fc.oneof(fc.constantFrom(...ids), fc.string({ maxLength: 12 }));
    // Lists of names, the exact state of a single page, and any value at all, so that well-formed
    // and broken states both come up.
    const state = fc.oneof(
      fc.record({ zevPages: fc.array(name, { maxLength: 40 }) }),
      fc.constantFrom(...ids).map((id) => ({ zevPages: [id] })),
      fc.anything(),
    );
    // Includes an address with a trailing slash, which still names its page, and one that names
    // none.
    const path = fc.constantFrom('/', ...ids.map((id) => `/${id}`), '/disclaimer/', '/other');
    const foreign = fc.array(fc.constant('https://elsewhere.example/'), { maxLength: 2 });
    fc.assert(
      fc.property(state, path, foreign, fc.boolean(), (entryState, url, below, homeBelow) => {
        // The trailing slash is cut before comparing: "/disclaimer/" matches "disclaimer", while
        // "/" becomes empty and matches no id.
        const route = ids.find((id) => url.replace(/\/$/, '') === `/${id}`);
        const ownEntry = route !== undefined && writtenFor(entryState, route);
        // The app writes a page's entry only over the home screen's: no other entry looks so.
        fc.pre(!ownEntry || homeBelow);
        const history = new FakeHistory(url, entryState, below);
        if (homeBelow) {
          history.entries.splice(history.index, 0, { state: { zevPages: [] }, url: '/' });
          // The home entry was inserted at the current index and pushed the opened entry up by
          // one, so the index follows it.
          history.index += 1;
        }
        const { nav, opened } = setUp(history);
        const open = [...nav.pages];
        expect(opened).toBe(open.length > 0);
        expect(new Set(open).size).toBe(open.length);
        expect(open.every((id) => ids.includes(id))).toBe(true);
        // The address decides the top page, whatever the state says. On the home screen `route` is
        // undefined, and so is the last item of an empty list.
        expect(open.at(-1)).toBe(route);
        for (let depth = open.length; depth > 0; depth -= 1) {
          nav.pop();
          // A second press before the browser has answered, which must not close another page.
          nav.pop();
          history.arrive();
          // With three pages open, the first round leaves the first two, the next one page, the
          // last none.
          expect(nav.pages).toEqual(open.slice(0, depth - 1));
        }
        // Reached also when no page was open and the loop never ran.
        expect(history.url).toBe('/');
      }),
    );
  });
});

/**
 * Whether the state is exactly a list with this one name, the form in which the property takes an
 * entry for the app's own; `['details', 'details']` does not count.
 */
function writtenFor(state: unknown, id: string): boolean {
  // The state can be any value, so null and undefined are passed over here and the list is checked
  // before its length is read.
  const pages = (state as { zevPages?: unknown } | null)?.zevPages;
  return Array.isArray(pages) && pages.length === 1 && pages[0] === id;
}
