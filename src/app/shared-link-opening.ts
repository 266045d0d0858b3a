import type { SharedOpening } from '../features/dating/share-link/shared-opening';
import { addressFragment, dropAddressFragment } from '../platform/address-fragment';
import type { AppTab } from './home-tabs';

/**
 * The tab the home screen opens on: the one a shared link in the address names, or
 * `usualTab`. The link is kept in `opening` for its tab to take and taken off the address,
 * so the history does not keep it; a fragment that is no shared link stays where it is.
 */
export function openSharedLink(
  opening: SharedOpening,
  tabs: readonly AppTab[],
  usualTab: number,
  location: Location = window.location,
  history: History = window.history,
): number {
  const tab = opening.hold(addressFragment(location));
  if (tab === null) return usualTab;
  dropAddressFragment(location, history);
  const index = tabs.findIndex((t) => t.id === tab);
  return index < 0 ? usualTab : index;
}
