/*
 * Drives the date fields of the LMP and Ultrasound tabs by typing and reads back what the page
 * makes of it. Tests open the app through `openAppOn`, which fixes today at 15 March 2024, then
 * fill fields, press Calculate and compare the field's text, its messages and the result rows.
 * Accepted text is rewritten as dd-mm-yyyy and calculated, while refused text stays as typed and
 * leaves the results alone. Tests that take `pageErrors` end by expecting it empty.
 */
import type { Page } from '@playwright/test';
import { calculateButton, openTab, pickDay, resultRow } from './helpers';
import { expect, test } from './page-errors';

test.use({ timezoneId: 'UTC' });

const LMP_FIELD = 'LMD (dd/mm/yyyy)';
const SCAN_FIELD = 'Ultrasound Date (dd/mm/yyyy)';

/** Opens the app on 15 March 2024 on one tab, failing the test on any uncaught error. */
async function openAppOn(page: Page, tab: 'LMP' | 'Ultrasound') {
  // The clock is fixed before the page loads, so the app's first reading of today is already 15
  // March 2024. The expected ages count up to that day.
  await page.clock.setFixedTime(new Date('2024-03-15T10:30:00Z'));
  await page.goto('/');
  await openTab(page, tab);
}

const dateField = (page: Page, name: string) => page.getByRole('textbox', { name });

test.describe('on the LMP tab', () => {
  test('a day typed over a pick is the one calculated and shown', async ({ page, pageErrors }) => {
    await openAppOn(page, 'LMP');
    // One month back from March, day 1, is 1 February 2024. Adding 280 days gives the 7 November
    // expected below, so the typed day that follows has an earlier result to replace.
    await pickDay(page, LMP_FIELD, 1, '1');
    await calculateButton(page).click();
    await expect(resultRow(page, 'Estimated Due Date:')).toContainText('07-11-2024');

    await dateField(page, LMP_FIELD).fill('10-10-2023');
    await calculateButton(page).click();
    await expect(dateField(page, LMP_FIELD)).toHaveValue('10-10-2023');
    // From 10 October 2023 to 15 March 2024 is 157 days, which is 22 × 7 + 3. The due date is day
    // 280, the first trimester ends on day 97 (13 weeks 6 days) and the third begins on day 196
    // (28 weeks).
    await expect(resultRow(page, 'Gestational Age:')).toContainText('22 weeks 3 days');
    await expect(resultRow(page, 'Estimated Due Date:')).toContainText('16-07-2024');
    await expect(resultRow(page, 'End of first trimester:')).toContainText('15-01-2024');
    await expect(resultRow(page, 'Begin of third trimester:')).toContainText('23-04-2024');

    // Short forms are written back in full.
    await dateField(page, LMP_FIELD).fill('1.1.2024');
    await calculateButton(page).click();
    await expect(dateField(page, LMP_FIELD)).toHaveValue('01-01-2024');
    await expect(resultRow(page, 'Estimated Due Date:')).toContainText('07-10-2024');
    expect(pageErrors).toEqual([]);
  });

  // Three kinds of refusal: a year of two digits, a day that February does not have, and a real
  // day before the earliest one taken. `getByText` matches part of a text, so the short message
  // would also be found inside the longer one that names the range.
  for (const [typed, message] of [
    ['1/1/24', 'Enter the date as dd/mm/yyyy'],
    ['31/02/2024', 'Enter the date as dd/mm/yyyy'],
    ['31/12/2009', 'Enter the date as dd/mm/yyyy, from 01-01-2010 to 01-01-2027'],
  ] as const) {
    test(`"${typed}" is refused at the field, keeping text and results`, async ({ page }) => {
      await openAppOn(page, 'LMP');
      await pickDay(page, LMP_FIELD, 1, '1');
      await calculateButton(page).click();
      await expect(resultRow(page, 'Estimated Due Date:')).toContainText('07-11-2024');

      const field = dateField(page, LMP_FIELD);
      await field.fill(typed);
      await calculateButton(page).click();
      await expect(page.getByText(message)).toBeVisible();
      await expect(field).toHaveAttribute('aria-invalid', 'true');
      await expect(field).toHaveValue(typed);
      await expect(resultRow(page, 'Estimated Due Date:')).toContainText('07-11-2024');
      // Back to the field to mend it by typing; the calendar stays closed.
      await expect(field).toBeFocused();
      await expect(page.getByRole('dialog')).toHaveCount(0);

      // Any edit withdraws the refusal at once, without another Calculate, although the text left
      // after the Backspace is still no full date.
      await field.press('Backspace');
      await expect(page.getByText(message)).toBeHidden();
      await expect(field).toHaveAttribute('aria-invalid', 'false');
    });
  }

  test('an emptied field asks for a date and keeps the results shown', async ({ page }) => {
    await openAppOn(page, 'LMP');
    await pickDay(page, LMP_FIELD, 1, '1');
    await calculateButton(page).click();
    await expect(resultRow(page, 'Estimated Due Date:')).toContainText('07-11-2024');

    await dateField(page, LMP_FIELD).fill('');
    await calculateButton(page).click();
    await expect(page.getByText('Pick a date first')).toBeVisible();
    await expect(resultRow(page, 'Estimated Due Date:')).toContainText('07-11-2024');

    // The calendar then opens on the last calculated day, and a pick counts again.
    await pickDay(page, LMP_FIELD, 0, '5');
    // The months are counted from the one the calendar opens on. That is February, from the
    // calculated 1 February, so 0 months back and day 5 give 5 February and not 5 March.
    await expect(dateField(page, LMP_FIELD)).toHaveValue('05-02-2024');
    await expect(page.getByText('Pick a date first')).toBeHidden();
    await calculateButton(page).click();
    await expect(resultRow(page, 'Estimated Due Date:')).toContainText('11-11-2024');
  });
});

