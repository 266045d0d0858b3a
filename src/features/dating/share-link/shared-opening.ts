import { type SharedTarget, sharedTargetOf } from './share-link-tab';

// The fragment of the address the app opened at, until the tab it names takes it.
let pending: string | null = null;

/** Keeps a shared link's fragment for its tab or page to take once; returns that, or null. */
export function holdSharedOpening(hash: string): SharedTarget | null {
  const tab = sharedTargetOf(hash);
  pending = tab === null ? null : hash;
  return tab;
}

/** The opening link's fragment for this tab or page, once: one built again later starts fresh. */
export function takeSharedOpening(tab: SharedTarget): string | null {
  if (pending === null || sharedTargetOf(pending) !== tab) return null;
  const hash = pending;
  pending = null;
  return hash;
}

/** Whether the app opened on a link to a page rather than a tab, still to be taken. */
export function heldSharedPage(): 'other-ways' | null {
  return pending !== null && sharedTargetOf(pending) === 'other-ways' ? 'other-ways' : null;
}
