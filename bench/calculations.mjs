// The app's three calculations as a person does them, and the steps to reach them. Each
// checks only that its result showed, so none depends on today's date.

export const currentTab = (page) => page.locator('[role="tabpanel"]:not([inert])');

const resultRow = (page, label) =>
  currentTab(page).getByRole('region', { name: 'Result' }).getByText(label).locator('xpath=..');

export const calculateButton = (page) =>
  currentTab(page).getByRole('button', { name: /Calculate\s+Score/ });

export async function openTab(page, name) {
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

/** Per tab: fill in what Calculate needs, and wait for the result it shows. */
export const CALCULATIONS = [
  {
    tab: 'Ultrasound',
    async fill(page) {
      await pickDay(page, 'Ultrasound Date (dd/mm/yyyy)', 1, '1');
      await page.getByRole('textbox', { name: 'Weeks' }).fill('8');
      await page.getByRole('textbox', { name: 'Days' }).fill('3');
    },
    shown: (page) => expectText(resultRow(page, 'Gestational Age:'), /\d+ weeks/),
  },
  {
    tab: 'LMP',
    fill: (page) => pickDay(page, 'LMD (dd/mm/yyyy)', 2, '1'),
    shown: (page) => expectText(resultRow(page, 'Estimated Due Date:'), /\d\d-\d\d-\d{4}/),
  },
  {
    tab: 'BMI',
    async fill(page) {
      await page.getByRole('textbox', { name: 'Height' }).fill('170');
      await page.getByRole('textbox', { name: 'Weight' }).fill('65');
    },
    shown: (page) => page.getByText(/BMI Score: 22\.49/).waitFor(),
  },
];

export const calculation = (tab) => CALCULATIONS.find((entry) => entry.tab === tab);

/** The LMP tab's ways into the information pages; each opens one. */
export const PAGE_LINKS = [
  ['button', 'Show Details'],
  ['link', 'Disclaimer'],
  ['link', 'Uncover how the calculus is done'],
];

export const backButton = (page) => page.getByRole('button', { name: 'Back', exact: true });
