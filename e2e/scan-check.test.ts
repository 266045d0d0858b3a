/*
 * Drives the Ultrasound tab's comparison of a scan with an optional LMP and checks the due dates,
 * the difference, the verdict and the notes it shows. Most tests start from one February scan and
 * then fill or pick an LMP, so the expected numbers can be worked out from that scan. The clock is
 * fixed before each test opens the app, since the calendar opens on today. The verdicts are
 * repeated in each of the far time zones, where a date read in the wrong zone could slip by a day;
 * limits, messages and navigation run in UTC.
 */
import { expect, type Page, test } from '@playwright/test';
import { backButton, openAppOnTab, pagesInPlace, pickDay, resultRow } from './helpers';
import { calculateByScan, currentTab, FAR_ZONES, TODAY } from './take-along';

/**
 * Looked up within the current tab, so text of the same wording elsewhere on the page cannot
 * satisfy a check.
 */
const comparison = (page: Page) =>
  currentTab(page).getByRole('region', {
    name: 'Compare the first ultrasound of this pregnancy with the LMP',
  });
const lmpField = (page: Page) => comparison(page).getByRole('textbox', { name: 'LMP (optional)' });
/**
 * Finds the label by its exact text and steps up to its parent element, so a check on the returned
 * row sees the label and its value together.
 */
const compareRow = (page: Page, label: string) =>
  comparison(page).getByText(label, { exact: true }).locator('xpath=..');
const ASK = 'Ask your healthcare provider which date applies to you.';
const SUBOPTIMAL =
  'Without an ultrasound before 22 weeks, the due date is considered suboptimally dated.';
const GROWTH = 'From 28 weeks a difference may mean a growth problem rather than a dating error.';
/** The date field's description: what it opens, then its message. */
const TOO_EARLY = /^Opens a calendar Enter an LMP at most 44 weeks before the scan$/;

/**
 * Leaves the app with a calculated scan and an empty comparison to fill. 8 weeks 3 days is 59
 * days, which puts the scan's day 0 on 4 December 2023; 280 days later is 9 September 2024.
 */
async function scanOfFebruary(page: Page) {
  await openAppOnTab(page, 'Ultrasound');
  // The comparison is expected only after a scan has been calculated, as it has nothing to compare
  // before that.
  await expect(comparison(page)).toHaveCount(0);
  // Scan on 1 February 2024 at 8 weeks 3 days: due 09-09-2024.
  await calculateByScan(page, '01/02/2024', '8', '3');
  // Waiting for the due date here means the callers type their LMP against a finished calculation.
  await expect(resultRow(page, 'Estimated Due Date:')).toContainText('09-09-2024');
}

for (const zone of FAR_ZONES) {
  test.describe(`in ${zone}`, () => {
    test.use({ timezoneId: zone });

    // The clock is set before the test body opens the app, so the page starts on the fixed day.
    test.beforeEach(async ({ page }) => {
      await page.clock.setFixedTime(TODAY);
    });

    // One case on each side of the rule. From 1 December to the scan is 62 days, 8 weeks 6 days,
    // and 3 days of difference is within the limit of 5, so the LMP stays. From 25 November it is
    // 68 days, 9 weeks 5 days, and 9 days is over the limit of 7, so the ultrasound applies.
    for (const c of [
      {
        lmp: '01/12/2023',
        lmpDue: '06-09-2024',
        difference: '3 days',
        verdict: 'By the rule, the LMP due date stays: 06-09-2024',
        band: /At 8 weeks 6 days by LMP .* more than 5 days/,
      },
      {
        lmp: '25/11/2023',
        lmpDue: '31-08-2024',
        difference: '9 days',
        verdict: 'By the rule, the ultrasound due date applies: 09-09-2024',
        band: /At 9 weeks 5 days by LMP .* more than 7 days/,
      },
    ]) {
      test(`an LMP of ${c.lmp} gives "${c.verdict}"`, async ({ page }) => {
        await scanOfFebruary(page);
        await lmpField(page).fill(c.lmp);
        await expect(compareRow(page, 'LMP due date:')).toContainText(c.lmpDue);
        await expect(compareRow(page, 'Ultrasound due date:')).toContainText('09-09-2024');
        await expect(compareRow(page, 'Difference:')).toContainText(c.difference);
        await expect(comparison(page).getByText(c.verdict, { exact: true })).toBeVisible();
        await expect(comparison(page).getByText(ASK, { exact: true })).toBeVisible();
        await expect(comparison(page).getByText(c.band)).toBeVisible();
        // Both ages by LMP are below 22 weeks, so neither late note may appear.
        await expect(comparison(page).getByText(GROWTH)).toHaveCount(0);
        await expect(comparison(page).getByText(SUBOPTIMAL)).toHaveCount(0);
      });
    }

    test('an LMP picked in the calendar is compared at once', async ({ page }) => {
      await scanOfFebruary(page);
      // The calendar opens on today, in May: December is five months back.
      await pickDay(page, 'LMP (optional)', 5, '1');
      // A picked date is shown with dashes, while the tests type theirs with slashes.
      await expect(lmpField(page)).toHaveValue('01-12-2023');
      await expect(
        comparison(page).getByText('By the rule, the LMP due date stays: 06-09-2024', {
          exact: true,
        }),
      ).toBeVisible();
    });
  });
}

