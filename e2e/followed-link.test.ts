/*
 * Changes the address's fragment while the app is running and checks what the app makes of it: the
 * selected tab, its fields, the result, any refusal message and the history entries left behind. A
 * test first brings the app into some state, such as results, an open page or an open calendar,
 * then follows a link and often goes Back. The fixed clock and the UTC zone keep ages and dates
 * repeatable. Address checks read the URL once, so they mostly come after a waited check that
 * shows the app has reacted.
 */
import type { Page } from '@playwright/test';
import {
  ADS_TEST_URL,
  back,
  backButton,
  calculateButton,
  homeInPlace,
  openAppOnTab,
  openInfoPage,
  pagesInPlace,
  resultRow,
} from './helpers';
import { expect, test } from './page-errors';
import { calculateByLmp, calculateByScan, currentTab } from './take-along';

// A shared link opened in a window where the app already runs: only the address's fragment
// changes, and the app applies it as it would at its start.
const TODAY = new Date('2024-05-10T10:00:00Z');

const selectedTab = (page: Page) => page.getByRole('tab', { selected: true });
/**
 * Scoped to the current tab so that a field of the same name elsewhere in the document is not
 * matched.
 */
const field = (page: Page, name: string) => currentTab(page).getByRole('textbox', { name });
const LMP_FIELD = 'LMD (dd/mm/yyyy)';
const SCAN_FIELD = 'Ultrasound Date (dd/mm/yyyy)';

/** Follows a link within the page, as the browser does for a new fragment, and waits for it. */
async function followLink(page: Page, hash: string) {
  // The listener is attached before the fragment changes, so the event cannot be missed. The new
  // fragment must differ from the current one: setting an equal one fires no `hashchange`, and the
  // promise would never settle.
  await page.evaluate(
    (next) =>
      new Promise<void>((resolve) => {
        window.addEventListener('hashchange', () => resolve(), { once: true });
        window.location.hash = next;
      }),
    hash,
  );
}

/** The browser's Back, waited for until the app has heard it. */
async function browserBack(page: Page) {
  // `history.back()` returns before the move has happened, hence the wait for `popstate`. This
  // suits moves within the same document; leaving the app would destroy the page context this
  // promise lives in.
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        window.addEventListener('popstate', () => resolve(), { once: true });
        window.history.back();
      }),
  );
}

/**
 * Path and fragment without the origin, so the expected values do not depend on the server's host
 * or port.
 */
const address = (page: Page) => {
  const url = new URL(page.url());
  return `${url.pathname}${url.hash}`;
};

test.use({ timezoneId: 'UTC' });

test.beforeEach(async ({ page }) => {
  // Set before the app loads, so its first reading of the date is already this one. The
  // gestational age depends on it: from 1 February to 10 May 2024 is 99 days, or 14 weeks 1 day.
  await page.clock.setFixedTime(TODAY);
});

// Fails a test whose steps passed but whose page reported an error meanwhile.
test.afterEach(({ pageErrors }) => {
  expect(pageErrors).toEqual([]);
});

test('over LMP results, a link recalculates the tab, leaves no fragment, and Back stays in agreement', async ({
  page,
}) => {
  await openAppOnTab(page, 'LMP');
  await calculateByLmp(page, '01/01/2024');
  // The due date is 280 days after the LMP date: 1 January 2024 gives 7 October, and the link's 1
  // February gives 7 November.
  await expect(resultRow(page, 'Estimated Due Date:')).toContainText('07-10-2024');

  await followLink(page, '#lmp=2024-02-01');
  await expect(field(page, LMP_FIELD)).toHaveValue('01-02-2024');
  await expect(resultRow(page, 'Estimated Due Date:')).toContainText('07-11-2024');
  await expect(resultRow(page, 'Gestational Age:')).toContainText('14 weeks 1 days');
  expect(address(page)).toBe('/');

  // Back takes the link's own entry off: the same home screen, the same address.
  await browserBack(page);
  expect(address(page)).toBe('/');
  await expect(selectedTab(page)).toHaveText('LMP');
  await expect(resultRow(page, 'Estimated Due Date:')).toContainText('07-11-2024');
  await expect(page.getByRole('tablist', { name: 'Calculators' })).toBeVisible();
});

const SCAN_LINK = '#scan=2024-03-01&weeks=10&days=0';

/** The Ultrasound tab as `SCAN_LINK` fills and calculates it, the fragment gone. */
async function scanLinkShown(page: Page) {
  // The tab is awaited first because `field` looks in whichever tab is current.
  await expect(selectedTab(page)).toHaveText('Ultrasound');
  await expect(field(page, SCAN_FIELD)).toHaveValue('01-03-2024');
  await expect(field(page, 'Weeks')).toHaveValue('10');
  await expect(field(page, 'Days')).toHaveValue('0');
  // A scan at 10 weeks 0 days leaves 280 - 70 = 210 days, which from 1 March 2024 ends on 27
  // September.
  await expect(resultRow(page, 'Estimated Due Date:')).toContainText('27-09-2024');
  expect(address(page)).toBe('/');
}

