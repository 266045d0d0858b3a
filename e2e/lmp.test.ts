/*
 * Drives the LMP tab and its calendar dialog from picking a day to reading the results, with side
 * trips to the Ultrasound tab for the opening screen and a failed calendar load. Most tests fix
 * the clock first, because the calendar opens on today and the gestational age is counted up to
 * it. Small helpers work on the open dialog: one waits for a month to settle, one finds the
 * selected day, one changes the year and one presses OK. The button's background colour serves as
 * the sign of whether a calculation has been made.
 */
import type { Page } from '@playwright/test';
import {
  BRAND_RGB,
  calculateButton,
  homeInPlace,
  openAppOnTab,
  openTab,
  PRESSED_RGB,
  pickDay,
  resultRow,
} from './helpers';
import { expect, test } from './page-errors';
import { refuseFirstLoad } from './refused-chunk';

// The default for these tests, so that the fixed UTC instants fall on the same calendar day in the
// page. Groups that study another zone override it.
test.use({ timezoneId: 'UTC' });

test('a fresh start opens on the Ultrasound tab', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Ultrasound' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(page).toHaveTitle('ZEV Calculator');
});

test('dates a pregnancy from the last period', async ({ page }) => {
  await page.clock.setFixedTime(new Date('2024-03-15T10:30:00Z'));
  await openAppOnTab(page, 'LMP');
  const button = calculateButton(page);
  await expect(button).toHaveCSS('background-color', BRAND_RGB);

  // The number is how many months to step back from the one the calendar opens on: 2 from March
  // 2024 reaches January.
  await pickDay(page, 'LMD (dd/mm/yyyy)', 2, '1');
  await expect(page.getByRole('textbox', { name: 'LMD (dd/mm/yyyy)' })).toHaveValue('01-01-2024');
  await button.click();

  // From 1 January to 15 March 2024 is 74 days, which is 10 weeks 4 days. The rows below are days
  // 280, 97 and 196 from the same start; 2024 is a leap year, so 29 February is counted.
  await expect(resultRow(page, 'Gestational Age:')).toContainText('10 weeks 4 days');
  await expect(resultRow(page, 'Estimated Due Date:')).toContainText('07-10-2024');
  await expect(resultRow(page, 'End of first trimester:')).toContainText('07-04-2024');
  await expect(resultRow(page, 'Begin of third trimester:')).toContainText('15-07-2024');
  await expect(button).toHaveCSS('background-color', PRESSED_RGB);
});

// The refused press must leave the button in its unpressed colour and the results without a digit.
// No clock is fixed: day 1 of the month in view will do, whatever today is.
test('asks for a date first and changes nothing else', async ({ page, pageErrors }) => {
  await openAppOnTab(page, 'LMP');
  const button = calculateButton(page);
  await button.click();
  const field = page.getByRole('textbox', { name: 'LMD (dd/mm/yyyy)' });
  await expect(page.getByText('Pick a date first')).toBeVisible();
  await expect(field).toHaveAttribute('aria-invalid', 'true');
  await expect(button).toHaveCSS('background-color', BRAND_RGB);
  await expect(resultRow(page, 'Estimated Due Date:')).not.toContainText(/\d/);

  await pickDay(page, 'LMD (dd/mm/yyyy)', 0, '1');
  await expect(page.getByText('Pick a date first')).toBeHidden();
  expect(pageErrors).toEqual([]);
});

// Each entry pairs a name for the test title with a way of closing the dialog. The tap outside
// lands near the top left corner of the window, away from the dialog.
test.describe('a calendar closed without OK keeps the date picked before', () => {
  for (const [how, close] of [
    [
      'Cancel',
      (page: Page) => page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click(),
    ],
    ['Escape', (page: Page) => page.keyboard.press('Escape')],
    ['a tap outside', (page: Page) => page.mouse.click(8, 8)],
  ] as const) {
    test(`closed by ${how}, after a tap on another day`, async ({ page }) => {
      await page.clock.setFixedTime(new Date('2024-03-15T10:30:00Z'));
      await openAppOnTab(page, 'LMP');
      await pickDay(page, 'LMD (dd/mm/yyyy)', 2, '1');
      const field = page.getByRole('textbox', { name: 'LMD (dd/mm/yyyy)' });
      await field.click();
      const dialog = page.getByRole('dialog');
      // Moves the selection inside the dialog without confirming it, so there is a pending day
      // that closing must throw away.
      await dialog.getByRole('gridcell', { name: '20', exact: true }).click();
      await close(page);
      await expect(dialog).toBeHidden();
      await expect(field).toHaveValue('01-01-2024');
      // Calculating as well shows that the stored date is still 1 January, not merely the text in
      // the field.
      await calculateButton(page).click();
      await expect(resultRow(page, 'Estimated Due Date:')).toContainText('07-10-2024');
    });
  }
});

const lmpField = (page: Page) => page.getByRole('textbox', { name: 'LMD (dd/mm/yyyy)' });

