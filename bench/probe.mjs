// Runs in the page before any of its scripts (an init script, which the page's CSP does not
// stop) and notes, in ms from the start of navigation, when the app reaches each milestone.

export function installProbe() {
  const marks = {
    firstPaint: null,
    firstContentfulPaint: null,
    appRendered: null,
    homeMounted: null,
    tabsReady: null,
  };
  window.__bench = marks;

  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'first-paint') marks.firstPaint = entry.startTime;
      if (entry.name === 'first-contentful-paint') marks.firstContentfulPaint = entry.startTime;
    }
  }).observe({ type: 'paint', buffered: true });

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

  const onFrame = (now) => {
    const root = document.getElementById('root');
    if (marks.appRendered === null && root && root.childElementCount > 0) marks.appRendered = now;
    if (marks.homeMounted === null && document.querySelector('[role="tablist"]')) {
      marks.homeMounted = now;
    }
    if (tabsReady()) marks.tabsReady = now;
    else requestAnimationFrame(onFrame);
  };
  requestAnimationFrame(onFrame);
}
