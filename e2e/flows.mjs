// @ts-check
// What a person does in the app, step by step, each step done once it shows: opening a tab,
// picking a day, reading a result, opening an information page and going Back. The browser
// tests (through Playwright's loader) and the benchmark (plain Node) both drive the app with
// these, so this file is JavaScript, its types in JSDoc.
import { expect } from '@playwright/test';

/**
 * @typedef {import('@playwright/test').Page} Page
 * @typedef {import('@playwright/test').Locator} Locator
 * @typedef {{ timeout?: number }} Wait
 */

/**
 * The tab page in use; a page sliding out is inert until its transition ends.
 * @param {Page} page
 */
export const currentTab = (page) => page.locator('[role="tabpanel"]:not([inert])');

/**
 * Waits for the home screen to stand in place, the splash gone.
 * @param {Page} page
 * @param {Wait} [wait] how long each sign may take, where the page opens slowly
 */
export async function homeInPlace(page, wait = {}) {
  await expect(page.getByRole('tablist', { name: 'Calculators' })).toBeVisible(wait);
  await expect(page.getByText('ZEV', { exact: true })).toHaveCount(0, wait);
}

/**
 * Selects a tab and waits until the page that slid out is gone.
 * @param {Page} page
 * @param {string} name
 */
export async function openTab(page, name) {
  await homeInPlace(page);
  const tab = page.getByRole('tab', { name });
  await tab.click();
  await expect(tab).toHaveAttribute('aria-selected', 'true');
  await expect(page.locator('[role="tabpanel"]:not(:empty)')).toHaveCount(1);
}

/**
 * Opens the app at `url` and selects a tab once the home screen stands in place.
 * @param {Page} page
 * @param {string} name
 */
export async function openAppOnTab(page, name, url = '/') {
  await page.goto(url);
  await openTab(page, name);
}

/**
 * Opens the calendar from a date field, goes back some months and picks a day with OK.
 * @param {Page} page
 * @param {string} field the date field's label
 * @param {number} monthsBack
 * @param {string} day
 */
export async function pickDay(page, field, monthsBack, day) {
  await page.getByRole('textbox', { name: field }).click();
  const dialog = page.getByRole('dialog');
  for (let i = 0; i < monthsBack; i += 1) {
    await dialog.getByRole('button', { name: 'Previous month' }).click();
  }
  // The month that slides out stays in the page until its transition ends.
  const cell = dialog.getByRole('gridcell', { name: day, exact: true });
  await expect(cell).toHaveCount(1);
  await cell.click();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toBeHidden();
}

/**
 * A row of the current tab's Result panel: its label and value.
 * @param {Page} page
 * @param {string} label
 */
export const resultRow = (page, label) =>
  currentTab(page).getByRole('region', { name: 'Result' }).getByText(label).locator('xpath=..');

/**
 * The current tab's Calculate button, by its exact name (two blanks and all).
 * @param {Page} page
 */
export const calculateButton = (page) =>
  currentTab(page).getByRole('button', { name: 'Calculate  Score', exact: true });

/** @param {Page} page */
export const backButton = (page) => page.getByRole('button', { name: 'Back', exact: true });

/**
 * Waits until no information page slides in or out: each stands in place or is gone.
 * @param {Page} page
 */
export async function pagesInPlace(page) {
  await expect(page.locator('[data-phase="entering"], [data-phase="leaving"]')).toHaveCount(0);
}

/**
 * The LMP tab's ways into the information pages, one to each.
 * @type {ReadonlyArray<readonly ['button' | 'link', string]>}
 */
export const PAGE_LINKS = [
  ['button', 'Show Details'],
  ['link', 'Disclaimer'],
  ['link', 'Uncover how the calculus is done'],
];

/**
 * Opens an information page from the current tab and waits until it stands in place.
 * @param {Page} page
 * @param {'button' | 'link'} role
 * @param {string} name
 */
export async function openInfoPage(page, role, name) {
  await currentTab(page).getByRole(role, { name, exact: true }).click();
  await expect(backButton(page)).toBeVisible();
  await pagesInPlace(page);
}

/**
 * Leaves the one information page open with its Back link, back to the home screen.
 * @param {Page} page
 */
export async function back(page) {
  await backButton(page).click();
  await expect(backButton(page)).toHaveCount(0);
}

/**
 * How far from a control a finger's touch must land to stay on the page: the browser takes a
 * touch a few pixels off a field as a touch on the field.
 */
const FINGER_PX = 12;

/**
 * A height in the selected page where a finger lands on no control near either edge, for a
 * swipe across it; `null` where there is none.
 * @param {Page} page
 * @returns {Promise<{ left: number, width: number, y: number } | null>}
 */