test('a scan link opened on another tab shows the Ultrasound tab, calculated', async ({ page }) => {
  await openAppOnTab(page, 'LMP');
  await calculateByLmp(page, '01/01/2024');
  await followLink(page, SCAN_LINK);
  await scanLinkShown(page);
});

test('on the Ultrasound tab, a link replaces the fields and what was said of them', async ({
  page,
}) => {
  await openAppOnTab(page, 'Ultrasound');
  await calculateByScan(page, '01/02/2024', '8', '3');
  // A word instead of a number makes Calculate refuse, which leaves a description on Weeks for the
  // link to clear.
  await field(page, 'Weeks').fill('eight');
  await calculateButton(page).click();
  await expect(field(page, 'Weeks')).toHaveAccessibleDescription('Enter whole weeks');

  await followLink(page, SCAN_LINK);
  await scanLinkShown(page);
  await expect(field(page, 'Weeks')).toHaveAccessibleDescription('');
  await expect(field(page, 'Weeks')).not.toHaveAttribute('aria-invalid', 'true');
});

test('over an open information page, a link closes it first; Back opens it again', async ({
  page,
}) => {
  await openAppOnTab(page, 'LMP');
  await openInfoPage(page, 'link', 'Disclaimer');
  expect(address(page)).toBe('/disclaimer');

  await followLink(page, '#lmp=2024-01-01');
  // The back button's absence shows that the information page has closed before the home screen is
  // checked.
  await expect(backButton(page)).toHaveCount(0);
  await pagesInPlace(page);
  await expect(selectedTab(page)).toHaveText('LMP');
  await expect(resultRow(page, 'Estimated Due Date:')).toContainText('07-10-2024');
  expect(address(page)).toBe('/');

  // The page's entry is still below the link's: Back shows the page at its own address.
  await browserBack(page);
  await expect(backButton(page)).toBeVisible();
  expect(address(page)).toBe('/disclaimer');
  // The second step back leaves the page for the home screen, which must still hold the result the
  // link calculated.
  await back(page);
  expect(address(page)).toBe('/');
  await expect(resultRow(page, 'Estimated Due Date:')).toContainText('07-10-2024');
});

test('over the open calendar, a link closes it as Back would, and Back then leaves the app', async ({
  page,
}) => {
  await openAppOnTab(page, 'LMP');
  await field(page, LMP_FIELD).click();
  await expect(page.getByRole('dialog')).toBeVisible();

  await followLink(page, '#lmp=2024-01-01');
  await expect(page.getByRole('dialog')).toBeHidden();
  await expect(resultRow(page, 'Estimated Due Date:')).toContainText('07-10-2024');
  expect(address(page)).toBe('/');

  // Back goes past the calendar's closed entry to the home screen's, then out of the app.
  await browserBack(page);
  // Polled because `browserBack` returns at the first `popstate`, while passing the closed
  // calendar's entry may take a further move. The empty list marks the home screen's entry, with
  // no page open over it.
  await expect
    .poll(() => page.evaluate(() => JSON.stringify(window.history.state)))
    .toBe('{"zevPages":[]}');
  expect(address(page)).toBe('/');
  await expect(page.getByRole('dialog')).toBeHidden();
  await expect(resultRow(page, 'Estimated Due Date:')).toContainText('07-10-2024');
  // The browser's blank start page comes directly before the home entry, so reaching it in one
  // step proves that no extra entry was left. Playwright's own `goBack` is used because this move
  // leaves the document.
  await page.goBack();
  expect(page.url()).toBe('about:blank');
});

test('over a page with its calendar open, a link closes both; Back shows the page again', async ({
  page,
}) => {
  await openAppOnTab(page, 'LMP');
  await page
    .getByRole('link', { name: 'Dating from IVF, conception, a due date or a cycle length?' })
    .click();
  await pagesInPlace(page);
  await page.getByRole('textbox', { name: 'Transfer date (dd/mm/yyyy)' }).click();
  await expect(page.getByRole('dialog')).toBeVisible();

  await followLink(page, '#lmp=2024-01-01');
  await expect(page.getByRole('dialog')).toBeHidden();
  await expect(backButton(page)).toHaveCount(0);
  await expect(resultRow(page, 'Estimated Due Date:')).toContainText('07-10-2024');
  expect(address(page)).toBe('/');

  // Back goes past the calendar's closed entry to the page's, at its own address.
  await browserBack(page);
  await expect(backButton(page)).toBeVisible();
  // Polled for the same reason as the history state above: the first `popstate` may come before
  // the page's own address is back.
  await expect.poll(() => address(page)).toBe('/other-ways');
  await expect(page.getByRole('heading', { name: 'Other ways to date' })).toBeVisible();
  await back(page);
  expect(address(page)).toBe('/');
});

