import type { SharedTarget } from '../features/dating/share-link/share-link-tab';
import type { SharedOpening } from '../features/dating/share-link/shared-opening';
import type { TabChoice } from '../features/home/tab-choice';
import {
  addressFragment,
  dropAddressFragment,
  onAddressFragmentChange,
} from '../platform/address-fragment';
import type { DialogHistory } from '../platform/dialog-history';
import type { AppNavigation } from '../platform/navigation-context';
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
  return tabOf(tabs, target) ?? usualTab;
}

function tabOf(tabs: readonly AppTab[], target: SharedTarget): number | null {
  const index = tabs.findIndex((t) => t.id === TAB_OF[target]);
  return index < 0 ? null : index;
}

/** What following a link needs of the app's navigation. */
type LinkNavigation = Pick<AppNavigation, 'showHomeHere' | 'push'>;

/**
 * Applies each shared link opened while the app runs (the address's fragment changes in
 * place) as one opened at start: the link is held for its tab or page, an open dialog and
 * every open page close as Back would, the entry the browser made for the link becomes the
 * home screen's (which takes the fragment off the address), and the link's tab is shown, with
 * the other ways page over it for a link to that page. A fragment that is no shared link
 * stays where it is. Returns what stops it.
 */
export function followSharedLinks(
  opening: SharedOpening,
  tabs: readonly AppTab[],
  choice: TabChoice,
  navigation: LinkNavigation,
  dialogs: Pick<DialogHistory, 'cancelOpen'>,
  target: Window = window,
): () => void {
  return onAddressFragmentChange((hash) => {
    const opens = opening.hold(hash);
    if (opens === null) return;
    dialogs.cancelOpen();
    navigation.showHomeHere();
    const index = tabOf(tabs, opens);
    if (index !== null) choice.choose(index);
    if (opens === 'other-ways') navigation.push('other-ways');
  }, target);
}
