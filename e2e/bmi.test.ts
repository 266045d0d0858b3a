/*
 * Works the BMI tab as a user would, filling in height and weight, pressing Calculate or Clear,
 * and reading back the score, the messages and the button's colour. That colour carries state:
 * brand until Calculate is pressed, darker afterwards, even when the input was refused. Each test
 * opens the app itself, so none relies on another's input. The starting state is described once,
 * in expectFresh, and checked on opening, after Clear and on coming back from another tab.
 */
import type { Page } from '@playwright/test';
import {
  BRAND_RGB,
  calculateBmi,
  calculateButton,
  openAppOnTab,
  openTab,
  PRESSED_RGB,
} from './helpers';
import { expect, test } from './page-errors';

test.use({ timezoneId: 'Europe/Berlin' });

const height = (page: Page) => page.getByRole('textbox', { name: 'Height' });
const weight = (page: Page) => page.getByRole('textbox', { name: 'Weight' });
/**
 * The element found by its label also holds the value, so a test can compare the whole line.
 */
const score = (page: Page) => page.getByRole('region', { name: 'Score' }).getByText('BMI Score:');

/**
 * A string given to toHaveText must match the whole text, so the bare label here also proves that
 * no number or unit follows it.
 */
async function expectFresh(page: Page) {
  await expect(height(page)).toHaveValue('');
  await expect(weight(page)).toHaveValue('');
  await expect(score(page)).toHaveText('BMI Score: ');
  await expect(calculateButton(page)).toHaveCSS('background-color', BRAND_RGB);
}

test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(new Date('2024-03-15T10:30:00Z'));
});

test('a fresh tab shows the hints, the formula and a bare score', async ({ page }) => {
  await openAppOnTab(page, 'BMI');
  await expectFresh(page);
  await expect(height(page)).toHaveAttribute('placeholder', '0');
  await expect(height(page)).toHaveAccessibleDescription(/cm/);
  await expect(weight(page)).toHaveAccessibleDescription(/kg/);
  // Compared as a raw property because toHaveText folds white space and would miss the line break.
  // The pre-wrap style checked next is what makes that break show on the page.
  const formula = page.getByText('How To CalculateBMI?');
  await expect(formula).toHaveJSProperty(
    'textContent',
    'How To CalculateBMI? \nBMI = Weight (kg) / (Height (meter))',
  );
  await expect(formula).toHaveCSS('white-space', 'pre-wrap');
});

test('170 cm and 65 kg read 22.49 kg/m²', async ({ page }) => {
  await openAppOnTab(page, 'BMI');
  await calculateBmi(page, '170', '65');
  // 1.70 m squared is 2.89, and 65 / 2.89 = 22.491, shown to two decimals. The raised 2 is an
  // element of its own, so in plain text the unit reads "kgm2".
  await expect(score(page)).toHaveText('BMI Score: 22.49 kgm2');
  await expect(score(page).locator('sup')).toHaveText('2');
  await expect(calculateButton(page)).toHaveCSS('background-color', PRESSED_RGB);
  await expect(height(page)).toHaveValue('170');
  await expect(weight(page)).toHaveValue('65');
});

test('the keyboard’s next key moves from Height to Weight', async ({ page }) => {
  await openAppOnTab(page, 'BMI');
  await height(page).fill('170');
  await height(page).press('Enter');
  await expect(weight(page)).toBeFocused();
  await weight(page).press('Enter');
  await expect(weight(page)).not.toBeFocused();
  // Still the brand colour: Enter in the last field only leaves it and does not calculate.
  await expect(calculateButton(page)).toHaveCSS('background-color', BRAND_RGB);
});