export function swipeRow(page) {
  return page.evaluate((finger) => {
    const panel = document.querySelector('[role="tabpanel"]:not([inert])');
    if (!panel) return null;
    const box = panel.getBoundingClientRect();
    const controls = 'input, textarea, select, button, a, [role="button"], [role="slider"]';
    const free = (/** @type {number} */ x, /** @type {number} */ y) => {
      const hit = document.elementFromPoint(x, y);
      return hit !== null && panel.contains(hit) && hit.closest(controls) === null;
    };
    // The touch's point and the edges of a fingertip around it.
    const around = (/** @type {number} */ x, /** @type {number} */ y) =>
      [-finger, 0, finger].every((dx) => [-finger, 0, finger].every((dy) => free(x + dx, y + dy)));
    for (let y = box.top + finger; y < box.bottom - finger; y += 4) {
      if (around(box.left + box.width * 0.85, y) && around(box.left + box.width * 0.15, y)) {
        return { left: box.left, width: box.width, y };
      }
    }
    return null;
  }, FINGER_PX);
}

/**
 * Fills in a scan and the age at it: a day `monthsBack` months before the calendar's month,
 * at `weeks` and `days`.
 * @param {Page} page
 * @param {{ monthsBack: number, day: string, weeks: string, days: string }} scan
 */
async function fillScan(page, { monthsBack, day, weeks, days }) {
  await pickDay(page, 'Ultrasound Date (dd/mm/yyyy)', monthsBack, day);
  await page.getByRole('textbox', { name: 'Weeks' }).fill(weeks);
  await page.getByRole('textbox', { name: 'Days' }).fill(days);
}

/**
 * The Ultrasound tab (in view) calculated from a scan, by default on the 1st a month back at
 * 8 weeks 3 days; waits for an age to show.
 * @param {Page} page
 * @param {{ monthsBack: number, day: string, weeks: string, days: string }} [scan]
 */
export async function calculatedScan(
  page,
  scan = { monthsBack: 1, day: '1', weeks: '8', days: '3' },
) {
  await fillScan(page, scan);
  await calculateButton(page).click();
  await expect(resultRow(page, 'Gestational Age:')).toContainText(/\d+ weeks \d+ days?/);
}

/**
 * Types a height and a weight on the BMI tab (in view) and taps Calculate.
 * @param {Page} page
 * @param {string} height
 * @param {string} weight
 */
export async function calculateBmi(page, height, weight) {
  await fillBmi(page, height, weight);
  await calculateButton(page).click();
}

/**
 * @param {Page} page
 * @param {string} height
 * @param {string} weight
 */
async function fillBmi(page, height, weight) {
  await page.getByRole('textbox', { name: 'Height' }).fill(height);
  await page.getByRole('textbox', { name: 'Weight' }).fill(weight);
}

/**
 * Per tab: fill in what Calculate needs, and the result it shows. The checks hold on any day,
 * so the benchmark (whose clock runs) and the tests (whose clock stands) share them.
 * @type {ReadonlyArray<{ tab: string, fill(page: Page): Promise<void>, shown(page: Page): Promise<void> }>}
 */
export const CALCULATIONS = [
  {
    tab: 'Ultrasound',
    fill: (page) => fillScan(page, { monthsBack: 1, day: '1', weeks: '8', days: '3' }),
    shown: (page) =>
      expect(resultRow(page, 'Gestational Age:')).toContainText(/\d+ weeks \d+ days?/),
  },
  {
    tab: 'LMP',
    fill: (page) => pickDay(page, 'LMD (dd/mm/yyyy)', 2, '1'),
    shown: (page) =>
      expect(resultRow(page, 'Estimated Due Date:')).toContainText(/\d\d-\d\d-\d{4}/),
  },
  {
    tab: 'BMI',
    fill: (page) => fillBmi(page, '170', '65'),
    shown: (page) => expect(page.getByText(/BMI Score: 22\.49/)).toBeVisible(),
  },
];

/** @param {string} tab */
export function calculation(tab) {
  const found = CALCULATIONS.find((entry) => entry.tab === tab);
  if (!found) throw new Error(`No calculation on a tab named ${tab}`);
  return found;
}

/**
 * Opens a tab, fills in what it needs, taps Calculate and waits for the result.
 * @param {Page} page
 * @param {string} tab
 */
export async function calculate(page, tab) {
  await openTab(page, tab);
  const { fill, shown } = calculation(tab);
  await fill(page);
  await calculateButton(page).click();
  await shown(page);
}

/**
 * Uses every part of the app once, as a person would: each calculation, the percentile
 * dialog and the three information pages, then clears the BMI tab.
 * @param {Page} page
 */
export async function tourTheApp(page) {
  await calculate(page, 'Ultrasound');
  await page.getByRole('button', { name: 'About percentiles' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('dialog')).toBeHidden();

  await calculate(page, 'LMP');
  for (const [role, name] of PAGE_LINKS) {
    await openInfoPage(page, role, name);
    await back(page);
  }

  await calculate(page, 'BMI');
  await page.getByRole('button', { name: 'Clear' }).click();
  await expect(page.getByRole('textbox', { name: 'Height' })).toHaveValue('');
}
