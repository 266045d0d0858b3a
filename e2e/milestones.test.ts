/*
 * Checks the More dates section that joins the results once a calculation has been made: the four
 * term dates, the week of pregnancy today, and what happens when its code fails to load. The main
 * tests run in each of the far zones with one fixed instant, so a date that leaned on the zone
 * would differ from its expected value. The last group refuses the first two loads and recovers
 * through Try again.
 */
import { expect, test } from '@playwright/test';
import { openAppOnTab, resultRow } from './helpers';
import { refuseFirstLoad } from './refused-chunk';
import {
  calculateByLmp,
  calculateByScan,
  currentTab,
  FAR_ZONES,
  moreRow,
  TODAY,
} from './take-along';

for (const zone of FAR_ZONES) {
  test.describe(`in ${zone}`, () => {
    test.use({ timezoneId: zone });

    test.beforeEach(async ({ page }) => {
      await page.clock.setFixedTime(TODAY);
    });

    test('a fresh tab has no more dates, and the LMP 1 January 2024 has its terms', async ({
      page,
    }) => {
      await openAppOnTab(page, 'LMP');
      const summary = currentTab(page).getByText('More dates', { exact: true });
      await expect(summary).toHaveCount(0);

      await calculateByLmp(page, '01/01/2024');
      await expect(summary).toBeVisible();
      const details = currentTab(page).locator('details');
      // The section arrives closed: its rows are in the page but hidden until the summary is
      // clicked.
      await expect(details).not.toHaveAttribute('open');
      await expect(moreRow(page, 'Early term (37 weeks 0 days):')).toBeHidden();

      await summary.click();
      await expect(details).toHaveAttribute('open');
      // 130 days in Honolulu, 131 in Kiritimati: 18 weeks and some days, in week 19.
      await expect(moreRow(page, 'Week of pregnancy today:')).toContainText('in week 19');
      // Days 259, 273, 287 and 294 from 1 January 2024. For example, 37 × 7 = 259 days leads to 16
      // September.
      for (const [label, date] of [
        ['Early term (37 weeks 0 days):', '16-09-2024'],
        ['Full term (39 weeks 0 days):', '30-09-2024'],
        ['Late term (41 weeks 0 days):', '14-10-2024'],
        ['Post term (42 weeks 0 days):', '21-10-2024'],
      ] as const) {
        await expect(moreRow(page, label)).toContainText(date);
      }
      await expect(details.getByText(/Committee Opinion 579/)).toBeVisible();
    });

    test('the Ultrasound tab counts the terms from the scan', async ({ page }) => {
      await openAppOnTab(page, 'Ultrasound');
      await calculateByScan(page, '01/02/2024', '8', '3');
      await expect(resultRow(page, 'Estimated Due Date:')).toContainText('09-09-2024');
      await currentTab(page).getByText('More dates', { exact: true }).click();
      // On 1 February the pregnancy is 8 weeks 3 days, or 59 days, so it counts from 4 December
      // 2023. Adding 259 days gives 19 August, three weeks before the due date.
      for (const [label, date] of [
        ['Early term (37 weeks 0 days):', '19-08-2024'],
        ['Full term (39 weeks 0 days):', '02-09-2024'],
        ['Late term (41 weeks 0 days):', '16-09-2024'],
        ['Post term (42 weeks 0 days):', '23-09-2024'],
      ] as const) {
        await expect(moreRow(page, label)).toContainText(date);
      }
    });
  });
}

test('no week is named while no age is shown', async ({ page }) => {
  await page.clock.setFixedTime(new Date('2024-03-15T10:30:00Z'));
  await openAppOnTab(page, 'LMP');
  // An LMP after today shows the dates but no age.
  await calculateByLmp(page, '20/03/2024');
  await currentTab(page).getByText('More dates', { exact: true }).click();
  // 259 days from 20 March 2024. Term dates need only the LMP, so they stand even though the clock
  // is five days before it.
  await expect(moreRow(page, 'Early term (37 weeks 0 days):')).toContainText('04-12-2024');
  await expect(moreRow(page, 'Week of pregnancy today:')).toHaveCount(0);
});

test.describe('when the additions cannot be loaded', { tag: '@host' }, () => {
  test.use({ serviceWorkers: 'block', timezoneId: 'UTC' });

  test('the tab says so, and Try again loads them for real', async ({ page }) => {
    // The load while the home screen is idle, and the one the calculation tries again.
    const asked = await refuseFirstLoad(page, 'dating-more', 2);
    await page.clock.setFixedTime(TODAY);
    await openAppOnTab(page, 'LMP');
    // The idle load must have failed before the calculation starts, so that the calculation makes
    // the second, also refused, request.
    await expect.poll(() => asked.length).toBe(1);
    await calculateByLmp(page, '01/01/2024');
    const alert = currentTab(page).getByRole('alert');
    await expect(alert).toContainText(
      'The extra dates could not be loaded. Check the connection and try again.',
    );
    // The results themselves stand.
    await expect(resultRow(page, 'Estimated Due Date:')).toContainText('07-10-2024');
    // The third request is the first one let through. It must bring the section in and clear the
    // alert without a new calculation.
    await alert.getByRole('button', { name: 'Try again' }).click();
    await expect(currentTab(page).getByText('More dates', { exact: true })).toBeVisible();
    await expect(alert).toHaveCount(0);
    expect(asked).toHaveLength(3);
    // Each new attempt carries its own number in the address, so it is a different module address
    // from the one that failed, and the browser cannot answer it with the remembered failure.
    expect(asked[1]).toMatch(/\?retry=1$/);
    expect(asked[2]).toMatch(/\?retry=2$/);
  });
});