test.describe('on the Ultrasound tab', () => {
  test('a typed scan date is calculated with the typed weeks and days', async ({
    page,
    pageErrors,
  }) => {
    await openAppOn(page, 'Ultrasound');
    await dateField(page, SCAN_FIELD).fill('1/2/2024');
    await page.getByRole('textbox', { name: 'Weeks' }).fill('8');
    await page.getByRole('textbox', { name: 'Days' }).fill('3');
    await calculateButton(page).click();
    await expect(dateField(page, SCAN_FIELD)).toHaveValue('01-02-2024');
    // The scan on 1 February was at 8 weeks 3 days, or 59 days. Another 43 days pass until 15
    // March, and 102 days are 14 weeks 4 days.
    await expect(resultRow(page, 'Gestational Age:')).toContainText('14 weeks 4 days');
    await expect(resultRow(page, 'Estimated Due Date:')).toContainText('09-09-2024');
    await expect(resultRow(page, 'End of first trimester:')).toContainText('10-03-2024');
    await expect(resultRow(page, 'Begin of third trimester:')).toContainText('17-06-2024');
    expect(pageErrors).toEqual([]);
  });

  test('a refused date is named together with a refused number', async ({ page }) => {
    await openAppOn(page, 'Ultrasound');
    const field = dateField(page, SCAN_FIELD);
    // A year-first date is refused even though it names a real day. Both faults must show after
    // one press, with the focus on the date, the first of the refused fields.
    await field.fill('2024-02-01');
    await page.getByRole('textbox', { name: 'Weeks' }).fill('8.5');
    await page.getByRole('textbox', { name: 'Days' }).fill('3');
    await calculateButton(page).click();
    await expect(page.getByText('Enter the date as dd/mm/yyyy')).toBeVisible();
    await expect(page.getByText('Enter whole weeks')).toBeVisible();
    await expect(field).toHaveValue('2024-02-01');
    await expect(field).toBeFocused();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(resultRow(page, 'Estimated Due Date:')).not.toContainText(/\d/);
  });
});
