// Read as the module loads: the navigation rewrites the address before the first render.
const faultAsked =
  import.meta.env.DEV && new URLSearchParams(window.location.search).get('fault') === 'render';

/**
 * Development and test builds only: at `?fault=render` this throws while the app draws, so a
 * browser test can see the root's failure screen. A production build compiles it to nothing.
 */
export function InjectedFault() {
  if (faultAsked) throw new Error('A render fault injected by ?fault=render');
  return null;
}