/** The calendar's month in view, once the month before has slid out. */
async function expectMonth(page: Page, month: string) {
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText(month, { exact: true })).toBeVisible();
  // While one month slides out and the next slides in, both have a cell named 1. Waiting for a
  // single one keeps later clicks and checks from meeting the outgoing month.
  await expect(dialog.getByRole('gridcell', { name: '1', exact: true })).toHaveCount(1);
}

/** The one day shown selected in the calendar, as its cell's name. */
const selectedDay = (page: Page) =>
  page.getByRole('dialog').locator('[role="gridcell"][aria-selected="true"]');

/**
 * Needs the dialog to be open already. The month in view is kept, so the caller lands on the same
 * month of the chosen year.
 */
async function chooseYear(page: Page, year: number) {
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('button', { name: /switch to year view/ }).click();
  await dialog.getByRole('radio', { name: String(year), exact: true }).click();
}

/**
 * Waiting for the dialog to go makes sure the field is read, or tapped again, only after the
 * calendar has closed.
 */
async function confirm(page: Page) {
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toBeHidden();
}

test.describe('the calendar reaches today and a day next year', () => {
  // The three clocks cover the last month of a year, the first month and one between, so that the
  // limit is seen to move with today's year and is not fixed to one date.
  for (const today of [
    { clock: '2026-12-20T10:30:00Z', month: 'December 2026', day: '20', shown: '20-12-2026' },
    { clock: '2027-01-15T10:30:00Z', month: 'January 2027', day: '15', shown: '15-01-2027' },
    { clock: '2031-03-03T10:30:00Z', month: 'March 2031', day: '3', shown: '03-03-2031' },
  ]) {
    test(`with the clock at ${today.shown}`, async ({ page }) => {
      await page.clock.setFixedTime(new Date(today.clock));
      await openAppOnTab(page, 'LMP');
      const year = new Date(today.clock).getUTCFullYear();
      // Choosing next year keeps today's month, so this is how many steps remain to December: 0
      // from December, 11 from January, 9 from March. The UTC getters agree with the page, which
      // runs in UTC here.
      const monthsToDecember = 11 - new Date(today.clock).getUTCMonth();

      // It opens on today, selected and allowed, so OK alone picks it.
      await lmpField(page).click();
      await expectMonth(page, today.month);
      await expect(selectedDay(page)).toHaveText(today.day);
      await expect(selectedDay(page)).toBeEnabled();
      await confirm(page);
      await expect(lmpField(page)).toHaveValue(today.shown);

      // The last day allowed is 31 December of next year; the year after is not offered.
      await lmpField(page).click();
      const dialog = page.getByRole('dialog');
      await dialog.getByRole('button', { name: /switch to year view/ }).click();
      await expect(dialog.getByRole('radio', { name: String(year + 2) })).toHaveCount(0);
      await dialog.getByRole('radio', { name: String(year + 1), exact: true }).click();
      for (let i = 0; i < monthsToDecember; i += 1) {
        await dialog.getByRole('button', { name: 'Next month' }).click();
      }
      await expectMonth(page, `December ${year + 1}`);
      // The way forward must end at December of next year, while its 31st can still be picked.
      await expect(dialog.getByRole('button', { name: 'Next month' })).toBeDisabled();
      const last = dialog.getByRole('gridcell', { name: '31', exact: true });
      await expect(last).toBeEnabled();
      await last.click();
      await confirm(page);
      await expect(lmpField(page)).toHaveValue(`31-12-${year + 1}`);
    });
  }

  test('the first day allowed is 1 January 2010', async ({ page }) => {
    await page.clock.setFixedTime(new Date('2027-01-15T10:30:00Z'));
    await openAppOnTab(page, 'LMP');
    await lmpField(page).click();
    // The clock stands in January, so choosing 2010 lands straight on January 2010, the earliest
    // month, with no stepping back.
    await chooseYear(page, 2010);
    await expectMonth(page, 'January 2010');
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('button', { name: 'Previous month' })).toBeDisabled();
    await expect(dialog.getByRole('gridcell', { name: '1', exact: true })).toBeEnabled();
  });
});

test.describe('OK without a tap on a day', () => {
  test.use({ timezoneId: 'America/Sao_Paulo' });

  test('after choosing only a year, picks the shown day in that year', async ({ page }) => {
    // At 23:30 in São Paulo it is already 02:30 on 16 March in UTC. Expecting the 15th proves that
    // the calendar takes today from the local day.
    await page.clock.setFixedTime(new Date('2024-03-15T23:30:00-03:00'));
    await openAppOnTab(page, 'LMP');
    await lmpField(page).click();
    await chooseYear(page, 2019);
    await expectMonth(page, 'March 2019');
    await expect(selectedDay(page)).toHaveText('15');
    await confirm(page);
    await expect(lmpField(page)).toHaveValue('15-03-2019');
  });

  test('with the clock before 2010, picks the first day allowed', async ({ page }) => {
    // Today lies before the earliest day allowed, so the calendar cannot open on it and must move
    // its selection up to 1 January 2010.
    await page.clock.setFixedTime(new Date('2008-06-05T10:30:00-03:00'));
    await openAppOnTab(page, 'LMP');
    await lmpField(page).click();
    await expectMonth(page, 'January 2010');
    await expect(selectedDay(page)).toHaveText('1');
    await confirm(page);
    await expect(lmpField(page)).toHaveValue('01-01-2010');
  });
});

