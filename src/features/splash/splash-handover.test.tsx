/** @vitest-environment jsdom */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { type ReactNode, useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationStack } from '../../platform/navigation';
import { type AppNavigation, NavigationContext } from '../../platform/navigation-context';
import type { PageId, RootId } from '../../platform/routes';
import { ScaledUnitsProvider } from '../../platform/scaled-units-context';
import { useListen } from '../../platform/use-model';
import { splashClock } from './boot-splash';
import { SplashHandover } from './splash-handover';
import styles from './splash-handover.module.css';

const { layer: inPlace = '', below = '', arriving = '' } = styles;

const history = { state: null, pushState() {}, replaceState() {}, back() {} };

function newNavigation(): AppNavigation {
  return new NavigationStack<PageId, RootId>(history, [], 'splash');
}

/** The app's root as MyApp wires it: the navigation's root decides what shows. */
function Root({
  navigation,
  home,
  onHomeInPlace,
}: {
  navigation: AppNavigation;
  home: ReactNode;
  onHomeInPlace?: () => (() => void) | undefined;
}) {
  useListen(navigation);
  return <SplashHandover root={navigation.root} home={home} onHomeInPlace={onHomeInPlace} />;
}

function renderApp(
  navigation: AppNavigation,
  home: ReactNode = <p>Home screen</p>,
  onHomeInPlace?: () => (() => void) | undefined,
) {
  return render(
    <ScaledUnitsProvider size={{ width: 360, height: 740 }}>
      <NavigationContext.Provider value={navigation}>
        <Root navigation={navigation} home={home} onHomeInPlace={onHomeInPlace} />
      </NavigationContext.Provider>
    </ScaledUnitsProvider>,
  );
}

/**
 * A home screen whose slide ends as soon as it starts (without motion, or shown late on a
 * slow phone): the end comes before the effects of the commit that started the slide have
 * run, since the home screen's own first effect comes before them.
 */
function EndsTheSlideAtOnce() {
  useEffect(() => {
    const layer = screen.getByText('Home screen').parentElement;
    if (layer) fireEvent.animationEnd(layer);
  }, []);
  return <p>Home screen</p>;
}

function CountedHome({ onMount }: { onMount: () => void }) {
  useEffect(() => onMount(), [onMount]);
  return <p>Home screen</p>;
}

/** Moves the clock on a few milliseconds at a time, letting React finish its work between. */
function advance(ms: number) {
  for (let left = ms; left > 0; left -= 5) {
    act(() => vi.advanceTimersByTime(Math.min(5, left)));
  }
  act(() => vi.advanceTimersByTime(0));
}
/** The layer that holds the home screen. */
const homeLayer = () => screen.queryByText('Home screen')?.parentElement ?? null;
/** Built hidden at first; shown (laid out, its effects running) from the reveal's end. */
const homeShown = () => {
  const home = screen.queryByText('Home screen');
  return home !== null && home.style.display !== 'none';
};
const splashShown = () => screen.queryByText('ZEV') !== null;

/** The page's first paint, as the browser reports it, this long before the app starts. */
function paintedAgo(ms: number) {
  const startTime = performance.now() - ms;
  vi.spyOn(performance, 'getEntriesByName').mockImplementation((name) =>
    name === 'first-paint' ? [{ startTime } as PerformanceEntry] : [],
  );
}

beforeEach(() => {
  vi.useFakeTimers({
    toFake: [
      'setTimeout',
      'clearTimeout',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'performance',
    ],
  });
  // The clock of a page that has been open a while.
  vi.advanceTimersByTime(5000);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  document.body.innerHTML = '';
});

