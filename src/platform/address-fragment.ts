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
