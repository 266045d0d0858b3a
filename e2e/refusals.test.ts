import type { Page } from '@playwright/test';
import {
  calculateButton,
  calculatedScan,
  homeInPlace,
  openTab,
  pickDay,
  resultRow,
} from './helpers';
import { expect, test } from './page-errors';

test.use({ timezoneId: 'UTC' });

const SCAN_FIELD = 'Ultrasound Date (dd/mm/yyyy)';

/** Opens the app on 5 March 2024, failing the test on any uncaught error. */
async function openApp(page: Page) {
  await page.clock.setFixedTime(new Date('2024-03-05T10:30:00Z'));
  await page.goto('/');
  await homeInPlace(page);
}

const textbox = (page: Page, name: string) => page.getByRole('textbox', { name });

/** The Ultrasound tab after a calculation of a scan today at 12 weeks 3 days. */
async function scanToday(page: Page) {
  await openApp(page);
  await calculatedScan(page, { monthsBack: 0, day: '5', weeks: '12', days: '3' });
  await expect(resultRow(page, 'Estimated Due Date:')).toContainText('14-09-2024');
}

async function expectResultsKept(page: Page) {
  await expect(resultRow(page, 'Gestational Age:')).toContainText('12 weeks 3 days');
  await expect(resultRow(page, 'Estimated Due Date:')).toContainText('14-09-2024');
}

test.describe('weeks and days', () => {
  for (const { weeks, days, field, message } of [
    { weeks: '-1', days: '3', field: 'Weeks', message: 'Weeks cannot be negative' },
    { weeks: '12', days: '-2', field: 'Days', message: 'Days cannot be negative' },
    {
      weeks: '9007199254740993',
      days: '3',
      field: 'Weeks',
      message: 'Weeks and days are too large',
    },
    { weeks: '12', days: '9'.repeat(400), field: 'Days', message: 'Weeks and days are too large' },
    // A due date before year 1, which would be written without its era.
    { weeks: '106000', days: '0', field: 'Weeks', message: 'Weeks and days are too large' },
  ]) {
    test(`${weeks.slice(0, 20)} weeks ${days.slice(0, 20)} days: "${message}"`, async ({
      page,
      pageErrors,
    }) => {
      await scanToday(page);
      await textbox(page, 'Weeks').fill(weeks);
      await textbox(page, 'Days').fill(days);
      await calculateButton(page).click();
      await expect(page.getByText(message)).toBeVisible();
      await expect(textbox(page, field)).toHaveAttribute('aria-invalid', 'true');
      await expect(textbox(page, field)).toBeFocused();
      await expectResultsKept(page);
      expect(pageErrors).toEqual([]);
    });
  }

  test('digits from full-width and Arabic-Indic keyboards are read', async ({ page }) => {
    await openApp(page);
    await pickDay(page, SCAN_FIELD, 0, '5');
    await textbox(page, 'Weeks').fill('１２');
    await textbox(page, 'Days').fill('٣');
    await calculateButton(page).click();
    await expect(resultRow(page, 'Gestational Age:')).toContainText('12 weeks 3 days');
    await expect(resultRow(page, 'Estimated Due Date:')).toContainText('14-09-2024');
  });
});

test.describe('the focus after a refused Calculate', () => {
  test('goes to the first refused field, Weeks before Days', async ({ page }) => {
    await scanToday(page);
    await textbox(page, 'Weeks').fill('12.5');
    await textbox(page, 'Days').fill('x');
    await calculateButton(page).click();
    await expect(page.getByText('Enter whole weeks')).toBeVisible();
    await expect(page.getByText('Enter whole days')).toBeVisible();
    await expect(textbox(page, 'Weeks')).toBeFocused();
  });

  test('goes to the date field, the calendar closed, when no date is picked', async ({ page }) => {
    await openApp(page);
    await textbox(page, 'Weeks').fill('12');
    await textbox(page, 'Days').fill('');
    await calculateButton(page).click();
    await expect(page.getByText('Pick a date first')).toBeVisible();
    await expect(page.getByText('Enter whole days')).toBeVisible();
    await expect(textbox(page, SCAN_FIELD)).toBeFocused();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});

test.describe('a BMI score that cannot be shown', () => {
  test.use({ timezoneId: 'Europe/Berlin' });

  const score = (page: Page) => page.getByRole('region', { name: 'Score' }).getByText('BMI Score:');

  for (const [height, weight] of [
    ['1e-200', '65'],
    ['1e200', '65'],
    ['170', '1e200'],
    ['1e5', '1'],
  ] as const) {
    test(`height ${height}, weight ${weight}: "Check the height and weight"`, async ({
      page,
      pageErrors,
    }) => {
      await openApp(page);
      await openTab(page, 'BMI');
      await textbox(page, 'Height').fill('170');
      await textbox(page, 'Weight').fill('65');
      await calculateButton(page).click();
      await expect(score(page)).toHaveText('BMI Score: 22.49 kgm2');

      await textbox(page, 'Height').fill(height);
      await textbox(page, 'Weight').fill(weight);
      await calculateButton(page).click();
      const message = page.getByText('Check the height and weight');
      await expect(message).toBeVisible();
      await expect(score(page)).toHaveText('BMI Score: 22.49 kgm2');
      await expect(textbox(page, 'Height')).toBeFocused();
      await expect(textbox(page, 'Height')).toHaveValue(height);
      // The message speaks of both fields, so both say it to a screen reader and read invalid.
      for (const field of ['Height', 'Weight']) {
        await expect(textbox(page, field)).toHaveAccessibleDescription(
          /Check the height and weight/,
        );
        await expect(textbox(page, field)).toHaveAttribute('aria-invalid', 'true');
      }

      await textbox(page, 'Weight').pressSequentially('0');
      await expect(message).toBeHidden();
      expect(pageErrors).toEqual([]);
    });
  }
});
