/*
 * Checks the page that works out a due date from an IVF transfer, a retrieval, a conception, a
 * clinic's due date or a cycle length. A Start describes one filled-in form; dateFrom enters it
 * and presses the button, and the tests then read the caption and the result rows. The clock is
 * fixed before the app loads, because ages and limits are counted from today. Later groups cover
 * refused input, sharing by link, the calendar file, the printout and a page whose code fails to
 * load. Most of them go through openWays, which leaves the page standing still before anything is
 * pressed.
 */
import type { Locator, Page } from '@playwright/test';
import { ADS_TEST_URL, backButton, openTab, pagesInPlace, pickDay } from './helpers';
import { expect, test } from './page-errors';
import { refuseLoads } from './refused-chunk';
import { stubShareSheet } from './take-along';

// The page that dates from IVF, conception, a clinic's due date or a cycle length. The clock
// stands at 21 December 2026, the day the worked examples are written for, in every zone here.
const TODAY = new Date('2026-12-21T07:00:00Z');
const LINK = 'Dating from IVF, conception, a due date or a cycle length?';

/** The other ways page, by its heading. */
const waysPage = (page: Page) =>
  page.getByRole('main').filter({ has: page.getByRole('heading', { name: 'Other ways to date' }) });

/**
 * Steps from the label to its parent, so the row's text holds both label and value. A row that
 * reads as the label alone has no result yet.
 */
const resultRow = (page: Page, label: string) =>
  waysPage(page).getByRole('region', { name: 'Result' }).getByText(label).locator('xpath=..');

/** Opens the app on the LMP tab and the page from its link, standing in place. */
async function openWays(page: Page) {
  await page.goto('/');
  await openTab(page, 'LMP');
  await page.getByRole('link', { name: LINK }).click();
  await expect(waysPage(page)).toBeVisible();
  // The heading is already visible while the page is still sliding in, so the wait for it to stand
  // still comes on top.
  await pagesInPlace(page);
}

/**
 * One filled-in form. The way, field and embryo values are the accessible names of the controls,
 * so a change of label in the app has to be made here too. The date is typed as dd/mm/yyyy.
 */
interface Start {
  readonly way: string;
  readonly date: string;
  readonly field: string;
  readonly embryo?: string;
  readonly cycle?: string;
}

/** Chooses a way, fills its fields and calculates. */
async function dateFrom(page: Page, start: Start) {
  const ways = waysPage(page);
  // The way is chosen first because the fields depend on it: the cycle length, for one, is not on
  // the page until its way is checked.
  await ways.getByRole('radio', { name: start.way }).check();
  if (start.embryo) await ways.getByRole('radio', { name: start.embryo }).check();
  // Compared with undefined, so an empty string would still be typed and clear the field. Left
  // out, the field is not touched, which matters for the ways that do not have it.
  if (start.cycle !== undefined) {
    await ways.getByRole('textbox', { name: 'Cycle length (days)' }).fill(start.cycle);
  }
  await ways.getByRole('textbox', { name: start.field }).fill(start.date);
  await ways.getByRole('button', { name: 'Calculate  Score', exact: true }).click();
}

/**
 * The three embryo ages share one transfer date, 8 May 2026. The due date is 266 days after
 * conception less the embryo's age: 261 days for day 5 gives 24 January 2027, 263 for day 3 gives
 * the 26th and 260 for day 6 the 23rd.
 */
const ivf = (embryo: string): Start => ({
  way: 'IVF transfer',
  date: '08/05/2026',
  field: 'Transfer date (dd/mm/yyyy)',
  embryo,
});

/**
 * Each entry holds the form, the caption, the due date and the age today, or null where the age is
 * not checked. A period on 5 October 2026 is 77 days before 21 December, 11 weeks 0 days. A 32-day
 * cycle is 4 days longer than 28, so the age drops to 73 days, 10 weeks 3 days, and the due date
 * moves from 12 to 16 July. A 25-day cycle moves it 3 days the other way, to 9 July.
 */
