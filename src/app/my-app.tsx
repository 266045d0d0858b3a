import { type ReactNode, useCallback, useEffect, useMemo } from 'react';
import { warmDatingMore } from '../features/dating/additions/dating-more-load';
import { PrintedNoteContext } from '../features/dating/additions/printed-note';
import { SharedOpening } from '../features/dating/share-link/shared-opening';
import { GestationAge } from '../features/home/gestation-age';
import { TabChoice } from '../features/home/tab-choice';
import { SplashHandover } from '../features/splash/splash-handover';
import { DatePickerHost, warmDatePicker } from '../platform/date-picker-host';
import { DialogHistory, DialogHistoryContext } from '../platform/dialog-history';
import { inIdleTurns } from '../platform/idle';
import { NavigationStack } from '../platform/navigation';
import { type AppNavigation, NavigationContext } from '../platform/navigation-context';
import { requestPortrait } from '../platform/orientation';
import { PageWarmContext } from '../platform/page-warm-context';
import { type PageId, type RootId, routes } from '../platform/routes';
import { ScaledUnitsFrame } from '../platform/scaled-units-context';
import { HOME_TABS, INITIAL_TAB, type TabsStart, TabsStartContext } from './home-tabs';
import { InjectedFault } from './injected-fault';
import { createPageRegistry, type PageRegistry } from './pages';
import { PrintNoteWords } from './print-note';
import { RootFailureBoundary } from './root-failure';
import { followSharedLinks, openSharedLink } from './shared-link-opening';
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
  /** The pushed pages, made with what the start hands them. */
  readonly pages: PageRegistry;
  readonly printNote: PrintNoteWords;
  /** The entries the open dialog takes in the browser's history. */
  readonly dialogHistory: DialogHistory;
  /** Starts applying the shared links opened while the app runs; returns what stops it. */
  readonly followLinks: () => () => void;
}

/** Reads the address the app opened at and makes its navigation, home screen and pages. */
export function startApp(): AppStart {
  const opening = new SharedOpening();
  const printNote = new PrintNoteWords();
  const shared: TabsStart = { opening, printNote };
  // A shared link names its tab or page; it is read here, before the history is bound to the app.
  const initialTab = openSharedLink(opening, HOME_TABS, INITIAL_TAB);
  const tabChoice = new TabChoice();
  const homeScreen = (
    <TabsStartContext.Provider value={shared}>
      <GestationAge tabs={HOME_TABS} initialTab={initialTab} choice={tabChoice} />
    </TabsStartContext.Provider>
  );
  const navigation = createAppNavigation(opening.heldPage());
  const dialogHistory = new DialogHistory(window.history);
  return {
    navigation,
    homeScreen,
    pages: createPageRegistry(shared),
    printNote,
    dialogHistory,
    followLinks: () => followSharedLinks(opening, HOME_TABS, tabChoice, navigation, dialogHistory),
  };
}

// With the home screen in place, the calendar's code, what a dating tab adds under its
// results, the pages' and the printed note's words load while the browser has nothing else
// to do, so the first tap on a date field opens it at once, the first results come with
// their additions and a page slides in with its text. One chunk at a time, each begun in an
// idle period once the one before is in: started together, they arrived together, and their
// starts and evaluations made frames of the screen's first second too long on a slow phone.
const warmUpWhenIdle = (printNote: PrintNoteWords, pages: PageRegistry) => () =>
  inIdleTurns([warmDatePicker, warmDatingMore, ...pages.warmUps, () => printNote.warm()]);

/** The root: portrait request, the phone-sized frame with its Scaled units, navigation. */
export function MyApp({ start }: { start: AppStart }) {
  const { navigation, homeScreen, pages, printNote, dialogHistory, followLinks } = start;
  const warmUp = useMemo(() => warmUpWhenIdle(printNote, pages), [printNote, pages]);
  const renderRoot = useCallback(
    (root: RootId): ReactNode => (
      <SplashHandover root={root} home={homeScreen} onHomeInPlace={warmUp} />
    ),
    [homeScreen, warmUp],
  );

  useEffect(() => {
    requestPortrait();
  }, []);

  useEffect(followLinks, [followLinks]);

  useEffect(() => {
    // A dialog's own entry coming and going is no page's; the stack sees only the others.
    const onPopState = (event: PopStateEvent) => {
      if (!dialogHistory.takePop(event.state)) navigation.syncWithHistory(event.state);
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }, [navigation, dialogHistory]);

  return (
    <div className="app-window">
      <ScaledUnitsFrame className="app-frame">
        <RootFailureBoundary>
          <InjectedFault />
          <NavigationContext.Provider value={navigation}>
            <DialogHistoryContext.Provider value={dialogHistory}>
              <PageWarmContext.Provider value={pages.warm}>
                <PrintedNoteContext.Provider value={printNote}>
                  <DatePickerHost>
                    <StackView renderRoot={renderRoot} renderPage={pages.render} />
                  </DatePickerHost>
                </PrintedNoteContext.Provider>
              </PageWarmContext.Provider>
            </DialogHistoryContext.Provider>
          </NavigationContext.Provider>
        </RootFailureBoundary>
      </ScaledUnitsFrame>
    </div>
  );
}
