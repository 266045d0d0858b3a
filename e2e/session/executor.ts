import {
  type BrowserContext,
  type CDPSession,
  expect,
  type Locator,
  type Page,
} from '@playwright/test';
import type { Action } from './actions';
import {
  BACK,
  CALCULATE,
  CALENDAR,
  CLEAR,
  GAUGE_NAME,
  PAGES,
  PERCENTILE,
  RESULT_REGION,
} from './app-texts';
import { byRole, findAll, parseAriaSnapshot } from './aria-tree';
import { type CivilMonth, parseMonthTitle } from './civil-date';
import { dateFieldOf, type Shadow } from './shadow';

// Does each action the way a person would, finding everything by role, name and text.

export interface Driver {
  readonly page: Page;
  readonly context: BrowserContext;
  readonly cdp: CDPSession;
  /** Set once the service worker was seen not to take the page over. */
  workerAbsent?: boolean;
}

const byName = (name: string) => ({ name, exact: true });
const calendarDialog = (page: Page) => page.getByRole('dialog', byName(CALENDAR.dialog));
const percentileDialog = (page: Page) => page.getByRole('dialog', byName(PERCENTILE.dialog));

/** The tab page in front: a neighbour still sliding out may hold controls of the same names. */
const tabPage = (page: Page, shadow: Shadow) => page.getByRole('tabpanel', byName(shadow.tabName));

/** Something on the current tab page that a finger can start a swipe on. */
function swipeAnchor(page: Page, shadow: Shadow): Locator {
  return shadow.tab.kind === 'BMI'
    ? tabPage(page, shadow).getByRole('img', { name: GAUGE_NAME })
    : tabPage(page, shadow).getByRole('region', byName(RESULT_REGION));
}

interface VisiblePart {
  readonly left: number;
  readonly right: number;
  readonly top: number;
  readonly bottom: number;
}

/** The part of an element a finger can reach: its box cut by the window and every clipping box. */
function visiblePart(locator: Locator): Promise<VisiblePart> {
  return locator.evaluate((element) => {
    const box = element.getBoundingClientRect();
    let [left, right, top, bottom] = [box.left, box.right, box.top, box.bottom];
    for (let a = element.parentElement; a; a = a.parentElement) {
      if (getComputedStyle(a).overflow === 'visible') continue;
      const clip = a.getBoundingClientRect();
      [left, right] = [Math.max(left, clip.left), Math.min(right, clip.right)];
      [top, bottom] = [Math.max(top, clip.top), Math.min(bottom, clip.bottom)];
    }
    return {
      left: Math.max(left, 0),
      right: Math.min(right, innerWidth),
      top: Math.max(top, 0),
      bottom: Math.min(bottom, innerHeight),
    };
  });
}

/** Where a swipe may start and end: across the middle of the anchor's visible part. */
async function anchorPoint(page: Page, shadow: Shadow) {
  const anchor = swipeAnchor(page, shadow);
  const enough = (part: VisiblePart) =>
    part.bottom - part.top >= 40 && part.right - part.left >= 100;
  let part = await visiblePart(anchor);
  if (!enough(part)) {
    await anchor.scrollIntoViewIfNeeded();
    part = await visiblePart(anchor);
  }
  if (!enough(part)) throw new Error('Nothing in view to swipe on');
  const box = { x: part.left, width: part.right - part.left };
  return { box, y: (part.top + part.bottom) / 2 };
}

/**
 * One quick stroke of a finger. The events go out together, in order: awaited one by one on
 * a busy machine, the pauses between them could pass for a long press and cancel the swipe.
 */
async function touchSwipe(driver: Driver, from: number, to: number, y: number) {
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
    driver.cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: x === undefined ? [] : [{ x, y }],
    });
  const steps = 6;
  await Promise.all([
    send('touchStart', from),
    ...Array.from({ length: steps }, (_, i) =>
      send('touchMove', from + ((to - from) * (i + 1)) / steps),
    ),
    send('touchEnd'),
  ]);
}

/** The month the calendar shows, once one month alone is drawn. */
async function shownMonth(page: Page): Promise<CivilMonth> {
  let month: CivilMonth | null = null;
  await expect
    .poll(
      async () => {
        const tree = parseAriaSnapshot(await calendarDialog(page).ariaSnapshot());
        const grids = findAll(tree, byRole('grid'));
        month = grids.length === 1 && grids[0] ? parseMonthTitle(grids[0].name) : null;
        return month !== null;
      },
      { message: 'the calendar shows one month after a year was chosen' },
    )
    .toBe(true);
  return month as unknown as CivilMonth;
}

