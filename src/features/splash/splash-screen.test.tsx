/** @vitest-environment jsdom */
import { act, screen } from '@testing-library/react';
import { type ReactNode, useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppNavigation } from '../../platform/navigation-context';
import { renderWithProviders, testNavigation } from '../../platform/render-with-providers';
import { useListen } from '../../platform/use-model';
import { bootSplashElapsed } from './boot-splash';
import { SplashHandover } from './splash-handover';

/**
 * The helper hands back only the navigation object, with its root still at 'splash', so each test
 * can read or change the root directly.
 */
function newNavigation(): AppNavigation {
  return testNavigation('splash').navigation;
}

/** The app's root as MyApp wires it: the navigation's root decides what shows. */
function Root({ navigation, home }: { navigation: AppNavigation; home: ReactNode }) {
  useListen(navigation);
  return <SplashHandover root={navigation.root} home={home} />;
}

/**
 * Root and the providers get the same navigation object: a root replaced through the one is then
 * seen by the other, and the test can follow it from outside.
 */
function renderApp(navigation: AppNavigation, home: ReactNode = <p>Home screen</p>) {
  return renderWithProviders(<Root navigation={navigation} home={home} />, { navigation });
}

/**
 * Counts mounts, not renders: the effect runs again only if `onMount` changes or the component is
 * mounted anew, so callers must pass a stable function.
 */
function CountedHome({ onMount }: { onMount: () => void }) {
  useEffect(() => onMount(), [onMount]);
  return <p>Home screen</p>;
}

/**
 * `act` flushes the React updates and effects the timers set off, so expectations after it see the
 * finished DOM.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

beforeEach(() => {
  // Timeouts, animation frames and `performance` are faked together so that they move on one
  // clock; with one of them left real, the hand-over and the slide would drift apart. Promises
  // stay real.
  vi.useFakeTimers({
    toFake: [
      'setTimeout',
      'clearTimeout',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'performance',
    ],
  });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the splash hand-over', () => {
  it('replaces the splash by the home screen at 1.3 s, sliding it up over the splash', () => {
    const navigation = newNavigation();
    renderApp(navigation);
    // The reveal's 800 ms and the pause's 500 ms put the hand-over at 1300, so 1299 is the last
    // millisecond at which the splash is still the root.
    advance(1299);
    expect(navigation.root).toBe('splash');
    expect(screen.queryByText('Home screen')).toBeNull();

    advance(1);
    expect(navigation.root).toBe('home');
    // This is halfway through the 200 ms linear slide, so the home screen stands about half a page
    // low: 768 × (1 − 100 / 200) = 384 on a page 768 high. The bounds are wide because the offset
    // depends on when the last frame was drawn.
    advance(100);
    const layer = screen.getByText('Home screen').parentElement as HTMLElement;
    // Without a pixel translation the match is null and the offset NaN, which fails both
    // comparisons below.
    const offset = Number(/translateY\(([\d.]+)px\)/.exec(layer.style.transform)?.[1]);
    expect(offset).toBeGreaterThan(200);
    expect(offset).toBeLessThan(540);
    expect(screen.getByText('ZEV')).toBeTruthy();

    // Now 250 ms past the hand-over, beyond the slide's 200: the transform is dropped altogether
    // and the splash is gone.
    advance(150);
    expect(layer.style.transform).toBe('');
    expect(screen.queryByText('ZEV')).toBeNull();
  });

  it('keeps the home screen mounted when the splash goes', () => {
    const mounts = vi.fn();
    renderApp(newNavigation(), <CountedHome onMount={mounts} />);
    // Two steps, so that React has committed the hand-over before the time of the slide runs.
    advance(1300);
    advance(300);
    expect(screen.queryByText('ZEV')).toBeNull();
    expect(mounts).toHaveBeenCalledTimes(1);
  });

  it('reports a failed hand-over on the console and keeps the splash', () => {
    const navigation = newNavigation();
    vi.spyOn(navigation, 'replaceRoot').mockImplementation(() => {
      throw new Error('no navigator');
    });
    // Silences the expected report as well as recording it.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    renderApp(navigation);
    advance(1300);
    advance(300);
    expect(error).toHaveBeenCalledWith(expect.any(String), expect.any(Error));
    expect(screen.getByText('ZEV')).toBeTruthy();
    expect(screen.queryByText('Home screen')).toBeNull();
  });

  it('takes the place of the page splash, counting from its first paint', () => {
    document.body.insertAdjacentHTML('beforeend', '<div id="boot-splash"></div>');
    const boot = document.getElementById('boot-splash') as HTMLElement;
    // jsdom has no CSS animations: give the page splash a reveal that began 500 ms ago.
    Object.assign(boot, { getAnimations: () => [{ startTime: 1000 }] });
    // The property is set on the document itself and made configurable, so that it can be deleted
    // again below.
    Object.defineProperty(document, 'timeline', {
      value: { currentTime: 1500 },
      configurable: true,
    });
    try {
      const navigation = newNavigation();
      renderApp(navigation);
      expect(document.getElementById('boot-splash')).toBeNull();
      // The page splash is 1500 − 1000 = 500 ms old, which leaves 1300 − 500 = 800 ms until the
      // hand-over.
      advance(799);
      expect(navigation.root).toBe('splash');
      advance(1);
      expect(navigation.root).toBe('home');
    } finally {
      // Runs even when an expectation fails, so the fixed time cannot leak into other tests.
      Reflect.deleteProperty(document, 'timeline');
    }
  });

  it('removes the page splash at once when the app opens on the home screen', () => {
    document.body.insertAdjacentHTML('beforeend', '<div id="boot-splash"></div>');
    const navigation = newNavigation();
    navigation.replaceRoot('home');
    renderApp(navigation);
    expect(document.getElementById('boot-splash')).toBeNull();
    expect(screen.queryByText('ZEV')).toBeNull();
    expect(screen.getByText('Home screen')).toBeTruthy();
  });
});

describe('bootSplashElapsed', () => {
  // Offers just the element lookup, the animation's start and the timeline's time; the cast covers
  // the rest of Document.
  const docWith = (startTime: number | null, found = true) =>
    ({
      getElementById: () => (found ? { getAnimations: () => [{ startTime }] } : null),
      timeline: { currentTime: 900 },
    }) as unknown as Document;

  // The timeline stands at 900, so a start at 300 gives 900 − 300 = 600. A null start is an
  // animation that has not begun, and it counts as 0 just like a missing element.
  it.each([
    ['painted 600 ms ago', docWith(300), 600],
    ['not painted yet', docWith(null), 0],
    ['missing', docWith(300, false), 0],
  ])('is the page splash age when it is %s', (_case, doc, ms) => {
    expect(bootSplashElapsed(doc)).toBe(ms);
  });
});