const EXAMPLES: readonly (readonly [Start, string, string, string | null])[] = [
  [ivf('Day 5'), 'From an IVF transfer of a day-5 embryo on 08-05-2026', '24-01-2027', null],
  [ivf('Day 3'), 'From an IVF transfer of a day-3 embryo on 08-05-2026', '26-01-2027', null],
  [ivf('Day 6'), 'From an IVF transfer of a day-6 embryo on 08-05-2026', '23-01-2027', null],
  [
    {
      way: 'Egg retrieval, insemination or IUI',
      date: '05/11/2026',
      field: 'Retrieval or insemination date (dd/mm/yyyy)',
    },
    'From an egg retrieval or insemination on 05-11-2026',
    '29-07-2027',
    '8 weeks 4 days',
  ],
  [
    { way: 'Conception (or ovulation)', date: '19/10/2026', field: 'Conception date (dd/mm/yyyy)' },
    'From a conception on 19-10-2026',
    '12-07-2027',
    null,
  ],
  [
    { way: 'Due date given by a clinic', date: '12/07/2027', field: 'Due date (dd/mm/yyyy)' },
    'From a due date given by a clinic, 12-07-2027',
    '12-07-2027',
    '11 weeks 0 days',
  ],
  ...(
    [
      ['32', '16-07-2027', '10 weeks 3 days'],
      ['25', '09-07-2027', null],
    ] as const
  ).map(
    ([cycle, due, age]) =>
      [
        {
          way: 'Period with a cycle length',
          date: '05/10/2026',
          field: 'First day of last period (dd/mm/yyyy)',
          cycle,
        },
        `From a period on 05-10-2026 with a ${cycle}-day cycle`,
        due,
        age,
      ] as const,
  ),
];

// The fixed instant, 07:00 UTC, is 02:00 in New York and 21:00 in Kiritimati, all on 21 December.
// The expected dates are the same in each zone, so a calculation that slips a day between local
// time and UTC shows up here.
for (const zone of ['UTC', 'America/New_York', 'Pacific/Kiritimati']) {
  test.describe(`in ${zone}`, () => {
    test.use({ timezoneId: zone });

    test('the worked examples, one after another on the same page', async ({
      page,
      pageErrors,
    }) => {
      // Set before the app loads, so its first look at the date already sees the fixed day. Timers
      // keep running under setFixedTime, so slides and waits work as usual.
      await page.clock.setFixedTime(TODAY);
      await openWays(page);
      // All examples use one page without a reload, so a value left over from an earlier way would
      // spoil a later result.
      for (const [start, caption, due, age] of EXAMPLES) {
        await dateFrom(page, start);
        // The caption is awaited before the figures because the due date alone may not tell two
        // runs apart: the conception and the clinic examples follow each other and both give
        // 12-07-2027.
        await expect(waysPage(page).getByText(caption, { exact: true })).toBeVisible();
        await expect(resultRow(page, 'Estimated Due Date:')).toContainText(due);
        if (age) await expect(resultRow(page, 'Gestational Age:')).toContainText(age);
      }
      expect(pageErrors).toEqual([]);
    });
  });
}

test("the caption's date stays on one line on a phone", async ({ page }) => {
  await page.clock.setFixedTime(TODAY);
  await openWays(page);
  await dateFrom(page, ivf('Day 5'));
  const caption = waysPage(page).getByText('From an IVF transfer of a day-5 embryo on 08-05-2026', {
    exact: true,
  });
  await expect(caption).toBeVisible();
  // The caption wraps at 360 px; the date within it must not ("08-05-" over "2026").
  const lines = await caption.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const text = element.textContent ?? '';
    const at = text.indexOf('08-05-2026');
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    let offset = 0;
    // The caption may be split over several text nodes, while a range needs a node and a position
    // within it. The running offset turns the position in the whole text into that pair.
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const length = node.textContent?.length ?? 0;
      // The date starts at position 42 of this caption. In a single node the range runs from 42 to
      // 52; in a node that begins with the date it runs from 0 to 10. The date must lie within one
      // node, as setEnd throws past a node's end.
      if (at >= offset && at < offset + length) {
        range.setStart(node, at - offset);
        range.setEnd(node, at - offset + 10);
        // Pieces of text on the same line share a top edge. Rounding keeps fractions of a pixel
        // from counting as another line.
        return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
      }
      offset += length;
    }
    return -1;
  });
  expect(lines).toBe(1);
});

