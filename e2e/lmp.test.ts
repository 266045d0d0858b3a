import { expect, type Page, test } from '@playwright/test';
import { BRAND_RGB, calculateButton, PRESSED_RGB, pickDay, resultRow } from './helpers';

test.use({ timezoneId: 'UTC' });

async function openLmpTab(page: Page) {
  await page.goto('/');
  await page.getByRole('tab', { name: 'LMP' }).click();
  await expect(page.getByRole('tab', { name: 'LMP' })).toHaveAttribute('aria-selected', 'true');
}

test('a fresh start opens on the Ultrasound tab', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Ultrasound' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(page).toHaveTitle('ZEV Calculator');
});

test('dates a pregnancy from the last period', async ({ page }) => {
  await page.clock.setFixedTime(new Date('2024-03-15T10:30:00Z'));
  await openLmpTab(page);
  const button = calculateButton(page);
  await expect(button).toHaveCSS('background-color', BRAND_RGB);

  await pickDay(page, 'LMD (dd/mm/yyyy)', 2, '1');
  await expect(page.getByRole('textbox', { name: 'LMD (dd/mm/yyyy)' })).toHaveValue('01-01-2024');
  await button.click();

  await expect(resultRow(page, 'Gestational Age:')).toContainText('10 weeks 4 days');
  await expect(resultRow(page, 'Estimated Due Date:')).toContainText('07-10-2024');
  await expect(resultRow(page, 'End of first trimester:')).toContainText('07-04-2024');
  await expect(resultRow(page, 'Begin of third trimester:')).toContainText('15-07-2024');
  await expect(button).toHaveCSS('background-color', PRESSED_RGB);
});

test('asks for a date first and changes nothing else', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openLmpTab(page);
  const button = calculateButton(page);
  await button.click();
  const field = page.getByRole('textbox', { name: 'LMD (dd/mm/yyyy)' });
  await expect(page.getByText('Pick a date first')).toBeVisible();
  await expect(field).toHaveAttribute('aria-invalid', 'true');
  await expect(button).toHaveCSS('background-color', BRAND_RGB);
  await expect(resultRow(page, 'Estimated Due Date:')).not.toContainText(/\d/);

  await pickDay(page, 'LMD (dd/mm/yyyy)', 0, '1');
  await expect(page.getByText('Pick a date first')).toBeHidden();
  expect(errors).toEqual([]);
});

test('a cancelled calendar keeps the date picked before', async ({ page }) => {
  await page.clock.setFixedTime(new Date('2024-03-15T10:30:00Z'));
  await openLmpTab(page);
  await pickDay(page, 'LMD (dd/mm/yyyy)', 2, '1');
  const field = page.getByRole('textbox', { name: 'LMD (dd/mm/yyyy)' });
  await field.click();
  await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click();
  await expect(field).toHaveValue('01-01-2024');
  await calculateButton(page).click();
  await expect(resultRow(page, 'Estimated Due Date:')).toContainText('07-10-2024');
});

test('the calendar allows 1 January 2010 to 1 January 2027', async ({ page }) => {
  await page.clock.setFixedTime(new Date('2026-12-20T10:30:00Z'));
  await openLmpTab(page);
  await page.getByRole('textbox', { name: 'LMD (dd/mm/yyyy)' }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('button', { name: 'Next month' }).click();
  await expect(dialog.getByRole('gridcell', { name: '1', exact: true })).toHaveCount(1);
  await expect(dialog.getByRole('gridcell', { name: '1', exact: true })).toBeEnabled();
  await expect(dialog.getByRole('gridcell', { name: '2', exact: true })).toBeDisabled();
  await expect(dialog.getByRole('button', { name: 'Next month' })).toBeDisabled();
});

test('a tab that is left comes back fresh', async ({ page }) => {
  await page.clock.setFixedTime(new Date('2024-03-15T10:30:00Z'));
  await openLmpTab(page);
  await pickDay(page, 'LMD (dd/mm/yyyy)', 2, '1');
  await calculateButton(page).click();
  await expect(resultRow(page, 'Estimated Due Date:')).toContainText('07-10-2024');

  await page.getByRole('tab', { name: 'BMI' }).click();
  await expect(page.getByRole('textbox', { name: 'LMD (dd/mm/yyyy)' })).toHaveCount(0);
  await page.getByRole('tab', { name: 'LMP' }).click();
  await expect(page.getByRole('textbox', { name: 'LMD (dd/mm/yyyy)' })).toHaveValue('');
  await expect(resultRow(page, 'Estimated Due Date:')).not.toContainText(/\d/);
  await expect(calculateButton(page)).toHaveCSS('background-color', BRAND_RGB);
});

test.describe('across a daylight-saving change', () => {
  test.use({ timezoneId: 'Europe/Berlin' });

  test('counts calendar days, so no result slips a day', async ({ page }) => {
    await page.clock.setFixedTime(new Date('2024-07-01T09:00:00+02:00'));
    await openLmpTab(page);
    await pickDay(page, 'LMD (dd/mm/yyyy)', 1, '1');
    await expect(page.getByRole('textbox', { name: 'LMD (dd/mm/yyyy)' })).toHaveValue('01-06-2024');
    await calculateButton(page).click();
    await expect(resultRow(page, 'Gestational Age:')).toContainText('4 weeks 2 days');
    await expect(resultRow(page, 'Estimated Due Date:')).toContainText('08-03-2025');
    await expect(resultRow(page, 'End of first trimester:')).toContainText('06-09-2024');
    await expect(resultRow(page, 'Begin of third trimester:')).toContainText('14-12-2024');
  });
});
