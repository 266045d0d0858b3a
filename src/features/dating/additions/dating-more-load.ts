import { useEffect, useState, useSyncExternalStore } from 'react';
import { Observable } from '../../../platform/observable';
import { onDemand } from '../../../platform/on-demand';

export type DatingMoreModule = typeof import('./dating-more');

// Nothing of it is needed before a calculation, or a shared link to open: it is fetched while
// the home screen is idle, and loaded for good at the latest then.
const loadMore = onDemand(() => import('./dating-more'));
let loadedMore: DatingMoreModule | null = null;
// Tells every view that waits for the additions, in the one notification, that they are in:
// the results and the additions then come in the same commit.
const arrival = new Observable();

/** Loads the additions' code; a failed load rejects, and the next call tries again. */
export function loadDatingMore(): Promise<DatingMoreModule> {
  return loadMore().then((module) => {
    if (loadedMore === null) {
      loadedMore = module;
      arrival.notifyListeners();
    }
    return module;
  });
}

/** Fetches the additions' code ahead of the first calculation; a failure waits for that. */
export function warmDatingMore(): Promise<void> {
  return loadDatingMore().then(
    () => {},
    () => {},
  );
}

const subscribe = (onChange: () => void) => {
  arrival.addListener(onChange);
  return () => arrival.removeListener(onChange);
};

/** The additions' code once it has loaded, or null until then. */
export function useLoadedDatingMore(): DatingMoreModule | null {
  return useSyncExternalStore(subscribe, () => loadedMore);
}

/**
 * How long the first results may wait for the additions' code, so the two appear together
 * and nothing under them jumps; a slower load shows the results alone, the additions after.
 */
export const DATING_MORE_HOLD_MS = 300;

/**
 * Whether a view of results just `calculated` holds them back for the additions: only the
 * first time, only while their code is on its way and for at most `DATING_MORE_HOLD_MS`.
 * A failed load ends the hold at once, so the results stand beside the additions' retry.
 */
export function useHeldForDatingMore(calculated: boolean): boolean {
  const loaded = useLoadedDatingMore() !== null;
  const [released, setReleased] = useState(false);
  const holding = calculated && !loaded && !released;

  useEffect(() => {
    if (!holding) return;
    let live = true;
    const release = () => {
      if (live) setReleased(true);
    };
    // An arrival needs no release: the notification shows the results with the additions.
    loadDatingMore().catch(release);
    const timer = setTimeout(release, DATING_MORE_HOLD_MS);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [holding]);

  return holding;
}
