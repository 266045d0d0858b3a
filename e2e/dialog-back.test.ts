import type { Page } from '@playwright/test';
import { ADS_TEST_URL, homeInPlace, openInfoPage, openTab, pickDay } from './helpers';
import { expect, test } from './page-errors';

// The browser's Back (a phone's Back button or gesture) with the calendar open closes it as
// its Cancel does, and nothing else; a calendar closed any other way leaves no entry behind.

const dateField = (page: Page) =>
  page.getByRole('textbox', { name: 'Ultrasound Date (dd/mm/yyyy)' });
const weeks = (page: Page) => page.getByRole('textbox', { name: 'Weeks' });
const days = (page: Page) => page.getByRole('textbox', { name: 'Days' });

async function asTyped(page: Page) {
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByRole('tab', { name: 'Ultrasound' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(dateField(page)).toHaveValue('01-02-2024');
  await expect(weeks(page)).toHaveValue('8');
  await expect(days(page)).toHaveValue('3');
}

for (const [build, url] of [
  ['', '/'],
  // React's development build runs each effect twice on mount.
  [' (StrictMode checks)', ADS_TEST_URL],
] as const) {
  test(`Back closes the calendar as a cancel and keeps the app as typed${build}`, async ({
    page,
  }) => {
    await page.clock.setFixedTime(new Date('2024-03-15T10:30:00Z'));
    await page.goto(url);
    await homeInPlace(page);
    await openTab(page, 'Ultrasound');
    await pickDay(page, 'Ultrasound Date (dd/mm/yyyy)', 1, '1');
    await weeks(page).fill('8');
    await days(page).fill('3');
    const dialog = page.getByRole('dialog');

    // Opened and left untouched, then opened with another day tapped: Back cancels each.
    for (const tap of [null, '20']) {
      await dateField(page).click();
      await expect(dialog).toBeVisible();
      if (tap) await dialog.getByRole('gridcell', { name: tap, exact: true }).click();
      await page.goBack();
      await expect(dialog).toBeHidden();
      await asTyped(page);
    }

    // An information page still closes with one Back, onto the home screen.
    await openInfoPage(page, 'link', 'Disclaimer');
    await page.goBack();
    await expect(page.getByRole('button', { name: 'Back', exact: true })).toHaveCount(0);
    await asTyped(page);

    // Closed by its own buttons, Escape or a tap beside it, the calendar leaves no entry: the
    // next Back leaves the app, as it would have before the calendar opened.
    await dateField(page).click();
    await page.keyboard.press('Escape');
    await dateField(page).click();
    await dialog.getByRole('gridcell', { name: '20', exact: true }).click();
    await page.mouse.click(4, 4);
    await dateField(page).click();
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toBeHidden();
    await asTyped(page);
    // OK picks the day it opened on, today.
    await dateField(page).click();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toBeHidden();
    await expect(dateField(page)).toHaveValue('15-03-2024');
    await expect(weeks(page)).toHaveValue('8');
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });
}

test('Back closes the percentile dialog and keeps the app as typed', async ({ page }) => {
  await page.clock.setFixedTime(new Date('2024-03-15T10:30:00Z'));
  await page.goto('/');
  await homeInPlace(page);
  await openTab(page, 'Ultrasound');
  await pickDay(page, 'Ultrasound Date (dd/mm/yyyy)', 1, '1');
  await weeks(page).fill('8');
  await days(page).fill('3');
  const help = page.getByRole('button', { name: 'About percentiles' });
  const dialog = page.getByRole('dialog', { name: 'Precentile' });

  await help.click();
  await expect(dialog).toBeVisible();
  await page.goBack();
  await expect(dialog).toBeHidden();
  await asTyped(page);

  // Closed by its OK, it leaves no entry: one Back from a page goes home, the next leaves.
  await help.click();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toBeHidden();
  await openInfoPage(page, 'link', 'Disclaimer');
  await page.goBack();
  await expect(page.getByRole('button', { name: 'Back', exact: true })).toHaveCount(0);
  await asTyped(page);
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});