describe('the splash hand-over', () => {
  it('shows the home screen below, out of reach, once the reveal is over', () => {
    const mounts = vi.fn();
    const navigation = newNavigation();
    renderApp(navigation, <CountedHome onMount={mounts} />);
    advance(799);
    expect(homeShown()).toBe(false);
    expect(mounts).not.toHaveBeenCalled();

    // The first frame at 800 ms is drawn, then the home screen is shown and starts.
    advance(40);
    expect(homeShown()).toBe(true);
    expect(mounts).toHaveBeenCalledTimes(1);
    // Its slide is set to start at the hand-over; until then it waits below.
    const layer = homeLayer();
    expect(layer?.classList.contains(arriving)).toBe(true);
    expect(layer?.hasAttribute('inert')).toBe(true);
    expect(splashShown()).toBe(true);
    expect(navigation.root).toBe('splash');
  });

  it('hands over at 1.3 s and drops the splash once the slide is over', () => {
    const navigation = newNavigation();
    renderApp(navigation);
    advance(1299);
    expect(navigation.root).toBe('splash');

    advance(1);
    expect(navigation.root).toBe('home');
    const layer = homeLayer() as HTMLElement;
    expect(layer.classList.contains(arriving)).toBe(true);
    expect(layer.hasAttribute('inert')).toBe(true);
    expect(splashShown()).toBe(true);

    // Animations inside the home screen end too; only the slide's own end counts.
    fireEvent.animationEnd(screen.getByText('Home screen'));
    expect(splashShown()).toBe(true);

    fireEvent.animationEnd(layer);
    expect(splashShown()).toBe(false);
    expect(layer.className).toBe(inPlace);
    expect(layer.hasAttribute('inert')).toBe(false);
  });

  it('tells when the home screen stands in place, and not before', () => {
    const callOff = vi.fn();
    const inPlaceNow = vi.fn(() => callOff);
    const navigation = newNavigation();
    const { unmount } = renderApp(navigation, undefined, inPlaceNow);
    advance(1300);
    expect(navigation.root).toBe('home');
    expect(inPlaceNow).not.toHaveBeenCalled();

    fireEvent.animationEnd(homeLayer() as HTMLElement);
    expect(inPlaceNow).toHaveBeenCalledTimes(1);
    advance(1000);
    expect(inPlaceNow).toHaveBeenCalledTimes(1);
    expect(callOff).not.toHaveBeenCalled();
    unmount();
    expect(callOff).toHaveBeenCalledTimes(1);
  });

  it('tells at once when opened straight onto the home screen', () => {
    const inPlaceNow = vi.fn(() => undefined);
    const navigation = newNavigation();
    navigation.replaceRoot('home');
    renderApp(navigation, undefined, inPlaceNow);
    expect(inPlaceNow).toHaveBeenCalledTimes(1);
  });

  it('keeps the splash until the hand-over, should the slide end before it', () => {
    const navigation = newNavigation();
    renderApp(navigation);
    advance(1000);
    fireEvent.animationEnd(homeLayer() as HTMLElement);
    expect(splashShown()).toBe(true);
    expect(homeLayer()?.hasAttribute('inert')).toBe(true);
    advance(300);
    expect(navigation.root).toBe('home');
    expect(splashShown()).toBe(false);
  });

  it('drops the splash after a slide that ended before the screen had started', () => {
    const navigation = newNavigation();
    renderApp(navigation, <EndsTheSlideAtOnce />);
    advance(1300);
    expect(navigation.root).toBe('home');
    expect(splashShown()).toBe(false);
  });

  it('starts the home screen once, and keeps it when the splash goes', () => {
    const mounts = vi.fn();
    renderApp(newNavigation(), <CountedHome onMount={mounts} />);
    advance(1000);
    advance(300);
    fireEvent.animationEnd(homeLayer() as HTMLElement);
    expect(splashShown()).toBe(false);
    expect(mounts).toHaveBeenCalledTimes(1);
  });

  it('reports a failed hand-over on the console and keeps the splash, the home screen below', () => {
    const navigation = newNavigation();
    vi.spyOn(navigation, 'replaceRoot').mockImplementation(() => {
      throw new Error('no navigator');
    });
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    renderApp(navigation);
    advance(1300);
    advance(300);
    expect(error).toHaveBeenCalledWith(expect.any(String), expect.any(Error));
    expect(splashShown()).toBe(true);
    // Its slide called off, it goes back below.
    expect(homeLayer()?.classList.contains(below)).toBe(true);
    expect(homeLayer()?.classList.contains(arriving)).toBe(false);
    expect(homeLayer()?.hasAttribute('inert')).toBe(true);
  });

  it.each([
    // first painted this long before the app starts; then, counted from the app's start,
    // when the home screen is shown (0: straight after the app's first build, which leaves it
    // hidden) and when it hands over (null: as soon as it is shown)
    [300, 500, 1000],
    [1000, 0, 300],
    [1600, 0, null],
  ])(
    'counts from a first paint %d ms before the app: shown at %d, handed over at %s ms',
    (ago, shownAt, handedOverAt) => {
      paintedAgo(ago);
      const navigation = newNavigation();
      renderApp(navigation);
      let clock = 0;
      const until = (ms: number) => {
        advance(ms - clock);
        clock = ms;
      };
      if (shownAt > 0) {
        until(shownAt - 1);
        expect(homeShown()).toBe(false);
      }
      // With the first frame at the reveal's end, or with no frame after the app's first build.
      until(shownAt === 0 ? 0 : shownAt + 40);
      expect(homeShown()).toBe(true);
      if (handedOverAt === null) {
        expect(navigation.root).toBe('home');
        return;
      }
      until(handedOverAt - 1);
      expect(navigation.root).toBe('splash');
      until(handedOverAt);
      expect(navigation.root).toBe('home');
    },
  );

  it('follows a first paint that the browser reports after the app has started', () => {
    let report: (startTime: number) => void = () => {};
    class ReportingObserver {
      static readonly supportedEntryTypes = ['paint'];
      constructor(private readonly callback: (list: PerformanceObserverEntryList) => void) {}
      observe() {
        report = (startTime) =>
          this.callback({
            getEntriesByName: () => [{ startTime }],
          } as unknown as PerformanceObserverEntryList);
      }
      disconnect() {}
    }
    vi.stubGlobal('PerformanceObserver', ReportingObserver);
    const started = performance.now();
    const navigation = newNavigation();
    renderApp(navigation);
    // The splash reached the screen 50 ms after the app's first build, and is reported later.
    advance(200);
    act(() => report(started + 50));
    advance(1349 - 200);
    expect(navigation.root).toBe('splash');
    advance(1);
    expect(navigation.root).toBe('home');
  });

  it('takes the place of the page splash in the same frame', () => {
    document.body.insertAdjacentHTML('beforeend', '<div id="boot-splash"></div>');
    renderApp(newNavigation());
    expect(document.getElementById('boot-splash')).toBeNull();
    expect(splashShown()).toBe(true);
  });

  it('removes the page splash at once when the app opens on the home screen', () => {
    document.body.insertAdjacentHTML('beforeend', '<div id="boot-splash"></div>');
    const navigation = newNavigation();
    navigation.replaceRoot('home');
    renderApp(navigation);
    expect(document.getElementById('boot-splash')).toBeNull();
    expect(splashShown()).toBe(false);
    expect(homeLayer()?.className).toBe(inPlace);
    expect(homeLayer()?.hasAttribute('inert')).toBe(false);
  });
});

