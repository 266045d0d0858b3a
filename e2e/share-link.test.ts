/*
 * Follows a calculation out of the app as a link and back in through the address. One group shares
 * and opens links in several time zones, one takes the share sheet away and reads the clipboard,
 * and one opens links that must be refused. The clock is fixed before the app loads, so results
 * and the calendar's limits do not depend on the day of the run.
 */
import { expect, type Page, test } from '@playwright/test';
import { homeInPlace, openAppOnTab, resultRow } from './helpers';
import {
  calculateByLmp,
  calculateByScan,
  currentTab,
  FAR_ZONES,
  stubShareSheet,
  TODAY,
} from './take-along';

/** A browser without a share sheet. */
async function noShareSheet(page: Page) {
  // Init scripts run before the page's own, on each load, so this has to be called before the app
  // is opened.
  await page.addInitScript(() => {
    // `share` is defined on the prototype; deleting it from `navigator` itself would leave it in
    // place.
    Reflect.deleteProperty(Navigator.prototype, 'share');
  });
}

const shareButton = (page: Page) => currentTab(page).getByRole('button', { name: 'Share' });
const selectedTab = (page: Page) => page.getByRole('tab', { selected: true });

// A date that passed through local time could slip by a day in one zone and not in another; the
// expected links and results are the same in all of them.
for (const zone of FAR_ZONES) {
  test.describe(`in ${zone}`, () => {
    test.use({ timezoneId: zone });

    test.beforeEach(async ({ page }) => {
      await page.clock.setFixedTime(TODAY);
    });

    test('Share hands the share sheet a link that reproduces the calculation', async ({
      page,
      baseURL,
    }) => {
      await stubShareSheet(page);
      await openAppOnTab(page, 'Ultrasound');
      // With nothing calculated there is nothing to share, so the tab has no Share button yet.
      await expect(shareButton(page)).toHaveCount(0);
      await calculateByScan(page, '01/02/2024', '8', '10');
      await shareButton(page).click();
      // The click may return before the page has handed the link over, so the count is polled.
      await expect.poll(() => page.evaluate(() => window.__shared.length)).toBe(1);
      const [shared] = await page.evaluate(() => window.__shared);
      // 8 weeks 10 days is 9 weeks 3 days: the same dates.
      expect(shared?.url).toBe(`${baseURL}/#scan=2024-02-01&weeks=9&days=3`);
      await expect(currentTab(page).getByText('Link copied')).toHaveCount(0);

      // The link opens the tab, fills it and calculates with the clock of the day.
      const opened = await page.context().newPage();
      // The new page belongs to the same browser context, so the fixed clock holds there too.
      await opened.goto(shared?.url ?? '');
      await homeInPlace(opened);
      await expect(selectedTab(opened)).toHaveText('Ultrasound');
      // 9 weeks 3 days is 66 days; the 214 left of 280, counted from 1 February 2024, end on 2
      // September.
      await expect(resultRow(opened, 'Estimated Due Date:')).toContainText('02-09-2024');
      const results = (p: Page) => currentTab(p).getByRole('region', { name: 'Result' });
      // Compares the whole result with the sharer's page, which is still open, not just the due
      // date.
      await expect(results(opened)).toHaveText((await results(page).textContent()) ?? '');
      // The fields hold the link's 9 and 3, not the 8 and 10 that were typed.
      await expect(currentTab(opened).getByRole('textbox', { name: 'Weeks' })).toHaveValue('9');
      await expect(currentTab(opened).getByRole('textbox', { name: 'Days' })).toHaveValue('3');
    });

    test('an LMP link opens the LMP tab, and the address loses its fragment', async ({
      page,
      baseURL,
    }) => {
      await page.goto('/#lmp=2024-01-01');
      await homeInPlace(page);
      await expect(selectedTab(page)).toHaveText('LMP');
      await expect(currentTab(page).getByRole('textbox', { name: 'LMD (dd/mm/yyyy)' })).toHaveValue(
        '01-01-2024',
      );
      await expect(resultRow(page, 'Estimated Due Date:')).toContainText('07-10-2024');
      // Read once without retrying, so it has to come after the checks above that wait for the
      // result.
      expect(page.url()).toBe(`${baseURL}/`);
      // The entry was replaced: one step back is the page before the app.
      await page.goBack();
      expect(page.url()).toBe('about:blank');
    });
  });
}

