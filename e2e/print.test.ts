/*
 * Checks what the app puts on paper: the sheet of a dating tab, the text of an information page,
 * and the BMI tab, which has no sheet. A test fixes the clock, opens a tab, calculates, then calls
 * printMedia to lay the page out for paper. From there the output is read in two ways: through
 * locators on the live page, and through the text and page count of a PDF. The expected dates are
 * literals counted from the fixed day, so the clock must be set before the app opens.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { extractText } from 'unpdf';
import { calculateBmi, openAppOnTab, openInfoPage, PAGE_LINKS, resultRow } from './helpers';
import { calculateByLmp, calculateByScan, currentTab } from './take-along';

// The zone decides which calendar day is today. At UTC-10 the fixed 22:00 UTC is noon, well clear
// of midnight, and the page reads 10-05-2024.
test.use({ timezoneId: 'Pacific/Honolulu' });

// Noon of 10 May 2024 in Honolulu.
const TODAY = new Date('2024-05-10T22:00:00Z');
const DISCLAIMER =
  'The information provided by this app is for educational and informational purposes only.';

/**
 * Lets the callbacks that run in the browser use the counter without a cast. The value exists only
 * once stubPrint has been applied; before that it is undefined.
 */
declare global {
  interface Window {
    __printed: number;
  }
}

/** Counts the print dialogs asked for, without opening one. */
async function stubPrint(page: Page) {
  // An init script runs ahead of the page's own scripts in documents loaded from now on, so
  // stubPrint has to come before the app is opened.
  await page.addInitScript(() => {
    window.__printed = 0;
    window.print = () => {
      window.__printed += 1;
    };
  });
}

/** The page as the browser prints it: told it is about to print, then in print media. */
async function printMedia(page: Page) {
  // Emulating print media switches the styles but raises no print event, so the event a browser
  // sends before its dialog is dispatched by hand.
  await page.evaluate(() => window.dispatchEvent(new Event('beforeprint')));
  await page.emulateMedia({ media: 'print' });
}

/** Back on screen, as after the print dialog closes. */
async function screenMedia(page: Page) {
  await page.emulateMedia({ media: 'screen' });
  await page.evaluate(() => window.dispatchEvent(new Event('afterprint')));
}

/** The printed sheet of the tab in view. */
const sheet = (page: Page) => currentTab(page).getByRole('article');

/** Each printed line ("Label: value", its two parts read as one text) is there, as written. */
async function expectLines(scope: Locator, lines: readonly string[]) {
  // An exact match compares the full text of an element, and toBeVisible fails when two elements
  // match, so a line must stand in the scope once.
  for (const line of lines) await expect(scope.getByText(line, { exact: true })).toBeVisible();
}

/**
 * What must not be on paper: anything to tap, the tab strip, the title bar, footer and ads;
 * the links of a printed `text` (its references' web addresses) are printed as its words.
 */
async function expectNothingToTap(page: Page, text?: Locator) {
  await expect(page.getByRole('tablist')).toBeHidden();
  await expect(page.getByRole('banner')).toBeHidden();
  // all() takes the list as it is at that moment, without waiting, so the page must already be in
  // print media when this runs.
  for (const control of await page.getByRole('button').all()) await expect(control).toBeHidden();
  // Without `text` no link may be visible. With it, the visible links must number exactly those
  // inside the text, so an extra one printed elsewhere makes the count too high.
  const printedLinks = text ? await text.getByRole('link').count() : 0;
  await expect(page.getByRole('link').filter({ visible: true })).toHaveCount(printedLinks);
  for (const picture of await page.locator('img').all()) await expect(picture).toBeHidden();
  await expect(page.getByRole('region', { name: 'Advertisement' })).toBeHidden();
  await expect(page.getByRole('table')).toBeHidden();
  for (const status of await page.getByRole('status').all()) await expect(status).toBeHidden();
}

/** The page printed as a PDF of one paper size: its number of pages and its text. */
async function printedPdf(page: Page, format: 'A4' | 'Letter') {
  const pdf = await page.pdf({ format });
  const { totalPages, text } = await extractText(new Uint8Array(pdf), { mergePages: true });
  // A PDF breaks lines where the paper ends, not where the wording does. With runs of blanks
  // collapsed, a long line such as the disclaimer can be found in one piece.
  return { pages: totalPages, text: text.replace(/\s+/g, ' ') };
}

