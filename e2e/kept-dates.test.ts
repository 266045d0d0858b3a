/*
 * Checks that one choice, ultrasound or LMP dates, carries through to the More dates list, the
 * downloaded calendar, the shared link and the wording around them. The Ultrasound tests calculate
 * from a scan, type an LMP into the comparison and read the two radio options that appear. The
 * locators at the top are built from the page on each call, so they follow the tab in view. The
 * expected dates in `BY_SCAN` and `BY_LMP` are shared by the far-zone and UTC tests. Each test
 * fixes the clock before the app opens, since the week of pregnancy depends on today.
 */
import { expect, type Page, test } from '@playwright/test';
import { homeInPlace, openAppOnTab, resultRow } from './helpers';
import {
  calculateByLmp,
  calculateByScan,
  currentTab,
  downloadCalendar,
  FAR_ZONES,
  moreRow,
  stubShareSheet,
  TODAY,
} from './take-along';

const comparison = (page: Page) =>
  currentTab(page).getByRole('region', { name: 'Compare with LMP' });
const lmpField = (page: Page) => comparison(page).getByRole('textbox', { name: 'LMP (optional)' });
/**
 * This group exists only while there are two sets of dates to choose between, so the tests use a
 * count of 0 to show that no choice is offered.
 */
const choice = (page: Page) => comparison(page).getByRole('group', { name: 'Dates to keep:' });
const option = (page: Page, name: string) => choice(page).getByRole('radio', { name });
const details = (page: Page) => currentTab(page).locator('details');

/**
 * The order matters: `terms` returns its dates in this order, and the `terms` arrays below are
 * compared with it position by position.
 */
const TERMS = [
  'Early term (37 weeks 0 days):',
  'Full term (39 weeks 0 days):',
  'Late term (41 weeks 0 days):',
  'Post term (42 weeks 0 days):',
];

/** The first days of the terms More dates lists, in their order. */
const terms = (page: Page) =>
  Promise.all(
    TERMS.map(async (label) => (await moreRow(page, label).locator('dd').textContent()) ?? ''),
  );

// Scan on 1 February 2024 at 8 weeks 3 days: due 09-09-2024. LMP 25 November 2023: due
// 31-08-2024, nine days earlier, at 9 weeks 5 days by LMP: the rule keeps the scan's dates.
const BY_SCAN = {
  due: '09-09-2024',
  terms: ['19-08-2024', '02-09-2024', '16-09-2024', '23-09-2024'],
};
/**
 * The terms are fixed distances from the due date at 40 weeks: 37 weeks is 21 days before
 * 31-08-2024, so 10-08-2024; 39 weeks is 7 days before; 41 and 42 weeks are 7 and 14 days after.
 */
const BY_LMP = {
  due: '31-08-2024',
  terms: ['10-08-2024', '24-08-2024', '07-09-2024', '14-09-2024'],
};
// Today is 10 May in Honolulu and 11 May in Kiritimati: 158 or 159 days by the scan, 167 or
// 168 by the LMP.
const WEEK_TODAY: Record<string, { ultrasound: string; lmp: string }> = {
  'Pacific/Honolulu': { ultrasound: 'in week 23', lmp: 'in week 24' },
  'Pacific/Kiritimati': { ultrasound: 'in week 23', lmp: 'in week 25' },
};

