import { readFileSync } from 'node:fs';
import { expect, type Page } from '@playwright/test';
import { readTokens, type TokenValues } from '../src/design/read-tokens';

const TOKENS_CSS = readFileSync(new URL('../src/design/tokens.css', import.meta.url), 'utf8');
/** The design's tokens as the page has them by default, and when more contrast is asked for. */
const TOKENS = readTokens(TOKENS_CSS);
export const MORE_CONTRAST = readTokens(TOKENS_CSS, '(prefers-contrast: more)');

/** A token's value: `token('brand')` is the brand colour as tokens.css writes it. */
export function token(name: string, values: TokenValues = TOKENS): string {
  const value = values[`--zev-${name}`];
  if (value === undefined) throw new Error(`tokens.css has no --zev-${name}`);
  return value;
}

/** A colour token as the browser computes it: `#6b79e4` is `rgb(107, 121, 228)`. */
export function rgbOf(colour: string): string {
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(colour);
  if (!hex) throw new Error(`${colour} is not a #rrggbb colour`);
  const [r, g, b] = hex.slice(1).map((part) => Number.parseInt(part, 16));
  return `rgb(${r}, ${g}, ${b})`;
}

/** Opens the calendar from a date field, goes back some months and picks a day with OK. */
export async function pickDay(page: Page, field: string, monthsBack: number, day: string) {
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

/** The tab page in use; a page sliding out is inert until its transition ends. */
const currentTab = (page: Page) => page.locator('[role="tabpanel"]:not([inert])');

/** A row of the current tab's Result panel: its label and value. */
export function resultRow(page: Page, label: string) {
  return currentTab(page)
    .getByRole('region', { name: 'Result' })
    .getByText(label)
    .locator('xpath=..');
}

export const calculateButton = (page: Page) =>
  currentTab(page).getByRole('button', { name: 'Calculate  Score', exact: true });

/** Waits for the home screen to stand in place, the splash gone. */
export async function homeInPlace(page: Page) {
  await expect(page.getByRole('tablist', { name: 'Calculators' })).toBeVisible();
  await expect(page.getByText('ZEV', { exact: true })).toHaveCount(0);
}

/**
 * Waits until the app's frame has been measured at `height` (every resize observer, the app's
 * among them, has had that size), then two animation frames for what the app draws from it.
 */
export async function frameMeasuredAt(page: Page, height: number) {
  await page.evaluate(
    (expected) =>
      new Promise<void>((resolve) => {
        const frame = document.querySelector('[data-frame]');
        if (!frame) throw new Error('the app has no frame');
        const observer = new ResizeObserver(([entry]) => {
          if (entry?.contentRect.height !== expected) return;
          observer.disconnect();
          requestAnimationFrame(() => requestAnimationFrame(() => resolve()));
        });
        observer.observe(frame);
      }),
    height,
  );
}

/** Waits until no information page slides in or out: each stands in place or is gone. */
export async function pagesInPlace(page: Page) {
  await expect(page.locator('[data-phase="entering"], [data-phase="leaving"]')).toHaveCount(0);
}

/** Selects a tab and waits until the page that slid out is gone. */
export async function openTab(page: Page, name: string) {
  await homeInPlace(page);
  const tab = page.getByRole('tab', { name });
  await tab.click();
  await expect(tab).toHaveAttribute('aria-selected', 'true');
  await expect(page.locator('[role="tabpanel"]:not(:empty)')).toHaveCount(1);
}

/** Opens the app at `url` and selects a tab once the home screen stands in place. */
export async function openAppOnTab(page: Page, name: string, url = '/') {
  await page.goto(url);
  await openTab(page, name);
}

export const BRAND_RGB = rgbOf(token('brand'));
export const PRESSED_RGB = rgbOf(token('pressed'));

/** The app built with the local test ads (VITE_ADS=test), served beside the default build. */
export const ADS_TEST_URL = `http://127.0.0.1:${Number(process.env.E2E_PORT ?? 4317) + 10}`;

/**
 * Uses every part of the app once, as a person would: each calculation, the percentile
 * dialog and the three information pages. Expects the clock at 15 March 2024.
 */
export async function tourTheApp(page: Page) {
  await openTab(page, 'Ultrasound');
  await pickDay(page, 'Ultrasound Date (dd/mm/yyyy)', 1, '1');
  await page.getByRole('textbox', { name: 'Weeks' }).fill('8');
  await page.getByRole('textbox', { name: 'Days' }).fill('3');
  await calculateButton(page).click();
  await expect(resultRow(page, 'Gestational Age:')).toContainText('14 weeks 4 days');
  await page.getByRole('button', { name: 'About percentiles' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('dialog')).toBeHidden();

  await openTab(page, 'LMP');
  await pickDay(page, 'LMD (dd/mm/yyyy)', 2, '1');
  await calculateButton(page).click();
  await expect(resultRow(page, 'Estimated Due Date:')).toContainText('07-10-2024');
  for (const [role, name] of [
    ['button', 'Show Details'],
    ['link', 'Disclaimer'],
    ['link', 'Uncover how the calculus is done'],
  ] as const) {
    await page.getByRole(role, { name, exact: true }).click();
    const back = page.getByRole('button', { name: 'Back', exact: true });
    await back.click();
    await expect(back).toHaveCount(0);
  }

  await openTab(page, 'BMI');
  await page.getByRole('textbox', { name: 'Height' }).fill('170');
  await page.getByRole('textbox', { name: 'Weight' }).fill('65');
  await calculateButton(page).click();
  await expect(page.getByText(/BMI Score: 22\.49/)).toBeVisible();
  await page.getByRole('button', { name: 'Clear' }).click();
  await expect(page.getByRole('textbox', { name: 'Height' })).toHaveValue('');
}
