import { readFile } from 'node:fs/promises';
import { expect, type Page } from '@playwright/test';
import ICAL from 'ical.js';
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

/** Taps "Add to calendar" and reads the file it downloads with a real calendar parser. */
export async function downloadCalendar(page: Page) {
  const link = currentTab(page).getByRole('link', { name: 'Add to calendar' });
  await expect(link).toHaveAttribute('type', 'text/calendar');
  await expect(link).toHaveAttribute('href', /^data:text\/calendar;/);
  const [file] = await Promise.all([page.waitForEvent('download'), link.click()]);
  const text = await readFile((await file.path()) ?? '', 'utf8');
  const events = new ICAL.Component(ICAL.parse(text))
    .getAllSubcomponents('vevent')
    .map((component) => {
      const event = new ICAL.Event(component);
      return {
        summary: event.summary,
        start: event.startDate.toString(),
        end: event.endDate.toString(),
        allDay: event.startDate.isDate,
        stamp: String(component.getFirstPropertyValue('dtstamp')),
        uid: event.uid,
        description: event.description,
      };
    });
  return { name: file.suggestedFilename(), text, events };
}