test.describe('when the calendar cannot be loaded', { tag: '@host' }, () => {
  // Without a service worker, none can answer the request for the calendar from its own store in
  // place of the load that is to be refused.
  test.use({ serviceWorkers: 'block' });

  test('the field says so, the screen keeps what it had, and the next tap loads it', async ({
    page,
  }) => {
    await page.clock.setFixedTime(new Date('2024-03-15T10:30:00Z'));
    // The load ahead of the first tap, and the first tap's.
    const asked = await refuseFirstLoad(page, 'date-picker-dialog', 2);
    await page.goto('/');
    await homeInPlace(page);
    // Waits until the load ahead has been refused. Tapping sooner would blur which of the two
    // refusals belongs to the tap.
    await expect.poll(() => asked.length).toBe(1);
    const field = page.getByRole('textbox', { name: 'Ultrasound Date (dd/mm/yyyy)' });
    const weeks = page.getByRole('textbox', { name: 'Weeks' });
    await weeks.fill('8');
    await page.getByRole('textbox', { name: 'Days' }).fill('3');
    const message = page.getByText(
      'The calendar could not be loaded. Check the connection and try again.',
    );

    // Nobody asked for the load ahead: its failure is told to no one.
    await expect(message).toHaveCount(0);
    await field.click();
    await expect(message).toBeVisible();
    // The failed load marks the field but must not open a dialog, set a date, clear the weeks or
    // change the button.
    await expect(field).toHaveAttribute('aria-invalid', 'true');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(field).toHaveValue('');
    await expect(weeks).toHaveValue('8');
    await expect(calculateButton(page)).toHaveCSS('background-color', BRAND_RGB);

    await field.click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await expect(message).toBeHidden();
    // Two refused requests and the one that succeeded: the second tap asks again instead of
    // settling for the earlier failure.
    expect(asked).toHaveLength(3);
    // OK alone takes today as the scan date, so the age equals what was typed before the failure,
    // 8 weeks 3 days. That shows both fields survived it.
    await confirm(page);
    await expect(field).toHaveValue('15-03-2024');
    await calculateButton(page).click();
    await expect(resultRow(page, 'Gestational Age:')).toContainText('8 weeks 3 days');
  });
});

test('a tab that is left comes back fresh', async ({ page }) => {
  await page.clock.setFixedTime(new Date('2024-03-15T10:30:00Z'));
  await openAppOnTab(page, 'LMP');
  await pickDay(page, 'LMD (dd/mm/yyyy)', 2, '1');
  await calculateButton(page).click();
  await expect(resultRow(page, 'Estimated Due Date:')).toContainText('07-10-2024');

  // Leaving removes the LMP form from the page. Coming back must give an empty field, no results
  // and the unpressed button, not the earlier calculation.
  await openTab(page, 'BMI');
  await expect(page.getByRole('textbox', { name: 'LMD (dd/mm/yyyy)' })).toHaveCount(0);
  await openTab(page, 'LMP');
  await expect(page.getByRole('textbox', { name: 'LMD (dd/mm/yyyy)' })).toHaveValue('');
  await expect(resultRow(page, 'Estimated Due Date:')).not.toContainText(/\d/);
  await expect(calculateButton(page)).toHaveCSS('background-color', BRAND_RGB);
});

test.describe('across a daylight-saving change', () => {
  test.use({ timezoneId: 'Europe/Berlin' });

  // Berlin's clocks go back in late October 2024, between this LMP and its due date. Adding 280
  // blocks of 24 hours to local midnight on 1 June would end at 23:00 on 7 March 2025, a day short
  // of the 8th expected here.
  test('counts calendar days, so no result slips a day', async ({ page }) => {
    await page.clock.setFixedTime(new Date('2024-07-01T09:00:00+02:00'));
    await openAppOnTab(page, 'LMP');
    await pickDay(page, 'LMD (dd/mm/yyyy)', 1, '1');
    await expect(page.getByRole('textbox', { name: 'LMD (dd/mm/yyyy)' })).toHaveValue('01-06-2024');
    await calculateButton(page).click();
    // 1 June to 1 July is 30 days, or 4 weeks 2 days. The third trimester, 196 days on, also lies
    // beyond the clock change, while the end of the first trimester, 97 days on, comes before it.
    await expect(resultRow(page, 'Gestational Age:')).toContainText('4 weeks 2 days');
    await expect(resultRow(page, 'Estimated Due Date:')).toContainText('08-03-2025');
    await expect(resultRow(page, 'End of first trimester:')).toContainText('06-09-2024');
    await expect(resultRow(page, 'Begin of third trimester:')).toContainText('14-12-2024');
  });
});