test.describe('in UTC', () => {
  test.use({ timezoneId: 'UTC' });

  test.beforeEach(async ({ page }) => {
    await page.clock.setFixedTime(TODAY);
  });

  // A scan on 1 February 2024: 21+6 by an LMP of 1 September, 22+0 by 31 August, 30+5 by
  // 1 July.
  for (const c of [
    { lmp: '01/09/2023', age: '21 weeks 6 days', limit: '10 days', notes: [] },
    { lmp: '31/08/2023', age: '22 weeks 0 days', limit: '14 days', notes: [SUBOPTIMAL] },
    { lmp: '01/07/2023', age: '30 weeks 5 days', limit: '21 days', notes: [SUBOPTIMAL, GROWTH] },
  ]) {
    // The first two cases are one day apart, 153 and 154 days before the scan, and fix where the
    // limit changes from 10 to 14 days and the first note appears.
    test(`a scan at ${c.age} by LMP has ${c.notes.length} of the late notes`, async ({ page }) => {
      await scanOfFebruary(page);
      await lmpField(page).fill(c.lmp);
      await expect(
        comparison(page).getByText(
          `At ${c.age} by LMP on the day of the scan, the ultrasound date is used when the two differ by more than ${c.limit}.`,
        ),
      ).toBeVisible();
      // Both notes are looked for in every case, so a note shown too early fails as surely as one
      // left out.
      for (const note of [SUBOPTIMAL, GROWTH]) {
        await expect(comparison(page).getByText(note, { exact: true })).toHaveCount(
          c.notes.includes(note) ? 1 : 0,
        );
      }
    });
  }

  test('an LMP more than 44 weeks before the scan is refused at its field, as typed', async ({
    page,
  }) => {
    await scanOfFebruary(page);
    const field = lmpField(page);
    // 30 March 2023 is 44 weeks 0 days before the scan, the furthest compared.
    await field.fill('30/03/2023');
    // 308 days is exactly 44 times 7, so the limit itself is still compared.
    await expect(comparison(page).getByText(/^At 44 weeks 0 days by LMP/)).toBeVisible();
    await expect(field).toHaveAttribute('aria-invalid', 'false');

    // The first date is one day past the limit, at 309 days; the second is far outside it and must
    // get the same message.
    for (const typed of ['29/03/2023', '01/01/0001']) {
      await field.fill(typed);
      await expect(field).toHaveAccessibleDescription(TOO_EARLY);
      await expect(field).toHaveAttribute('aria-invalid', 'true');
      // A refused LMP must leave no earlier comparison behind: both the due date rows and the
      // sentence about the age go.
      await expect(comparison(page).getByText(/due date:|by LMP/)).toHaveCount(0);
      // Left, the field keeps what was typed and its message.
      await field.blur();
      // The text keeps its slashes, so a refused date is not rewritten in the dashed form.
      await expect(field).toHaveValue(typed);
      await expect(field).toHaveAccessibleDescription(TOO_EARLY);
    }
    await expect(resultRow(page, 'Estimated Due Date:')).toContainText('09-09-2024');
  });

  test('an LMP the calendar does not hold is refused with its limits', async ({ page }) => {
    await openAppOnTab(page, 'Ultrasound');
    await calculateByScan(page, '01/02/2010', '8', '3');
    const field = lmpField(page);
    // This is only 32 days before the scan, well within 44 weeks, so it is the calendar's first
    // day that refuses it.
    await field.fill('31/12/2009');
    await expect(field).toHaveAccessibleDescription(
      /Enter the date as dd\/mm\/yyyy, from 01-01-2010 to 01-01-2027$/,
    );
    await expect(comparison(page).getByText(/due date:/)).toHaveCount(0);
    await field.fill('01/01/2010');
    // The first day the calendar holds is accepted: 1 January to 1 February is 31 days, or 4 weeks
    // 3 days.
    await expect(comparison(page).getByText(/^At 4 weeks 3 days by LMP/)).toBeVisible();
  });

  test('an LMP after the scan, or one that is no date, gets a message and no verdict', async ({
    page,
  }) => {
    await scanOfFebruary(page);
    const field = lmpField(page);
    // One day after the scan is the nearest date that must be refused.
    await field.fill('02/02/2024');
    await expect(
      comparison(page).getByText('The LMP must be on or before the scan, 01-02-2024'),
    ).toBeVisible();
    await expect(field).toHaveAttribute('aria-invalid', 'true');
    await expect(comparison(page).getByText(/due date:/)).toHaveCount(0);

    // The day of the scan itself is 0 days by LMP, the first band.
    await field.fill('1/2/2024');
    // 280 days from 1 February 2024 is 7 November, 59 days from the ultrasound's date and so over
    // the first band's limit.
    await expect(compareRow(page, 'LMP due date:')).toContainText('07-11-2024');
    await expect(
      comparison(page).getByText('By the rule, the ultrasound due date applies: 09-09-2024'),
    ).toBeVisible();
    await expect(field).toHaveAttribute('aria-invalid', 'false');

    // A day that is none is told off once the field is left, not while it is typed.
    await field.fill('31/02/2024');
    await expect(comparison(page).getByText(/due date:/)).toHaveCount(0);
    await expect(comparison(page).getByText('Enter the date as dd/mm/yyyy')).toHaveCount(0);
    await field.blur();
    await expect(comparison(page).getByText('Enter the date as dd/mm/yyyy')).toBeVisible();
    // The tab's own results stay as they were.
    await expect(resultRow(page, 'Estimated Due Date:')).toContainText('09-09-2024');
  });

  // The LMP is typed once. At 9 weeks 3 days the scan's due date moves to 2 September, 4 days from
  // the LMP's instead of 3, and still within the limit of 5. The verdict reads the same both
  // times, so it is the difference that proves the new calculation arrived.
  test('a new scan calculation compares the same LMP again', async ({ page }) => {
    await scanOfFebruary(page);
    const lmpStays = comparison(page).getByText('By the rule, the LMP due date stays: 06-09-2024');
    await lmpField(page).fill('01/12/2023');
    await expect(lmpStays).toBeVisible();
    await calculateByScan(page, '01/02/2024', '9', '3');
    await expect(compareRow(page, 'Difference:')).toContainText('4 days');
    await expect(lmpStays).toBeVisible();
  });

  test('its note for IVF opens the other ways to date, and Back comes to the comparison', async ({
    page,
  }) => {
    await scanOfFebruary(page);
    await lmpField(page).fill('01/12/2023');
    const note = comparison(page).getByText(
      'Not for pregnancies from IVF: their due date comes from the transfer date.',
    );
    await expect(note).toBeVisible();
    await note.getByRole('link', { name: 'Other ways to date' }).click();
    const ways = page.getByRole('main').filter({
      has: page.getByRole('heading', { name: 'Other ways to date' }),
    });
    await expect(ways.getByRole('radio', { name: 'IVF transfer' })).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/other-ways');
    // Waits for the pages to settle before Back is tapped.
    await pagesInPlace(page);
    await backButton(page).click();
    await expect(ways).toHaveCount(0);
    await expect(page.getByRole('tab', { name: 'Ultrasound' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // The LMP typed before leaving is still there on return, now in its dashed form.
    await expect(lmpField(page)).toHaveValue('01-12-2023');
  });
});
