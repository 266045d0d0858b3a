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
import { InfoPageFrame, PageLoadFailed } from '../features/info-pages/info-page';
import { type LoadFailure, loadFailureOf, onDemand } from '../platform/on-demand';
import type { PageId } from '../platform/routes';
import { sharedMessages } from '../ui/messages';
import { ReloadButton } from '../ui/reload-button';
import { appMessages } from './messages';

/** An information page, closed by the footer it is given. */
type PageComponent = ComponentType<{ footer: ReactNode }>;

/** A page's component, and the loads of its code ahead of an opening. */
interface PageCode {
  /** The page drawn at once when its code is here, else a lazy one that loads it. */
  readonly component: () => PageComponent | LazyExoticComponent<PageComponent>;
  /** Fetches the code ahead of an opening; a failure is told to no one (the opening tries again). */
  readonly warm: () => void;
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
    warm: () => {
      load().catch(() => {});
    },
  };
}

/**
 * The Disclaimer's module, loaded once for its page and for the printed note that quotes it:
 * one loader, so a failure of either is retried at a fresh address by the other.
 */
export const loadDisclaimer = onDemand(() => import('../features/info-pages/disclaimer'));

interface PageEntry {
  readonly page: PageCode;
  readonly footer: ReactNode;
}

// The information pages are not needed for the first screen; their footers are the ones
// the tabs use, so they load with it.
const pages: Record<PageId, PageEntry> = {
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
};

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
function PageOpening({ page }: { page: PageId }) {
  const { page: code, footer } = pages[page];
  const [Page] = useState(code.component);
  // The frame, and with it the title bar, stays the same while the page loads or fails to:
  // Back is always at hand, and is never swapped for another under a finger or the focus.
  return (
    <InfoPageFrame>
      <PageLoadBoundary>
        <Suspense fallback={null}>
          <Page footer={footer} />
        </Suspense>
      </PageLoadBoundary>
    </InfoPageFrame>
  );
}

/** Fetches one page's code ahead of its opening, as a finger comes down on its link. */
export function warmPage(page: PageId): void {
  pages[page].page.warm();
}

/** Fetches every page's code ahead of its first opening, while the home screen is idle. */
export function warmPages(): void {
  for (const { page } of Object.values(pages)) page.warm();
}

/** Draws one pushed page. */
export function renderPage(page: PageId): ReactNode {
  return <PageOpening page={page} />;
}