test('the Clear face fills its quarter of the score row', async ({ page }) => {
  // Measured once the tab page stands still.
  await openAppOnTab(page, 'BMI');
  const clear = page.getByRole('button', { name: 'Clear' });
  // The button's box and the face drawn inside it are separate elements, so a face narrower than
  // its button would show up only by measuring both.
  const [quarter, face] = await Promise.all([
    clear.boundingBox(),
    clear.locator('> div').boundingBox(),
  ]);
  // On a 360-wide phone the row leaves the button a quarter of 70.
  expect(quarter?.width).toBeCloseTo(70, 0);
  expect(face?.width).toBeCloseTo(quarter?.width ?? 0, 1);
  expect(face?.x).toBeCloseTo(quarter?.x ?? 0, 1);
});

test('Clear returns the tab to how it started', async ({ page }) => {
  await openAppOnTab(page, 'BMI');
  // Spaces and an exponent are accepted: " 1.7e2 " counts as 170, and 45 / 2.89 = 15.57.
  await calculateBmi(page, ' 1.7e2 ', '45');
  await expect(score(page)).toHaveText('BMI Score: 15.57 kgm2');
  // Provokes a message while a score is still shown, so that Clear has both to remove, along with
  // the darkened button.
  await height(page).fill('');
  await calculateButton(page).click();
  await expect(page.getByText('Enter a height in cm')).toBeVisible();

  await page.getByRole('button', { name: 'Clear' }).click();
  await expectFresh(page);
  await expect(page.getByText('Enter a height in cm')).toBeHidden();
});

test('an empty height is asked for; the button darkens and nothing else changes', async ({
  page,
  pageErrors,
}) => {
  await openAppOnTab(page, 'BMI');
  await weight(page).fill('65');
  await calculateButton(page).click();

  await expect(page.getByText('Enter a height in cm')).toBeVisible();
  await expect(height(page)).toHaveAttribute('aria-invalid', 'true');
  await expect(height(page)).toBeFocused();
  await expect(weight(page)).toHaveAttribute('aria-invalid', 'false');
  await expect(calculateButton(page)).toHaveCSS('background-color', PRESSED_RGB);
  await expect(score(page)).toHaveText('BMI Score: ');
  await expect(weight(page)).toHaveValue('65');

  // One typed character is enough to withdraw the message, before any new Calculate; whether the
  // height is plausible is not judged yet.
  await height(page).pressSequentially('1');
  await expect(page.getByText('Enter a height in cm')).toBeHidden();
  await expect(height(page)).toHaveAttribute('aria-invalid', 'false');
  expect(pageErrors).toEqual([]);
});

test('heights that cannot be a body’s keep the score shown before', async ({ page }) => {
  await openAppOnTab(page, 'BMI');
  await calculateBmi(page, '170', '65');
  await expect(score(page)).toHaveText('BMI Score: 22.49 kgm2');

  // The message has to be checked as well as the score, because -170 squared equals 170 squared
  // and would give the same 22.49. A lenient parser would read "1,70" as 1, and Infinity is a
  // number that is not finite.
  for (const text of ['1,70', '0', '-170', 'Infinity']) {
    await height(page).fill(text);
    await calculateButton(page).click();
    await expect(page.getByText('Enter a height in cm')).toBeVisible();
    await expect(score(page)).toHaveText('BMI Score: 22.49 kgm2');
    await expect(height(page)).toHaveValue(text);
  }
  // The height still reads "Infinity" from the last round, so the weight's message has to appear
  // even while the height is refused too.
  await weight(page).fill('0');
  await calculateButton(page).click();
  await expect(page.getByText('Enter a weight in kg')).toBeVisible();
});

test('leaving the tab and coming back shows it fresh', async ({ page }) => {
  await openAppOnTab(page, 'BMI');
  await calculateBmi(page, '150', '45');
  // 45 / 2.25 is exactly 20, which shows that the two decimals are kept when they are zeros.
  await expect(score(page)).toHaveText('BMI Score: 20.00 kgm2');

  await openTab(page, 'LMP');
  // A count of 0 means the field has left the document, not merely been hidden, before the tab is
  // opened again.
  await expect(height(page)).toHaveCount(0);
  await openTab(page, 'BMI');
  await expectFresh(page);
});
