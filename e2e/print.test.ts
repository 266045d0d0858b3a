import { expect, type Page, test } from '@playwright/test';
import { calculateButton, openAppOnTab, resultRow } from './helpers';
import { calculateByLmp, calculateByScan, currentTab, moreRow } from './take-along';

test.use({ timezoneId: 'Pacific/Honolulu' });

const TODAY = new Date('2024-05-10T22:00:00Z');
const DISCLAIMER =
  'The information provided by this app is for educational and informational purposes only.';

declare global {
  interface Window {
    __printed: number;
  }
}

/** Counts the print dialogs asked for, without opening one. */
async function stubPrint(page: Page) {
  await page.addInitScript(() => {
    window.__printed = 0;
    window.print = () => {
      window.__printed += 1;
    };
  });
}

/** The page as the browser prints it: told it is about to print, then in print media. */
async function printMedia(page: Page) {
  await page.evaluate(() => window.dispatchEvent(new Event('beforeprint')));
  await page.emulateMedia({ media: 'print' });
}

/** What must not be on paper: anything to tap, the tab strip, the title bar, footer and ads. */
async function expectNothingToTap(page: Page) {
  await expect(page.getByRole('tablist')).toBeHidden();
  await expect(page.getByRole('banner')).toBeHidden();
  for (const control of await page.getByRole('button').all()) await expect(control).toBeHidden();
  for (const link of await page.getByRole('link').all()) await expect(link).toBeHidden();
  for (const picture of await page.locator('img').all()) await expect(picture).toBeHidden();
  await expect(page.getByRole('region', { name: 'Advertisement' })).toBeHidden();
  await expect(page.getByRole('table')).toBeHidden();
}

test('the LMP tab prints its inputs, results and dates, without anything to tap', async ({
  page,
}) => {
  await page.clock.setFixedTime(TODAY);
  await stubPrint(page);
  await openAppOnTab(page, 'LMP');
  await calculateByLmp(page, '01/01/2024');
  await currentTab(page).getByRole('button', { name: 'Print' }).click();
  await expect.poll(() => page.evaluate(() => window.__printed)).toBe(1);

  await printMedia(page);
  await expect(currentTab(page).getByRole('textbox', { name: 'LMD (dd/mm/yyyy)' })).toBeVisible();
  await expect(resultRow(page, 'Estimated Due Date:')).toBeVisible();
  // The disclosure is closed, and its dates are printed all the same.
  await expect(currentTab(page).locator('details')).not.toHaveAttribute('open');
  await expect(moreRow(page, 'Early term (37 weeks 0 days):')).toBeVisible();
  await expect(moreRow(page, 'Post term (42 weeks 0 days):')).toBeVisible();
  await expect(currentTab(page).getByText('Printed on 10-05-2024')).toBeVisible();
  await expect(currentTab(page).getByText(DISCLAIMER, { exact: true })).toBeVisible();
  await expectNothingToTap(page);
  await expect(calculateButton(page)).toBeHidden();

  const pdf = await page.pdf({ format: 'A4' });
  expect(pdf.toString('latin1').match(/\/Type\s*\/Page\b/g)).toHaveLength(1);
});

test('the Ultrasound tab prints on one page too, with its comparison', async ({ page }) => {
  await page.clock.setFixedTime(TODAY);
  await openAppOnTab(page, 'Ultrasound');
  await calculateByScan(page, '01/02/2024', '8', '3');
  await currentTab(page).getByRole('textbox', { name: 'LMP (optional)' }).fill('01/12/2023');
  await printMedia(page);
  for (const field of ['Ultrasound Date (dd/mm/yyyy)', 'Weeks', 'Days']) {
    await expect(currentTab(page).getByRole('textbox', { name: field })).toBeVisible();
  }
  await expect(
    currentTab(page).getByText('By the rule, the LMP due date stays: 06-09-2024'),
  ).toBeVisible();
  await expect(moreRow(page, 'Full term (39 weeks 0 days):')).toBeVisible();
  await expectNothingToTap(page);
  const pdf = await page.pdf({ format: 'A4' });
  expect(pdf.toString('latin1').match(/\/Type\s*\/Page\b/g)).toHaveLength(1);
});

test('on screen, nothing of the printed note is in the page, also after a print', async ({
  page,
}) => {
  await page.clock.setFixedTime(TODAY);
  await openAppOnTab(page, 'LMP');
  await calculateByLmp(page, '01/01/2024');
  await expect(page.getByText(/Printed on/)).toHaveCount(0);
  await printMedia(page);
  await expect(page.getByText(DISCLAIMER)).toHaveCount(1);
  await page.emulateMedia({ media: 'screen' });
  await page.evaluate(() => window.dispatchEvent(new Event('afterprint')));
  await expect(page.getByText(/Printed on/)).toHaveCount(0);
  await expect(page.getByText(DISCLAIMER)).toHaveCount(0);
});
