let query: MediaQueryList | undefined;
let queriedWith: typeof matchMedia | undefined;

/** Whether the person has asked the system for less motion. */
export function prefersReducedMotion(): boolean {
  if (typeof matchMedia !== 'function') return false;
  // One list, which follows the setting, rather than a new query with every swipe's release.
  if (queriedWith !== matchMedia) {
    queriedWith = matchMedia;
    query = matchMedia('(prefers-reduced-motion: reduce)');
  }
  return query?.matches ?? false;
}
