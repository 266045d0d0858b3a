import { test } from '@playwright/test';
import { describeSession } from './session/session-report';
import { runSession } from './session/session-runner';
import { sessionSettings } from './session/session-settings';

// A seeded random session over every control, tab, page and dialog, in the production build
// at phone size, checking the whole screen against the session's own shadow after each action.
// The seed comes from the commit being tested; SESSION_SEED=<n> replays a session and
// SESSION_SEED=random draws a fresh one. SESSION_ACTIONS makes it longer; SESSION_HEAP_FILE also
// writes the heap at its start and end (see bench/session-heap.mjs).

/**
 * Time for the app to open, then for each action with its checks: about a third of a second
 * each on a quiet machine, up to five times that on one busy with other browser tests.
 */
const timeFor = (actions: number) => 90_000 + actions * 2_000;

test('a seeded random session keeps every screen right', async ({ browser }, testInfo) => {
  const settings = sessionSettings(process.env);
  test.setTimeout(timeFor(settings.actions));
  console.log(describeSession(settings));
  const baseURL = testInfo.project.use.baseURL;
  if (!baseURL) throw new Error('The browser tests need a baseURL');
  await runSession(browser, baseURL, settings, (shrinking) => {
    console.log(`The session failed; replaying it for up to ${shrinking / 1000} s to shorten it…`);
    test.setTimeout(testInfo.timeout + shrinking + timeFor(settings.actions));
  });
});
