import { createContext, useContext } from 'react';
import type { PageId } from './routes';

/**
 * Fetches a page's code ahead of its opening. The app gives the real one; without it (a
 * screen drawn on its own, in a test) a press fetches nothing and the opening loads as ever.
 */
export const PageWarmContext = createContext<(page: PageId) => void>(() => {});

/** What a link to a page calls as a finger comes down on it, before the release opens it. */
export function usePageWarm(): (page: PageId) => void {
  return useContext(PageWarmContext);
}
