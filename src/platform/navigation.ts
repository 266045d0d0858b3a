import { Observable } from './observable';

export interface Route<Id extends string = string> {
  readonly id: Id;
  /** Path below the app's base, without a leading slash: "disclaimer". */
  readonly path: string;
}

/** The part of `window.history` and `window.location` the stack needs. */
export interface BrowserHistory {
  readonly state: unknown;
  /** How many entries the tab's history holds, where known. */
  readonly length?: number;
  pushState(state: unknown, unused: string, url: string): void;
  replaceState(state: unknown, unused: string, url: string): void;
  back(): void;
}

interface StackState {
  readonly zevPages: readonly string[];
}

function namesIn(state: unknown): readonly string[] {
  if (typeof state === 'object' && state !== null && 'zevPages' in state) {
    const pages = (state as StackState).zevPages;
    if (Array.isArray(pages) && pages.every((p) => typeof p === 'string')) return pages;
  }
  return [];
}

/** Whether the entry is one the app itself writes for `id`: that page alone over home. */
function writtenFor(state: unknown, id: string): boolean {
  const names = namesIn(state);
  return names.length === 1 && names[0] === id;
}

/**
 * The pages pushed over the home screen, kept in step with the browser history: every push
 * is a history entry with the page's own address, and the browser's back pops it. The root
 * (splash, then home) is replaced in place and never adds an entry, so Back on the home
 * screen leaves the app.
 */
export class NavigationStack<
  Id extends string = string,
  Root extends string = string,
> extends Observable {
  private stack: Id[] = [];
  private rootId: Root;
  private readonly byPath = new Map<string, Route<Id>>();
  private readonly known = new Set<string>();
  private goingBack = false;

  constructor(
    private readonly history: BrowserHistory,
    private readonly routes: readonly Route<Id>[],
    root: Root,
    private readonly base = '/',
  ) {
    super();
    this.rootId = root;
    for (const route of routes) {
      this.byPath.set(route.path, route);
      this.known.add(route.id);
    }
  }

  get root(): Root {
    return this.rootId;
  }

  get pages(): readonly Id[] {
    return this.stack;
  }

  /**
   * Reads the address the app was opened on. A page's own address shows that page over the
   * home screen, with the home screen's address under it in the history so Back lands there.
   * Returns whether a page was opened.
   */
  start(pathname: string): boolean {
    const path = pathname.startsWith(this.base) ? pathname.slice(this.base.length) : '';
    const route = this.byPath.get(path.replace(/\/+$/, ''));
    if (!route) {
      this.history.replaceState({ zevPages: [] }, '', this.base);
      this.stack = [];
    } else if (writtenFor(this.history.state, route.id) && this.history.length !== 1) {
      // A reload or a return from another site: the home screen's entry is still below (the
      // tab's only entry has nothing below it).
      this.stack = [route.id];
    } else {
      // Anything else is rebuilt on a home screen entry, one entry a page, so that each Back
      // closes one page and the last lands on the home screen. An entry that names this
      // page on top keeps the pages it names below it; others open this page alone.
      const named = this.pagesIn(this.history.state);
      const pages = named.at(-1) === route.id ? named : [route.id];
      this.history.replaceState({ zevPages: [] }, '', this.base);
      pages.forEach((id, index) => {
        this.history.pushState({ zevPages: pages.slice(0, index + 1) }, '', this.urlOf(id));
      });
      this.stack = pages;
    }
    this.notifyListeners();
    return this.stack.length > 0;
  }

  /** Opens a page over the others; a page already open stays where it is. */
  push(id: Id): void {
    if (this.stack.includes(id)) return;
    const next = [...this.stack, id];
    this.history.pushState({ zevPages: next }, '', this.urlOf(id));
    this.stack = next;
    this.notifyListeners();
  }

  /**
   * Closes the top page through the history, so the Back link and the browser agree. Until
   * the browser has gone back, further calls do nothing: each would go one entry further,
   * past the home screen and out of the app.
   */
  pop(): void {
    if (this.stack.length === 0 || this.goingBack) return;
    this.goingBack = true;
    this.history.back();
  }

  /** Called on `popstate`: the history entry now shown says which pages are open. */
  syncWithHistory(state: unknown): void {
    this.goingBack = false;
    this.stack = this.pagesIn(state);
    this.notifyListeners();
  }

  /**
   * Makes the history entry shown the home screen's, in place, and closes every open page as
   * Back would: for an entry the browser made by itself (a link's fragment followed), which
   * names no page and may still show a page's address. The entries below stay, so Back then
   * shows what was open before.
   */
  showHomeHere(): void {
    this.history.replaceState({ zevPages: [] }, '', this.base);
    this.stack = [];
    this.notifyListeners();
  }

  replaceRoot(root: Root): void {
    this.rootId = root;
    this.notifyListeners();
  }

  /**
   * The pages an entry names, as the app can show them: known ones only, and each kind once,
   * at the last place it is named, so the page on top stays on top.
   */
  private pagesIn(state: unknown): Id[] {
    const pages: Id[] = [];
    for (const name of [...namesIn(state)].reverse()) {
      if (this.known.has(name) && !pages.includes(name as Id)) pages.unshift(name as Id);
    }
    return pages;
  }

  /** The page's own address: the app's base and the page's route. */
  urlOf(id: Id): string {
    const route = this.routes.find((r) => r.id === id);
    return `${this.base}${route?.path ?? ''}`;
  }
}
