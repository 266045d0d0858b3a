// One use of every part of the app, as a person would, for the memory figure after a tour:
// each calculation, the percentile dialog and the three information pages.
import { backButton, calculateButton, calculation, openTab, PAGE_LINKS } from './calculations.mjs';

async function calculate(page, tab) {
  await openTab(page, tab);
  const { fill, shown } = calculation(tab);
  await fill(page);
  await calculateButton(page).click();
  await shown(page);
}

export async function tourTheApp(page) {
  await calculate(page, 'Ultrasound');
  await page.getByRole('button', { name: 'About percentiles' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await page.getByRole('dialog').waitFor({ state: 'hidden' });

  await calculate(page, 'LMP');
  for (const [role, name] of PAGE_LINKS) {
    await page.getByRole(role, { name, exact: true }).click();
    await backButton(page).click();
    await backButton(page).waitFor({ state: 'detached' });
  }

  await calculate(page, 'BMI');
  await page.getByRole('button', { name: 'Clear' }).click();
  const height = await page.getByRole('textbox', { name: 'Height' }).elementHandle();
  await page.waitForFunction((field) => field.value === '', height);
}
