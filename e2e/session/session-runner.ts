import { writeFileSync } from 'node:fs';
import { type Browser, devices, expect, type Page } from '@playwright/test';
import { homeInPlace } from '../flows.mjs';
import type { Action } from './actions';
import { applyAction } from './apply-action';
import type { Driver } from './executor';
import { perform } from './executor';
import { nextAction } from './generator';
import { type HeapFigure, heapAfterGarbageCollection } from './heap';
import { screenDifferences } from './screen-check';
import { failureReport, type SessionFailure } from './session-report';
import type { SessionSettings } from './session-settings';
import { Shadow } from './shadow';
import { shrinkActions } from './shrink';

// Runs one session: opens the app as the settings say, then does one action after another,
// each followed by a full comparison of the screen with the shadow.

/** A step that hangs this long has gone wrong; a failure should be quick to see. */
const ACTION_TIMEOUT = 10_000;
/** How long the screen may take to settle into what the shadow expects. */
const SETTLE_TIMEOUT = 8_000;
/** How long the app may take to open, on a machine busy with other tests. */
const START_TIMEOUT = 15_000;

class SessionFailed extends Error {
  constructor(
    readonly failure: SessionFailure,
    /** An action could not be done at all: in a replay, one that no longer fits its screen. */
    readonly undoable: boolean,
  ) {
    super(failureReport(failure));
  }
}

/** Uncaught errors, console errors and navigations out of the app, as they happen. */
function watch(page: Page, origin: string, step: () => number) {
  const problems: string[] = [];
  page.on('pageerror', (error) =>
    problems.push(`uncaught error during action ${step()}: ${error.message}`),
  );
  page.on('console', (message) => {
    // The browser fetches the page's icon by itself, past the app and its service worker.
    const browserOwn = /\/favicon\.(ico|svg)$/.test(message.location().url);
    if (message.type() !== 'error' || browserOwn) return;
    const where = message.location().url;
    problems.push(
      `console error during action ${step()}: ${message.text()}${where ? ` (${where})` : ''}`,
    );
  });
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame() && !frame.url().startsWith(origin)) {
      problems.push(`the app was left for ${frame.url()} during action ${step()}`);
    }
  });
  let loads = 0;
  page.on('load', () => {
    loads += 1;
    if (loads > 1) problems.push(`the page loaded again during action ${step()}`);
  });
  return problems;
}

export interface SessionOutcome {
  readonly heap: { readonly start: HeapFigure; readonly end: HeapFigure } | null;
}

/** The next action, or null when the session is over. */
type NextAction = (shadow: Shadow, done: number) => Action | null;

async function runActions(
  browser: Browser,
  baseURL: string,
  settings: SessionSettings,
  next: NextAction,
): Promise<SessionOutcome> {
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    viewport: settings.window,
    timezoneId: settings.timeZone,
    baseURL,
  });
  context.setDefaultTimeout(ACTION_TIMEOUT);
  const page = await context.newPage();
  const driver: Driver = { page, context, cdp: await context.newCDPSession(page) };
  const actions: Action[] = [];
  const watched = watch(page, new URL(baseURL).origin, () => actions.length);
  const shadow = new Shadow(settings.today);

  const fail = (problems: readonly string[], undoable = false): never => {
    throw new SessionFailed(
      {
        settings,
        actions: [...actions],
        at: actions.length,
        window: page.viewportSize(),
        problems,
      },
      undoable,
    );
  };
  const settle = async () => {
    let last: string[] = [];
    try {
      await expect
        .poll(
          async () => {
            try {
              last = await screenDifferences(page, shadow);
            } catch (error) {
              last = [`the screen could not be read: ${(error as Error).message.split('\n')[0]}`];
            }
            return last;
          },
          {
            timeout: SETTLE_TIMEOUT,
            intervals: [10, 20, 30, 40, 50],
          },
        )
        .toEqual([]);
    } catch {
      fail([...watched, ...last]);
    }
    if (watched.length > 0) fail(watched);
  };

  try {
    await context.clock.setFixedTime(settings.clock);
    await page.goto('/');
    await homeInPlace(page, { timeout: START_TIMEOUT });
    await settle();
    const start = settings.heapFile ? await heapAfterGarbageCollection(driver.cdp) : null;

    for (let action = next(shadow, 0); action; action = next(shadow, actions.length)) {
      actions.push(action);
      let shownMonth: Awaited<ReturnType<typeof perform>>;
      try {
        shownMonth = await perform(driver, shadow, action);
      } catch (error) {
        fail(
          [...watched, `the action could not be done: ${(error as Error).message.split('\n')[0]}`],
          true,
        );
      }
      applyAction(shadow, action, shownMonth);
      await settle();
    }

    const heap = start ? { start, end: await heapAfterGarbageCollection(driver.cdp) } : null;
    if (heap && settings.heapFile) {
      writeFileSync(
        settings.heapFile,
        JSON.stringify({ seed: settings.seed, actions: settings.actions, ...heap }, null, 2),
      );
    }
    return { heap };
  } catch (error) {
    if (error instanceof SessionFailed) throw error;
    return fail([...watched, (error as Error).message]);
  } finally {
    await context.close();
  }
}

/**
 * Replays `actions` from a fresh start: the number of actions it took to fail, or null when it
 * passes or an action cannot be done on the screen it meets.
 */
async function replayActions(
  browser: Browser,
  baseURL: string,
  settings: SessionSettings,
  actions: readonly Action[],
): Promise<number | null> {
  try {
    await runActions(browser, baseURL, { ...settings, heapFile: null }, (_shadow, done) =>
      done < actions.length ? (actions[done] as Action) : null,
    );
    return null;
  } catch (error) {
    if (!(error instanceof SessionFailed) || error.undoable) return null;
    return error.failure.at;
  }
}

/**
 * Runs the session the settings draw. On a failure, replays it without some of its actions for
 * up to `settings.shrinkSeconds` (`onShrink` is told the time first) and reports the shortest
 * run found to fail.
 */
export async function runSession(
  browser: Browser,
  baseURL: string,
  settings: SessionSettings,
  onShrink: (milliseconds: number) => void = () => {},
): Promise<SessionOutcome> {
  try {
    return await runActions(browser, baseURL, settings, (shadow, done) =>
      done < settings.actions ? nextAction(settings.random, shadow) : null,
    );
  } catch (error) {
    if (!(error instanceof SessionFailed) || settings.shrinkSeconds <= 0) throw error;
    const { failure } = error;
    if (failure.at < 2) throw error;
    const budget = settings.shrinkSeconds * 1000;
    onShrink(budget);
    const started = Date.now();
    const shrunk = await shrinkActions(
      failure.actions.slice(0, failure.at),
      (candidate) => replayActions(browser, baseURL, settings, candidate),
      () => Date.now() - started < budget,
    );
    throw new Error(failureReport({ ...failure, shrunk }));
  }
}
