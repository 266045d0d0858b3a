import { expect, type Page, test } from '@playwright/test';
import { openAppOnTab, pickDay, resultRow } from './helpers';
import { calculateByScan, currentTab, FAR_ZONES, TODAY } from './take-along';

const comparison = (page: Page) =>
  currentTab(page).getByRole('region', { name: 'Compare with LMP' });
const lmpField = (page: Page) => comparison(page).getByRole('textbox', { name: 'LMP (optional)' });
const compareRow = (page: Page, label: string) =>
  comparison(page).getByText(label, { exact: true }).locator('xpath=..');
const ASK = 'Ask your healthcare provider which date applies to you.';

async function scanOfFebruary(page: Page) {
  await openAppOnTab(page, 'Ultrasound');
  await expect(comparison(page)).toHaveCount(0);
  // Scan on 1 February 2024 at 8 weeks 3 days: due 09-09-2024.
  await calculateByScan(page, '01/02/2024', '8', '3');
  await expect(resultRow(page, 'Estimated Due Date:')).toContainText('09-09-2024');
}

for (const zone of FAR_ZONES) {
  test.describe(`in ${zone}`, () => {
    test.use({ timezoneId: zone });

    test.beforeEach(async ({ page }) => {
      await page.clock.setFixedTime(TODAY);
    });

    for (const c of [
      {
        lmp: '01/12/2023',
        lmpDue: '06-09-2024',
        difference: '3 days',
        verdict: 'Keep the LMP due date: 06-09-2024',
        band: /At 8 weeks 6 days by LMP .* more than 5 days/,
      },
      {
        lmp: '25/11/2023',
        lmpDue: '31-08-2024',
        difference: '9 days',
        verdict: 'Use the ultrasound due date: 09-09-2024',
        band: /At 9 weeks 5 days by LMP .* more than 7 days/,
      },
    ]) {
      test(`an LMP of ${c.lmp} gives "${c.verdict}"`, async ({ page }) => {
        await scanOfFebruary(page);
        await lmpField(page).fill(c.lmp);
        await expect(compareRow(page, 'LMP due date:')).toContainText(c.lmpDue);
        await expect(compareRow(page, 'Ultrasound due date:')).toContainText('09-09-2024');
        await expect(compareRow(page, 'Difference:')).toContainText(c.difference);
        await expect(comparison(page).getByText(c.verdict, { exact: true })).toBeVisible();
        await expect(comparison(page).getByText(ASK, { exact: true })).toBeVisible();
        await expect(comparison(page).getByText(c.band)).toBeVisible();
        await expect(comparison(page).getByText(/growth problem/)).toHaveCount(0);
      });
    }

    test('an LMP picked in the calendar is compared at once', async ({ page }) => {
      await scanOfFebruary(page);
      // The calendar opens on today, in May: December is five months back.
      await pickDay(page, 'LMP (optional)', 5, '1');
      await expect(lmpField(page)).toHaveValue('01-12-2023');
      await expect(
        comparison(page).getByText('Keep the LMP due date: 06-09-2024', { exact: true }),
      ).toBeVisible();
    });
  });
}

test.describe('in UTC', () => {
  test.use({ timezoneId: 'UTC' });

  test.beforeEach(async ({ page }) => {
    await page.clock.setFixedTime(TODAY);
  });

  test('a late scan notes a growth problem may be the cause', async ({ page }) => {
    await scanOfFebruary(page);
    await lmpField(page).fill('01/07/2023');
    await expect(
      comparison(page).getByText('Use the ultrasound due date: 09-09-2024', { exact: true }),
    ).toBeVisible();
    await expect(comparison(page).getByText(/more than 21 days/)).toBeVisible();
    await expect(
      comparison(page).getByText(/growth problem rather than a dating error/),
    ).toBeVisible();
  });

  test('an LMP after the scan, or one that is no date, gets a message and no verdict', async ({
    page,
  }) => {
    await scanOfFebruary(page);
    const field = lmpField(page);
    await field.fill('02/02/2024');
    await expect(
      comparison(page).getByText('The LMP must be on or before the scan, 01-02-2024'),
    ).toBeVisible();
    await expect(field).toHaveAttribute('aria-invalid', 'true');
    await expect(comparison(page).getByText(/due date:/)).toHaveCount(0);

    // The day of the scan itself is 0 days by LMP, the first band.
    await field.fill('1/2/2024');
    await expect(compareRow(page, 'LMP due date:')).toContainText('07-11-2024');
    await expect(
      comparison(page).getByText('Use the ultrasound due date: 09-09-2024'),
    ).toBeVisible();
    await expect(field).toHaveAttribute('aria-invalid', 'false');

    // A day that is none is told off once the field is left, not while it is typed.
    await field.fill('31/02/2024');
    await expect(comparison(page).getByText(/due date:/)).toHaveCount(0);
    await expect(comparison(page).getByText('Enter the date as dd/mm/yyyy')).toHaveCount(0);
    await field.blur();
    await expect(comparison(page).getByText('Enter the date as dd/mm/yyyy')).toBeVisible();
    // The tab's own results stay as they were.
    await expect(resultRow(page, 'Estimated Due Date:')).toContainText('09-09-2024');
  });

  test('a new scan calculation compares the same LMP again', async ({ page }) => {
    await scanOfFebruary(page);
    await lmpField(page).fill('01/12/2023');
    await expect(comparison(page).getByText('Keep the LMP due date: 06-09-2024')).toBeVisible();
    await calculateByScan(page, '01/02/2024', '9', '3');
    await expect(compareRow(page, 'Difference:')).toContainText('4 days');
    await expect(comparison(page).getByText('Keep the LMP due date: 06-09-2024')).toBeVisible();
  });
});
