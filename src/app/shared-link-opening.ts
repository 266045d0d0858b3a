import type { SharedTarget } from '../features/dating/share-link/share-link-tab';
import type { SharedOpening } from '../features/dating/share-link/shared-opening';
import { addressFragment, dropAddressFragment } from '../platform/address-fragment';
import type { AppTab } from './home-tabs';

/** The tab each target of a link opens: the other ways page over the LMP tab, where its link stands. */
const TAB_OF: Readonly<Record<SharedTarget, AppTab['id']>> = {
  lmp: 'lmp',
  ultrasound: 'ultrasound',
  'other-ways': 'lmp',
};

/**
 * The tab the home screen opens on: the one a shared link in the address names, or
 * `usualTab`. The link is kept in `opening` for its tab or page to take and taken off the
 * address, so the history does not keep it; a fragment that is no shared link stays where it is.
 */
export function openSharedLink(
  opening: SharedOpening,
  tabs: readonly AppTab[],
  usualTab: number,
  location: Location = window.location,
  history: History = window.history,
): number {
  const target = opening.hold(addressFragment(location));
  if (target === null) return usualTab;
  dropAddressFragment(location, history);
  const index = tabs.findIndex((t) => t.id === TAB_OF[target]);
  return index < 0 ? usualTab : index;
}