test.describe('the page', () => {
  test.use({ timezoneId: 'UTC' });
  test.beforeEach(async ({ page }) => {
    await page.clock.setFixedTime(TODAY);
  });

  test('opens with the first way and a day-5 embryo chosen, and nothing calculated', async ({
    page,
  }) => {
    await openWays(page);
    const ways = waysPage(page);
    await expect(ways.getByRole('radio', { name: 'IVF transfer' })).toBeChecked();
    await expect(ways.getByRole('radio', { name: 'Day 5' })).toBeChecked();
    await expect(ways.getByRole('textbox', { name: 'Cycle length (days)' })).toHaveCount(0);
    // The full text of the row is compared, so any value after the label would fail: nothing is
    // calculated until the button is pressed.
    await expect(resultRow(page, 'Estimated Due Date:')).toHaveText('Estimated Due Date: ');
    // A cycle length asks for its field, and the embryo's age goes.
    await ways.getByRole('radio', { name: 'Period with a cycle length' }).check();
    await expect(ways.getByRole('textbox', { name: 'Cycle length (days)' })).toBeVisible();
    await expect(ways.getByRole('radio', { name: 'Day 5' })).toHaveCount(0);
  });

  test('dates from a day picked in the calendar', async ({ page }) => {
    await openWays(page);
    const ways = waysPage(page);
    await ways.getByRole('radio', { name: 'Conception (or ovulation)' }).check();
    // With the clock in December 2026, the 2 and '19' have to land on 19 October 2026. That is the
    // conception date of the worked example, so the due date below is the same 12-07-2027.
    await pickDay(page, 'Conception date (dd/mm/yyyy)', 2, '19');
    await expect(ways.getByRole('textbox', { name: 'Conception date (dd/mm/yyyy)' })).toHaveValue(
      '19-10-2026',
    );
    await ways.getByRole('button', { name: 'Calculate  Score', exact: true }).click();
    await expect(resultRow(page, 'Estimated Due Date:')).toContainText('12-07-2027');
  });

  test('closes with Back and with the browser back, the LMP tab as it was', async ({ page }) => {
    await openWays(page);
    await backButton(page).click();
    await expect(waysPage(page)).toHaveCount(0);
    await expect(page.getByRole('tab', { name: 'LMP' })).toHaveAttribute('aria-selected', 'true');
    await page.getByRole('link', { name: LINK }).click();
    await expect(waysPage(page)).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/other-ways');
    await page.goBack();
    // Waiting for the page to go comes first, because the URL on the next line is read once and
    // not retried.
    await expect(waysPage(page)).toHaveCount(0);
    expect(new URL(page.url()).pathname).toBe('/');
  });
});

/** The message under a field, as its description reads it. */
const fieldMessage = (field: Locator) =>
  field.evaluate((input) => {
    // aria-describedby is a list of ids separated by spaces. Without the attribute the split gives
    // one empty string, which the filter drops, and an id with no element adds no text.
    const ids = (input.getAttribute('aria-describedby') ?? '').split(' ').filter(Boolean);
    return ids
      .map((id) => document.getElementById(id)?.textContent ?? '')
      .join(' ')
      .trim();
  });

