// The page's requests as the DevTools protocol reports them, for a wait that ends on a sign.

/**
 * Follows the requests `cdp` (a CDP session with Network enabled) reports from now on;
 * `drained()` resolves once none is in flight. A redirect keeps its request's id.
 */
export function requestsInFlight(cdp) {
  const inFlight = new Set();
  let waiting = [];
  const check = () => {
    if (inFlight.size > 0) return;
    for (const resolve of waiting) resolve();
    waiting = [];
  };
  cdp.on('Network.requestWillBeSent', ({ requestId }) => inFlight.add(requestId));
  for (const event of ['Network.loadingFinished', 'Network.loadingFailed']) {
    cdp.on(event, ({ requestId }) => {
      inFlight.delete(requestId);
      check();
    });
  }
  return {
    drained: () =>
      new Promise((resolve) => {
        waiting.push(resolve);
        check();
      }),
  };
}
