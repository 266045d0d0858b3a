import { expect, type Page } from '@playwright/test';
import { calculateButton, resultRow } from './helpers';

// Shared steps of the browser tests of what a dating tab adds after a calculation.

declare global {
  interface Window {
    __shared: ShareData[];
  }
}

/** A share sheet that notes what it was given. */
export async function stubShareSheet(page: Page) {
  await page.addInitScript(() => {
    window.__shared = [];
    Object.defineProperty(Navigator.prototype, 'share', {
      configurable: true,
      value: async (data: ShareData) => {
        window.__shared.push(data);
      },
    });
  });
}

/** The two zones at the ends of the day: ten hours behind UTC and fourteen ahead. */
export const FAR_ZONES = ['Pacific/Honolulu', 'Pacific/Kiritimati'] as const;

/** Noon in both zones' days: 10 May 2024 in Honolulu, 11 May in Kiritimati. */
export const TODAY = new Date('2024-05-10T22:00:00Z');

/** The tab page in use. */
export const currentTab = (page: Page) => page.locator('[role="tabpanel"]:not([inert])');

/** Types a last period into the LMP tab and calculates. */
export async function calculateByLmp(page: Page, lmp: string) {
  await currentTab(page).getByRole('textbox', { name: 'LMD (dd/mm/yyyy)' }).fill(lmp);
  await calculateButton(page).click();
  await expect(resultRow(page, 'Estimated Due Date:')).toContainText(/\d/);
}

/** Types a scan and the age at it into the Ultrasound tab and calculates. */
export async function calculateByScan(page: Page, scan: string, weeks: string, days: string) {
  const tab = currentTab(page);
  await tab.getByRole('textbox', { name: 'Ultrasound Date (dd/mm/yyyy)' }).fill(scan);
  await tab.getByRole('textbox', { name: 'Weeks' }).fill(weeks);
  await tab.getByRole('textbox', { name: 'Days' }).fill(days);
  await calculateButton(page).click();
  await expect(resultRow(page, 'Estimated Due Date:')).toContainText(/\d/);
}

/** A row of the "More dates" disclosure: its label and value. */
export const moreRow = (page: Page, label: string) =>
  currentTab(page).locator('details').getByText(label, { exact: true }).locator('xpath=..');