test.describe('what it refuses', () => {
  test.use({ timezoneId: 'America/New_York' });

  test('tells each field, and the results shown stay', async ({ page, pageErrors }) => {
    await page.clock.setFixedTime(TODAY);
    await openWays(page);
    const ways = waysPage(page);
    const calculate = ways.getByRole('button', { name: 'Calculate  Score', exact: true });
    // Pressed with the date still empty: the field explains itself and takes the focus, so the
    // person can type straight away.
    await calculate.click();
    const transfer = ways.getByRole('textbox', { name: 'Transfer date (dd/mm/yyyy)' });
    await expect(transfer).toHaveAccessibleDescription(/Pick a date first/);
    await expect(transfer).toBeFocused();

    // Puts a good result on the screen first. Each refusal below must leave exactly this one
    // standing.
    await dateFrom(page, ivf('Day 5'));
    await expect(resultRow(page, 'Estimated Due Date:')).toContainText('24-01-2027');

    // Each entry holds the form, the field that must carry the message, and the message. Several
    // values lie just past a limit: 12 October 2027 is 295 days ahead where 42 weeks are 294, 15
    // February 2026 is 309 days past where 44 weeks are 308, and a conception on 10 January 2010
    // puts the period 14 days earlier, on 27 December 2009, before the calendar starts.
    const refusals: readonly [Start, string, string][] = [
      [
        { ...ivf('Day 5'), date: '31/02/2026' },
        'Transfer date (dd/mm/yyyy)',
        'Enter the date as dd/mm/yyyy',
      ],
      [
        {
          way: 'Period with a cycle length',
          date: '05/10/2026',
          field: 'First day of last period (dd/mm/yyyy)',
          cycle: '20',
        },
        'Cycle length (days)',
        'Enter a cycle length from 21 to 45 days',
      ],
      [
        {
          way: 'Period with a cycle length',
          date: '05/10/2026',
          field: 'First day of last period (dd/mm/yyyy)',
          cycle: '28.5',
        },
        'Cycle length (days)',
        'Enter a cycle length from 21 to 45 days',
      ],
      [
        { way: 'Due date given by a clinic', date: '12/10/2027', field: 'Due date (dd/mm/yyyy)' },
        'Due date (dd/mm/yyyy)',
        'This due date is more than 42 weeks ahead: check the date',
      ],
      [
        { way: 'Due date given by a clinic', date: '15/02/2026', field: 'Due date (dd/mm/yyyy)' },
        'Due date (dd/mm/yyyy)',
        'This due date is more than 44 weeks past: check the date',
      ],
      [
        {
          way: 'Conception (or ovulation)',
          date: '10/01/2010',
          field: 'Conception date (dd/mm/yyyy)',
        },
        'Conception date (dd/mm/yyyy)',
        "The last period this stands for falls outside the calendar's days, from 01-01-2010 to 31-12-2027",
      ],
    ];
    for (const [start, field, message] of refusals) {
      await dateFrom(page, start);
      // The refused field is not always the one the date went into: with a cycle of 20 days the
      // date is fine and the cycle length is marked.
      const refused = ways.getByRole('textbox', { name: field });
      await expect(refused).toHaveAttribute('aria-invalid', 'true');
      // The description is read once, without retrying, so the wait for aria-invalid stands before
      // it.
      expect(await fieldMessage(refused)).toContain(message);
      await expect(refused).toBeFocused();
      // What the screen showed stays: the last results and their caption.
      await expect(resultRow(page, 'Estimated Due Date:')).toContainText('24-01-2027');
      await expect(
        ways.getByText('From an IVF transfer of a day-5 embryo on 08-05-2026', { exact: true }),
      ).toBeVisible();
    }
    expect(pageErrors).toEqual([]);
  });
});

