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
import { type LoadFailure, loadFailureOf, onDemand } from '../platform/on-demand';
import type { PageId } from '../platform/routes';
import { sharedMessages } from '../ui/messages';
import { ReloadButton } from '../ui/reload-button';
import { loadDisclaimer } from './disclaimer-loader';
import { lmpTabFooter, type TabsStart } from './home-tabs';
import { appMessages } from './messages';

/**
 * A page, closed by the footer it is given; `opening` is the link the app opened at, which a
 * page that a shared link names (the other ways to date) takes.
 */
type PageComponent = ComponentType<{ footer: ReactNode; opening: SharedOpening }>;

/** A page's component, and the loads of its code ahead of an opening. */
interface PageCode {
  /** The page drawn at once when its code is here, else a lazy one that loads it. */
  readonly component: () => PageComponent | LazyExoticComponent<PageComponent>;
  /**
   * Fetches the code ahead of an opening, settling once it is in or has failed; a failure is
   * told to no one (the opening tries again).
   */
  readonly warm: () => Promise<void>;
}

/**
 * A page loaded on first use through its module's loader, or ahead of it by `warm`. Once the
 * code is here the page is drawn directly, with no lazy component: one that has to suspend
 * even for code at hand would leave the page's first frames without its text. A failed load
 * (say, offline) is not kept: the next opening of the page loads again, for real.
 */
function onDemandPage<M>(
  loadModule: () => Promise<M>,
  page: (module: M) => PageComponent,
): PageCode {
  let ready: PageComponent | null = null;
  const load = () =>
    loadModule().then((module) => {
      ready ??= page(module);
      return ready;
    });
  // React keeps a lazy component's failure, so each attempt after one gets a new one.
  const make = (): LazyExoticComponent<PageComponent> =>
    lazy(() =>
      load().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          current = make();
          throw error;
        },
      ),
    );
  let current = make();
  return {
    component: () => ready ?? current,
    warm: () =>
      load().then(
        () => {},
        () => {},
      ),
  };
}

/** The other ways to date, fetched while the home screen is idle; a failed load is retried. */
const loadOtherWays = onDemand(() => import('../features/dating/other-ways/other-ways-page'));

interface PageEntry {
  readonly page: PageCode;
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

class PageLoadBoundary extends Component<{ children: ReactNode }, { failure: LoadFailure | null }> {
  override state: { failure: LoadFailure | null } = { failure: null };

  static getDerivedStateFromError(error: unknown) {
    return { failure: loadFailureOf(error) };
  }

  override render() {
    const { failure } = this.state;
    if (failure === null) return this.props.children;
    // A file gone after a release never loads again: only a fresh start of the app reaches
    // the new one. A connection that failed may come back, and the next opening tries again.
    if (failure === 'updated') {
      return <PageLoadFailed action={<ReloadButton />}>{sharedMessages.appUpdated}</PageLoadFailed>;
    }
    return <PageLoadFailed>{appMessages.pageLoadFailed}</PageLoadFailed>;
  }
}

/**
 * One opening of a page. It takes its page's loader once, when it opens: a re-render while
 * the load fails must show the failure, not quietly start a second load; the next opening
 * takes the fresh loader the failure left.
 */
function PageOpening({ entry, opening }: { entry: PageEntry; opening: SharedOpening }) {
  const { page: code, footer } = entry;
  const [Page] = useState(code.component);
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

/** The pushed pages: how one is drawn, and the loads of their code ahead of an opening. */
export interface PageRegistry {
  /** Draws one pushed page. */
  readonly render: (page: PageId) => ReactNode;
  /** Fetches one page's code ahead of its opening, as a finger comes down on its link. */
  readonly warm: (page: PageId) => void;
  /**
   * Each page's fetch of its code ahead of its first opening, one chunk each, for the idle
   * time of the home screen.
   */
  readonly warmUps: readonly (() => Promise<void>)[];
}

/** The pages, made with what the app's start hands them. */
export function createPageRegistry(start: TabsStart): PageRegistry {
  const pages = createPages(start);
  return {
    render: (page) => <PageOpening entry={pages[page]} opening={start.opening} />,
    warm: (page) => {
      void pages[page].page.warm();
    },
    warmUps: Object.values(pages).map(({ page }) => page.warm),
  };
}
