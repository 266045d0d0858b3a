import { type DatingTab, sharedTabOf } from './share-link-tab';

// The fragment of the address the app opened at, until the tab it names takes it.
let pending: string | null = null;

/** Keeps a shared link's fragment for its tab to take once; returns that tab, or null. */
export function holdSharedOpening(hash: string): DatingTab | null {
  const tab = sharedTabOf(hash);
  pending = tab === null ? null : hash;
  return tab;
}

/** The opening link's fragment for this tab, once: a tab built again later starts fresh. */
export function takeSharedOpening(tab: DatingTab): string | null {
  if (pending === null || sharedTabOf(pending) !== tab) return null;
  const hash = pending;
  pending = null;
  return hash;
}
