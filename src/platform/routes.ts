import type { Route } from './navigation';

/** The information pages, each with its own address. */
export type PageId = 'disclaimer' | 'calculus' | 'details';
export type RootId = 'splash' | 'home';

export const routes: readonly Route<PageId>[] = [
  { id: 'disclaimer', path: 'disclaimer' },
  { id: 'calculus', path: 'calculus' },
  { id: 'details', path: 'details' },
];