test.describe('what it takes along', () => {
  test.use({ timezoneId: 'Pacific/Kiritimati' });
  test.beforeEach(async ({ page }) => {
    await page.clock.setFixedTime(TODAY);
  });

  test('Share gives a link that names the way, and the link opens the page calculated', async ({
    page,
    baseURL,
  }) => {
    await stubShareSheet(page);
    await openWays(page);
    await dateFrom(page, ivf('Day 3'));
    await waysPage(page).getByRole('button', { name: 'Share' }).click();
    // Polled because the share may be handed over a moment after the click. The length of 1 also
    // shows that one press shares once.
    await expect.poll(() => page.evaluate(() => window.__shared.length)).toBe(1);
    const [shared] = await page.evaluate(() => window.__shared);
    // The link points to the app's root and carries the way and the date in the fragment, which
    // browsers do not send to the server. The date is in year-month-day order, unlike the form's.
    expect(shared?.url).toBe(`${baseURL}/#ivf=2026-05-08&day=3`);

    const opened = await page.context().newPage();
    await opened.clock.setFixedTime(TODAY);
    // A second page that gets nothing but the link: the way, the embryo's age, the date and the
    // result must all come from the fragment, without a press on the button.
    await opened.goto(shared?.url ?? '');
    const ways = waysPage(opened);
    await expect(ways.getByRole('radio', { name: 'IVF transfer' })).toBeChecked();
    await expect(ways.getByRole('radio', { name: 'Day 3' })).toBeChecked();
    await expect(ways.getByRole('textbox', { name: 'Transfer date (dd/mm/yyyy)' })).toHaveValue(
      '08-05-2026',
    );
    await expect(
      ways.getByText('From an IVF transfer of a day-3 embryo on 08-05-2026', { exact: true }),
    ).toBeVisible();
    await expect(resultRow(opened, 'Estimated Due Date:')).toContainText('26-01-2027');
    // The fragment is gone from the address, and Back leads to the LMP tab.
    expect(new URL(opened.url()).hash).toBe('');
    expect(new URL(opened.url()).pathname).toBe('/other-ways');
    await backButton(opened).click();
    await expect(ways).toHaveCount(0);
    await expect(opened.getByRole('tab', { name: 'LMP' })).toHaveAttribute('aria-selected', 'true');
    await expect(opened.getByRole('link', { name: LINK })).toBeVisible();
  });

  // Also in the development build, whose StrictMode runs the page's effects twice.
  for (const [build, base] of [
    ['production', ''],
    ['development', ADS_TEST_URL],
  ] as const) {
    test(`a cycle length link fills its field, once (${build} build)`, async ({
      page,
      pageErrors,
    }) => {
      // An empty base leaves a path that Playwright resolves against baseURL, while the
      // development build has an address of its own. The figures are those of the 32-day worked
      // example.
      await page.goto(`${base}/#lmp=2026-10-05&cycle=32`);
      const ways = waysPage(page);
      await expect(ways.getByRole('radio', { name: 'Period with a cycle length' })).toBeChecked();
      await expect(ways.getByRole('textbox', { name: 'Cycle length (days)' })).toHaveValue('32');
      await expect(resultRow(page, 'Estimated Due Date:')).toContainText('16-07-2027');
      await expect(resultRow(page, 'Gestational Age:')).toContainText('10 weeks 3 days');
      expect(new URL(page.url()).hash).toBe('');
      expect(pageErrors).toEqual([]);
    });
  }

  test('a link it cannot use says why on the page, with nothing calculated', async ({
    page,
    pageErrors,
  }) => {
    // An embryo age of 4 is not one the page offers. The link must lead to an explanation instead
    // of a result for some other age, and its fragment leaves the address just the same.
    await page.goto('/#ivf=2026-05-08&day=4');
    await expect(waysPage(page).getByRole('alert')).toHaveText(
      'The shared link was not calculated: its embryo age is not day 3, 5 or 6.',
    );
    await expect(resultRow(page, 'Estimated Due Date:')).toHaveText('Estimated Due Date: ');
    expect(new URL(page.url()).hash).toBe('');
    expect(pageErrors).toEqual([]);
  });

  test('the calendar file names the starting point in each event', async ({ page }) => {
    await openWays(page);
    await dateFrom(page, ivf('Day 5'));
    const href = await waysPage(page)
      .getByRole('link', { name: 'Add to calendar' })
      .getAttribute('href');
    // The data URL's head is cut off before decoding, so the comma found is the URL's own.
    // Calendar files fold long lines with a line break and a space; these are joined again, or a
    // description could be cut in the middle of the text looked for. A missing href ends up as an
    // empty file.
    const file = decodeURIComponent((href ?? '').replace(/^data:[^,]*,/, '')).replace(/\r\n /g, '');
    const descriptions = file.split('\r\n').filter((line) => line.startsWith('DESCRIPTION:'));
    // Without this, a file with no descriptions would pass the loop below unchecked.
    expect(descriptions.length).toBeGreaterThan(0);
    for (const line of descriptions) {
      expect(line).toContain('Dated from an IVF transfer (day-5 embryo) on 08-05-2026. From ZEV');
    }
    // A date without a time, so the event stays on 24 January 2027 whatever zone the calendar is
    // in.
    expect(file).toContain('DTSTART;VALUE=DATE:20270124');
  });

  test('the printout is the page, naming the starting point, on one sheet', async ({
    page,
    pageErrors,
  }) => {
    await openWays(page);
    await dateFrom(page, ivf('Day 6'));
    await expect(resultRow(page, 'Estimated Due Date:')).toContainText('23-01-2027');
    // Emulating print changes only the media the styles see. The event that a real print would
    // fire is therefore sent by hand.
    await page.evaluate(() => window.dispatchEvent(new Event('beforeprint')));
    await page.emulateMedia({ media: 'print' });
    const ways = waysPage(page);
    await expect(
      ways.getByText('Dated from an IVF transfer (day-6 embryo) on 08-05-2026', { exact: true }),
    ).toBeVisible();
    await expect(resultRow(page, 'Estimated Due Date:')).toBeVisible();
    await expect(ways.getByText(/^Printed on 21-12-2026$/)).toBeVisible();
    // The chosen way and age only, nothing to tap, and not the LMP tab below.
    await expect(ways.getByText('IVF transfer', { exact: true })).toBeVisible();
    await expect(ways.getByText('Conception (or ovulation)', { exact: true })).toBeHidden();
    await expect(ways.getByText('Day 3', { exact: true })).toBeHidden();
    for (const control of await page.getByRole('button').all()) await expect(control).toBeHidden();
    await expect(page.getByRole('textbox', { name: 'LMD (dd/mm/yyyy)' })).toBeHidden();
    const pdf = await page.pdf({ format: 'A4' });
    // Reading the file as latin1 turns each byte into one character, so binary parts do no harm.
    // The word boundary keeps the page tree's /Pages from being counted; what is left is one match
    // per sheet.
    expect(pdf.toString('latin1').match(/\/Type\s*\/Page\b/g)).toHaveLength(1);
    // And on screen the line is not there.
    await page.emulateMedia({ media: 'screen' });
    await expect(
      ways.getByText('Dated from an IVF transfer (day-6 embryo) on 08-05-2026', { exact: true }),
    ).toBeHidden();
    expect(pageErrors).toEqual([]);
  });
});

