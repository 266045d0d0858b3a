import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import {
  Component,
  type ComponentType,
  type LazyExoticComponent,
  lazy,
  type ReactNode,
  Suspense,
} from 'react';
import { InfoTitleBar } from '../screens/info-page';
import { rem } from './font-size';
import type { PageId } from './routes';

type PageComponent = ComponentType;

/**
 * Loads a page on first use. A failed load (say, offline) is not kept: the next opening
 * of the page tries again.
 */
function onDemand(load: () => Promise<PageComponent>): () => LazyExoticComponent<PageComponent> {
  const make = (): LazyExoticComponent<PageComponent> =>
    lazy(() =>
      load().then(
        (page) => ({ default: page }),
        (error: unknown) => {
          current = make();
          throw error;
        },
      ),
    );
  let current = make();
  return () => current;
}

// The information pages are not needed for the first screen.
const pages: Record<PageId, () => LazyExoticComponent<PageComponent>> = {
  disclaimer: onDemand(() =>
    import('../screens/disclaimer/disclaimer').then((m) => () => <m.Disclaimer />),
  ),
  calculus: onDemand(() =>
    import('../screens/calculus/calculus').then((m) => () => <m.Calculus />),
  ),
  details: onDemand(() =>
    import('../screens/details/gestation-cal-details').then((m) => () => <m.GestationCalDetails />),
  ),
};

export const PAGE_LOAD_FAILED =
  'This page could not be loaded. Check the connection and try again.';

/** The title bar stays while a page loads, or fails to, so Back is always at hand. */
function PageShell({ children }: { children?: ReactNode }) {
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <InfoTitleBar />
      {children}
    </Box>
  );
}

class PageLoadBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <PageShell>
        <Typography role="alert" sx={{ p: 2, fontSize: rem(16) }}>
          {PAGE_LOAD_FAILED}
        </Typography>
      </PageShell>
    );
  }
}

/** Draws one pushed page. */
export function renderPage(page: PageId): ReactNode {
  const Page = pages[page]();
  return (
    <PageLoadBoundary>
      <Suspense fallback={<PageShell />}>
        <Page />
      </Suspense>
    </PageLoadBoundary>
  );
}
