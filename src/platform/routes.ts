import type { Route } from './navigation';

/** The information pages and the other ways to date, each with its own address. */
export type PageId = 'disclaimer' | 'calculus' | 'details' | 'other-ways';
export type RootId = 'splash' | 'home';

export const routes: readonly Route<PageId>[] = [
  { id: 'disclaimer', path: 'disclaimer' },
  { id: 'calculus', path: 'calculus' },
  { id: 'details', path: 'details' },
  { id: 'other-ways', path: 'other-ways' },
];