/** Both paper sizes hold the whole sheet on one page, with every line of `lines`. */
async function expectOnePage(page: Page, lines: readonly string[]) {
  for (const format of ['A4', 'Letter'] as const) {
    const { pages, text } = await printedPdf(page, format);
    expect(pages, format).toBe(1);
    for (const line of lines) expect(text, format).toContain(line);
  }
}

/**
 * From 1 January to 10 May 2024 are 130 days: 18 weeks 4 days, in week 19. The due date is day 280
 * (7 October), early term day 259, post term day 294. The first trimester ends on day 97 (13 weeks
 * 6 days) and the third begins on day 196 (28 weeks).
 */
const LMP_SHEET = [
  'ZEV Calculator — dating by LMP',
  'First day of the LMP: 01-01-2024',
  'Gestational Age: 18 weeks 4 days',
  'Estimated Due Date: 07-10-2024',
  'End of first trimester: 07-04-2024',
  'Begin of third trimester: 15-07-2024',
  'Due date kept (by LMP): 07-10-2024',
  'More dates (by LMP)',
  'Week of pregnancy today: in week 19',
  'Early term (37 weeks 0 days): 16-09-2024',
  'Post term (42 weeks 0 days): 21-10-2024',
  'Calculated on 10-05-2024',
  DISCLAIMER,
];

test('the LMP tab prints a sheet of its calculation, titled, labelled and with nothing to tap', async ({
  page,
}) => {
  await page.clock.setFixedTime(TODAY);
  await stubPrint(page);
  await openAppOnTab(page, 'LMP');
  await calculateByLmp(page, '01/01/2024');
  await currentTab(page).getByRole('button', { name: 'Print' }).click();
  // Polled, since the click may return before the page has called print.
  await expect.poll(() => page.evaluate(() => window.__printed)).toBe(1);

  await printMedia(page);
  await expectLines(sheet(page), LMP_SHEET);
  // Printed the day it was calculated: one day, said once.
  await expect(page.getByText(/Printed on/).filter({ visible: true })).toHaveCount(0);
  // A count of 0 is stricter than hidden: the text may not be in the page at all.
  await expect(page.getByText(/Also considered/)).toHaveCount(0);
  await expect(page.getByText(/by ultrasound/)).toHaveCount(0);
  // The sheet stands in place of the tab: its field and result panel are not printed.
  await expect(currentTab(page).getByRole('textbox', { name: 'LMD (dd/mm/yyyy)' })).toBeHidden();
  await expect(resultRow(page, 'Estimated Due Date:')).toBeHidden();
  await expectNothingToTap(page);
  await expectOnePage(page, LMP_SHEET);
});

test('the Ultrasound tab prints its scan, the comparison and the dates kept, on one page', async ({
  page,
}) => {
  await page.clock.setFixedTime(TODAY);
  await openAppOnTab(page, 'Ultrasound');
  // The scan puts day 59 on 1 February. 10 May is 99 days later, day 158 or 22 weeks 4 days, and
  // the due date 221 days after the scan, 9 September. The LMP entered below makes 10 May day 161,
  // exactly 23 weeks, hence week 24 on the same sheet.
  await calculateByScan(page, '01/02/2024', '8', '3');
  // Every addition open: the disclosure too.
  await currentTab(page).getByText('More dates', { exact: true }).click();
  await currentTab(page).getByRole('textbox', { name: 'LMP (optional)' }).fill('01/12/2023');
  await expect(
    currentTab(page).getByText('By the rule, the LMP due date stays: 06-09-2024'),
  ).toBeVisible();
  await printMedia(page);
  const lines = [
    'ZEV Calculator — dating by ultrasound',
    'Ultrasound date: 01-02-2024',
    'Age at the scan: 8 weeks 3 days',
    'Gestational Age: 22 weeks 4 days',
    'Estimated Due Date: 09-09-2024',
    // The verdict keeps the LMP's date: it counts, the scan's is also considered.
    'Due date kept (by LMP): 06-09-2024',
    'Also considered (by ultrasound): 09-09-2024',
    'More dates (by LMP)',
    'Week of pregnancy today: in week 24',
    'Early term (37 weeks 0 days): 16-08-2024',
    'Post term (42 weeks 0 days): 20-09-2024',
    'Compare the first ultrasound of this pregnancy with the LMP',
    'First day of the LMP: 01-12-2023',
    'By the rule, the LMP due date stays: 06-09-2024',
    'Ask your healthcare provider which date applies to you.',
    'Calculated on 10-05-2024',
    DISCLAIMER,
  ];
  await expectLines(sheet(page), lines);
  // The verdict's rows as the panel draws them.
  const rows = [
    ['LMP due date:', '06-09-2024'],
    ['Ultrasound due date:', '09-09-2024'],
    ['Difference:', '3 days'],
  ];
  for (const [label, value] of rows) {
    // The text of a row runs label and value together with no blank, as in "LMP due
    // date:06-09-2024".
    await expect(sheet(page).getByText(`${label}${value}`, { exact: true })).toBeVisible();
  }
  await expect(page.getByText('ZEV Calculator — dating by LMP')).toHaveCount(0);
  await expectNothingToTap(page);
  await expectOnePage(page, lines);
  const { text } = await printedPdf(page, 'A4');
  // Text taken from a PDF may or may not have a blank between label and value, so the pattern
  // allows both.
  for (const [label, value] of rows) expect(text).toMatch(new RegExp(`${label}\\s*${value}`));
});

