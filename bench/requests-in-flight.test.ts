/*
 * Fires hand-made request events at requestsInFlight and checks when its drained() promise
 * resolves. A plain EventEmitter stands in for the CDP session, since the code under test only
 * calls its `on`. Events go out synchronously, so the order of the sends is the whole scenario.
 */
import { EventEmitter } from 'node:events';
import { describe, expect, it } from 'vitest';
import { requestsInFlight } from './requests-in-flight.mjs';

/** A CDP session that reports the events a test sends it. */
function fakeSession() {
  const events = new EventEmitter();
  const send = (event: string, requestId: string) => events.emit(event, { requestId });
  return { cdp: events, send };
}

/** Whether `promise` has settled once every pending callback has run. */
async function settled(promise: Promise<unknown>) {
  let done = false;
  void promise.then(() => {
    done = true;
  });
  // setImmediate fires only after the queued promise callbacks have run, so a promise already
  // resolved has set `done` by now and a false means it is still pending.
  await new Promise((resolve) => setImmediate(resolve));
  return done;
}

describe('requestsInFlight', () => {
  it('is drained at once when nothing was asked for', async () => {
    const { cdp } = fakeSession();
    expect(await settled(requestsInFlight(cdp).drained())).toBe(true);
  });

  it.each([
    ['finished', 'Network.loadingFinished'],
    ['failed', 'Network.loadingFailed'],
  ])('waits for every request until the last has %s', async (_, end) => {
    const { cdp, send } = fakeSession();
    const requests = requestsInFlight(cdp);
    send('Network.requestWillBeSent', 'a');
    send('Network.requestWillBeSent', 'b');
    const drained = requests.drained();
    send(end, 'a');
    expect(await settled(drained)).toBe(false);
    send(end, 'b');
    expect(await settled(drained)).toBe(true);
  });

  it('counts a redirected request once and waits for one begun while waiting', async () => {
    const { cdp, send } = fakeSession();
    const requests = requestsInFlight(cdp);
    send('Network.requestWillBeSent', 'a');
    // The same id again, as a redirect reports it: the set keeps one entry, so a single
    // loadingFinished clears it.
    send('Network.requestWillBeSent', 'a');
    const drained = requests.drained();
    send('Network.requestWillBeSent', 'b');
    send('Network.loadingFinished', 'a');
    expect(await settled(drained)).toBe(false);
    send('Network.loadingFinished', 'b');
    expect(await settled(drained)).toBe(true);
  });
});
