// One use of every part of the app, as a person would, for the memory figure after a tour:
// each calculation, the percentile dialog and the three information pages. It checks only
// that each step showed its result, so it does not depend on today's date.

const currentTab = (page) => page.locator('[role="tabpanel"]:not([inert])');
const resultRow = (page, label) =>
  currentTab(page).getByRole('region', { name: 'Result' }).getByText(label).locator('xpath=..');
const calculate = (page) => currentTab(page).getByRole('button', { name: /Calculate\s+Score/ });

async function openTab(page, name) {
  await page.getByRole('tab', { name }).click();
  await page.locator(`[role="tab"][aria-selected="true"]`, { hasText: name }).waitFor();
  // The page that slid out is inert until its transition ends.
  await page.waitForFunction(
    () => document.querySelectorAll('[role="tabpanel"]:not(:empty)').length === 1,
  );
}

async function pickDay(page, field, monthsBack, day) {
  await page.getByRole('textbox', { name: field }).click();
  const dialog = page.getByRole('dialog');
  for (let i = 0; i < monthsBack; i += 1) {
    await dialog.getByRole('button', { name: 'Previous month' }).click();
  }
  // The month that slides out stays in the page until its transition ends.
  const cell = dialog.getByRole('gridcell', { name: day, exact: true });
  await page.waitForFunction(
    (name) =>
      [...document.querySelectorAll('[role="dialog"] [role="gridcell"]')].filter(
        (element) => element.textContent === name,
      ).length === 1,
    day,
  );
  await cell.click();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await dialog.waitFor({ state: 'hidden' });
}

async function expectText(locator, pattern) {
  await locator.filter({ hasText: pattern }).waitFor();
}

async function waitForEmpty(field) {
  for (let tries = 0; (await field.inputValue()) !== ''; tries += 1) {
    if (tries > 50) throw new Error('Clear left the Height field filled');
    await field.page().waitForTimeout(100);
  }
}

export async function tourTheApp(page) {
  await openTab(page, 'Ultrasound');
  await pickDay(page, 'Ultrasound Date (dd/mm/yyyy)', 1, '1');
  await page.getByRole('textbox', { name: 'Weeks' }).fill('8');
  await page.getByRole('textbox', { name: 'Days' }).fill('3');
  await calculate(page).click();
  await expectText(resultRow(page, 'Gestational Age:'), /\d+ weeks/);
  await page.getByRole('button', { name: 'About percentiles' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await page.getByRole('dialog').waitFor({ state: 'hidden' });

  await openTab(page, 'LMP');
  await pickDay(page, 'LMD (dd/mm/yyyy)', 2, '1');
  await calculate(page).click();
  await expectText(resultRow(page, 'Estimated Due Date:'), /\d\d-\d\d-\d{4}/);
  for (const [role, name] of [
    ['button', 'Show Details'],
    ['link', 'Disclaimer'],
    ['link', 'Uncover how the calculus is done'],
  ]) {
    await page.getByRole(role, { name, exact: true }).click();
    const back = page.getByRole('button', { name: 'Back', exact: true });
    await back.click();
    await back.waitFor({ state: 'detached' });
  }

  await openTab(page, 'BMI');
  await page.getByRole('textbox', { name: 'Height' }).fill('170');
  await page.getByRole('textbox', { name: 'Weight' }).fill('65');
  await calculate(page).click();
  await page.getByText(/BMI Score: 22\.49/).waitFor();
  await page.getByRole('button', { name: 'Clear' }).click();
  await waitForEmpty(page.getByRole('textbox', { name: 'Height' }));
}
