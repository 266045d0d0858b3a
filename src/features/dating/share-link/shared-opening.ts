import { type DatingTab, sharedTabOf } from './share-link-tab';

/**
 * The fragment of the address the app opened at, kept until the tab it names takes it. The
 * app makes one at its start and hands it to both dating tabs.
 */
export class SharedOpening {
  private pending: string | null = null;

  /** Keeps a shared link's fragment for its tab to take once; returns that tab, or null. */
  hold(hash: string): DatingTab | null {
    const tab = sharedTabOf(hash);
    this.pending = tab === null ? null : hash;
    return tab;
  }

  /** The opening link's fragment for this tab, once: a tab built again later starts fresh. */
  take(tab: DatingTab): string | null {
    if (this.pending === null || sharedTabOf(this.pending) !== tab) return null;
    const hash = this.pending;
    this.pending = null;
    return hash;
  }
}