/** A stand-in for a browser animation: its start, and whether its first frame has come. */
interface FakeAnimation {
  startTime: number | null;
  ready: Promise<unknown>;
}

/** The page's own splash, its reveal started at `start` (null: its first frame not yet drawn). */
function bootSplash(start: number | null) {
  document.body.insertAdjacentHTML('beforeend', '<div id="boot-splash"></div>');
  const splash = document.getElementById('boot-splash') as HTMLElement;
  const animations: FakeAnimation[] = [0, 1].map(() => ({
    startTime: start,
    ready: Promise.resolve(),
  }));
  Object.assign(splash, { getAnimations: () => animations });
  return splash;
}

/** The app's reveal, as the browser would run it: its window's animations. */
function appReveal(ready: Promise<unknown> = Promise.resolve()) {
  const animations: FakeAnimation[] = [0, 1].map(() => ({ startTime: null, ready }));
  Object.defineProperty(Element.prototype, 'getAnimations', {
    configurable: true,
    value(this: Element) {
      return this.classList.contains('splash__window') ? animations : [];
    },
  });
  return animations;
}

describe('the splash timed by the page reveal', () => {
  afterEach(() => {
    Reflect.deleteProperty(Element.prototype, 'getAnimations');
  });

  it('goes on from its start, and hands over 1.3 s after it, not after the later paint entry', async () => {
    const start = performance.now() - 300;
    bootSplash(start);
    // The paint entry times the frame's arrival on the screen, a little after the frame.
    paintedAgo(260);
    const app = appReveal();
    const navigation = newNavigation();
    renderApp(navigation);
    await act(async () => {});
    expect(app.map((a) => a.startTime)).toEqual([start, start]);
    advance(999);
    expect(navigation.root).toBe('splash');
    advance(1);
    expect(navigation.root).toBe('home');
  });

  it('started before the page drew a frame, takes its start from its own first frame', async () => {
    bootSplash(null);
    let drawn = () => {};
    const app = appReveal(
      new Promise<void>((resolve) => {
        drawn = resolve;
      }),
    );
    const navigation = newNavigation();
    renderApp(navigation);
    // The first frame comes 40 ms on and starts both animations.
    advance(40);
    const firstFrame = performance.now();
    for (const animation of app) animation.startTime = firstFrame;
    await act(async () => drawn());
    expect(app.map((a) => a.startTime)).toEqual([firstFrame, firstFrame]);
    advance(1299);
    expect(navigation.root).toBe('splash');
    advance(1);
    expect(navigation.root).toBe('home');
  });
});

describe('splashClock', () => {
  const perf = (paint: number | null) =>
    ({
      now: () => 900,
      getEntriesByName: (name: string) =>
        paint !== null && name === 'first-paint' ? [{ startTime: paint }] : [],
    }) as unknown as Performance;

  it.each([
    ['the start of the page reveal', 120, perf(160), { shownAt: 120, byReveal: true }],
    [
      'the first paint, before the reveal has a frame',
      null,
      perf(160),
      { shownAt: 160, byReveal: false },
    ],
    [
      'now, with no frame and no paint reported',
      null,
      perf(null),
      { shownAt: 900, byReveal: false },
    ],
    [
      'the first paint, with no page splash',
      undefined,
      perf(160),
      { shownAt: 160, byReveal: false },
    ],
  ])('is %s', (_case, start, p, clock) => {
    if (start !== undefined) bootSplash(start);
    expect(splashClock(p)).toEqual(clock);
  });
});