/** Before going offline: the service worker holds the app, and (where it does) serves the page. */
async function workerReady(driver: Driver) {
  await driver.page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  if (driver.workerAbsent) return;
  await driver.page
    .waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
      timeout: 5_000,
    })
    .catch(() => {
      driver.workerAbsent = true;
    });
}

/** Performs one action; a chosen year reports the month the calendar moved to. */
export async function perform(
  driver: Driver,
  shadow: Shadow,
  action: Action,
): Promise<CivilMonth | undefined> {
  const { page, context } = driver;
  switch (action.type) {
    case 'tapTab':
      await page.getByRole('tab', byName(action.tab)).click();
      return;
    case 'swipe': {
      const { box, y } = await anchorPoint(page, shadow);
      const [right, left] = [box.x + box.width * 0.9, box.x + box.width * 0.1];
      if (action.direction === 'left') await touchSwipe(driver, right, left, y);
      else await touchSwipe(driver, left, right, y);
      return;
    }
    case 'overscroll': {
      const { box, y } = await anchorPoint(page, shadow);
      await page.mouse.move(box.x + box.width / 2, y);
      await page.mouse.wheel(action.direction === 'left' ? -600 : 600, 0);
      // The next pointer move ends the gesture, as lifting the fingers would.
      await page.mouse.move(box.x + box.width / 2 + 5, y + 5);
      return;
    }
    case 'openPage': {
      const { role, name } = PAGES[action.page].link;
      await tabPage(page, shadow)
        .getByRole(role, byName(name))
        .click(action.double ? { clickCount: 2 } : {});
      return;
    }
    case 'type':
      await tabPage(page, shadow).getByRole('textbox', byName(action.field)).fill(action.text);
      return;
    case 'openCalendar': {
      const field = tabPage(page, shadow).getByRole(
        'textbox',
        byName(dateFieldOf(shadow.datingTab().kind)),
      );
      if (action.by === 'tap') await field.click();
      else await field.press('Enter');
      return;
    }
    case 'calculate':
      await tabPage(page, shadow).getByRole('button', { name: CALCULATE }).click();
      return;
    case 'clear':
      await tabPage(page, shadow).getByRole('button', byName(CLEAR)).click();
      return;
    case 'openPercentile':
      await tabPage(page, shadow).getByRole('button', byName(PERCENTILE.button)).click();
      return;
    case 'calendarMonth': {
      const name = action.step < 0 ? CALENDAR.previousMonth : CALENDAR.nextMonth;
      await calendarDialog(page).getByRole('button', byName(name)).click();
      return;
    }
    case 'calendarYears':
      await calendarDialog(page).getByRole('button', byName(CALENDAR.toYears)).click();
      return;
    case 'calendarYear':
      await calendarDialog(page)
        .getByRole('radio', byName(String(action.year)))
        .click();
      return shownMonth(page);
    case 'calendarDay':
      await calendarDialog(page)
        .getByRole('gridcell', byName(String(action.day)))
        .click();
      return;
    case 'calendarOk':
      await calendarDialog(page).getByRole('button', byName(CALENDAR.ok)).click();
      return;
    case 'dismiss': {
      if (action.how === 'escape') await page.keyboard.press('Escape');
      else if (action.how === 'outside') await page.mouse.click(2, 2);
      else if (shadow.front.kind === 'calendar') {
        await calendarDialog(page).getByRole('button', byName(CALENDAR.cancel)).click();
      } else await percentileDialog(page).getByRole('button', byName(PERCENTILE.ok)).click();
      return;
    }
    case 'back': {
      const back = page.getByRole('button', byName(BACK));
      if (action.how === 'browser') await page.goBack();
      else await back.click(action.how === 'doubleTap' ? { clickCount: 2 } : {});
      return;
    }
    case 'forward':
      await page.goForward();
      return;
    case 'resize':
      await page.setViewportSize({ width: action.width, height: action.height });
      return;
    case 'network':
      if (action.offline) await workerReady(driver);
      await context.setOffline(action.offline);
      return;
  }
}
