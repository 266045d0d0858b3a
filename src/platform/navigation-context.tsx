import { createContext, useContext } from 'react';
import type { NavigationStack } from './navigation';
import type { PageId, RootId } from './routes';

export type AppNavigation = NavigationStack<PageId, RootId>;

export const NavigationContext = createContext<AppNavigation | null>(null);

/** The app's navigation stack: screens push pages with it, Back links pop them. */
export function useNavigation(): AppNavigation {
  const navigation = useContext(NavigationContext);
  if (!navigation) throw new Error('useNavigation needs the app frame above it');
  return navigation;
}
