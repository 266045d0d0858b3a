/*
 * Checks how the app refuses input it cannot calculate with: the message, the focus, the marks on
 * the field and what stays on screen. Tests about kept results first make a valid calculation,
 * then spoil the fields and press Calculate again, so there is an old result to lose. Tests that
 * take the pageErrors fixture end by requiring it to be empty, which turns a page error behind a
 * correct-looking screen into a failure. The later tests measure the drawn page: the frame of a
 * refused field and the left edge of its message.
 */
import type { Page } from '@playwright/test';
import {
  calculateButton,
  calculatedScan,
  homeInPlace,
  openTab,
  pickDay,
  resultRow,
} from './helpers';
import { expect, test } from './page-errors';

test.use({ timezoneId: 'UTC' });

const SCAN_FIELD = 'Ultrasound Date (dd/mm/yyyy)';

/** Opens the app on 5 March 2024, failing the test on any uncaught error. */
async function openApp(page: Page) {
  await page.clock.setFixedTime(new Date('2024-03-05T10:30:00Z'));
  await page.goto('/');
  await homeInPlace(page);
}

const textbox = (page: Page, name: string) => page.getByRole('textbox', { name });

/** The Ultrasound tab after a calculation of a scan today at 12 weeks 3 days. */
async function scanToday(page: Page) {
  await openApp(page);
  // 5 March at 12 weeks 3 days is day 87, which leaves 193 days to 14 September. The tests change
  // the fields afterwards, so this result must be on screen first.
  await calculatedScan(page, { monthsBack: 0, day: '5', weeks: '12', days: '3' });
  await expect(resultRow(page, 'Estimated Due Date:')).toContainText('14-09-2024');
}

/**
 * A refused Calculate leaves the previous result standing; a cleared or recalculated row fails
 * here.
 */
async function expectResultsKept(page: Page) {
  await expect(resultRow(page, 'Gestational Age:')).toContainText('12 weeks 3 days');
  await expect(resultRow(page, 'Estimated Due Date:')).toContainText('14-09-2024');
}

test.describe('weeks and days', () => {
  // The values reach different limits. 9007199254740993 is 2^53 + 1, which a JavaScript number
  // cannot hold exactly; 400 nines read as Infinity; 106000 weeks are 742000 days, about 2031
  // years, which takes the due date back before year 1 although the number itself is ordinary.
  for (const { weeks, days, field, message } of [
    { weeks: '-1', days: '3', field: 'Weeks', message: 'Weeks cannot be negative' },
    { weeks: '12', days: '-2', field: 'Days', message: 'Days cannot be negative' },
    {
      weeks: '9007199254740993',
      days: '3',
      field: 'Weeks',
      message: 'Weeks and days are too large',
    },
    { weeks: '12', days: '9'.repeat(400), field: 'Days', message: 'Weeks and days are too large' },
    // A due date before year 1, which would be written without its era.
    { weeks: '106000', days: '0', field: 'Weeks', message: 'Weeks and days are too large' },
  ]) {
    test(`${weeks.slice(0, 20)} weeks ${days.slice(0, 20)} days: "${message}"`, async ({
      page,
      pageErrors,
    }) => {
      await scanToday(page);
      await textbox(page, 'Weeks').fill(weeks);
      await textbox(page, 'Days').fill(days);
      await calculateButton(page).click();
      await expect(page.getByText(message)).toBeVisible();
      await expect(textbox(page, field)).toHaveAttribute('aria-invalid', 'true');
      await expect(textbox(page, field)).toBeFocused();
      await expectResultsKept(page);
      expect(pageErrors).toEqual([]);
    });
  }

  test('digits from full-width and Arabic-Indic keyboards are read', async ({ page }) => {
    await openApp(page);
    await pickDay(page, SCAN_FIELD, 0, '5');
    // The two scripts must come out as 12 and 3: the age and the due date expected are those
    // scanToday gets from plain digits.
    await textbox(page, 'Weeks').fill('１２');
    await textbox(page, 'Days').fill('٣');
    await calculateButton(page).click();
    await expect(resultRow(page, 'Gestational Age:')).toContainText('12 weeks 3 days');
    await expect(resultRow(page, 'Estimated Due Date:')).toContainText('14-09-2024');
  });
});

