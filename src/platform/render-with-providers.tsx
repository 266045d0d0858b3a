// For tests: renders a piece of the app with the providers the app's frame gives it.
import { render } from '@testing-library/react';
import { type ReactNode, StrictMode } from 'react';
import { type BrowserHistory, NavigationStack } from './navigation';
import { type AppNavigation, NavigationContext } from './navigation-context';
import { type RootId, routes } from './routes';
import type { FrameSize } from './scaled-units';
import { ScaledUnitsProvider } from './scaled-units-context';

const PHONE: FrameSize = { width: 360, height: 740 };

/** The app's navigation over a history that keeps nothing but the addresses pushed. */
export function testNavigation(root: RootId = 'home') {
  const urls: string[] = [];
  const history: BrowserHistory = {
    state: null,
    pushState: (_state, _unused, url) => urls.push(url),
    replaceState: () => {},
    back: () => {},
  };
  const navigation: AppNavigation = new NavigationStack(history, routes, root, '/');
  return { navigation, urls };
}

export interface Providers {
  /** The frame the Scaled units are taken from; a 360 × 740 phone by default. */
  readonly size?: FrameSize;
  readonly navigation?: AppNavigation;
  /** Under `<StrictMode>`, as the app runs. */
  readonly strict?: boolean;
}

/**
 * Renders `node` under the Scaled units and the navigation (a test one unless given);
 * `rerender` may give other providers, such as a new frame size.
 */
export function renderWithProviders(node: ReactNode, providers: Providers = {}) {
  const navigation = providers.navigation ?? testNavigation().navigation;
  const wrap = (inner: ReactNode, { size = PHONE, strict = false }: Providers) => {
    const tree = (
      <ScaledUnitsProvider size={size}>
        <NavigationContext.Provider value={navigation}>{inner}</NavigationContext.Provider>
      </ScaledUnitsProvider>
    );
    return strict ? <StrictMode>{tree}</StrictMode> : tree;
  };
  const view = render(wrap(node, providers));
  return {
    ...view,
    navigation,
    rerender: (next: ReactNode, changed: Providers = providers) =>
      view.rerender(wrap(next, changed)),
  };
}
