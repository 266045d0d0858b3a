// Runs in the page before any of its scripts (an init script, which the page's CSP does not
// stop). It notes, in ms from the start of navigation, when the app reaches each milestone,
// keeps the long animation frames and the Event Timing entries of interactions, and gives
// the driver two positive signals: the sentinel key's entry and a swipe's settled frame.
// It must stand alone: the browser receives its source, not its imports.

export function installProbe({ sentinelKey, sentinelBusyMs, eventThresholdMs, milestones = true }) {
  const bench = {
    firstPaint: null,
    firstContentfulPaint: null,
    // The page's own splash starts its CSS reveal on the frame that first shows it.
    splashPainted: null,
    appRendered: null,
    // The last frame drawn before the home screen was in the page: the hand-over starts after.
    lastFrameBeforeHome: null,
    homeMounted: null,
    tabsReady: null,
    frames: [],
    events: [],
    touchEnds: [],
    touchStarts: [],
  };
  window.__bench = bench;

  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'first-paint') bench.firstPaint = entry.startTime;
      if (entry.name === 'first-contentful-paint') bench.firstContentfulPaint = entry.startTime;
    }
  }).observe({ type: 'paint', buffered: true });

  new PerformanceObserver((list) => {
    for (const frame of list.getEntries()) {
      bench.frames.push({
        startTime: frame.startTime,
        duration: frame.duration,
        blockingDuration: frame.blockingDuration,
        renderStart: frame.renderStart,
        styleAndLayoutStart: frame.styleAndLayoutStart,
        scripts: frame.scripts.map((script) => ({
          invoker: script.invoker,
          invokerType: script.invokerType,
          sourceURL: script.sourceURL,
          sourceFunctionName: script.sourceFunctionName,
          duration: script.duration,
          forcedStyleAndLayoutDuration: script.forcedStyleAndLayoutDuration,
        })),
      });
    }
  }).observe({ type: 'long-animation-frame', buffered: true });

  // Only events that belong to an interaction (a tap, a key press) say how long it took.
  const eventWaiters = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (!entry.interactionId) continue;
      bench.events.push({
        name: entry.name,
        interactionId: entry.interactionId,
        startTime: entry.startTime,
        duration: entry.duration,
        processingStart: entry.processingStart,
        processingEnd: entry.processingEnd,
      });
    }
    for (const waiter of [...eventWaiters]) waiter();
  }).observe({ type: 'event', durationThreshold: eventThresholdMs, buffered: true });

  // The sentinel: a key nothing in the app listens to, held long enough that its entry is
  // always reported. Entries come in the order of the paints they wait for, so once the
  // sentinel's has come, every entry of the interaction before it has come too.
  addEventListener(
    'keydown',
    (event) => {
      if (event.key !== sentinelKey) return;
      const until = performance.now() + sentinelBusyMs;
      while (performance.now() < until) {
        // Busy on purpose: the key must outlast the reporting threshold.
      }
    },
    { capture: true },
  );

  /** Resolves with the start time of the first sentinel entry that began after `after`. */
  bench.sentinelAfter = (after) =>
    new Promise((resolve) => {
      const check = () => {
        const found = bench.events.find(
          (entry) => entry.name === 'keydown' && entry.startTime > after,
        );
        if (!found) return false;
        eventWaiters.splice(eventWaiters.indexOf(check), 1);
        resolve(found.startTime);
        return true;
      };
      eventWaiters.push(check);
      check();
    });

  addEventListener('touchend', (event) => bench.touchEnds.push(event.timeStamp), {
    capture: true,
    passive: true,
  });
  addEventListener('touchstart', (event) => bench.touchStarts.push(event.timeStamp), {
    capture: true,
    passive: true,
  });

  // The calendar is drawn once a frame has shown its day grid in an open dialog: the time is
  // taken in the first task after that frame, so its style, layout and paint are counted.
  const calendarShown = () =>
    [...document.querySelectorAll('[role="grid"]')].some(
      (grid) =>
        grid.closest('dialog, [role="dialog"]') !== null &&
        grid.getClientRects().length > 0 &&
        getComputedStyle(grid).visibility === 'visible',
    );
  const afterFrame = (task) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = task;
    channel.port2.postMessage(null);
  };

  /**
   * Starts watching for the calendar to be drawn after a touch that starts later than
   * `after`; `bench.calendarDrawn` resolves with that touch's start and the time it was drawn.
   */
  bench.armCalendar = (after) => {
    bench.calendarDrawn = new Promise((resolve) => {
      const onFrame = () => {
        const touchStart = bench.touchStarts.find((time) => time > after);
        if (touchStart !== undefined && calendarShown()) {
          afterFrame(() => resolve({ touchStart, drawn: performance.now() }));
        } else requestAnimationFrame(onFrame);
      };
      requestAnimationFrame(onFrame);
    });
  };

  /** Whether no calendar is in sight, for the driver to wait on before the next opening. */
  bench.calendarGone = () => !calendarShown();

  // A tab has settled once it is selected, its page is drawn, the other pages are out of
  // use, and its page stands within half a pixel of the tab strip's left edge.
  const tabSettled = (name) => {
    const strip = document.querySelector('[role="tablist"][aria-label="Calculators"]');
    const tab = [...(strip?.querySelectorAll('[role="tab"]') ?? [])].find(
      (candidate) => candidate.textContent === name,
    );
    if (tab?.getAttribute('aria-selected') !== 'true') return false;
    const panel = document.getElementById(tab.getAttribute('aria-controls') ?? '');
    if (!panel || panel.inert || panel.childElementCount === 0) return false;
    for (const other of document.querySelectorAll('[role="tabpanel"]')) {
      if (other !== panel && !other.inert && !other.hidden && other.childElementCount > 0) {
        return false;
      }
    }
    return Math.abs(panel.getBoundingClientRect().left - strip.getBoundingClientRect().left) < 0.5;
  };

  /**
   * Starts watching for the tab `name` to settle after a touch ends later than `after`;
   * `bench.swipeSettled` resolves with that touch end and the first frame that shows it.
   */
  bench.armSwipe = (name, after) => {
    let stopped = false;
    bench.stopSwipe = () => {
      stopped = true;
    };
    bench.swipeSettled = new Promise((resolve) => {
      const onFrame = (now) => {
        if (stopped) return;
        const touchEnd = bench.touchEnds.find((time) => time > after);
        if (touchEnd !== undefined && tabSettled(name)) resolve({ touchEnd, settled: now });
        else requestAnimationFrame(onFrame);
      };
      requestAnimationFrame(onFrame);
    });
  };

  // The tab strip is ready for a tap once the splash is gone (the page's and the app's, whose
  // logo is the only picture under #root) and a tap at a tab's centre lands on that tab.
  const tabsReady = () => {
    if (document.getElementById('boot-splash')) return false;
    if (document.querySelector('#root img[src*="logo"]')) return false;
    const tab = document.querySelector('[role="tablist"][aria-label="Calculators"] [role="tab"]');
    if (!tab) return false;
    const box = tab.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && tab.contains(hit);
  };

  const splashStart = () => {
    const splash = document.getElementById('boot-splash');
    const start = splash?.getAnimations?.({ subtree: true })[0]?.startTime;
    return typeof start === 'number' ? start : null;
  };

  // The floor page has none of the app's milestones, and a frame loop of its own would load it.
  if (!milestones) return;
  let previousFrame = null;
  const onFrame = (now) => {
    if (bench.splashPainted === null) bench.splashPainted = splashStart();
    const root = document.getElementById('root');
    if (bench.appRendered === null && root && root.childElementCount > 0) bench.appRendered = now;
    if (bench.homeMounted === null && document.querySelector('[role="tablist"]')) {
      bench.homeMounted = now;
      bench.lastFrameBeforeHome = previousFrame;
    }
    previousFrame = now;
    if (tabsReady()) bench.tabsReady = now;
    else requestAnimationFrame(onFrame);
  };
  requestAnimationFrame(onFrame);
}
