import { type ReactNode, useEffect } from 'react';
import { heldSharedPage } from '../features/dating/share-link/shared-opening';
import { GestationAge } from '../features/home/gestation-age';
import { SplashHandover } from '../features/splash/splash-handover';
import { DatePickerHost, warmDatePicker } from '../platform/date-picker-host';
import { whenIdle } from '../platform/idle';
import { NavigationStack } from '../platform/navigation';
import { type AppNavigation, NavigationContext } from '../platform/navigation-context';
import { requestPortrait } from '../platform/orientation';
import { type PageId, type RootId, routes } from '../platform/routes';
import { ScaledUnitsFrame } from '../platform/scaled-units-context';
import { HOME_TABS, INITIAL_TAB } from './home-tabs';
import { renderPage, warmOtherWays } from './pages';
import { warmPrintNote } from './print-note';
import { openSharedLink } from './shared-link-opening';
import { StackView } from './stack-view';

/** The app's navigation, bound to the browser history and read off the address it opened on. */
export function createAppNavigation(): AppNavigation {
  const navigation = new NavigationStack<PageId, RootId>(
    window.history,
    routes,
    'splash',
    import.meta.env.BASE_URL,
  );
  // Opened at a page's own address: that page shows at once over the home screen, no splash.
  // So does a shared link to a page, whose fragment the home screen has taken off the address.
  const opened = navigation.start(window.location.pathname);
  const page = heldSharedPage();
  if (page !== null) navigation.push(page);
  if (opened || page !== null) navigation.replaceRoot('home');
  return navigation;
}

// One element for good: the root re-renders at the hand-over and with every page pushed or
// popped, and the home screen, given the same element, is left alone each time.
// A shared link names its tab; it is read here, before the history is bound to the app.
const homeScreen = (
  <GestationAge tabs={HOME_TABS} initialTab={openSharedLink(HOME_TABS, INITIAL_TAB)} />
);

// With the home screen in place, the calendar's code and the printed note's words load while
// the browser has nothing else to do, so the first tap on a date field opens it at once.
const warmUpWhenIdle = () =>
  whenIdle(() => {
    warmDatePicker();
    void warmPrintNote();
    warmOtherWays();
  });

function renderRoot(root: RootId): ReactNode {
  return <SplashHandover root={root} home={homeScreen} onHomeInPlace={warmUpWhenIdle} />;
}

/** The root: portrait request, the phone-sized frame with its Scaled units, navigation. */
export function MyApp({ navigation }: { navigation: AppNavigation }) {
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
