import { type SharedTarget, sharedTargetOf } from './share-link-tab';

/**
 * The fragment of the address the app opened at, kept until the tab or page it names takes
 * it. The app makes one at its start and hands it to both dating tabs and to the other ways
 * page.
 */
export class SharedOpening {
  private pending: string | null = null;

  /** Keeps a shared link's fragment for its tab or page to take once; returns that, or null. */
  hold(hash: string): SharedTarget | null {
    const target = sharedTargetOf(hash);
    this.pending = target === null ? null : hash;
    return target;
  }

  /** The opening link's fragment for this tab or page, once: one built again later starts fresh. */
  take(target: SharedTarget): string | null {
    if (this.pending === null || sharedTargetOf(this.pending) !== target) return null;
    const hash = this.pending;
    this.pending = null;
    return hash;
  }

  /** The page, rather than a tab, that the link the app opened at names, while still untaken. */
  heldPage(): 'other-ways' | null {
    return this.pending !== null && sharedTargetOf(this.pending) === 'other-ways'
      ? 'other-ways'
      : null;
  }
}