test.describe('when the page cannot be loaded', { tag: '@host' }, () => {
  // Service workers are blocked because requests they answer would pass by Playwright's routes,
  // and the refused loads would not be seen.
  test.use({ serviceWorkers: 'block', timezoneId: 'UTC' });

  test('it is fetched while the home screen is idle, says so, and loads on the next try', async ({
    page,
  }) => {
    // The fetch ahead of the first opening, and the opening's own (which the press's warm-up
    // may have begun, or may have tried once more before), until the page says so.
    const { asked, release } = await refuseLoads(page, 'other-ways-page');
    await page.clock.setFixedTime(TODAY);
    await page.goto('/');
    await openTab(page, 'LMP');
    // One request before anything is pressed: this is the fetch made ahead while the home screen
    // is idle, and its failure shows no message yet.
    await expect.poll(() => asked.length).toBe(1);
    await page.getByRole('link', { name: LINK }).click();
    await expect(page.getByRole('alert')).toHaveText(
      'This page could not be loaded. Check the connection and try again.',
    );
    // Kept as a count and not as a fixed number, since the press may have caused one or two more
    // tries by the time the message appears.
    const refused = asked.length;
    release();
    await backButton(page).click();
    await page.getByRole('link', { name: LINK }).click();
    await expect(waysPage(page)).toBeVisible();
    // Each try at an address of its own: a browser may keep a failed one.
    expect(new Set(asked).size).toBe(asked.length);
    // Opening the page again must ask again: repeating the remembered failure would leave the
    // count where it was.
    expect(asked.length).toBeGreaterThan(refused);
    // The retry number is the count of requests before it: if the successful one is the third, its
    // address ends in ?retry=2.
    expect(asked.at(-1)).toMatch(new RegExp(`\\?retry=${asked.length - 1}$`));
  });
});