test.describe('without a share sheet', () => {
  // The permissions let the test read the clipboard back as well as let the page write to it.
  test.use({ timezoneId: 'UTC', permissions: ['clipboard-read', 'clipboard-write'] });

  test('Share copies the link and says so', async ({ page, baseURL }) => {
    await page.clock.setFixedTime(TODAY);
    await noShareSheet(page);
    await openAppOnTab(page, 'LMP');
    await calculateByLmp(page, '01/01/2024');
    await shareButton(page).click();
    await expect(
      currentTab(page).getByRole('status').filter({ hasText: 'Link copied' }),
    ).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      `${baseURL}/#lmp=2024-01-01`,
    );
  });
});

test.describe('a link that cannot be used', () => {
  test.use({ timezoneId: 'UTC' });

  // Each link is refused for a different reason: a day February 2024 lacks, weeks that are no
  // number, negative weeks, weeks too large, and a date past the calendar's end.
  for (const c of [
    {
      hash: '#lmp=2024-02-30',
      tab: 'LMP',
      message:
        'The shared link was not calculated: its date is not a real day written as yyyy-mm-dd.',
      fields: ['LMD (dd/mm/yyyy)'],
    },
    {
      hash: '#scan=2024-02-01&weeks=eight&days=3',
      tab: 'Ultrasound',
      message: 'The shared link was not calculated: Enter whole weeks.',
      fields: ['Ultrasound Date (dd/mm/yyyy)', 'Weeks', 'Days'],
    },
    {
      hash: '#scan=2024-02-01&weeks=-8&days=3',
      tab: 'Ultrasound',
      message: 'The shared link was not calculated: Weeks cannot be negative.',
      fields: ['Ultrasound Date (dd/mm/yyyy)', 'Weeks', 'Days'],
    },
    {
      hash: '#scan=2024-02-01&weeks=1234567890&days=3',
      tab: 'Ultrasound',
      message: 'The shared link was not calculated: Weeks and days are too large.',
      fields: ['Ultrasound Date (dd/mm/yyyy)', 'Weeks', 'Days'],
    },
    {
      hash: '#scan=2031-02-01&weeks=8&days=3',
      tab: 'Ultrasound',
      message:
        'The shared link was not calculated: its date is not one the calendar holds, from 01-01-2010 to 01-01-2027.',
      fields: ['Ultrasound Date (dd/mm/yyyy)', 'Weeks', 'Days'],
    },
  ]) {
    test(`${c.hash} opens the ${c.tab} tab with a message and calculates nothing`, async ({
      page,
      baseURL,
    }) => {
      await page.clock.setFixedTime(TODAY);
      await page.goto(`/${c.hash}`);
      await homeInPlace(page);
      await expect(selectedTab(page)).toHaveText(c.tab);
      await expect(currentTab(page).getByRole('alert')).toHaveText(c.message);
      // Nothing is filled in, not even the parts that are fine by themselves, such as `days=3`.
      for (const field of c.fields) {
        await expect(currentTab(page).getByRole('textbox', { name: field })).toHaveValue('');
      }
      // A due date would bring digits into the row, so no digit means no result.
      await expect(resultRow(page, 'Estimated Due Date:')).not.toContainText(/\d/);
      expect(page.url()).toBe(`${baseURL}/`);
    });
  }

  test('the message goes once the tab calculates', async ({ page }) => {
    await page.clock.setFixedTime(TODAY);
    await page.goto('/#lmp=yesterday');
    await homeInPlace(page);
    // Must be seen first: the count of 0 below would also hold for a message that never appeared.
    await expect(currentTab(page).getByRole('alert')).toBeVisible();
    await calculateByLmp(page, '01/01/2024');
    await expect(currentTab(page).getByText(/The shared link was not calculated/)).toHaveCount(0);
  });
});