test.describe('the focus after a refused Calculate', () => {
  test('goes to the first refused field, Weeks before Days', async ({ page }) => {
    await scanToday(page);
    await textbox(page, 'Weeks').fill('12.5');
    await textbox(page, 'Days').fill('x');
    await calculateButton(page).click();
    await expect(page.getByText('Enter whole weeks')).toBeVisible();
    await expect(page.getByText('Enter whole days')).toBeVisible();
    await expect(textbox(page, 'Weeks')).toBeFocused();
  });

  test('goes to the date field, the calendar closed, when no date is picked', async ({ page }) => {
    await openApp(page);
    await textbox(page, 'Weeks').fill('12');
    await textbox(page, 'Days').fill('');
    await calculateButton(page).click();
    await expect(page.getByText('Pick a date first')).toBeVisible();
    await expect(page.getByText('Enter whole days')).toBeVisible();
    await expect(textbox(page, SCAN_FIELD)).toBeFocused();
    // A click on this field opens the calendar; focus given to it by a refusal must not.
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});

test.describe('a BMI score that cannot be shown', () => {
  test.use({ timezoneId: 'Europe/Berlin' });

  const score = (page: Page) => page.getByRole('region', { name: 'Score' }).getByText('BMI Score:');

  // The score is the weight over the square of the height in metres. The square of 1e-200 falls to
  // 0, so the division gives Infinity; that of 1e200 overflows, so it gives 0. 170 with 1e200
  // gives about 3.5e199, and 1e5 cm with 1 kg gives 0.000001, which two decimals show as 0.00.
  for (const [height, weight] of [
    ['1e-200', '65'],
    ['1e200', '65'],
    ['170', '1e200'],
    ['1e5', '1'],
  ] as const) {
    test(`height ${height}, weight ${weight}: "Check the height and weight"`, async ({
      page,
      pageErrors,
    }) => {
      await openApp(page);
      await openTab(page, 'BMI');
      // A valid score first, so that the refusal has something to leave in place.
      await textbox(page, 'Height').fill('170');
      await textbox(page, 'Weight').fill('65');
      await calculateButton(page).click();
      await expect(score(page)).toHaveText('BMI Score: 22.49 kgm2');

      await textbox(page, 'Height').fill(height);
      await textbox(page, 'Weight').fill(weight);
      await calculateButton(page).click();
      const message = page.getByText('Check the height and weight');
      await expect(message).toBeVisible();
      await expect(score(page)).toHaveText('BMI Score: 22.49 kgm2');
      await expect(textbox(page, 'Height')).toBeFocused();
      await expect(textbox(page, 'Height')).toHaveValue(height);
      // The message speaks of both fields, so both say it to a screen reader and read invalid.
      for (const field of ['Height', 'Weight']) {
        await expect(textbox(page, field)).toHaveAccessibleDescription(
          /Check the height and weight/,
        );
        await expect(textbox(page, field)).toHaveAttribute('aria-invalid', 'true');
      }

      // Typing in Weight alone clears the message they share, though the refusal had put the focus
      // on Height.
      await textbox(page, 'Weight').pressSequentially('0');
      await expect(message).toBeHidden();
      expect(pageErrors).toEqual([]);
    });
  }
});

/**
 * How a refused field's box shows it: the frame drawn over the nearest box around the field
 * (its ::after), with that box's fill.
 */
const refusedFrame = (page: Page, name: string) =>
  textbox(page, name).evaluate((input) => {
    // Climbs from the input's parent and stops at the first ancestor that draws an ::after; a box
    // without one computes its content as none or normal.
    for (let box = input.parentElement; box; box = box.parentElement) {
      const frame = getComputedStyle(box, '::after');
      if (frame.content === 'none' || frame.content === 'normal') continue;
      return {
        fill: getComputedStyle(box).backgroundColor,
        radius: getComputedStyle(box).borderRadius,
        border: [frame.borderTopWidth, frame.borderTopStyle, frame.borderTopColor],
        sides: [frame.borderRightWidth, frame.borderBottomWidth, frame.borderLeftWidth],
        radiusOfFrame: frame.borderRadius,
      };
    }
    // Null means that no ancestor draws an ::after, which is how a mended field has to read.
    return null;
  });

/** Where a field's text starts, and where the message under it does. */
const leftEdges = (page: Page, name: string, message: string) =>
  Promise.all([
    textbox(page, name).evaluate(
      (input) =>
        input.getBoundingClientRect().left + Number.parseFloat(getComputedStyle(input).paddingLeft),
    ),
    page.getByText(message, { exact: true }).evaluate((element) => {
      // A range around the contents measures the text itself; the element's own box could start
      // further left because of padding or centring.
      const range = document.createRange();
      range.selectNodeContents(element);
      return range.getBoundingClientRect().left;
    }),
  ]);

test.describe('a refused field', () => {
  test('of a date has the same red frame as a refused Weeks box', async ({ page }) => {
    await openApp(page);
    await textbox(page, 'Weeks').fill('x');
    await calculateButton(page).click();
    await expect(page.getByText('Pick a date first')).toBeVisible();
    const weeks = await refusedFrame(page, 'Weeks');
    expect(weeks?.border).toEqual(['2px', 'solid', 'rgb(211, 47, 47)']);
    // The whole object is compared, so fill, corner radius and the widths of the other sides must
    // agree too.
    expect(await refusedFrame(page, SCAN_FIELD)).toEqual(weeks);
    // Mended, the frame goes.
    await textbox(page, SCAN_FIELD).fill('05/03/2024');
    // Polled, as the frame may go a moment after the field is filled.
    await expect.poll(() => refusedFrame(page, SCAN_FIELD)).toBeNull();
  });

  for (const [tab, fields, messages] of [
    [
      'Ultrasound',
      { Weeks: 'x', Days: '-2' },
      {
        [SCAN_FIELD]: 'Pick a date first',
        Weeks: 'Enter whole weeks',
        Days: 'Days cannot be negative',
      },
    ],
    ['LMP', {}, { 'LMD (dd/mm/yyyy)': 'Pick a date first' }],
  ] as const) {
    test(`on the ${tab} tab has its message start where the field's text does`, async ({
      page,
    }) => {
      await openApp(page);
      if (tab !== 'Ultrasound') await openTab(page, tab);
      for (const [name, value] of Object.entries(fields)) await textbox(page, name).fill(value);
      await calculateButton(page).click();
      for (const [name, message] of Object.entries(messages)) {
        const [text, start] = await leftEdges(page, name, message);
        // One decimal means within 0.05 px, which covers rounding but not a visible shift. The
        // text passed to expect names the pair that failed.
        expect(start, `${message} under ${name}`).toBeCloseTo(text, 1);
      }
    });
  }

  test("on the BMI tab has its message start where the row's text does", async ({ page }) => {
    await openApp(page);
    await openTab(page, 'BMI');
    await calculateButton(page).click();
    const message = page.getByText('Enter a height in cm', { exact: true });
    await expect(message).toBeVisible();
    const textStart = (locator: typeof message) =>
      locator.evaluate((element) => {
        const range = document.createRange();
        range.selectNodeContents(element);
        return range.getBoundingClientRect().left;
      });
    // The reference is the row's label and not the input, so both edges are measured around text,
    // with no padding to add.
    expect(await textStart(message)).toBeCloseTo(
      await textStart(page.getByText('Height', { exact: true })),
      1,
    );
  });
});
