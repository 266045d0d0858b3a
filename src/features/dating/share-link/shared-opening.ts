import { Observable } from '../../../platform/observable';
import { type SharedTarget, sharedTargetOf } from './share-link-tab';

/**
 * The fragment of the address the app opened at, or of a link opened while it runs, kept
 * until the tab or page it names takes it. The app makes one at its start and hands it to
 * both dating tabs and to the other ways page; a tab that stands listens, so a link that
 * comes later reaches it too.
 */
export class SharedOpening extends Observable {
  private pending: string | null = null;

  /**
   * Keeps a shared link's fragment for its tab or page to take once, and tells the listeners;
   * returns where it opens, or null for a fragment that is no shared link.
   */
  hold(hash: string): SharedTarget | null {
    const target = sharedTargetOf(hash);
    this.pending = target === null ? null : hash;
    if (target !== null) this.notifyListeners();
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
