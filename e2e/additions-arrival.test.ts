import { expect, type Page, test } from '@playwright/test';
import { DATING_MORE_HOLD_MS } from '../src/features/dating/additions/dating-more-load';
import { calculateButton, openAppOnTab, resultRow } from './helpers';
import { currentTab } from './take-along';

// What a dating tab adds under its results arrives with them: fetched while the home screen
// is idle, and the first results wait a moment for it, so the fetal weight card never jumps.

const TODAY = new Date('2024-03-15T10:30:00Z');

test.use({ serviceWorkers: 'block', timezoneId: 'UTC' });

/** Holds every request for the additions' chunk until `release` is called. */
async function holdAdditions(page: Page) {
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  let asked = () => {};
  const requested = new Promise<void>((resolve) => {
    asked = resolve;
  });
  await page.route(/\/assets\/dating-more-[^/]+\.js(\?[^/]*)?$/, async (route) => {
    asked();
    await released;
    await route.continue();
  });
  return { requested, release };
}

declare global {
  interface Window {
    __arrivals: string[];
  }
}

/**
 * Writes down, at every change of the page, whether the current tab shows results and
 * whether it shows its additions; the same state twice is written once.
 */
async function recordArrivals(page: Page) {
  await page.evaluate(() => {
    const read = () => {
      const tab = document.querySelector('[role="tabpanel"]:not([inert])');
      const label = [...(tab?.querySelectorAll('p') ?? [])].find(
        (p) => p.textContent === 'Estimated Due Date:',
      );
      const results = (label?.nextElementSibling?.textContent ?? '').trim() !== '';
      const more = [...(tab?.querySelectorAll('summary') ?? [])].some((s) =>
        s.textContent?.includes('More dates'),
      );
      return `${results ? 'results' : 'no results'}, ${more ? 'additions' : 'no additions'}`;
    };
    window.__arrivals = [read()];
    new MutationObserver(() => {
      const now = read();
      if (window.__arrivals.at(-1) !== now) window.__arrivals.push(now);
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
}

/** The LMP tab with 1 January 2024 typed, its clock stopped: only the test moves it on. */
async function lmpTyped(page: Page) {
  await page.clock.install({ time: TODAY });
  await openAppOnTab(page, 'LMP');
  await currentTab(page).getByRole('textbox', { name: 'LMD (dd/mm/yyyy)' }).fill('01/01/2024');
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 1000);
}

const moreDates = (page: Page) => currentTab(page).getByText('More dates', { exact: true });

test('the additions are fetched before any calculation and come in the same frame as the results', async ({
  page,
}) => {
  const chunk = await holdAdditions(page);
  await lmpTyped(page);
  // Asked for while the home screen stood idle, long before a Calculate.
  await chunk.requested;
  await recordArrivals(page);
  await calculateButton(page).click();
  chunk.release();
  await expect(moreDates(page)).toBeVisible();
  await expect(resultRow(page, 'Estimated Due Date:')).toContainText('07-10-2024');
  expect(await page.evaluate(() => window.__arrivals)).toEqual([
    'no results, no additions',
    'results, additions',
  ]);
});

test('results wait for the additions only a moment: a slower load shows them first', async ({
  page,
}) => {
  const chunk = await holdAdditions(page);
  await lmpTyped(page);
  await chunk.requested;
  await calculateButton(page).click();
  // However soon the hold began, its time runs out within one more step of the clock.
  await expect
    .poll(async () => {
      await page.clock.runFor(DATING_MORE_HOLD_MS);
      return resultRow(page, 'Estimated Due Date:').textContent();
    })
    .toContain('07-10-2024');
  await expect(moreDates(page)).toHaveCount(0);
  chunk.release();
  await expect(moreDates(page)).toBeVisible();
});
