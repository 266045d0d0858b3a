import { holdSharedOpening } from '../features/dating/share-link/shared-opening';
import type { HomeTab } from '../features/home/gestation-age';
import { addressFragment, dropAddressFragment } from '../platform/address-fragment';

/**
 * The label of the home screen's tab that each dating tab of a link is; a link to the other
 * ways to date opens that page over the LMP tab, where its link stands.
 */
const TAB_LABELS = { lmp: 'LMP', ultrasound: 'Ultrasound', 'other-ways': 'LMP' } as const;

/**
 * The tab the home screen opens on: the one a shared link in the address names, or
 * `usualTab`. The link is kept for its tab to take and taken off the address, so the
 * history does not keep it; a fragment that is no shared link stays where it is.
 */
export function openSharedLink(
  tabs: readonly HomeTab[],
  usualTab: number,
  location: Location = window.location,
  history: History = window.history,
): number {
  const tab = holdSharedOpening(addressFragment(location));
  if (tab === null) return usualTab;
  dropAddressFragment(location, history);
  const index = tabs.findIndex((t) => t.label === TAB_LABELS[tab]);
  return index < 0 ? usualTab : index;
}