for (const zone of FAR_ZONES) {
  test.describe(`in ${zone}`, () => {
    test.use({ timezoneId: zone });

    test.beforeEach(async ({ page }) => {
      await page.clock.setFixedTime(TODAY);
    });

    test('the dates kept follow the choice into More dates, the calendar file and the link', async ({
      page,
      baseURL,
    }) => {
      await stubShareSheet(page);
      await openAppOnTab(page, 'Ultrasound');
      await calculateByScan(page, '01/02/2024', '8', '3');
      await expect(choice(page)).toHaveCount(0);
      await lmpField(page).fill('25/11/2023');

      // Set to the verdict's dates, and everything says it follows them.
      await expect(option(page, `Ultrasound (${BY_SCAN.due})`)).toBeChecked();
      // The due date is part of each option's name, so finding the option also proves the date it
      // offers.
      await expect(option(page, `LMP (${BY_LMP.due})`)).not.toBeChecked();
      await currentTab(page).getByText('More dates', { exact: true }).click();
      await expect(details(page).getByText('Dates by ultrasound', { exact: true })).toBeVisible();
      expect(await terms(page)).toEqual(BY_SCAN.terms);
      // By the scan, 158 days are 22 weeks 4 days and 159 are 22 weeks 5 days. Both fall in week
      // 23, so the zones agree here.
      await expect(moreRow(page, 'Week of pregnancy today:')).toContainText(
        WEEK_TODAY[zone]?.ultrasound ?? '',
      );
      // Kept until the end of the test, because its event ids are compared with those of the file
      // downloaded after the switch.
      const before = await downloadCalendar(page);
      expect(before.events[0]).toMatchObject({
        summary: 'Estimated due date',
        start: '2024-09-09',
      });
      expect(before.events[0]?.description).toMatch(/^Dates by ultrasound\. From ZEV/);

      // The other choice moves every one of them.
      await option(page, `LMP (${BY_LMP.due})`).check();
      await expect(details(page).getByText('Dates by LMP', { exact: true })).toBeVisible();
      expect(await terms(page)).toEqual(BY_LMP.terms);
      // By the LMP the zones part: 167 days are 23 weeks 6 days, in week 24, while 168 days are
      // exactly 24 weeks, which opens week 25.
      await expect(moreRow(page, 'Week of pregnancy today:')).toContainText(
        WEEK_TODAY[zone]?.lmp ?? '',
      );
      await expect(
        currentTab(page).getByText('Share, Add to calendar and Print use the dates by LMP.'),
      ).toBeVisible();
      const after = await downloadCalendar(page);
      // Counted from 25 November 2023: the due date is day 280, the end of the first trimester day
      // 97 (13 weeks 6 days) and the third trimester begins on day 196 (28 weeks).
      expect(after.events.slice(0, 3).map((e) => [e.summary, e.start])).toEqual([
        ['Estimated due date', '2024-08-31'],
        ['End of first trimester', '2024-03-01'],
        ['Beginning of third trimester', '2024-06-08'],
      ]);
      expect(after.events[0]?.description).toMatch(/^Dates by LMP\. From ZEV/);
      // The same pregnancy's events: a calendar importing it moves them.
      expect(after.events.map((e) => e.uid)).toEqual(before.events.map((e) => e.uid));

      await currentTab(page).getByRole('button', { name: 'Share' }).click();
      // The share is recorded in the page some time after the click, so the test polls for it
      // before reading the entry.
      await expect.poll(() => page.evaluate(() => window.__shared.length)).toBe(1);
      const [shared] = await page.evaluate(() => window.__shared);
      // The link carries the scan, its age and the LMP as well as `keep=lmp`, so whoever opens it
      // gets the comparison back and not just the chosen dates.
      expect(shared).toEqual({
        title: 'Pregnancy dates by LMP, from ZEV Calculator',
        url: `${baseURL}/#scan=2024-02-01&weeks=8&days=3&lmp=2023-11-25&keep=lmp`,
      });
      // The tab's own results stay the scan's.
      await expect(resultRow(page, 'Estimated Due Date:')).toContainText(BY_SCAN.due);
    });
  });
}