test('a link to the other ways page opens it over the LMP tab, as at start', async ({ page }) => {
  await openAppOnTab(page, 'Ultrasound');
  await openInfoPage(page, 'link', 'Disclaimer');
  await followLink(page, '#due=2024-12-01');
  // Picks the main region by its heading, as the home screen or the closing page may have a main
  // region in the document too.
  const ways = page
    .getByRole('main')
    .filter({ has: page.getByRole('heading', { name: 'Other ways to date' }) });
  await expect(ways.getByRole('radio', { name: 'Due date given by a clinic' })).toBeChecked();
  // The text match finds the label alone; `..` climbs to its parent, which also holds the date.
  await expect(
    ways.getByRole('region', { name: 'Result' }).getByText('Estimated Due Date:').locator('..'),
  ).toContainText('01-12-2024');
  await pagesInPlace(page);
  expect(address(page)).toBe('/other-ways');
  await back(page);
  // Ultrasound was selected before the link, so finding LMP here shows that the link changed the
  // tab beneath the page as well.
  await expect(selectedTab(page)).toHaveText('LMP');
  expect(address(page)).toBe('/');
});

// Each case has valid results on screen before a link that must be refused: 30 February is no real
// day, and -8 weeks is negative. The first entry of `fields` has to be the date field, because the
// test refills that one to get a new result.
for (const c of [
  {
    tab: 'LMP',
    calculate: (page: Page) => calculateByLmp(page, '01/01/2024'),
    link: '#lmp=2024-02-30',
    message:
      'The shared link was not calculated: its date is not a real day written as yyyy-mm-dd.',
    fields: [[LMP_FIELD, '01-01-2024']] as const,
    due: '07-10-2024',
  },
  {
    tab: 'Ultrasound',
    calculate: (page: Page) => calculateByScan(page, '01/02/2024', '8', '3'),
    link: '#scan=2024-03-01&weeks=-8&days=0',
    message: 'The shared link was not calculated: Weeks cannot be negative.',
    fields: [
      [SCAN_FIELD, '01-02-2024'],
      ['Weeks', '8'],
      ['Days', '3'],
    ] as const,
    due: '09-09-2024',
  },
]) {
  test(`over ${c.tab} results, a refused link says why and changes nothing`, async ({ page }) => {
    await openAppOnTab(page, c.tab);
    await c.calculate(page);
    await followLink(page, c.link);
    await expect(currentTab(page).getByRole('alert')).toHaveText(c.message);
    // The old values must survive as a set: a link applied halfway would show in one of these
    // fields or in the due date.
    for (const [name, value] of c.fields) await expect(field(page, name)).toHaveValue(value);
    await expect(resultRow(page, 'Estimated Due Date:')).toContainText(c.due);
    expect(address(page)).toBe('/');

    // The reason goes once the tab calculates something else.
    await field(page, c.fields[0][0]).fill('02/01/2024');
    // The new date moves both due dates: LMP goes from 7 to 8 October, and the scan, with 221 days
    // left at 8 weeks 3 days, from 9 September to 10 August.
    await calculateButton(page).click();
    await expect(resultRow(page, 'Estimated Due Date:')).not.toContainText(c.due);
    await expect(currentTab(page).getByRole('alert')).toHaveCount(0);
  });
}

test('over a refused link, a good one calculates and its reason goes', async ({ page }) => {
  // Here the refused link is present at load, so the message comes from the app's start and the
  // good link then arrives as a fragment change.
  await page.goto('/#scan=2024-03-01&weeks=-8&days=0');
  await homeInPlace(page);
  await expect(currentTab(page).getByRole('alert')).toHaveText(
    'The shared link was not calculated: Weeks cannot be negative.',
  );
  await followLink(page, SCAN_LINK);
  await scanLinkShown(page);
  await expect(currentTab(page).getByRole('alert')).toHaveCount(0);
});

test('a fragment that is no shared link is left alone', async ({ page }) => {
  await openAppOnTab(page, 'LMP');
  await calculateByLmp(page, '01/01/2024');
  await followLink(page, '#top');
  // Unlike a shared link's fragment, this one has to stay in the address.
  expect(address(page)).toBe('/#top');
  await expect(field(page, LMP_FIELD)).toHaveValue('01-01-2024');
  await expect(resultRow(page, 'Estimated Due Date:')).toContainText('07-10-2024');
  // A link after it is still followed.
  await followLink(page, '#lmp=2024-02-01');
  await expect(resultRow(page, 'Estimated Due Date:')).toContainText('07-11-2024');
  expect(address(page)).toBe('/');
});

// StrictMode runs the effects twice in the development build: the link is still applied once.
test('in the development build, a followed link is applied', async ({ page }) => {
  await page.goto(ADS_TEST_URL);
  await homeInPlace(page);
  await followLink(page, SCAN_LINK);
  await scanLinkShown(page);
});
