import { type ReactNode, useCallback, useEffect, useMemo } from 'react';
import { warmDatingMore } from '../features/dating/additions/dating-more-load';
import { SharedOpening } from '../features/dating/share-link/shared-opening';
import { GestationAge } from '../features/home/gestation-age';
import { SplashHandover } from '../features/splash/splash-handover';
import { DatePickerHost, warmDatePicker } from '../platform/date-picker-host';
import { whenIdle } from '../platform/idle';
import { NavigationStack } from '../platform/navigation';
import { type AppNavigation, NavigationContext } from '../platform/navigation-context';
import { requestPortrait } from '../platform/orientation';
import { type PageId, type RootId, routes } from '../platform/routes';
import { ScaledUnitsFrame } from '../platform/scaled-units-context';
import { HOME_TABS, INITIAL_TAB, type TabsStart, TabsStartContext } from './home-tabs';
import { pageRenderer, warmOtherWays } from './pages';
import { PrintNoteWords } from './print-note';
import { openSharedLink } from './shared-link-opening';
import { StackView } from './stack-view';

/**
 * The app's navigation, bound to the browser history and read off the address it opened on;
 * `sharedPage` is the page a shared link in that address names, if any.
 */
export function createAppNavigation(sharedPage: PageId | null = null): AppNavigation {
  const navigation = new NavigationStack<PageId, RootId>(
    window.history,
    routes,
    'splash',
    import.meta.env.BASE_URL,
  );
  // Opened at a page's own address: that page shows at once over the home screen, no splash.
  // So does a shared link to a page, whose fragment the start has taken off the address.
  const opened = navigation.start(window.location.pathname);
  if (sharedPage !== null) navigation.push(sharedPage);
  if (opened || sharedPage !== null) navigation.replaceRoot('home');
  return navigation;
}

/** What the app starts with, made once before its first render (which may run twice). */
export interface AppStart {
  readonly navigation: AppNavigation;
  /** One element for good: the root re-renders at the hand-over and with every page pushed
   * or popped, and the home screen, given the same element, is left alone each time. */
  readonly homeScreen: ReactNode;
  /** Draws a pushed page, with what the start hands the pages. */
  readonly renderPage: (page: PageId) => ReactNode;
  readonly printNote: PrintNoteWords;
}

/** Reads the address the app opened at and makes its navigation, home screen and pages. */
export function startApp(): AppStart {
  const opening = new SharedOpening();
  const printNote = new PrintNoteWords();
  const shared: TabsStart = { opening, printNote };
  // A shared link names its tab or page; it is read here, before the history is bound to the app.
  const initialTab = openSharedLink(opening, HOME_TABS, INITIAL_TAB);
  const homeScreen = (
    <TabsStartContext.Provider value={shared}>
      <GestationAge tabs={HOME_TABS} initialTab={initialTab} />
    </TabsStartContext.Provider>
  );
  return {
    navigation: createAppNavigation(opening.heldPage()),
    homeScreen,
    renderPage: pageRenderer(shared),
    printNote,
  };
}

// With the home screen in place, the calendar's code, the printed note's words, what a
// dating tab adds under its results and the other ways page load while the browser has
// nothing else to do, so the first tap on a date field opens it at once, the first results
// come with their additions and the other ways page opens without a wait.
const warmUpWhenIdle = (printNote: PrintNoteWords) => () =>
  whenIdle(() => {
    warmDatePicker();
    void printNote.warm();
    void warmDatingMore();
    warmOtherWays();
  });

/** The root: portrait request, the phone-sized frame with its Scaled units, navigation. */
export function MyApp({ start }: { start: AppStart }) {
  const { navigation, homeScreen, renderPage, printNote } = start;
  const warmUp = useMemo(() => warmUpWhenIdle(printNote), [printNote]);
  const renderRoot = useCallback(
    (root: RootId): ReactNode => (
      <SplashHandover root={root} home={homeScreen} onHomeInPlace={warmUp} />
    ),
    [homeScreen, warmUp],
  );

  useEffect(() => {
    requestPortrait();
  }, []);

  useEffect(() => {
    const onPopState = (event: PopStateEvent) => navigation.syncWithHistory(event.state);
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }, [navigation]);

  return (
    <div className="app-window">
      <ScaledUnitsFrame className="app-frame">
        <NavigationContext.Provider value={navigation}>
          <DatePickerHost>
            <StackView renderRoot={renderRoot} renderPage={renderPage} />
          </DatePickerHost>
        </NavigationContext.Provider>
      </ScaledUnitsFrame>
    </div>
  );
}
