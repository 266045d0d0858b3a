import { Observable } from '../platform/observable';

export interface Route<Id extends string = string> {
  readonly id: Id;
  /** Path below the app's base, without a leading slash: "disclaimer". */
  readonly path: string;
}

/** The part of `window.history` and `window.location` the stack needs. */
export interface BrowserHistory {
  readonly state: unknown;
  pushState(state: unknown, unused: string, url: string): void;
  replaceState(state: unknown, unused: string, url: string): void;
  back(): void;
}

interface StackState {
  readonly zevPages: readonly string[];
}

function pagesIn(state: unknown): readonly string[] {
  if (typeof state === 'object' && state !== null && 'zevPages' in state) {
    const pages = (state as StackState).zevPages;
    if (Array.isArray(pages) && pages.every((p) => typeof p === 'string')) return pages;
  }
  return [];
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
    const restored = pagesIn(this.history.state).filter((id): id is Id => this.known.has(id));
    if (route && restored.at(-1) === route.id) {
      this.stack = [...restored];
    } else if (route) {
      this.history.replaceState({ zevPages: [] }, '', this.base);
      this.history.pushState({ zevPages: [route.id] }, '', this.urlOf(route.id));
      this.stack = [route.id];
    } else {
      this.history.replaceState({ zevPages: [] }, '', this.base);
      this.stack = [];
    }
    this.notifyListeners();
    return this.stack.length > 0;
  }

  push(id: Id): void {
    const next = [...this.stack, id];
    this.history.pushState({ zevPages: next }, '', this.urlOf(id));
    this.stack = next;
    this.notifyListeners();
  }

  /** Closes the top page through the history, so the Back link and the browser agree. */
  pop(): void {
    if (this.stack.length > 0) this.history.back();
  }

  /** Called on `popstate`: the history entry now shown says which pages are open. */
  syncWithHistory(state: unknown): void {
    this.stack = pagesIn(state).filter((id): id is Id => this.known.has(id));
    this.notifyListeners();
  }

  replaceRoot(root: Root): void {
    this.rootId = root;
    this.notifyListeners();
  }

  private urlOf(id: Id): string {
    const route = this.routes.find((r) => r.id === id);
    return `${this.base}${route?.path ?? ''}`;
  }
}