test.describe('in UTC', () => {
  test.use({ timezoneId: 'UTC' });

  test.beforeEach(async ({ page }) => {
    await page.clock.setFixedTime(TODAY);
  });

  // A choice belongs to the LMP it was made for. Picking LMP and then editing the field must not
  // leave the old pick in force for the new date.
  test('another LMP gives its verdict again, and one that is no day takes the choice away', async ({
    page,
  }) => {
    await openAppOnTab(page, 'Ultrasound');
    await calculateByScan(page, '01/02/2024', '8', '3');
    await lmpField(page).fill('25/11/2023');
    await option(page, `LMP (${BY_LMP.due})`).check();
    // Ten days apart: still the scan's by the rule.
    await lmpField(page).fill('24/11/2023');
    await expect(option(page, 'Ultrasound (09-09-2024)')).toBeChecked();
    await expect(option(page, 'LMP (30-08-2024)')).not.toBeChecked();
    // February has no 31st, so there is nothing to compare: the group goes and More dates falls
    // back to the scan.
    await lmpField(page).fill('31/02/2024');
    await expect(choice(page)).toHaveCount(0);
    await currentTab(page).getByText('More dates', { exact: true }).click();
    await expect(details(page).getByText('Dates by ultrasound', { exact: true })).toBeVisible();
  });

  test('a link with keep=lmp opens with the comparison, its choice and the LMP dates', async ({
    page,
    baseURL,
  }) => {
    await page.goto('/#scan=2024-02-01&weeks=8&days=3&lmp=2023-11-25&keep=lmp');
    await homeInPlace(page);
    await expect(page.getByRole('tab', { selected: true })).toHaveText('Ultrasound');
    await expect(resultRow(page, 'Estimated Due Date:')).toContainText(BY_SCAN.due);
    await expect(lmpField(page)).toHaveValue('25-11-2023');
    await expect(option(page, `LMP (${BY_LMP.due})`)).toBeChecked();
    await currentTab(page).getByText('More dates', { exact: true }).click();
    await expect(details(page).getByText('Dates by LMP', { exact: true })).toBeVisible();
    expect(await terms(page)).toEqual(BY_LMP.terms);
    // The parameters are gone from the address once the app has read them.
    expect(page.url()).toBe(`${baseURL}/`);
  });

  test('the LMP tab says its dates are by LMP', async ({ page }) => {
    await openAppOnTab(page, 'LMP');
    await calculateByLmp(page, '01/01/2024');
    await currentTab(page).getByText('More dates', { exact: true }).click();
    await expect(details(page).getByText('Dates by LMP', { exact: true })).toBeVisible();
    // With a single dating on this tab there is nothing to choose, so the sentence naming the
    // dates used by Share and Print must not appear.
    await expect(currentTab(page).getByText(/use the dates by/)).toHaveCount(0);
  });
});

test.describe('in Pacific/Apia, which skipped 30 December 2011', () => {
  test.use({ timezoneId: 'Pacific/Apia' });

  test('terms and the link come from the period, not from the moved due date', async ({
    page,
    baseURL,
  }) => {
    await page.clock.setFixedTime(new Date('2011-11-01T00:00:00Z'));
    await stubShareSheet(page);
    await openAppOnTab(page, 'LMP');
    await calculateByLmp(page, '25/03/2011');
    // 25 March 2011 plus 280 days is 30 December, the day Apia never had, so the due date shows as
    // the 31st.
    await expect(resultRow(page, 'Estimated Due Date:')).toContainText('31-12-2011');
    await currentTab(page).getByText('More dates', { exact: true }).click();
    // Counted from the period, 37 weeks (259 days) is 9 December. Counting back 21 days from the
    // moved due date would give the 10th, and the other terms would slip a day too.
    expect(await terms(page)).toEqual(['09-12-2011', '23-12-2011', '06-01-2012', '13-01-2012']);
    await currentTab(page).getByRole('button', { name: 'Share' }).click();
    await expect.poll(() => page.evaluate(() => window.__shared.length)).toBe(1);
    const [shared] = await page.evaluate(() => window.__shared);
    expect(shared?.url).toBe(`${baseURL}/#lmp=2011-03-25`);
  });
});
