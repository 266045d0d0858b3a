import {
  Component,
  type ComponentType,
  type LazyExoticComponent,
  lazy,
  type ReactNode,
  Suspense,
  useState,
} from 'react';
import {
  BottomWaveDesign4,
  BottomWaveDesign5,
  BottomWaveDesign6,
} from '../features/ads/bottom-wave-design';
import type { SharedOpening } from '../features/dating/share-link/shared-opening';
import { InfoPageFrame, PageLoadFailed } from '../features/info-pages/info-page';
import { onDemand } from '../platform/on-demand';
import type { PageId } from '../platform/routes';
import { loadDisclaimer } from './disclaimer-loader';
import { lmpTabFooter, type TabsStart } from './home-tabs';

/**
 * A page, closed by the footer it is given; `opening` is the link the app opened at, which a
 * page that a shared link names (the other ways to date) takes.
 */
type PageComponent = ComponentType<{ footer: ReactNode; opening: SharedOpening }>;

/**
 * A page loaded on first use through its module's loader. A failed load (say, offline) is
 * not kept: the next opening of the page loads again, for real.
 */
function onDemandPage<M>(
  loadModule: () => Promise<M>,
  page: (module: M) => PageComponent,
): () => LazyExoticComponent<PageComponent> {
  // React keeps a lazy component's failure, so each attempt after one gets a new one.
  const make = (): LazyExoticComponent<PageComponent> =>
    lazy(() =>
      loadModule().then(
        (module) => ({ default: page(module) }),
        (error: unknown) => {
          current = make();
          throw error;
        },
      ),
    );
  let current = make();
  return () => current;
}

/** The other ways to date, fetched while the home screen is idle; a failed load is retried. */
const loadOtherWays = onDemand(() => import('../features/dating/other-ways/other-ways-page'));

/** Fetches the other ways page's code ahead of its first opening; a failure is told to no one. */
export function warmOtherWays(): void {
  loadOtherWays().catch(() => {});
}

interface PageEntry {
  readonly page: () => LazyExoticComponent<PageComponent>;
  readonly footer: ReactNode;
}

/**
 * The pages, made once at the app's start from what it hands them. The information pages are
 * not needed for the first screen; their footers are the ones the tabs use, so they load with it.
 */
function createPages({ printNote }: TabsStart): Record<PageId, PageEntry> {
  return {
    disclaimer: {
      page: onDemandPage(loadDisclaimer, (m) => m.Disclaimer),
      footer: <BottomWaveDesign5 />,
    },
    calculus: {
      page: onDemandPage(
        onDemand(() => import('../features/info-pages/calculus')),
        (m) => m.Calculus,
      ),
      footer: <BottomWaveDesign6 />,
    },
    details: {
      page: onDemandPage(
        onDemand(() => import('../features/info-pages/gestation-cal-details')),
        (m) => m.GestationCalDetails,
      ),
      footer: <BottomWaveDesign4 />,
    },
    // The LMP tab's own footer, as the page stands for that tab.
    'other-ways': {
      page: onDemandPage(loadOtherWays, (m) => m.OtherWaysPage),
      footer: lmpTabFooter(printNote),
    },
  };
}

const PAGE_LOAD_FAILED = 'This page could not be loaded. Check the connection and try again.';

class PageLoadBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return <PageLoadFailed>{PAGE_LOAD_FAILED}</PageLoadFailed>;
  }
}

/**
 * One opening of a page. It takes its page's loader once, when it opens: a re-render while
 * the load fails must show the failure, not quietly start a second load; the next opening
 * takes the fresh loader the failure left.
 */
function PageOpening({ entry, opening }: { entry: PageEntry; opening: SharedOpening }) {
  const { page: current, footer } = entry;
  const [Page] = useState(current);
  // The frame, and with it the title bar, stays the same while the page loads or fails to:
  // Back is always at hand, and is never swapped for another under a finger or the focus.
  return (
    <InfoPageFrame>
      <PageLoadBoundary>
        <Suspense fallback={null}>
          <Page footer={footer} opening={opening} />
        </Suspense>
      </PageLoadBoundary>
    </InfoPageFrame>
  );
}

/** Draws one pushed page, from pages made with what the app's start hands them. */
export function pageRenderer(start: TabsStart): (page: PageId) => ReactNode {
  const pages = createPages(start);
  return (page) => <PageOpening entry={pages[page]} opening={start.opening} />;
}