test('the sheet follows the dates chosen to keep, with the other also considered', async ({
  page,
}) => {
  await page.clock.setFixedTime(TODAY);
  await openAppOnTab(page, 'Ultrasound');
  await calculateByScan(page, '01/02/2024', '8', '3');
  await currentTab(page).getByRole('textbox', { name: 'LMP (optional)' }).fill('01/12/2023');
  // The choice outranks the rule, which had kept the LMP date. The dependent lines move with it:
  // week 24 becomes 23, since the scan makes today 22 weeks 4 days, and early term moves from 16
  // to 19 August.
  await currentTab(page).getByRole('radio', { name: 'Ultrasound (09-09-2024)' }).check();
  await printMedia(page);
  const lines = [
    'Due date kept (by ultrasound): 09-09-2024',
    'Also considered (by LMP): 06-09-2024',
    'More dates (by ultrasound)',
    'Week of pregnancy today: in week 23',
    'Early term (37 weeks 0 days): 19-08-2024',
  ];
  await expectLines(sheet(page), lines);
  await expectOnePage(page, lines);
});

test('the longest sheet, a late scan re-dated by the rule, still fits one A4 and one Letter page', async ({
  page,
}) => {
  await page.clock.setFixedTime(TODAY);
  await openAppOnTab(page, 'Ultrasound');
  // Day 210 on 1 February leaves 70 days, so the scan's due date is 11 April. The LMP of 1 May
  // 2023 gives 5 February, 66 days earlier, and at 30 weeks the note on growth is added to the
  // sheet.
  await calculateByScan(page, '01/02/2024', '30', '0');
  await currentTab(page).getByText('More dates', { exact: true }).click();
  await currentTab(page).getByRole('textbox', { name: 'LMP (optional)' }).fill('01/05/2023');
  await expect(currentTab(page).getByText(/^From 28 weeks/)).toBeVisible();
  await printMedia(page);
  await expectOnePage(page, [
    'ZEV Calculator — dating by ultrasound',
    'Due date kept (by ultrasound): 11-04-2024',
    'Also considered (by LMP): 05-02-2024',
    'From 28 weeks a difference may mean a growth problem rather than a dating error.',
    'Calculated on 10-05-2024',
    DISCLAIMER,
  ]);
});

// What the fields show after Calculate is not what the results were calculated from.
const EDITED_AFTER_CALCULATE = [
  {
    tab: 'LMP',
    calculate: (page: Page) => calculateByLmp(page, '01/01/2024'),
    edit: { 'LMD (dd/mm/yyyy)': '03/02/2024' },
    printed: ['First day of the LMP: 01-01-2024', 'Estimated Due Date: 07-10-2024'],
    notPrinted: /03[-/]02[-/]2024/,
  },
  {
    tab: 'Ultrasound',
    calculate: (page: Page) => calculateByScan(page, '01/02/2024', '8', '3'),
    edit: { 'Ultrasound Date (dd/mm/yyyy)': '05/03/2024', Weeks: '12', Days: '1' },
    printed: ['Ultrasound date: 01-02-2024', 'Age at the scan: 8 weeks 3 days'],
    notPrinted: /05[-/]03[-/]2024|12 weeks 1 day/,
  },
] as const;

