/** The fragment of the address the app opened at (`#…`, or empty). */
export function addressFragment(location: Location = window.location): string {
  return location.hash;
}

/** Takes the fragment off the address, in place, so the history does not keep it. */
export function dropAddressFragment(
  location: Location = window.location,
  history: History = window.history,
): void {
  history.replaceState(history.state, '', `${location.pathname}${location.search}`);
}

/**
 * Calls `listener` with the new fragment whenever the address's fragment changes while the
 * page stays (a link followed in a window that already runs the app); returns what stops it.
 * Rewriting the address with `history.replaceState` is no such change.
 */
export function onAddressFragmentChange(
  listener: (hash: string) => void,
  target: Window = window,
): () => void {
  const changed = () => listener(target.location.hash);
  target.addEventListener('hashchange', changed);
  return () => target.removeEventListener('hashchange', changed);
}