for (const { tab, calculate, edit, printed, notPrinted } of EDITED_AFTER_CALCULATE) {
  test(`the ${tab} tab prints the inputs of its results, not fields edited since`, async ({
    page,
  }) => {
    await page.clock.setFixedTime(TODAY);
    await openAppOnTab(page, tab);
    await calculate(page);
    // The fields change without another Calculate, so the results still belong to the first
    // inputs.
    for (const [field, text] of Object.entries(edit)) {
      await currentTab(page).getByRole('textbox', { name: field }).fill(text);
    }
    await printMedia(page);
    await expectLines(sheet(page), printed);
    await expect(sheet(page)).not.toContainText(notPrinted);
    const { text } = await printedPdf(page, 'A4');
    // The PDF also covers what lies outside the sheet, so an edited field printed beside it would
    // be caught here.
    expect(text).not.toMatch(notPrinted);
  });
}

test('a sheet printed on a later day says both days, and the age as of the day of the results', async ({
  page,
}) => {
  await page.clock.setFixedTime(TODAY);
  await openAppOnTab(page, 'LMP');
  await calculateByLmp(page, '01/01/2024');
  // Two days pass without a reload or a new calculation. Counted to 12 May the age would be 18
  // weeks 6 days, so 18 weeks 4 days shows it was not worked out again at printing.
  await page.clock.setFixedTime(new Date('2024-05-12T22:00:00Z'));
  await printMedia(page);
  await expectLines(sheet(page), [
    'Gestational Age: 18 weeks 4 days',
    'Week of pregnancy today: in week 19',
    'Calculated on 10-05-2024',
    'Printed on 12-05-2024',
  ]);
});

for (const [role, name] of PAGE_LINKS) {
  test(`the page opened by "${name}" prints its text alone`, async ({ page }) => {
    await page.clock.setFixedTime(TODAY);
    await openAppOnTab(page, 'LMP');
    await calculateByLmp(page, '01/01/2024');
    await openInfoPage(page, role, name);
    const text = page.locator('[data-page] main p');
    const words = (await text.innerText()).replace(/\s+/g, ' ').trim();
    // Guards the slices below: an empty text would be contained in anything, and above 200
    // characters the first 120 and the last 60 do not overlap.
    expect(words.length).toBeGreaterThan(200);
    await printMedia(page);
    await expect(text).toBeVisible();
    await expectNothingToTap(page, text);
    // The tab below and its sheet stay off the paper.
    await expect(page.getByText(/ZEV Calculator — dating/)).toBeHidden();
    const { pages, text: printed } = await printedPdf(page, 'A4');
    expect(pages).toBe(1);
    // Read without blanks: a long web address may break anywhere on paper.
    const squashed = (text: string) => text.replace(/\s+/g, '');
    expect(squashed(printed)).toContain(squashed(words.slice(0, 120)));
    expect(squashed(printed)).toContain(squashed(words.slice(-60)));
    expect(printed).not.toContain('Back');
    expect(printed).not.toContain('Estimated Due Date');
  });
}

test('a tab without a sheet, the BMI tab, still prints as it stands, without anything to tap', async ({
  page,
}) => {
  await page.clock.setFixedTime(TODAY);
  await openAppOnTab(page, 'BMI');
  // 65 kg over 1.70 m squared, 2.89, gives 22.49.
  await calculateBmi(page, '170', '65');
  await printMedia(page);
  await expect(currentTab(page).getByText(/BMI Score: 22\.49/)).toBeVisible();
  // Here the fields are wanted on paper, for no sheet takes the tab's place.
  await expect(currentTab(page).getByRole('textbox', { name: 'Height' })).toBeVisible();
  await expectNothingToTap(page);
  const { pages, text } = await printedPdf(page, 'A4');
  expect(pages).toBe(1);
  expect(text).toContain('22.49');
});

test('on screen, nothing of the printout is in the page, also after a print', async ({ page }) => {
  await page.clock.setFixedTime(TODAY);
  await openAppOnTab(page, 'LMP');
  await calculateByLmp(page, '01/01/2024');
  await expect(page.getByText(/Calculated on|ZEV Calculator — /)).toHaveCount(0);
  await printMedia(page);
  // In print one copy must be visible. The count after the return to screen has no such filter, so
  // there even a hidden copy fails.
  await expect(page.getByText(DISCLAIMER).filter({ visible: true })).toHaveCount(1);
  await screenMedia(page);
  await expect(page.getByText(/Calculated on|Printed on|ZEV Calculator — /)).toHaveCount(0);
  await expect(page.getByText(DISCLAIMER)).toHaveCount(0);
  await expect(resultRow(page, 'Estimated Due Date:')).toBeVisible();
});
